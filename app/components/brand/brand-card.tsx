import IconBuildingStore from '@tabler/icons-react/icons/IconBuildingStore';
import IconMapPin from '@tabler/icons-react/icons/IconMapPin';
import { Link } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { isUsablePathSegment } from '../../../common/path-segment';
import { resolveMediaUrl } from '../../api/client';
import { type BrandSummary, brandCardAddress, isPresentText } from '../../lib/brand-directory';
import { FallbackImage } from '../fallback-image';
import classes from './brand-directory.module.css';

/** The brand's logo, or a tile with a shop icon when it has none. */
export function BrandLogo({ logo, className }: { logo: string | null | undefined; className?: string }) {
  const src = resolveMediaUrl(logo);
  if (!src) {
    return (
      <span className={`${classes.logoPlaceholder} ${className ?? ''}`} aria-hidden="true">
        <IconBuildingStore size={24} stroke={1.6} />
      </span>
    );
  }
  return (
    <FallbackImage src={src} alt="" width={56} height={56} className={`${classes.logo} ${className ?? ''}`} />
  );
}

function CardLink({ id, children }: { id: BrandSummary['id']; children: ReactNode }) {
  const text = String(id);
  // An id that cannot stand in a path has no page to open.
  if (!isUsablePathSegment(text)) return <div className={classes.card}>{children}</div>;
  return (
    <Link to="/thuong-hieu/ct/$id" params={{ id: text }} className={classes.card}>
      {children}
    </Link>
  );
}

function AddressLine({ text }: { text: string }) {
  return (
    <span className={classes.address}>
      <IconMapPin size={14} aria-hidden="true" />
      <span className={classes.clamp2}>{text}</span>
    </span>
  );
}

/** A brand of the directory's lists; the suggested ones carry a badge. */
export function BrandCard({ brand, suggested = false }: { brand: BrandSummary; suggested?: boolean }) {
  const specialty = isPresentText(brand.chuyenMon) ? brand.chuyenMon : null;
  return (
    <CardLink id={brand.id}>
      <BrandLogo logo={brand.logo} />
      <span className={classes.cardText}>
        <span className={classes.cardName}>{brand.ten}</span>
        {(suggested || specialty) && (
          <span className={classes.cardLine}>
            {suggested && <span className={classes.badge}>Đề xuất</span>}
            {specialty && <span>{specialty}</span>}
          </span>
        )}
        <AddressLine text={brandCardAddress(brand)} />
      </span>
    </CardLink>
  );
}

/** A brand of one area's list: no badge, no area name, no address line without a street address. */
export function AreaBrandCard({ brand }: { brand: BrandSummary }) {
  return (
    <CardLink id={brand.id}>
      <BrandLogo logo={brand.logo} />
      <span className={classes.cardText}>
        <span className={classes.cardName}>{brand.ten}</span>
        {isPresentText(brand.chuyenMon) && (
          <span className={classes.cardLine}>
            <span>{brand.chuyenMon}</span>
          </span>
        )}
        {brand.diaChi ? <AddressLine text={brand.diaChi} /> : null}
      </span>
    </CardLink>
  );
}
