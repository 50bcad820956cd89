/*
 * Draws the seller's line from two sources: the public profile, which may be absent, and the
 * seller data on the listing. Name, avatar, tier and join date are settled first, and the markup
 * then picks a substitute for each one that is missing. The link to the seller's page appears only
 * for a username that can stand in a path.
 */
import IconRosetteDiscountCheckFilled from '@tabler/icons-react/icons/IconRosetteDiscountCheckFilled';
import IconStarFilled from '@tabler/icons-react/icons/IconStarFilled';
import { Link } from '@tanstack/react-router';
import { isUsablePathSegment } from '../../../common/path-segment';
import { resolveMediaUrl } from '../../api/client';
import type { Post, PublicProfile } from '../../api/types';
import { formatJoinDate, sellerDisplayName } from '../../lib/listing';
import { FallbackImage } from '../fallback-image';
import classes from './listing-detail.module.css';

/**
 * Blank text counts as missing. As a type guard it also narrows the value to `string`, which lets
 * the tier and username be used without further checks.
 */
function filled(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The seller as their public profile tells it, falling back on what the listing carries. */
export function SellerRow({
  seller,
  profile,
}: {
  seller: Post['seller'];
  profile: PublicProfile | null | undefined;
}) {
  const name = sellerDisplayName(profile, seller);
  // Comes from the profile alone. Without one, the first character of the name stands in, taken
  // with `Array.from` so that a character made of two UTF-16 units is not cut in half.
  const avatar = resolveMediaUrl(profile?.anhdaidien);
  // Used twice: as the label of the badge after the name, and as the second line when there is no
  // join date.
  const tier = filled(profile?.ten_tang_home) ? profile.ten_tang_home : undefined;
  // Read from the listing's seller, not the profile, so it can show even when the profile is
  // absent.
  const joined = formatJoinDate(seller?.joinDate);
  const username = seller?.username;

  return (
    <div className={classes.seller}>
      {avatar ? (
        <FallbackImage src={avatar} alt="" className={classes.avatar} />
      ) : (
        <span className={classes.initial} aria-hidden="true">
          {Array.from(name)[0]?.toLocaleUpperCase('vi-VN')}
        </span>
      )}
      <div className={classes.sellerText}>
        <p className={classes.sellerName}>
          <span>{name}</span>
          {tier && (
            <IconRosetteDiscountCheckFilled
              size={16}
              className={classes.tierBadge}
              aria-label={tier}
              role="img"
            />
          )}
        </p>
        <p className={classes.sellerSince}>
          {joined ? `Tham gia ${joined}` : (tier ?? 'Thành viên Velmora')}
        </p>
      </div>
      <div className={classes.rating}>
        <IconStarFilled size={14} aria-hidden="true" className={classes.ratingStar} />
        <span>—</span>
        <span className={classes.ratingNote}>Chưa có đánh giá</span>
      </div>
      {filled(username) && isUsablePathSegment(username) && (
        <Link to="/{$phone}.info" params={{ phone: username }} className={classes.sellerLink}>
          Xem trang
        </Link>
      )}
    </div>
  );
}
