/*
 * Lists the trades that have brands in one area, as tiles leading to that trade's page in the same
 * area. The slug from the path drives a single query, whose normalised answer gives the area's
 * name and the trades with their counts. An unknown area replaces the page early; loading, failure
 * and an area without brands each change only the body below the breadcrumb.
 */
import IconChevronRight from '@tabler/icons-react/icons/IconChevronRight';
import { useQuery } from '@tanstack/react-query';
import { getRouteApi, Link } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { isUsablePathSegment } from '../../common/path-segment';
import { thuongHieuNganhQuery } from '../api/queries';
import { SiteHeader } from '../chrome/site-header';
import {
  BrandBreadcrumb,
  BrandGrid,
  BrandLoadError,
  BrandPageNotFound,
  brandClasses,
  DashedBox,
} from '../components/brand/brand-blocks';
import { CardGridSkeleton } from '../components/listing/page-state';
import { PageHeader } from '../components/page-header';
import { isBrandNotFound, toAreaTradesResult } from '../lib/brand-directory';
import classes from './thuong-hieu-kv.module.css';

const route = getRouteApi('/thuong-hieu/kv/$kvSlug');

const countFormat = new Intl.NumberFormat('vi-VN');

/** The trades that have brands in one area, each leading to that trade's brands there. */
export function AreaTradesPage() {
  const { kvSlug } = route.useParams();
  // Mounting does not refetch a query that has already failed; the error stays visible until the
  // reader retries.
  const trades = useQuery({ ...thuongHieuNganhQuery(kvSlug), retryOnMount: false });

  // Must come after the hooks, so that they run on each render, and before the normal layout,
  // which needs an area to name.
  if (trades.isError && isBrandNotFound(trades.error)) {
    return (
      <div className={brandClasses.page}>
        <SiteHeader />
        <div>
          <BrandPageNotFound
            title="Không tìm thấy khu vực"
            text="Đường dẫn này không ứng với phường/xã nào của Vân Khải."
          />
        </div>
      </div>
    );
  }

  const result = toAreaTradesResult(trades.data?.data);
  // Undefined until the answer has arrived: the header and breadcrumb then show placeholders, and
  // the level-one heading is left out rather than drawn with a gap.
  const areaName = trades.isSuccess ? result.khuVuc?.ten : undefined;
  // A slug that cannot stand in a path gets no tile: it would lead somewhere else.
  const shown = result.items.filter((t) => t.soThuongHieu > 0 && isUsablePathSegment(t.slug));

  // The empty message depends on the filtered list, so an area whose trades all have count 0 is
  // reported as having no brands. Pending and error are ruled out first, because the list is not
  // yet meaningful in those states.
  let body: ReactNode;
  if (trades.isPending) {
    body = <CardGridSkeleton />;
  } else if (trades.isError) {
    body = (
      <BrandLoadError
        error={trades.error}
        onRetry={() => void trades.refetch()}
        retrying={trades.isFetching}
      />
    );
  } else if (shown.length === 0) {
    body = (
      <DashedBox>
        <p className={brandClasses.dashedText}>Khu này chưa có thương hiệu nào đăng ký.</p>
      </DashedBox>
    );
  } else {
    // Tiles keep the order of the answer, as filtering does not sort. The trade slug serves as key
    // and as path param, so it has to be unique within the area.
    body = (
      <BrandGrid>
        {shown.map((trade) => (
          <li key={trade.slug}>
            <Link
              to="/thuong-hieu/kv/$kvSlug/$nganhSlug"
              params={{ kvSlug, nganhSlug: trade.slug }}
              className={`${brandClasses.card} ${classes.tile}`}
            >
              <span className={classes.tileName}>{trade.ten}</span>
              <span className={classes.pill}>{countFormat.format(trade.soThuongHieu)}</span>
              <IconChevronRight size={18} aria-hidden="true" className={classes.chevron} />
            </Link>
          </li>
        ))}
      </BrandGrid>
    );
  }

  // The frame and breadcrumb are drawn in each remaining state, so the way back to the directory
  // is there during a load or after an error.
  return (
    <div className={brandClasses.page}>
      <SiteHeader />
      <div className={brandClasses.page}>
        <PageHeader title={areaName ?? 'Khu vực'} className={brandClasses.narrowOnly} />
        <div className={brandClasses.container}>
          <BrandBreadcrumb
            parts={[
              <Link key="root" to="/thuong-hieu">
                Thương hiệu
              </Link>,
              <strong key="area">{areaName ?? '…'}</strong>,
            ]}
          />
          {areaName !== undefined && <h1 className={brandClasses.heading}>{`Quanh ${areaName} có gì`}</h1>}
          {body}
        </div>
      </div>
    </div>
  );
}

export const ThuongHieuKvKvSlugScreen = AreaTradesPage;
