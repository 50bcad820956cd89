import IconMapPin from '@tabler/icons-react/icons/IconMapPin';
import { Link } from '@tanstack/react-router';
import { type ReactNode, useState } from 'react';
import { firstRowSize } from '../../../common/early-requests';
import { isUsablePathSegment } from '../../../common/path-segment';
import { isSafeExternalUrl } from '../../../common/safe-url';
import { resolveMediaUrl } from '../../api/client';
import type { PostSummary } from '../../api/types';
import { FallbackImage } from '../fallback-image';
import classes from './listing-card.module.css';
import { listingLocationText, listingPriceText } from './listing-price';
import { formatPostTime } from './post-time';
import { SavePostButton } from './save-post-button';

export {
  SavePostButton,
  type SavePostButtonProps,
  useSavedPostIds,
  useToggleSavePost,
} from './save-post-button';

/** The intrinsic size given to every card picture, so its square box is known before it loads. */
const IMAGE_SIZE = 400;

export interface ListingCardProps {
  item: PostSummary;
  /** Shows the save toggle over the picture; on by default. */
  showSave?: boolean;
  /** Replaces the card's default frame (white, rounded, light shadow, lifting on hover). */
  className?: string;
  /** Base address of the outside site the whole list belongs to; the card then links there. */
  externalSite?: string | null;
  /** "eager" for cards in view at once (the grid's first row); lazy otherwise. */
  imageLoading?: 'eager' | 'lazy';
}

function CardTarget({
  item,
  externalSite,
  children,
}: {
  item: PostSummary;
  externalSite: string | null | undefined;
  children: ReactNode;
}) {
  const id = String(item.id);
  // An id that cannot be a path segment has no page to open.
  if (!isUsablePathSegment(id)) return <div className={classes.link}>{children}</div>;
  if (typeof externalSite === 'string' && externalSite !== '' && isSafeExternalUrl(externalSite)) {
    return (
      <a
        href={`${externalSite}/tin/${encodeURIComponent(id)}`}
        className={classes.link}
        target="_blank"
        rel="noopener noreferrer"
      >
        {children}
      </a>
    );
  }
  return (
    <Link to="/tin/$id" params={{ id }} className={classes.link}>
      {children}
    </Link>
  );
}

/**
 * One listing: its picture, title, price and place. The whole card is one link; the save toggle
 * sits beside that link (a button may not live inside a link) and is laid over the picture.
 */
export function ListingCard({
  item,
  showSave = true,
  className,
  externalSite,
  imageLoading = 'lazy',
}: ListingCardProps) {
  const image = resolveMediaUrl(item.image);
  const time = formatPostTime(item.createdAt);
  const canSave = showSave && isUsablePathSegment(String(item.id));

  return (
    <article className={`${classes.root} ${className ?? classes.frame}`}>
      <CardTarget item={item} externalSite={externalSite}>
        <span className={classes.media}>
          {image ? (
            <FallbackImage
              src={image}
              alt={item.name}
              width={IMAGE_SIZE}
              height={IMAGE_SIZE}
              loading={imageLoading}
              className={classes.image}
            />
          ) : (
            <span className={classes.noImage} />
          )}
          {item.isExternal === true && <span className={classes.badge}>Tin liên kết</span>}
        </span>
        <span className={classes.body}>
          <span className={classes.title}>{item.name}</span>
          <span className={classes.price}>{listingPriceText(item)}</span>
          <span className={classes.meta}>
            <span className={classes.place}>
              <IconMapPin size={14} className={classes.metaIcon} aria-hidden="true" />
              <span className={classes.location}>{listingLocationText(item.location)}</span>
            </span>
            {time !== '' && (
              <span className={classes.when}>
                <span className={classes.separator} aria-hidden="true">
                  •
                </span>
                <span className={classes.time}>{time}</span>
              </span>
            )}
          </span>
        </span>
      </CardTarget>
      {canSave && <SavePostButton postId={item.id} />}
    </article>
  );
}

/** How many cards the first row holds at the current width (2, 4 from medium, 6 from large). */
function currentFirstRowSize(): number {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return 2;
  return firstRowSize((query) => window.matchMedia(query).matches);
}

export interface ListingGridProps {
  items: readonly PostSummary[];
  showSave?: boolean;
  externalSite?: string | null;
}

/** Cards in 2 columns, 4 from the medium width and 6 from the large one, in the order given. */
export function ListingGrid({ items, showSave = true, externalSite }: ListingGridProps) {
  // Read once: the first row's pictures load at once, later ones as they come near the view.
  const [eagerCount] = useState(currentFirstRowSize);
  return (
    <ul className={classes.grid}>
      {items.map((item, index) => (
        <li key={String(item.id)} className={classes.cell}>
          <ListingCard
            item={item}
            showSave={showSave}
            externalSite={externalSite}
            imageLoading={index < eagerCount ? 'eager' : 'lazy'}
          />
        </li>
      ))}
    </ul>
  );
}
