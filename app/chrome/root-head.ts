import type { PublicProfile, SiteSettings } from '../api/types';
import { presentText } from '../api/types';
import { SITE_ORIGIN } from '../lib/config';

export const siteName = 'Velmora';
export const siteDescription = 'Nhà đất Vân Khải — mua bán, cho thuê, dự án.';
export const defaultTitle = 'Velmora - Nhà đất Vân Khải';
export const defaultShareImage = `${SITE_ORIGIN}/og-image.png`;

export type MetaEntry =
  | { charSet: 'utf-8' }
  | { title: string }
  | { name: string; content: string }
  | { property: string; content: string };
export interface LinkEntry {
  rel: string;
  href: string;
}

export function getSiteTitle(settings: SiteSettings | null | undefined): string {
  return presentText(settings?.title) ?? defaultTitle;
}

export function buildRootHead({
  loaderData,
}: {
  loaderData?: { settings: SiteSettings | null } | undefined;
}) {
  const settings = loaderData?.settings ?? null;
  const title = getSiteTitle(settings);
  const image = presentText(settings?.logo) ?? defaultShareImage;
  const meta: MetaEntry[] = [
    { charSet: 'utf-8' },
    { name: 'viewport', content: 'width=device-width, initial-scale=1, viewport-fit=cover' },
    { title },
    { name: 'description', content: siteDescription },
    { name: 'author', content: siteName },
    { property: 'og:title', content: title },
    { property: 'og:description', content: siteDescription },
    { property: 'og:type', content: 'website' },
    { name: 'twitter:card', content: 'summary' },
    { name: 'twitter:title', content: title },
    { name: 'twitter:description', content: siteDescription },
    { property: 'og:image', content: image },
    { name: 'twitter:image', content: image },
  ];
  const links: LinkEntry[] = [{ rel: 'manifest', href: '/manifest.json' }];
  const favicon = presentText(settings?.favicon);
  const touchIcon = presentText(settings?.appleTouchIcon) ?? favicon;
  if (favicon) links.push({ rel: 'icon', href: favicon });
  if (touchIcon) links.push({ rel: 'apple-touch-icon', href: touchIcon });
  return { meta, links };
}

export function buildPublicProfileHead({
  params,
  loaderData,
}: {
  params: { phone: string };
  loaderData?: { hoSo: PublicProfile | null } | undefined;
}) {
  const profile = loaderData?.hoSo ?? null;
  const phone = params.phone;
  const name = profile?.hoten?.trim() || `Thành viên ${phone}`;
  const title = `${name} (@${phone}) - Velmora`;
  const description =
    Array.from((profile?.gioithieu ?? '').trim())
      .slice(0, 160)
      .join('') || `Liên hệ và các liên kết của ${name} trên Velmora.`;
  const url = `${SITE_ORIGIN}/${phone}.info`;
  const image = presentText(profile?.anhdaidien);
  const meta: MetaEntry[] = [
    { title },
    { name: 'description', content: description },
    { property: 'og:title', content: title },
    { property: 'og:description', content: description },
    { property: 'og:type', content: 'profile' },
    { property: 'og:url', content: url },
  ];
  if (image) meta.push({ property: 'og:image', content: image });
  meta.push({ name: 'twitter:card', content: image ? 'summary_large_image' : 'summary' });
  return { meta };
}
