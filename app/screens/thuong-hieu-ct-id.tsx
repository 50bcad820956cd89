/*
 * Shows one brand's public page, chosen by the id in the address. The id goes into a query,
 * toBrandDetail turns the answer into a brand, and the outcome picks one of four bodies under the
 * site header: not found, load error, skeleton or the record. The record leaves out what the brand
 * lacks. Contact fields stay plain text, while the Maps button and the breadcrumb links appear
 * after their values pass a check.
 */
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import { Button } from '@mantine/core';
import IconBrandFacebook from '@tabler/icons-react/icons/IconBrandFacebook';
import IconBuildingStore from '@tabler/icons-react/icons/IconBuildingStore';
import IconClock from '@tabler/icons-react/icons/IconClock';
import IconMail from '@tabler/icons-react/icons/IconMail';
import IconMapPin from '@tabler/icons-react/icons/IconMapPin';
import IconMessageCircle from '@tabler/icons-react/icons/IconMessageCircle';
import IconPhone from '@tabler/icons-react/icons/IconPhone';
import IconWorld from '@tabler/icons-react/icons/IconWorld';
import { useQuery } from '@tanstack/react-query';
import { getRouteApi, Link } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { isGoogleMapsLink } from '../../common/google-maps';
import { isUsablePathSegment } from '../../common/path-segment';
import { isSafeExternalUrl } from '../../common/safe-url';
import { resolveMediaUrl } from '../api/client';
import { thuongHieuChiTietQuery } from '../api/queries';
import { SiteHeader } from '../chrome/site-header';
import {
  BrandBreadcrumb,
  BrandLoadError,
  BrandPageNotFound,
  brandClasses,
} from '../components/brand/brand-blocks';
import { BrandLogo } from '../components/brand/brand-card';
import { FallbackImage } from '../components/fallback-image';
import { CardGridSkeleton } from '../components/listing/page-state';
import { PageHeader } from '../components/page-header';
import {
  type BrandDetail,
  brandAddressLine,
  isBrandNotFound,
  isPresentText,
  toBrandDetail,
} from '../lib/brand-directory';
import classes from './thuong-hieu-ct-id.module.css';

/**
 * Looks the route up by its id, so this string has to match the route's path; the typed params
 * used below come from it.
 */
const route = getRouteApi('/thuong-hieu/ct/$id');

