// The public pages whose first screen is written into their HTML at build time (the frame, the
// banner or hero, the fixed texts and the screen's loading state; never back-end data). One file
// per fixed path and one per pattern: the markup of a pattern must not depend on its parameter.
import { type LandingRoute, landingRouteOf } from './early-requests.js';

export interface PrepaintedPage {
  route: LandingRoute;
  /** The address rendered for it; for a pattern, any address of that pattern. */
  address: string;
  /** Its file, under `PREPAINTED_DIR` of the build. */
  file: string;
  /** The route module whose screen (and stylesheets) it shows. */
  module: string;
}

export const PREPAINTED_DIR = 'prepainted';

export const PREPAINTED_PAGES: readonly PrepaintedPage[] = [
  { route: '/', address: '/', file: 'trang-chu.html', module: 'app/routes/index.tsx' },
  { route: '/mua-ban', address: '/mua-ban', file: 'mua-ban.html', module: 'app/routes/mua-ban.tsx' },
  { route: '/tro-giup', address: '/tro-giup', file: 'tro-giup.html', module: 'app/routes/tro-giup.tsx' },
  {
    route: '/thuong-hieu',
    address: '/thuong-hieu',
    file: 'thuong-hieu.html',
    module: 'app/routes/thuong-hieu/index.tsx',
  },
  {
    route: '/xay-dung',
    address: '/xay-dung',
    file: 'xay-dung.html',
    module: 'app/routes/xay-dung/index.tsx',
  },
  { route: '/tim-viec', address: '/tim-viec', file: 'tim-viec.html', module: 'app/routes/tim-viec.tsx' },
  {
    route: '/kien-thuc',
    address: '/kien-thuc',
    file: 'kien-thuc.html',
    module: 'app/routes/kien-thuc/index.tsx',
  },
  { route: '/tin/$id', address: '/tin/918273645', file: 'tin.html', module: 'app/routes/tin/$id.tsx' },
  {
    route: '/danh-muc/$slug',
    address: '/danh-muc/khong-co-danh-muc-nay',
    file: 'danh-muc.html',
    module: 'app/routes/danh-muc/$slug.tsx',
  },
  {
    route: '/{$phone}.info',
    address: '/0918273645.info',
    file: 'ho-so.html',
    module: 'app/routes/{$phone}[.]info.tsx',
  },
];

/** The pre-painted file (under `PREPAINTED_DIR`) served for an address, or null for the plain page. */
export function prepaintedFileFor(pathname: string, search: string): string | null {
  const landing = landingRouteOf(pathname, search);
  if (!landing) return null;
  return PREPAINTED_PAGES.find((page) => page.route === landing.route)?.file ?? null;
}
