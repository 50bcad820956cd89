/*
 * Lists the posts of the item named by the slug in the path, with its filters and page number held
 * in the address. The slug is first looked up in the catalogue, and the listing request waits for
 * the id found there. Filter changes and page changes go through separate helpers, because a new
 * filter has to return the reader to page 1. The page count is worked out from the total the
 * listing answers.
 */
import { useQuery } from '@tanstack/react-query';
import { getRouteApi, Link } from '@tanstack/react-router';
import { useId } from 'react';
import { xayDungBoLocQuery, xayDungDanhSachQuery } from '../api/queries';
import { SiteHeader } from '../chrome/site-header';
import classes from '../components/construction/construction.module.css';
import { ConstructionPostCard } from '../components/construction/construction-post-card';
import { DirectionChip } from '../components/construction/direction-chip';
import { ListLoadError, TradeEmptyState } from '../components/construction/list-states';
import { CardGridSkeleton } from '../components/listing/page-state';
import { PageHeader } from '../components/page-header';
import {
  CONSTRUCTION_PAGE_SIZE,
  formatItemOptionLabel,
  getPriceUnitLabel,
  unitOptionsFor,
} from '../lib/construction';
import type { ConstructionKind } from '../lib/search-rules';

/**
 * The route id is the path pattern itself; $slug is the parameter that useParams returns below.
 */
const route = getRouteApi('/xay-dung/$slug');

/**
 * The first entry has no value: choosing it clears loai, and it shows as pressed when the address
 * has no loai. Since undefined is one of the values, the chips use their label as React key.
 */
const directions: readonly { label: string; value: ConstructionKind | undefined }[] = [
  { label: 'Tất cả', value: undefined },
  { label: 'Nhận việc', value: 'dich-vu' },
  { label: 'Bán vật liệu', value: 'vat-lieu' },
];

/**
 * Optional and undefined mean different things here. A missing key leaves that filter alone, and a
 * key set to undefined clears it when setFilter spreads the changes.
 */
interface FilterChanges {
  loai?: ConstructionKind | undefined;
  xa?: string | undefined;
  donVi?: string | undefined;
}

