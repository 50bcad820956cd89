import IconBrandFacebook from '@tabler/icons-react/icons/IconBrandFacebook';
import IconBrandYoutube from '@tabler/icons-react/icons/IconBrandYoutube';
import IconLink from '@tabler/icons-react/icons/IconLink';
import IconMusic from '@tabler/icons-react/icons/IconMusic';
import IconSend from '@tabler/icons-react/icons/IconSend';
import IconWorld from '@tabler/icons-react/icons/IconWorld';
import { type ComponentType, useState } from 'react';
import { isSafeExternalUrl } from '../../../common/safe-url';
import { FAVICON_SERVICE } from '../../lib/bio-links';
import classes from './account-home.module.css';

type IconType = ComponentType<{ size?: number; stroke?: number; 'aria-hidden'?: boolean }>;

const kindIcons: Record<string, IconType> = {
  FACEBOOK: IconBrandFacebook,
  WEB: IconWorld,
  YOUTUBE: IconBrandYoutube,
  TIKTOK: IconMusic,
  ZALO: IconSend,
  KHAC: IconLink,
};

/** The kind's icon; the chain link for a kind outside the table. */
export function BioKindIcon({ loai, size = 18 }: { loai: string; size?: number }) {
  const Icon = kindIcons[loai] ?? IconLink;
  return <Icon size={size} stroke={1.8} aria-hidden />;
}

function faviconFor(url: string): string | null {
  if (!isSafeExternalUrl(url)) return null;
  const host = new URL(url).hostname;
  return `${FAVICON_SERVICE}?domain=${encodeURIComponent(host)}&sz=64`;
}

/** The favicon of the link's host, else the kind's icon. */
export function LinkLogo({ url, loai }: { url: string; loai: string }) {
  const favicon = faviconFor(url);
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className={classes.logo} aria-hidden="true">
      {favicon && failed !== favicon ? (
        <img src={favicon} alt="" loading="lazy" onError={() => setFailed(favicon)} />
      ) : (
        <BioKindIcon loai={loai} />
      )}
    </span>
  );
}
