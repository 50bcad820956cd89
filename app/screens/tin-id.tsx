/*
 * Shows the listing named by the id in the URL. The outer screen owns the detail query and chooses
 * between the page, a loading notice, a not-found notice and a failed load with a retry; the inner
 * page is mounted only once there is a post, so its code need not handle a missing one. The inner
 * page then loads the seller's profile, their other posts and similar listings separately, and it
 * holds the saved and phone state for the header, the facts and the bottom bar, so the copies of a
 * control agree.
 */
import { Button } from '@mantine/core';
import IconBookmark from '@tabler/icons-react/icons/IconBookmark';
import IconBookmarkFilled from '@tabler/icons-react/icons/IconBookmarkFilled';
import IconChevronRight from '@tabler/icons-react/icons/IconChevronRight';
import IconShare from '@tabler/icons-react/icons/IconShare';
import { useQuery } from '@tanstack/react-query';
import { getRouteApi, Link, useRouter } from '@tanstack/react-router';
import { useState } from 'react';
import { isUsablePathSegment, UnsafePathSegmentError } from '../../common/path-segment';
import { ApiError, errorMessage } from '../api/client';
import { postDetailQuery, publicPostsQuery, publicProfileQuery, similarPostsQuery } from '../api/queries';
import { type Post, type PostSummary, presentText } from '../api/types';
import { AfterFirstPaint } from '../components/after-first-paint';
import { ListingCard, ListingGrid } from '../components/listing/listing-card';
import { ButtonLink } from '../components/listing-detail/button-link';
import { ListingBottomBar } from '../components/listing-detail/listing-bottom-bar';
import classes from '../components/listing-detail/listing-detail.module.css';
import { ListingFacts } from '../components/listing-detail/listing-facts';
import { ListingGallery } from '../components/listing-detail/listing-gallery';
import {
  CommentsSection,
  DescriptionSection,
  DetailRowsSection,
  DetailSection,
} from '../components/listing-detail/listing-sections';
import { useCopyPageLink } from '../components/listing-detail/use-copy-link';
import { useListingSaved, useToggleListingSave } from '../components/listing-detail/use-listing-save';
import { ScrollableRow } from '../components/scrollable-row';
import { ListingDetailHeader } from '../components/search/listing-detail-header';
import {
  cleanDescription,
  contactNumber,
  isOwnListing,
  listingDetailRows,
  listingOffer,
  listingPictures,
  listingTypeLabel,
  listingTypeSlug,
  sellerDisplayName,
} from '../lib/listing';
import { useCurrentUser } from '../session/session-store';

/**
 * Has to equal the id of the route that renders this screen, since the id parameter is read
 * through it.
 */
const route = getRouteApi('/tin/$id');

/**
 * Shown as it stands for errors that are not an ApiError, and handed to errorMessage as the
 * fallback for those that are.
 */
const LOAD_FAILED = 'Không tải được dữ liệu. Vui lòng thử lại.';

/** Answers that mean the listing is not there, as opposed to a load that failed. */
function isNotFound(error: unknown): boolean {
  // An id that cannot stand as a path segment, such as '..', cannot name a listing, so it ends in
  // the same notice as a 404 and offers no retry.
  if (error instanceof UnsafePathSegmentError) return true;
  // 400, 404 and 410 count as not there. Any other status, such as 500, and errors of other kinds
  // count as a failed load that can be tried again.
  return error instanceof ApiError && (error.status === 400 || error.status === 404 || error.status === 410);
}

