/*
 * Turns the operator's settings into a row of icon links to social networks. A fixed table gives
 * each network its key, label and icon; buildSocialLinks joins it with the addresses from the
 * settings, useSocialLinks feeds it from the settings query, and SocialLinks draws the result.
 * Networks without an acceptable address are left out.
 */
import IconBrandFacebook from '@tabler/icons-react/icons/IconBrandFacebook';
import IconBrandYoutube from '@tabler/icons-react/icons/IconBrandYoutube';
import { useQuery } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { isSafeExternalUrl } from '../../common/safe-url';
import { settingsQuery } from '../api/queries';
import type { SiteSettings } from '../api/types';
import { TikTokIcon, ZaloIcon } from './brand-icons';
import classes from './social-links.module.css';

export interface SocialLink {
  /**
   * Also the name of the settings field that holds the address, so a key must match that field
   * exactly.
   */
  key: 'facebook' | 'youtube' | 'tiktok' | 'zalo';
  label: string;
  href: string;
  Icon: ComponentType<{ className?: string }>;
}

/**
 * The order of these rows is the order of the links on the page.
 */
const networks: readonly Omit<SocialLink, 'href'>[] = [
  { key: 'facebook', label: 'Facebook', Icon: IconBrandFacebook },
  { key: 'youtube', label: 'Youtube', Icon: IconBrandYoutube },
  { key: 'tiktok', label: 'TikTok', Icon: TikTokIcon },
  { key: 'zalo', label: 'Zalo', Icon: ZaloIcon },
];

/** The operator's social links, in a fixed order; only absolute http(s) addresses become links. */
export function buildSocialLinks(settings: SiteSettings | null | undefined): SocialLink[] {
  // flatMap lets each network give one link or none, so filtering and joining happen in one pass.
  return networks.flatMap((network) => {
    // Settings are typed by hand; blanks around an address are not part of it.
    const value = settings?.[network.key]?.trim();
    return isSafeExternalUrl(value) ? [{ ...network, href: value }] : [];
  });
}

/**
 * Until the settings have arrived data is undefined, which gives an empty list and not an error.
 */
export function useSocialLinks(): SocialLink[] {
  const { data } = useQuery(settingsQuery());
  return buildSocialLinks(data?.data);
}

export function SocialLinks({ size = 'sm' }: { size?: 'sm' | 'lg' }) {
  const links = useSocialLinks();
  // Without links the whole list is left out, so no empty ul stays in the page.
  if (links.length === 0) return null;
  return (
    <ul className={classes.list} data-size={size}>
      {links.map(({ key, label, href, Icon }) => (
        <li key={key}>
          <a
            href={href}
            target="_blank"
            rel="noopener noreferrer"
            aria-label={label}
            className={size === 'sm' ? classes.small : classes.large}
          >
            <Icon className={classes.icon} />
          </a>
        </li>
      ))}
    </ul>
  );
}
