import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import { Button } from '@mantine/core';
import IconAlertTriangle from '@tabler/icons-react/icons/IconAlertTriangle';
import IconBuildingStore from '@tabler/icons-react/icons/IconBuildingStore';
import IconStarFilled from '@tabler/icons-react/icons/IconStarFilled';
import { Link } from '@tanstack/react-router';
import { Fragment, type ReactNode, useId } from 'react';
import { ApiError } from '../../api/client';
import type { BrandSummary, PagerState } from '../../lib/brand-directory';
import { BrandCard } from './brand-card';
import classes from './brand-directory.module.css';

export { classes as brandClasses };

/** The suggested brands; nothing when there are none. */
export function SuggestedBrands({
  list,
  kind,
}: {
  list: readonly BrandSummary[];
  kind: 'mo-dau' | 'ket-qua';
}) {
  const headingId = useId();
  if (list.length === 0) return null;
  return (
    <section className={classes.section} aria-labelledby={headingId}>
      <h2 id={headingId} className={classes.sectionTitle}>
        <IconStarFilled size={18} aria-hidden="true" />
        Thương hiệu đề xuất
      </h2>
      <ul className={`${classes.grid} ${kind === 'mo-dau' ? classes.gridWide : ''}`}>
        {list.map((brand) => (
          <li key={String(brand.id)}>
            <BrandCard brand={brand} suggested />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** A grid of brand cards, one, two or three columns by width. */
export function BrandGrid({ children }: { children: ReactNode }) {
  return <ul className={classes.grid}>{children}</ul>;
}

export function DashedBox({ children }: { children: ReactNode }) {
  return <div className={classes.dashed}>{children}</div>;
}

export function BrandNoticeCard({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <DashedBox>
      <p className={classes.dashedTitle}>{title}</p>
      <p className={classes.dashedText}>{subtitle}</p>
      <Link to="/thuong-hieu" className={classes.textLink}>
        Xem tất cả thương hiệu
      </Link>
    </DashedBox>
  );
}

export function EmptyDirectoryCard() {
  return (
    <DashedBox>
      <span className={classes.centredIcon} aria-hidden="true">
        <IconBuildingStore size={26} stroke={1.6} />
      </span>
      <p className={classes.dashedTitle}>Chưa có thương hiệu nào trên sàn</p>
      <p className={classes.dashedText}>
        Công ty của bạn ở Vân Khải? Đăng ký hồ sơ để người đang tìm nhà quanh khu của bạn nhìn thấy — miễn
        phí.
      </p>
      <Link to="/thuong-hieu/dang-ky" className={classes.textLink}>
        Đăng ký thương hiệu
      </Link>
    </DashedBox>
  );
}

const LOAD_FAILED = 'Không tải được dữ liệu. Vui lòng thử lại.';

/** A load that failed without a definite "not found": its message and a way to ask again. */
export function BrandLoadError({
  error,
  onRetry,
  retrying,
}: {
  error: unknown;
  onRetry: () => void;
  retrying: boolean;
}) {
  // Only the back end's own words are shown; a dropped connection gives the fixed text.
  const message = error instanceof ApiError && error.message ? error.message : LOAD_FAILED;
  return (
    <div role="alert" className={classes.error}>
      <span className={classes.centredIcon} aria-hidden="true">
        <IconAlertTriangle size={26} stroke={1.8} />
      </span>
      <p className={classes.errorText}>{message}</p>
      <Button radius="xl" variant="light" loading={retrying} onClick={onRetry}>
        Thử lại
      </Button>
    </div>
  );
}

/** The centred notice of a path that leads nowhere, with the way back to the directory. */
export function BrandPageNotFound({ title, text, icon }: { title: string; text: string; icon?: ReactNode }) {
  return (
    <div className={classes.centred}>
      {icon && (
        <span className={classes.centredIcon} aria-hidden="true">
          {icon}
        </span>
      )}
      <h1 className={classes.centredTitle}>{title}</h1>
      <p className={classes.dashedText}>{text}</p>
      <Link to="/thuong-hieu" className={classes.textLink}>
        Về trang Thương hiệu
      </Link>
    </div>
  );
}

/** A breadcrumb labelled "Đường dẫn"; its parts are separated by "›". */
export function BrandBreadcrumb({ parts }: { parts: ReactNode[] }) {
  return (
    <nav aria-label="Đường dẫn" className={classes.breadcrumb}>
      <ol>
        {parts.map((part, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts are fixed in place for one render
          <Fragment key={index}>
            {index > 0 && <li aria-hidden="true">›</li>}
            <li>{part}</li>
          </Fragment>
        ))}
      </ol>
    </nav>
  );
}

/** "Trang trước", "Trang x/y" and "Trang sau"; nothing for a single page. */
export function BrandPager({
  pager,
  previous,
  next,
}: {
  pager: PagerState;
  previous: (className: string | undefined) => ReactNode;
  next: (className: string | undefined) => ReactNode;
}) {
  if (pager.count <= 1) return null;
  return (
    <nav aria-label="Phân trang" className={classes.pager}>
      {pager.current > 1 && previous(classes.pagerLink)}
      <span>
        Trang {pager.current}/{pager.count}
      </span>
      {pager.current < pager.count && next(classes.pagerLink)}
    </nav>
  );
}
