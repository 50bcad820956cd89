import { pathSegment } from './path-segment';

// What a landing page asks for first, known from its address alone, so a small script in the page
// can start those requests (and fetch the page's largest picture) while the app's own code is
// still on its way. The addresses must be exactly the ones the screens ask for: the app takes
// these answers in place of its own requests, never in addition to them.

/** A picture to fetch ahead; `media` as in a `<link rel="preload">`. */
export interface EarlyPicture {
  href: string;
  media?: string;
}

export interface EarlyPage {
  /** API paths with their query, in the order the page needs them. */
  requests: string[];
  /** Pictures known without any data. */
  pictures: EarlyPicture[];
  /** The pictures of which the page shows one largest, named by one of the answers. */
  pictureFrom?: { request: string; pick: (body: unknown, count: number) => string[] };
}

/** The hero banner of the home and category pages: one fixed picture per width. */
export const HERO_BANNER = {
  narrow: { href: '/uploads/banner/banner-1-mobile.jpg', media: '(max-width: 767px)' },
  wide: { href: '/uploads/banner/banner-1.jpg', media: '(min-width: 768px)' },
} as const satisfies Record<string, EarlyPicture>;
const HERO_BANNER_PICTURES: EarlyPicture[] = [HERO_BANNER.narrow, HERO_BANNER.wide];

const HOME_FEED = '/api/posts?space=home&page=1&pageSize=12';
const BUY_SELL_FIRST_PAGE = '/api/posts?sort=newest&pageSize=20&page=1';

function record(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

function firstText(values: unknown): string | undefined {
  if (!Array.isArray(values)) return undefined;
  for (const value of values) if (typeof value === 'string' && value.trim()) return value;
  return undefined;
}

/** The first picture of a listing's answer. */
export function listingFirstPicture(body: unknown): string[] {
  const first = firstText(record(body)?.images);
  return first ? [first] : [];
}

/** How many cards the first row of a listing grid holds: 2, 4 from the medium width, 6 from the large one. */
export function firstRowSize(matches: (query: string) => boolean): number {
  if (matches('(min-width: 62em)')) return 6;
  if (matches('(min-width: 48em)')) return 4;
  return 2;
}

/** The pictures of the first `count` cards of a page of listings: any of them can be the largest one painted. */
export function firstCardsPictures(body: unknown, count: number): string[] {
  const items = record(body)?.items;
  if (!Array.isArray(items)) return [];
  return items.slice(0, count).flatMap((item) => {
    const image = record(item)?.image;
    return typeof image === 'string' && image.trim() ? [image] : [];
  });
}

/** Only addresses the screens would reach with nothing but these parts; anything else is left to the app. */
export function earlyPageFor(pathname: string, search: string): EarlyPage | null {
  const query = new URLSearchParams(search);
  const queryNames = [...new Set(query.keys())];
  const plainQuery = queryNames.length === 0;
  const page = (requests: string[], extra: Partial<EarlyPage> = {}): EarlyPage => ({
    requests: ['/api/settings', ...requests],
    pictures: [],
    ...extra,
  });

  // A referral code in the home address changes nothing the page asks for.
  if (pathname === '/' && queryNames.every((name) => name === 'ref'))
    return page(['/api/categories/menu', HOME_FEED, '/api/khu-vuc/thi-truong', '/api/bds/home'], {
      pictures: HERO_BANNER_PICTURES,
    });
  if (!plainQuery) return null;

  switch (pathname) {
    case '/mua-ban':
      return page(['/api/categories/menu', BUY_SELL_FIRST_PAGE], {
        pictureFrom: { request: BUY_SELL_FIRST_PAGE, pick: firstCardsPictures },
      });
    case '/tro-giup':
      return page([]);
    case '/thuong-hieu':
      return page(['/api/thuong-hieu/tim', '/api/content/khoi-chu?trang=thuong-hieu']);
    case '/xay-dung':
      return page(['/api/xay-dung/bo-loc', '/api/content/khoi-chu?trang=xay-dung']);
    case '/tim-viec':
      return page([
        '/api/viec-lam/bo-loc',
        '/api/content/khoi-chu?trang=tim-viec',
        '/api/viec-lam?purpose=tuyen',
      ]);
    case '/kien-thuc':
      return page([
        '/api/kien-thuc/chuyen-gia/cay',
        '/api/kien-thuc/chuyen-gia',
        '/api/content/khoi-chu?trang=kien-thuc',
        '/api/kien-thuc',
      ]);
  }

  // Ids and phone numbers only in their plain form, so the address is the one the screen builds.
  const listing = /^\/tin\/(\d{1,12})$/.exec(pathname);
  if (listing) {
    const detail = `/api/posts/${pathSegment(listing[1] ?? '')}`;
    return page([detail, '/api/khu-vuc/thi-truong'], {
      pictureFrom: { request: detail, pick: listingFirstPicture },
    });
  }
  const category = /^\/danh-muc\/([a-z0-9-]{1,80})$/.exec(pathname);
  if (category) return page(['/api/categories/menu', '/api/bds/home'], { pictures: HERO_BANNER_PICTURES });
  const profile = /^\/(0\d{8,10})\.info$/.exec(pathname);
  if (profile) return page([`/api/users/public-profile?phone=${pathSegment(profile[1] ?? '')}`]);
  return null;
}

/** A stored media value made absolute the way the screens do it. */
export function absoluteMediaUrl(value: string | null | undefined, siteOrigin: string): string | undefined {
  const text = (value ?? '').trim();
  if (!text) return undefined;
  if (/^https?:\/\//i.test(text)) return text;
  if (text.startsWith('/')) return `${siteOrigin}${text}`;
  return `${siteOrigin}/uploads/${text}`;
}

// ---- The answers handed from the page's script to the app ----

export interface EarlyEntry {
  /** The token the request carried, if any: an answer for another member is not taken. */
  token: string | null;
  /** `performance.now()` when it was sent. */
  at: number;
  response: Promise<Response>;
}

export type EarlyStore = Record<string, EarlyEntry>;

/** An early answer is taken only this soon after it was asked for; later the app asks again. */
export const EARLY_ANSWER_MAX_AGE_MS = 10_000;

export const EARLY_STORE_KEY = '__velmoraEarly';

function earlyStore(): EarlyStore | undefined {
  const store = (globalThis as Record<string, unknown>)[EARLY_STORE_KEY];
  return store && typeof store === 'object' ? (store as EarlyStore) : undefined;
}

/**
 * The early answer for a plain GET of `url` with `token`, taken once: a second ask, an older one or
 * one for another token goes to the network.
 */
export function takeEarlyResponse(
  url: string,
  token: string | null,
  now: number,
): Promise<Response> | undefined {
  const store = earlyStore();
  const entry = store?.[url];
  if (!store || !entry) return undefined;
  delete store[url];
  if (entry.token !== token || now - entry.at > EARLY_ANSWER_MAX_AGE_MS) return undefined;
  return entry.response;
}