/** One contact fact, as plain text; nothing when the text is missing or blank. */
export function BrandFactRow({
  icon,
  label,
  text,
}: {
  icon: ReactNode;
  label: string;
  text: string | null | undefined;
}) {
  // Blank text drops the whole row, icon and label included, so the caller can list each field
  // without testing it first.
  if (!isPresentText(text)) return null;
  return (
    <li className={classes.fact}>
      <span className={classes.factIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={classes.factBody}>
        <span className={classes.factLabel}>{label}</span>
        <span className={classes.factText}>{text}</span>
      </span>
    </li>
  );
}

/** The Maps link, trimmed, when it is a Google Maps https address fit to open; else nothing. */
function mapsHref(link: string | null | undefined): string | undefined {
  // The trimmed text is both what is checked and what is returned, so the href is exactly the
  // string that passed. Null, undefined and "   " stop at the first test, since the last one trims
  // to an empty string.
  const text = link?.trim();
  if (!text || !isGoogleMapsLink(text) || !isSafeExternalUrl(text)) return undefined;
  return text;
}

/**
 * Builds the trail from the root to the area to the trade. The trade is handled inside the area
 * branch because its address needs the area's slug too; a brand without an area shows the root
 * alone, even if it has a trade.
 */
function Crumbs({ brand }: { brand: BrandDetail }) {
  const parts: ReactNode[] = [
    <Link key="root" to="/thuong-hieu">
      Thương hiệu
    </Link>,
  ];
  const area = brand.khuVuc;
  if (area) {
    // A slug that fails the check still shows its name, as plain text, so the trail keeps its
    // steps without a link that cannot be built.
    parts.push(
      isUsablePathSegment(area.slug) ? (
        <Link key="area" to="/thuong-hieu/kv/$kvSlug" params={{ kvSlug: area.slug }}>
          {area.ten}
        </Link>
      ) : (
        <span key="area">{area.ten}</span>
      ),
    );
    const trade = brand.nganh;
    if (trade) {
      // Both slugs go into this address, so one unusable slug is enough for plain text. A good
      // area slug with a bad trade slug gives link, link, text.
      parts.push(
        isUsablePathSegment(area.slug) && isUsablePathSegment(trade.slug) ? (
          <Link
            key="trade"
            to="/thuong-hieu/kv/$kvSlug/$nganhSlug"
            params={{ kvSlug: area.slug, nganhSlug: trade.slug }}
          >
            {trade.ten}
          </Link>
        ) : (
          <span key="trade">{trade.ten}</span>
        ),
      );
    }
  }
  return <BrandBreadcrumb parts={parts} />;
}

function BrandRecord({ brand }: { brand: BrandDetail }) {
  const cover = resolveMediaUrl(brand.anhBia);
  // Kept in a variable because it decides whether the button exists and is also its href.
  const maps = mapsHref(brand.linkGoogleMaps);
  return (
    <div className={brandClasses.page}>
      <PageHeader title={brand.ten} className={brandClasses.narrowOnly} />
      {cover && <FallbackImage src={cover} alt="" className={classes.cover} loading="eager" />}
      <div className={`${brandClasses.container} ${classes.body}`}>
        <Crumbs brand={brand} />
        <div className={classes.head}>
          <BrandLogo logo={brand.logo} className={classes.logo} />
          <div className={classes.headText}>
            <h1 className={brandClasses.heading}>{brand.ten}</h1>
            {brand.chuyenMon && <p className={classes.specialty}>{brand.chuyenMon.ten}</p>}
          </div>
        </div>
        {isPresentText(brand.gioiThieu) && <p className={classes.intro}>{brand.gioiThieu}</p>}
        <ul className={classes.facts} aria-label="Thông tin thương hiệu">
          <BrandFactRow icon={<IconMapPin size={18} />} label="Địa chỉ" text={brandAddressLine(brand)} />
          <BrandFactRow icon={<IconClock size={18} />} label="Giờ mở cửa" text={brand.gioMoCua} />
          <BrandFactRow icon={<IconPhone size={18} />} label="Số điện thoại" text={brand.sdt} />
          <BrandFactRow icon={<IconMail size={18} />} label="Email" text={brand.email} />
          <BrandFactRow icon={<IconWorld size={18} />} label="Trang web" text={brand.linkWeb} />
          <BrandFactRow icon={<IconBrandFacebook size={18} />} label="Facebook" text={brand.linkFb} />
          <BrandFactRow icon={<IconMessageCircle size={18} />} label="Zalo" text={brand.linkZalo} />
        </ul>
        {maps && (
          <div>
            <Button
              component="a"
              href={maps}
              target="_blank"
              rel="noopener noreferrer nofollow"
              radius="xl"
              leftSection={<IconMapPin size={18} aria-hidden="true" />}
            >
              Xem trên Google Maps
            </Button>
          </div>
        )}
      </div>
    </div>
  );
}

/** The public page of one approved brand: cover, head, introduction, contact facts and Maps link. */
export function BrandDetailPage() {
  const { id } = route.useParams();
  // With retryOnMount off, a query that already holds an error is not fetched again just because
  // this page mounts; the error stays on screen until something else asks, such as the retry
  // button.
  const detail = useQuery({ ...thuongHieuChiTietQuery(id), retryOnMount: false });
  // Runs on each render, also before an answer exists, when it is given undefined.
  const brand = toBrandDetail(detail.data?.data);

  let content: ReactNode;
  // The order matters: a missing brand is also an error, so testing isError alone first would
  // offer a retry for a brand that is not there. Both error tests come before the brand test, so a
  // failed refetch shows the error even if an earlier answer is still cached.
  if (detail.isError && isBrandNotFound(detail.error)) {
    content = (
      <div>
        <BrandPageNotFound
          icon={<IconBuildingStore size={26} stroke={1.6} />}
          title="Không tìm thấy thương hiệu"
          text="Hồ sơ này không tồn tại, chưa được duyệt, hoặc đã được gỡ khỏi trang."
        />
      </div>
    );
  } else if (detail.isError) {
    // The promise of refetch is dropped with void because its outcome comes back through detail:
    // isFetching drives the button's busy state, and data or error picks the next body.
    content = (
      <div className={brandClasses.page}>
        <PageHeader title="Thương hiệu" className={brandClasses.narrowHeader} />
        <div className={brandClasses.container}>
          <BrandLoadError
            error={detail.error}
            onRetry={() => void detail.refetch()}
            retrying={detail.isFetching}
          />
        </div>
      </div>
    );
  } else if (!brand) {
    // Errors are handled above, so this branch has no error to show and no brand yet.
    content = (
      <div className={brandClasses.container}>
        <CardGridSkeleton />
      </div>
    );
  } else {
    content = <BrandRecord brand={brand} />;
  }

  return (
    <div className={brandClasses.page}>
      <SiteHeader />
      {content}
    </div>
  );
}

export const ThuongHieuCtIdScreen = BrandDetailPage;