export function TinIdScreen() {
  const { id } = route.useParams();
  const detail = useQuery(postDetailQuery(id));

  // Data is checked before the error, so a background refetch that fails leaves a listing already
  // loaded on screen.
  if (detail.data) return <ListingDetailPage id={id} post={detail.data} />;
  // Pending means there is neither data nor an error yet, so a later refetch over loaded data does
  // not bring this notice back.
  if (detail.isPending) {
    return (
      <div className={`${classes.state} pulse`} role="status">
        <p className={classes.stateText}>Đang tải chi tiết tin trao đổi...</p>
      </div>
    );
  }
  // What remains is an error without data, or an answer that holds no post. The second case falls
  // through to the not-found text too, because only an error outside isNotFound gets the retry.
  return (
    <>
      <ListingDetailHeader />
      <div className={classes.state}>
        {detail.isError && !isNotFound(detail.error) ? (
          <div role="alert" className={classes.loadError}>
            <p className={classes.stateText}>
              {detail.error instanceof ApiError ? errorMessage(detail.error, LOAD_FAILED) : LOAD_FAILED}
            </p>
            <Button variant="light" loading={detail.isFetching} onClick={() => void detail.refetch()}>
              Thử lại
            </Button>
          </div>
        ) : (
          <>
            <p className={classes.stateText}>Không tìm thấy tin trao đổi này.</p>
            <ButtonLink to="/">Về trang chủ</ButtonLink>
          </>
        )}
      </div>
    </>
  );
}

/**
 * id is the string from the route, whereas ids in answers may be numbers. The saved state, the
 * links and the comparison below all use the string form.
 */
