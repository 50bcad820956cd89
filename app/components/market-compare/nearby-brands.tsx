/*
 * Shows businesses near a listing as a short list, with a heading that names the area when the
 * answer supplies one. The ward id decides whether the query runs at all, and the section appears
 * once a successful answer holds at least one business. Entries and the area link become router
 * links when their id or slug can form a path segment.
 */
import IconBuildingStore from '@tabler/icons-react/icons/IconBuildingStore';
import IconMapPin from '@tabler/icons-react/icons/IconMapPin';
import { useQuery } from '@tanstack/react-query';
import { Link } from '@tanstack/react-router';
import { isUsablePathSegment } from '../../../common/path-segment';
import { thuongHieuQuanhDayQuery } from '../../api/queries';
import type { NearbyBrand } from '../../api/types';
import { FallbackImage } from '../fallback-image';
import classes from './market-compare.module.css';

export const NEARBY_BRANDS_LIMIT = 6;

/**
 * Treats blank text like a missing value, and narrows the type so callers can pass the value on as
 * a string.
 */
function shown(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Holds an entry's content without its outer box, because `NearbyBrands` wraps it in either a link
 * or a plain div. The logo's alt text is empty since the name stands right beside it.
 */
function BrandBody({ brand }: { brand: NearbyBrand }) {
  return (
    <>
      {shown(brand.logo) ? (
        <FallbackImage src={brand.logo} alt="" className={classes.logo} />
      ) : (
        <span className={classes.logoPlaceholder} aria-hidden="true">
          <IconBuildingStore size={22} stroke={1.6} />
        </span>
      )}
      <span className={classes.brandText}>
        <span className={classes.brandName}>{brand.ten}</span>
        {shown(brand.chuyenMon) && <span className={classes.brandTrade}>{brand.chuyenMon}</span>}
        {shown(brand.diaChi) && (
          <span className={classes.brandAddress}>
            <IconMapPin size={14} aria-hidden="true" className={classes.brandAddressIcon} />
            <span className={classes.brandAddressText}>{brand.diaChi}</span>
          </span>
        )}
      </span>
    </>
  );
}

/** Up to six businesses of the brand directory near the listing's ward. */
export function NearbyBrands({ wardId }: { wardId: string | null | undefined }) {
  const usable = typeof wardId === 'string' && wardId.trim() !== '';
  // Hooks must run on every render, so the query is set up even without a usable ward id and is
  // merely disabled; the early return has to come after it.
  const nearby = useQuery({ ...thuongHieuQuanhDayQuery(usable ? wardId : ''), enabled: usable });
  const items = (nearby.data?.data?.items ?? []).slice(0, NEARBY_BRANDS_LIMIT);
  // Loading, failure and an empty list all end here, so no heading appears without entries below
  // it.
  if (!usable || !nearby.isSuccess || items.length === 0) return null;

  // Without an area the heading turns generic and the "see all" link is dropped, but the
  // businesses are still listed.
  const area = nearby.data?.data?.khuVuc ?? null;
  return (
    <section className={classes.nearby} aria-labelledby="quanh-day">
      <div className={classes.nearbyHead}>
        <h2 id="quanh-day" className={classes.title}>
          {area ? `Quanh ${area.ten} có gì` : 'Quanh đây có gì'}
        </h2>
        {area && isUsablePathSegment(area.slug) && (
          <Link to="/thuong-hieu/kv/$kvSlug" params={{ kvSlug: area.slug }} className={classes.more}>
            Xem tất cả
          </Link>
        )}
      </div>
      <ul className={classes.brandList}>
        {items.map((brand) => (
          <li key={String(brand.id)}>
            {isUsablePathSegment(brand.id) ? (
              <Link to="/thuong-hieu/ct/$id" params={{ id: String(brand.id) }} className={classes.brand}>
                <BrandBody brand={brand} />
              </Link>
            ) : (
              <div className={classes.brand}>
                <BrandBody brand={brand} />
              </div>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
