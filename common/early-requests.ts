import { pathSegment } from './path-segment.js';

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

/** The public pages a landing address can open, by their route. */
export type LandingRoute =
  | '/'
  | '/mua-ban'
  | '/tro-giup'
  | '/thuong-hieu'
  | '/xay-dung'
  | '/tim-viec'
  | '/kien-thuc'
  | '/tin/$id'
  | '/danh-muc/$slug'
  | '/{$phone}.info';

const FIXED_LANDING_ROUTE = /^\/(?:mua-ban|tro-giup|thuong-hieu|xay-dung|tim-viec|kien-thuc)$/;

// Ids and phone numbers only in their plain form, so the address is the one the screen builds.
const LANDING_PATTERNS: readonly [LandingRoute, RegExp][] = [
  ['/tin/$id', /^\/tin\/(\d{1,12})$/],
  ['/danh-muc/$slug', /^\/danh-muc\/([a-z0-9-]{1,80})$/],
  ['/{$phone}.info', /^\/(0\d{8,10})\.info$/],
];

/**
 * The public page of an address and its one parameter, for addresses the screens would reach with
 * nothing but these parts; anything else (another query, an id in another form) is left to the app.
 */
export function landingRouteOf(
  pathname: string,
  search: string,
): { route: LandingRoute; param: string } | null {
  const queryNames = [...new URLSearchParams(search).keys()];
  // A referral code in the home address changes nothing the page asks for or shows.
  if (pathname === '/' && queryNames.every((name) => name === 'ref')) return { route: '/', param: '' };
  if (queryNames.length > 0) return null;
  if (FIXED_LANDING_ROUTE.test(pathname)) return { route: pathname as LandingRoute, param: '' };
  for (const [route, pattern] of LANDING_PATTERNS) {
    const param = pattern.exec(pathname)?.[1];
    if (param) return { route, param };
  }
  return null;
}

/** What the landing page at this address asks for first; null for any other address. */
export function earlyPageFor(pathname: string, search: string): EarlyPage | null {
  const landing = landingRouteOf(pathname, search);
  if (!landing) return null;
  const page = (requests: string[], extra: Partial<EarlyPage> = {}): EarlyPage => ({
    requests: ['/api/settings', ...requests],
    pictures: [],
    ...extra,
  });

  switch (landing.route) {
    case '/':
      return page(['/api/categories/menu', HOME_FEED, '/api/khu-vuc/thi-truong', '/api/bds/home'], {
        pictures: HERO_BANNER_PICTURES,
      });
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
    case '/tin/$id': {
      const detail = `/api/posts/${pathSegment(landing.param)}`;
      return page([detail, '/api/khu-vuc/thi-truong'], {
        pictureFrom: { request: detail, pick: listingFirstPicture },
      });
    }
    case '/danh-muc/$slug':
      return page(['/api/categories/menu', '/api/bds/home'], { pictures: HERO_BANNER_PICTURES });
    case '/{$phone}.info':
      return page([`/api/users/public-profile?phone=${pathSegment(landing.param)}`]);
  }
}

/** A stored media value made absolute the way the screens do it. */
export function absoluteMediaUrl(value: string | null | undefined, siteOrigin: string): string | undefined {
  const text = (value ?? '').trim();
  if (!text) return undefined;
  if (/^https?:\/\//i.test(text)) return text;
  if (text.startsWith('/')) return `${siteOrigin}${text}`;
  return `${siteOrigin}/uploads/${text}`;
}

export {
  EARLY_ANSWER_MAX_AGE_MS,
  EARLY_STORE_KEY,
  type EarlyEntry,
  type EarlyStore,
  takeEarlyResponse,
} from './early-store.js';