function ListingDetailPage({ id, post }: { id: string; post: Post }) {
  const router = useRouter();
  const user = useCurrentUser();
  const copyLink = useCopyPageLink();
  const saved = useListingSaved(id);
  // save.pending disables the header button and is passed to the facts as well, so both save
  // controls know that a request is under way.
  const save = useToggleListingSave(id);
  // Starts hidden and is kept here, above the facts column and the bottom bar, so that a tap on
  // either phone button changes both.
  const [phoneRevealed, setPhoneRevealed] = useState(false);

  // Undefined when the listing names no seller, which turns off the two seller queries below.
  const username = presentText(post.seller?.username);
  // Hooks must run on each render, so without a username the query is disabled, not skipped; the
  // fallback merely fills the argument and is not sent.
  const profile = useQuery({ ...publicProfileQuery(username ?? ''), enabled: username !== undefined });
  const publicPosts = useQuery({ ...publicPostsQuery(username ?? '', 1), enabled: username !== undefined });
  const similar = useQuery(similarPostsQuery(id));

  // Builds the path through the router, so the id is encoded as in any other link: 1089 gives
  // '/tin/1089'. The offer's links use it to lead back here after the login or the exchange.
  const listingPath = router.buildLocation({ to: '/tin/$id', params: { id } }).pathname;
  // Decides what the main action is: the exchange for a member, the login for a visitor, a
  // disabled button for the seller. It is worked out once and given to both the facts and the
  // bottom bar, so the two cannot differ.
  const offer = listingOffer(post, { signedIn: user !== null, own: isOwnListing(user, username) });
  // While the profile is loading or has failed, the name is taken from the seller record in the
  // listing.
  const sellerName = sellerDisplayName(profile.data, post.seller);
  // Without a slug the category links open '/mua-ban' unfiltered.
  const typeSlug = listingTypeSlug(post.type);
  const number = contactNumber(post.contact);
  // Flips the latest state and not the value captured at render, so two quick taps end where they
  // began.
  const togglePhone = () => setPhoneRevealed((old) => !old);
  // The username becomes part of the link '/{$phone}.info'. If it cannot be a path segment, the
  // section of other posts is still shown, only without its link.
  const sellerPage = username !== undefined && isUsablePathSegment(username) ? username : undefined;

  // Leaves out the listing being viewed, comparing as strings because an id may arrive as 1089 or
  // as '1089'. The rest are reshaped for the listing card, with null for a missing picture, price
  // or date. An empty result hides the section.
  const otherPosts: PostSummary[] = (publicPosts.data?.items ?? [])
    .filter((item) => String(item.id) !== id)
    .map((item) => ({
      id: item.id,
      name: item.title ?? '',
      image: item.imageUrl ?? null,
      price: item.price ?? null,
      createdAt: item.createdAt ?? null,
    }));
  // Loading, failure and no matches all give an empty list, so the section is simply absent; a
  // failed side query does not disturb the listing itself.
  const similarPosts = similar.data?.items ?? [];
  // Without a usable location the breadcrumb goes straight from the category to the title.
  const location = presentText(post.location);

  return (
    <>
      <ListingDetailHeader
        actions={
          <>
            <button type="button" className={classes.headerAction} aria-label="Chia sẻ" onClick={copyLink}>
              <IconShare size={20} aria-hidden="true" />
            </button>
            <button
              type="button"
              className={classes.headerAction}
              aria-label="Lưu tin"
              aria-pressed={saved}
              data-saved={saved || undefined}
              disabled={save.pending}
              onClick={save.toggle}
            >
              {saved ? (
                <IconBookmarkFilled size={20} aria-hidden="true" />
              ) : (
                <IconBookmark size={20} aria-hidden="true" />
              )}
            </button>
          </>
        }
      />
      <div className={classes.page}>
        <nav aria-label="Breadcrumb" className={classes.breadcrumb}>
          <ol className={classes.crumbs}>
            <li>
              <Link to="/">Velmora</Link>
              <IconChevronRight size={14} aria-hidden="true" className={classes.crumbChevron} />
            </li>
            <li>
              <Link to="/mua-ban" search={typeSlug ? { cat: typeSlug } : {}}>
                {listingTypeLabel(post.type)}
              </Link>
              <IconChevronRight size={14} aria-hidden="true" className={classes.crumbChevron} />
            </li>
            {location && (
              <li>
                <span>{location}</span>
                <IconChevronRight size={14} aria-hidden="true" className={classes.crumbChevron} />
              </li>
            )}
            <li>
              <span className={classes.crumbTitle} aria-current="page">
                {post.name}
              </span>
            </li>
          </ol>
        </nav>

        <div className={classes.main}>
          <ListingGallery pictures={listingPictures(post.images)} title={post.name} onCopyLink={copyLink} />
          <ListingFacts
            post={post}
            listingId={id}
            listingPath={listingPath}
            offer={offer}
            profile={profile.data}
            signedIn={user !== null}
            saved={saved}
            savePending={save.pending}
            onToggleSave={save.toggle}
            phoneRevealed={phoneRevealed}
            contactNumber={number}
            onTogglePhone={togglePhone}
          />
        </div>

        {/* Below the first screen on a phone: built after the gallery and the facts have painted. */}
        <AfterFirstPaint>
          <div className={classes.sections}>
            <DescriptionSection text={cleanDescription(post.description)} />
            <DetailRowsSection rows={listingDetailRows(post)} />
            <CommentsSection />
            {otherPosts.length > 0 && (
              <DetailSection
                id="tieu-de-tin-khac"
                title={`Tin trao đổi khác của ${sellerName}`}
                action={
                  sellerPage && (
                    <Link to="/{$phone}.info" params={{ phone: sellerPage }} className={classes.sectionMore}>
                      Xem tất cả
                    </Link>
                  )
                }
              >
                <ScrollableRow className={classes.otherRow}>
                  {otherPosts.map((item) => (
                    <div key={String(item.id)} className={classes.otherCard}>
                      <ListingCard item={item} />
                    </div>
                  ))}
                </ScrollableRow>
              </DetailSection>
            )}
            {similarPosts.length > 0 && (
              <DetailSection
                id="tieu-de-tuong-tu"
                title="Tin trao đổi tương tự"
                action={
                  <Link
                    to="/mua-ban"
                    search={typeSlug ? { cat: typeSlug } : {}}
                    className={classes.sectionMore}
                  >
                    Xem tất cả
                  </Link>
                }
              >
                <ListingGrid items={similarPosts} />
              </DetailSection>
            )}
          </div>
        </AfterFirstPaint>
      </div>
      <ListingBottomBar
        offer={offer}
        listingId={id}
        listingPath={listingPath}
        phoneRevealed={phoneRevealed}
        contactNumber={number}
        onTogglePhone={togglePhone}
      />
    </>
  );
}
