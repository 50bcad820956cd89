/*
 * Shows the site's logo picture, or a text wordmark when the settings give no usable address.
 * `field` picks which of the two logo settings is read, and `usableLogoSource` decides whether its
 * value can be drawn.
 */
import type { CSSProperties } from 'react';
import type { SiteSettings } from '../api/types';
import { SITE_ORIGIN } from '../lib/config';
import { usableLogoSource } from '../lib/logo-address';
import { useSiteSettings } from '../lib/site-settings';
import classes from './portal-logo.module.css';

export interface PortalLogoProps {
  compact?: boolean;
  style?: CSSProperties;
  field?: keyof Pick<SiteSettings, 'logo' | 'logoAuth'>;
}

/** The logo picture; without `src`, the one the pre-painted sign-in page copies before it has one. */
export function PortalLogoImage({
  src,
  compact = false,
  style,
}: Pick<PortalLogoProps, 'compact' | 'style'> & { src?: string }) {
  // `|| undefined` leaves `data-compact` off the element when false; React would otherwise write
  // `data-compact="false"`, which a plain `[data-compact]` selector still matches.
  return (
    <img
      className={classes.image}
      src={src}
      alt="Velmora"
      style={style}
      data-compact={compact || undefined}
    />
  );
}

export function PortalLogo({ compact = false, style, field = 'logo' }: PortalLogoProps) {
  const settings = useSiteSettings();
  // Outside a browser there is no `location`, so the site's origin is passed in its place.
  const src = usableLogoSource(
    settings?.[field],
    typeof location === 'undefined' ? `${SITE_ORIGIN}/` : location.href,
  );
  if (src) return <PortalLogoImage src={src} compact={compact} style={style} />;
  return (
    <span className={classes.wordmark} style={style} data-compact={compact || undefined}>
      {compact ? 'VRM' : 'VELMORA'}
    </span>
  );
}
