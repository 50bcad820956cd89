/*
 * Renders the site's logo from the settings query, as an image when the chosen field holds an
 * address and as text otherwise. SiteLogo picks the form; for the nenTrang image it adds
 * MaskLayer, which hands the address to the stylesheet as a custom property. Images wait for
 * mounting, so the first render shows text even when the settings are already cached.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { settingsQuery } from '../api/queries';
import { presentText, type SiteSettings } from '../api/types';
import { cssUrlValue } from './css-url';

export interface SiteLogoProps {
  compact?: boolean;
  className?: string;
  field?: 'logo' | 'logoAuth' | 'logoFooter';
  nenTrang?: boolean;
  /** Height of the plain image form in pixels. */
  height?: number;
}

const PRODUCT_NAME = 'Velmora';

function MaskLayer({ address }: { address: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const value = cssUrlValue(address);
    if (ref.current && value) ref.current.style.setProperty('--logo-mat-na', value);
  }, [address]);
  return <span ref={ref} className="logo-vang-dam" aria-hidden="true" />;
}

export function SiteLogo({
  compact = false,
  className,
  field = 'logo',
  nenTrang = false,
  height = 32,
}: SiteLogoProps) {
  const [mounted, setMounted] = useState(false);
  // Effects run neither on a server nor before the first client render, so both of those give the
  // same text form.
  useEffect(() => setMounted(true), []);
  const { data } = useQuery(settingsQuery());
  const settings: SiteSettings | null | undefined = data?.data;
  const address = presentText(settings?.[field]);
  const classes = (base: string) => (className ? `${base} ${className}` : base);

  if (nenTrang) {
    // The same check as in MaskLayer, made earlier: an address that cssUrlValue refuses leads to
    // the gold wordmark, not to a pill without a mask.
    if (mounted && address && cssUrlValue(address)) {
      return (
        <span className={classes('site-logo-pill')} role="img" aria-label={PRODUCT_NAME}>
          <img src={address} alt="" className="site-logo-masked" height={28} />
          <MaskLayer address={address} />
        </span>
      );
    }
    return <span className={classes('site-logo-pill site-logo-pill--gold')}>{PRODUCT_NAME}</span>;
  }
  if (mounted && address) {
    return <img src={address} alt={PRODUCT_NAME} className={classes('site-logo-img')} style={{ height }} />;
  }
  // Reached only when there is no image to show, so compact shortens the fallback text and leaves
  // an image as it is.
  if (compact) {
    return (
      <span className={classes('site-logo-badge')} role="img" aria-label={PRODUCT_NAME}>
        {PRODUCT_NAME.charAt(0)}
      </span>
    );
  }
  return <span className={classes('site-logo-pill site-logo-pill--brand')}>{PRODUCT_NAME}</span>;
}
