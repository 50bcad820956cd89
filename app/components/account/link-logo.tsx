/*
 * Picks the picture shown beside a link. Two lookup tables turn a stored kind or icon value into
 * an icon component, with the chain link as the default. A separate logo component derives a
 * favicon address from the link's host and falls back to whatever node its caller supplies.
 */
import IconBrandFacebook from '@tabler/icons-react/icons/IconBrandFacebook';
import IconBrandYoutube from '@tabler/icons-react/icons/IconBrandYoutube';
import IconLink from '@tabler/icons-react/icons/IconLink';
import IconMusic from '@tabler/icons-react/icons/IconMusic';
import IconSend from '@tabler/icons-react/icons/IconSend';
import IconWorld from '@tabler/icons-react/icons/IconWorld';
import { type ComponentType, type ReactNode, useState } from 'react';
import { FAVICON_SERVICE } from '../../lib/bio-links';
import classes from './account-home.module.css';

type IconType = ComponentType<{ size?: number; stroke?: number; 'aria-hidden'?: boolean }>;

/**
 * Keys are matched exactly, case included: "FACEBOOK" is found here, while the table further down
 * uses lower-case keys.
 */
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

/** The public card's fallback icon by a link's `icon` value; anything else gives the link mark. */
export const bioLinkIcons: Record<string, IconType> = {
  website: IconWorld,
  web: IconWorld,
  facebook: IconBrandFacebook,
  youtube: IconBrandYoutube,
  tiktok: IconMusic,
  zalo: IconSend,
  khac: IconLink,
  other: IconLink,
};

export function BioIcon({ icon, size = 18 }: { icon: string | undefined; size?: number }) {
  // The own-key test keeps inherited names out: "constructor" would otherwise yield a function
  // from the object prototype. Undefined and an empty string also end at the link icon.
  const Icon = (icon && Object.hasOwn(bioLinkIcons, icon) ? bioLinkIcons[icon] : undefined) ?? IconLink;
  return <Icon size={size} stroke={1.8} aria-hidden />;
}

function faviconFor(url: string): string | null {
  let host = '';
  try {
    // Only the host goes to the favicon service, not the link's path or query. Text without a
    // scheme makes `URL` throw and gives null.
    host = new URL(url).hostname;
  } catch {
    return null;
  }
  // Some valid URLs, such as a `mailto:` one, have an empty host, hence this second way to null.
  return host ? `${FAVICON_SERVICE}?domain=${encodeURIComponent(host)}&sz=64` : null;
}

/** The favicon of the link's host, else the fallback icon (for good once the image failed). */
export function LinkLogo({
  url,
  fallback,
  className,
}: {
  url: string;
  fallback: ReactNode;
  className?: string;
}) {
  const favicon = faviconFor(url);
  const [failed, setFailed] = useState(false);
  return (
    <span className={className ?? classes.logo} aria-hidden="true">
      {favicon && !failed ? (
        <img
          src={favicon}
          alt=""
          loading="lazy"
          decoding="async"
          referrerPolicy="no-referrer"
          onError={() => setFailed(true)}
        />
      ) : (
        fallback
      )}
    </span>
  );
}
