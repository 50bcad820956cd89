/*
 * Builds the meta and link entries for the document head, once for the root route from the site
 * settings and once for a member's public profile. The root builder writes its social entries out
 * in full. The profile builder writes the page's own entries and passes them through the copy
 * step, which fills in the twitter ones. Missing data leads to a fallback text or a left-out
 * entry, so both builders also work when the loader gave nothing.
 */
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

/**
 * The shapes a copy can be taken from; the charSet entry has no text to pass on.
 */
type SocialSource = { title: string } | { name: string } | { property: string };

/** Each social entry and the entry it repeats when a head gives only the latter. */
const socialCopies: ReadonlyArray<[source: string, copy: { name: string } | { property: string }]> = [
  ['title', { property: 'og:title' }],
  ['og:title', { name: 'twitter:title' }],
  ['description', { property: 'og:description' }],
  ['og:description', { name: 'twitter:description' }],
  ['og:image', { name: 'twitter:image' }],
];

/**
 * The identity used for matching: "title" for a title entry, otherwise the name or property. A
 * charSet entry gives undefined and so matches no source.
 */
function entryKey(entry: object): string | undefined {
  if ('title' in entry) return 'title';
  if ('name' in entry && typeof entry.name === 'string') return entry.name;
  if ('property' in entry && typeof entry.property === 'string') return entry.property;
  return undefined;
}

/**
 * A title entry keeps its text under title, the others under content.
 */
function entryValue(entry: object): string | undefined {
  if ('title' in entry && typeof entry.title === 'string') return entry.title;
  if ('content' in entry && typeof entry.content === 'string') return entry.content;
  return undefined;
}

/**
 * A page that names its own title, description or image also gives them to the social cards, so
 * no card of that page keeps the root's text. Each copy follows its source; entries the head
 * gives itself stay as they are.
 */
export function withSocialCopies<T extends object>(meta: T[]): T[] {
  // Works on a copy because entries are spliced in below; the caller's array stays unchanged.
  const result = [...meta];
  for (const [source, copy] of socialCopies) {
    const copyKey = entryKey(copy);
    // An entry the page gives itself wins, wherever it stands in the list.
    if (result.some((entry) => entryKey(entry) === copyKey)) continue;
    const index = result.findIndex((entry) => entryKey(entry) === source);
    const value = index === -1 ? undefined : entryValue(result[index] as SocialSource);
    if (value === undefined) continue;
    // Inserting right after the source lets the next pair build on this one. From a lone title at
    // index 0, og:title goes to 1; the next pass finds it there and puts twitter:title at 2. Were
    // the twitter pair handled first, it would find no og:title to copy.
    result.splice(index + 1, 0, { ...copy, content: value } as T);
  }
  return result;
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
  // The logo serves as the share image when there is one.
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
  // The touch icon falls back to the favicon, so a favicon alone yields two links with the same
  // address.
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
  // The || also catches a name that trims to an empty string, which ?? would let through.
  const name = profile?.hoten?.trim() || `Thành viên ${phone}`;
  const title = `${name} (@${phone}) - Velmora`;
  // Array.from splits by code point, so the cut at 160 cannot halve a surrogate pair as a slice of
  // the string could. Trimming comes before the cut, so a longer text may still end in a space.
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
  // No default image here: without an avatar the page gives no og:image, and the copy step then
  // has none to pass on.
  if (image) meta.push({ property: 'og:image', content: image });
  // The large card is asked for only when there is an image to fill it.
  meta.push({ name: 'twitter:card', content: image ? 'summary_large_image' : 'summary' });
  return { meta: withSocialCopies(meta) };
}
