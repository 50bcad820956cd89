/*
 * Shows the brands of one trade within one area, with both slugs taken from the path and the
 * specialty and page from the search. One query answers for the whole page: names for the
 * breadcrumb, specialties for the chips, and items and totals for the list and pager. A not-found
 * answer replaces the page early; otherwise the frame is drawn at once and filled in when the data
 * arrives. Chips and pager are plain links, so each choice runs through the address and back into
 * the query.
 */
import { useQuery } from '@tanstack/react-query';
import { getRouteApi, Link } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { thuongHieuTheoNganhQuery } from '../api/queries';
import { SiteHeader } from '../chrome/site-header';
import {
  BrandBreadcrumb,
  BrandGrid,
  BrandLoadError,
  BrandPageNotFound,
  BrandPager,
  brandClasses,
  DashedBox,
} from '../components/brand/brand-blocks';
import { AreaBrandCard } from '../components/brand/brand-card';
import { CardGridSkeleton } from '../components/listing/page-state';
import { PageHeader } from '../components/page-header';
import { isBrandNotFound, pagerState, toAreaTradeBrandsResult, trangParam } from '../lib/brand-directory';
import classes from './thuong-hieu-kv.module.css';

/**
 * The trailing underscore in the route id keeps this route from nesting inside the area page's
 * route. It is not part of the address, so links use the separate path below.
 */
const route = getRouteApi('/thuong-hieu/kv/$kvSlug_/$nganhSlug');

const TO = '/thuong-hieu/kv/$kvSlug/$nganhSlug';

const countFormat = new Intl.NumberFormat('vi-VN');

/** The brands of one trade in one area, narrowed by specialty chips and paged. */
export function AreaTradeBrandsPage() {
  const { kvSlug, nganhSlug } = route.useParams();
  const { chuyenMon, trang } = route.useSearch();
  // With `retryOnMount` off, a query that has already failed is not fetched again just because the
  // page mounts; the error is shown and its retry button refetches.
  const brands = useQuery({
    ...thuongHieuTheoNganhQuery({ kvSlug, nganhSlug, chuyenMon, page: trang }),
    retryOnMount: false,
  });
  // Shared by the links that stay on this trade: the chips, the pager and the trade crumb.
  const params = { kvSlug, nganhSlug };

  // The breadcrumb and chips would have nothing real to name here, so the whole page gives way.
  // The return must stay below the hooks above, as React needs them called in the same order on
  // each render.
  if (brands.isError && isBrandNotFound(brands.error)) {
    return (
      <div className={brandClasses.page}>
        <SiteHeader />
        <div>
          <BrandPageNotFound
            title="Không tìm thấy mục này"
            text="Khu vực, ngành hoặc lĩnh vực trong đường dẫn không tồn tại."
          />
        </div>
      </div>
    );
  }

  const result = toAreaTradeBrandsResult(brands.data?.data);
  // False while loading and after a failure; the names then stay undefined and the markup falls
  // back to "…" or a general title.
  const known = brands.isSuccess;
  const areaName = known ? result.khuVuc?.ten : undefined;
  const tradeName = known ? result.nganh?.ten : undefined;
  const current = known ? result.chuyenMonDangXem : null;
  // A specialty in force with count 0 gets no chip, yet the breadcrumb still names it, and the
  // trade crumb then serves to clear it.
  const chips = result.chuyenMon.filter((s) => s.soThuongHieu > 0);
  // Page count follows from the answer's total and page size: 50 brands at 24 a page make 3 pages.
  const pager = pagerState(result, trang);

  // The parts are handed over as an array, hence the keys. The area link works before its name is
  // known, because it needs only the slug.
  const crumbs: ReactNode[] = [
    <Link key="root" to="/thuong-hieu">
      Thương hiệu
    </Link>,
    <Link key="area" to="/thuong-hieu/kv/$kvSlug" params={{ kvSlug }}>
      {areaName ?? '…'}
    </Link>,
  ];
  // With a specialty in force the trade becomes a link, which carries no search and so leads back
  // to all its brands. Otherwise the trade is itself the last, unlinked part.
  if (current) {
    crumbs.push(
      <Link key="trade" to={TO} params={params}>
        {tradeName}
      </Link>,
      <strong key="specialty">{current.ten}</strong>,
    );
  } else {
    crumbs.push(<strong key="trade">{tradeName ?? '…'}</strong>);
  }

  // Pending and error come before the empty check, since `result` has no items in a first load
  // either and would wrongly claim that no company is listed.
  let body: ReactNode;
  if (brands.isPending) {
    body = <CardGridSkeleton />;
  } else if (brands.isError) {
    body = (
      <BrandLoadError
        error={brands.error}
        onRetry={() => void brands.refetch()}
        retrying={brands.isFetching}
      />
    );
  } else if (result.items.length === 0) {
    body = (
      <DashedBox>
        <p className={brandClasses.dashedText}>Chưa có công ty nào ở mục này.</p>
      </DashedBox>
    );
  } else {
    body = (
      <BrandGrid>
        {result.items.map((brand) => (
          <li key={String(brand.id)}>
            <AreaBrandCard brand={brand} />
          </li>
        ))}
      </BrandGrid>
    );
  }

  // Chips and pager wait for a successful answer. Pager links repeat `chuyenMon` to stay within
  // the specialty, whereas chip links leave `trang` out so that another specialty starts on its
  // first page.
  return (
    <div className={brandClasses.page}>
      <SiteHeader />
      <div className={brandClasses.page}>
        <PageHeader title={tradeName ?? 'Ngành nghề'} className={brandClasses.narrowHeader} />
        <div className={brandClasses.container}>
          <BrandBreadcrumb parts={crumbs} />
          {known && chips.length > 0 && (
            <ul className={classes.chips} aria-label="Lĩnh vực chuyên môn">
              {chips.map((chip) => {
                // With no specialty in force `current?.slug` is undefined and no chip matches. The
                // active chip links to an empty search, so clicking it again removes the filter.
                const active = chip.slug === current?.slug;
                return (
                  <li key={chip.slug}>
                    <Link
                      to={TO}
                      params={params}
                      search={active ? {} : { chuyenMon: chip.slug }}
                      className={active ? `${classes.chip} ${classes.chipActive}` : classes.chip}
                      aria-current={active ? 'true' : undefined}
                    >
                      <span>{chip.ten}</span>
                      <span className={classes.chipCount}>{countFormat.format(chip.soThuongHieu)}</span>
                    </Link>
                  </li>
                );
              })}
            </ul>
          )}
          {body}
          {known && (
            <BrandPager
              pager={pager}
              previous={(className) => (
                <Link
                  to={TO}
                  params={params}
                  search={{ chuyenMon, trang: trangParam(pager.current - 1) }}
                  className={className}
                >
                  Trang trước
                </Link>
              )}
              next={(className) => (
                <Link
                  to={TO}
                  params={params}
                  search={{ chuyenMon, trang: pager.current + 1 }}
                  className={className}
                >
                  Trang sau
                </Link>
              )}
            />
          )}
        </div>
      </div>
    </div>
  );
}

export const ThuongHieuKvKvSlugNganhSlugScreen = AreaTradeBrandsPage;
