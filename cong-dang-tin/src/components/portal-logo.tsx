import type { CSSProperties } from 'react';
import type { SiteSettings } from '../api/types';
import { useSiteSettings } from '../lib/site-settings';
import classes from './portal-logo.module.css';

export interface PortalLogoProps {
  compact?: boolean;
  style?: CSSProperties;
  field?: keyof Pick<SiteSettings, 'logo' | 'logoAuth'>;
}

export function PortalLogo({ compact = false, style, field = 'logo' }: PortalLogoProps) {
  const settings = useSiteSettings();
  const src = settings?.[field];
  if (typeof src === 'string' && src.trim() !== '') {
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
  return (
    <span className={classes.wordmark} style={style} data-compact={compact || undefined}>
      {compact ? 'VRM' : 'VELMORA'}
    </span>
  );
}