/** Every construction post of one item, by direction, ward and unit, 20 a page. */
export function ConstructionTradePage() {
  const { slug } = route.useParams();
  const { loai, xa, donVi, trang } = route.useSearch();
  const navigate = route.useNavigate();
  const catalogue = useQuery(xayDungBoLocQuery());
  // Undefined until the catalogue is in, which also holds back the listing request below.
  const item = catalogue.data?.data?.muc?.find((entry) => entry.slug === slug);
  const wards = catalogue.data?.data?.xa ?? [];
  // Without the enabled condition the first request would go out with no mucId and so not be
  // limited to this item. On page 1 trang is undefined and the request carries no page: for item
  // 11 it is just mucId=11.
  const listing = useQuery({
    ...xayDungDanhSachQuery({ mucId: item?.id, loai, wardId: xa, donViGia: donVi, page: trang }),
    enabled: item !== undefined,
  });

  // The 0 is also what stands here before the first answer, so the line under the title checks
  // listing.data before it prints a count.
  const total = listing.data?.data?.total ?? 0;
  const posts = listing.data?.data?.items ?? [];
  const currentPage = trang ?? 1;
  // Rounds up so a partly filled last page counts: 41 posts at 20 a page give 2.05, so 3 pages.
  // Exactly 20 posts give 1 page and no pager. The lower bound of 1 covers an empty list.
  const pageCount = Math.max(1, Math.ceil(total / CONSTRUCTION_PAGE_SIZE));
  // The units on offer depend on the direction, so changing loai can leave the chosen donVi
  // outside this list.
  const unitOptions = unitOptionsFor(loai);
  // A unit chosen under another direction stays in force, so it stays visible as chosen.
  const strayUnit = donVi !== undefined && !unitOptions.includes(donVi) ? donVi : undefined;
  // The slug stands in until the catalogue gives the item's name. It serves the title, the label
  // of the results section and the empty state; the narrow page header has a fallback of its own.
  const name = item?.ten ?? slug;

  // Clears trang last, after the changes, so no filter change can keep the old page. Page 3 of the
  // former list may not exist in the new one: from trang=3, choosing ward w1 leaves only xa=w1.
  const setFilter = (changes: FilterChanges) => {
    void navigate({ search: (previous) => ({ ...previous, ...changes, trang: undefined }) });
  };
  // Page 1 is written as no trang at all, so the first page has one address and one request
  // however it is reached. Going back from page 2 therefore finds the answer already cached for
  // the plain address.
  const goToPage = (page: number) => {
    void navigate({ search: (previous) => ({ ...previous, trang: page > 1 ? page : undefined }) });
  };

  const wardId = useId();
  const unitId = useId();

  // The result branches run from error to pending to empty to list. An error counts only without
  // data, so posts already shown outlive a failed refetch, and pending has to come before empty
  // because posts is an empty list while waiting. An unknown unit from the address gets an extra
  // option, as a select whose value matches no option could not show it. The pager appears from
  // two pages on, and its buttons are disabled at both ends, which keeps goToPage between 1 and
  // pageCount when the current page is in that range.
  return (
    <div className={classes.page}>
      <SiteHeader />
      <div className={classes.page}>
        <PageHeader narrowOnly title={item?.ten ?? 'Xây dựng'} />
        <div className={classes.container}>
          <div className={`${classes.surface} ${classes.headBlock}`}>
            <Link to="/xay-dung" className={classes.backLink}>
              ← Lộ trình xây dựng
            </Link>
            <h2 className={classes.title}>{name}</h2>
            <p className={classes.muted}>{listing.data ? `${total} tin ở Vân Khải` : 'Đang đếm tin…'}</p>
            <div className={classes.filters}>
              <fieldset className={classes.chips} aria-label="Chiều tin">
                {directions.map((direction) => (
                  <DirectionChip
                    key={direction.label}
                    label={direction.label}
                    pressed={loai === direction.value}
                    onPress={() => setFilter({ loai: direction.value })}
                  />
                ))}
              </fieldset>
              <div className={classes.filterField}>
                <label htmlFor={wardId} className={classes.fieldLabel}>
                  Xã
                </label>
                <select
                  id={wardId}
                  className={classes.select}
                  value={xa ?? ''}
                  onChange={(event) => setFilter({ xa: event.currentTarget.value || undefined })}
                >
                  <option value="">Toàn tỉnh</option>
                  {wards.map((ward) => (
                    <option key={ward.id} value={ward.id}>
                      {formatItemOptionLabel(ward)}
                    </option>
                  ))}
                </select>
              </div>
              <div className={classes.filterField}>
                <label htmlFor={unitId} className={classes.fieldLabel}>
                  Tính theo
                </label>
                <select
                  id={unitId}
                  className={classes.select}
                  value={donVi ?? ''}
                  onChange={(event) => setFilter({ donVi: event.currentTarget.value || undefined })}
                >
                  <option value="">Mọi đơn vị</option>
                  {unitOptions.map((code) => (
                    <option key={code} value={code}>
                      {getPriceUnitLabel(code)}
                    </option>
                  ))}
                  {strayUnit !== undefined ? (
                    <option value={strayUnit}>{getPriceUnitLabel(strayUnit)}</option>
                  ) : null}
                </select>
              </div>
            </div>
          </div>

          <section className={classes.results} aria-label={`Tin ${name}`}>
            {listing.isError && !listing.data ? (
              <ListLoadError
                error={listing.error}
                retrying={listing.isFetching}
                onRetry={() => void listing.refetch()}
              />
            ) : listing.isPending ? (
              <CardGridSkeleton count={6} />
            ) : posts.length === 0 ? (
              <TradeEmptyState itemName={name} filtered={loai !== undefined} />
            ) : (
              <>
                <ul className={classes.cards}>
                  {posts.map((post) => (
                    <li key={post.id}>
                      <ConstructionPostCard post={post} />
                    </li>
                  ))}
                </ul>
                {pageCount > 1 ? (
                  <nav className={classes.pager} aria-label="Phân trang">
                    <button
                      type="button"
                      className={classes.plainButton}
                      disabled={currentPage <= 1}
                      onClick={() => goToPage(currentPage - 1)}
                    >
                      Trang trước
                    </button>
                    <span className={classes.pagerText}>{`Trang ${currentPage} / ${pageCount}`}</span>
                    <button
                      type="button"
                      className={classes.plainButton}
                      disabled={currentPage >= pageCount}
                      onClick={() => goToPage(currentPage + 1)}
                    >
                      Trang sau
                    </button>
                  </nav>
                ) : null}
              </>
            )}
          </section>
        </div>
      </div>
    </div>
  );
}

export const XayDungSlugScreen = ConstructionTradePage;
