import type { LevelTask, SellerTier } from '../api/types';

/** A `PageContainer` size. */
export type PageWidth = 'wide' | 'medium' | 'narrow' | 'form';

export interface PageHeader {
  title: string;
  subtitle: string;
  width: PageWidth;
}

type PathTest = { prefix: string } | { pattern: RegExp };

/** True when the path is `base` itself or lies below it. */
export function pathIsUnder(path: string, base: string): boolean {
  return path === base || path.startsWith(`${base}/`);
}

const underAny = (path: string, bases: string[]) => bases.some((base) => pathIsUnder(path, base));

/** In this order; the first row that fits wins (the patterns come ahead of their prefix rows). */
export const pageHeaders: Array<PageHeader & { test: PathTest | 'root' }> = [
  { test: 'root', title: 'Tổng quan', subtitle: 'Hiệu suất gian hàng của bạn', width: 'wide' },
  {
    test: { prefix: '/tin-cua-toi' },
    title: 'Tin của tôi',
    subtitle: 'Quản lý tin trao đổi đang bán',
    width: 'wide',
  },
  {
    test: { prefix: '/dang-tin' },
    title: 'Đăng tin mới',
    subtitle: 'Điền thông tin để đăng bán sản phẩm',
    width: 'medium',
  },
  {
    test: { prefix: '/sua-tin' },
    title: 'Sửa tin',
    subtitle: 'Cập nhật thông tin tin trao đổi',
    width: 'medium',
  },
  {
    test: { pattern: /^\/san-pham\/tao\/?$/ },
    title: 'Thêm sản phẩm',
    subtitle: 'Tạo hàng hoá mới, miễn phí và không qua duyệt',
    width: 'medium',
  },
  {
    test: { pattern: /^\/san-pham\/[^/]+\/sua\/?$/ },
    title: 'Sửa sản phẩm',
    subtitle: 'Cập nhật thông tin hàng hoá',
    width: 'medium',
  },
  {
    test: { prefix: '/san-pham' },
    title: 'Sản phẩm',
    subtitle: 'Hàng hoá và tin đăng của gian hàng',
    width: 'wide',
  },
  {
    test: { prefix: '/chuyen-quyen' },
    title: 'Nhận / Chuyển Quyền',
    subtitle: 'Trao đổi quyền tiêu dùng và quyền ưu đãi bằng khóa hoặc mã QR',
    width: 'medium',
  },
  {
    test: { prefix: '/don-ban/tao-offline' },
    title: 'Tạo đơn',
    subtitle: 'Lập bill rồi cho khách xác nhận',
    width: 'medium',
  },
  {
    test: { prefix: '/offline/checkout' },
    title: 'Trao đổi tại quầy',
    subtitle: 'Phiên trao đổi đơn offline',
    width: 'form',
  },
  {
    test: { prefix: '/offline/qr' },
    title: 'Quét QR tại quầy',
    subtitle: 'Phiên trao đổi bằng mã QR',
    width: 'narrow',
  },
  {
    test: { pattern: /^\/don-ban\/[^/]+\/?$/ },
    title: 'Chi tiết đơn',
    subtitle: 'Theo dõi và xử lý một đơn hàng',
    width: 'medium',
  },
  { test: { prefix: '/don-ban' }, title: 'Đơn bán', subtitle: 'Quản lý và xử lý đơn hàng', width: 'wide' },
  {
    test: { prefix: '/tai-khoan/bac-hanh-vi' },
    title: 'Bậc hành vi',
    subtitle: 'Chín bậc và phần thưởng theo bậc bạn đang giữ',
    width: 'medium',
  },
  {
    test: { prefix: '/tai-khoan' },
    title: 'Tài khoản',
    subtitle: 'Hồ sơ và cài đặt gian hàng',
    width: 'medium',
  },
];

export const defaultPageHeader: PageHeader = { title: 'Gian hàng', subtitle: 'Velmora', width: 'medium' };

function rowFits(test: PathTest | 'root', path: string): boolean {
  if (test === 'root') return path === '/';
  if ('prefix' in test) return pathIsUnder(path, test.prefix);
  return test.pattern.test(path);
}

/** The top bar's title, subtitle and column width for a path. */
export function pageHeaderFor(path: string): PageHeader {
  const row = pageHeaders.find((r) => rowFits(r.test, path));
  return row ? { title: row.title, subtitle: row.subtitle, width: row.width } : { ...defaultPageHeader };
}

export interface NavItem {
  href: string;
  label: string;
  /** Whether the item is the current one, from the path alone. */
  match: (path: string) => boolean;
}

export const sellerTiers: Record<SellerTier, string> = {
  DANG_TIN: 'Tầng 1 · Đăng tin',
  GIAN_HANG: 'Tầng 2 · Gian hàng',
  BAN_HANG: 'Tầng 3 · Bán hàng',
};

const overviewItem: NavItem = { href: '/', label: 'Tổng quan', match: (p) => p === '/' };
const productsItem: NavItem = {
  href: '/san-pham',
  label: 'Sản phẩm',
  match: (p) => pathIsUnder(p, '/san-pham'),
};
const salesItem: NavItem = {
  href: '/don-ban',
  label: 'Đơn bán',
  match: (p) => pathIsUnder(p, '/don-ban') && !pathIsUnder(p, '/don-ban/tao-offline'),
};
const postItem: NavItem = { href: '/dang-tin', label: 'Đăng tin', match: (p) => pathIsUnder(p, '/dang-tin') };
// A listing's own screens belong to "Tin của tôi" alone, not to the products item as well.
const myPostsItem: NavItem = {
  href: '/tin-cua-toi',
  label: 'Tin của tôi',
  match: (p) => underAny(p, ['/tin-cua-toi', '/sua-tin']),
};
const counterItem: NavItem = {
  href: '/don-ban/tao-offline',
  label: 'Tạo đơn',
  match: (p) => underAny(p, ['/don-ban/tao-offline', '/offline']),
};
const transferItem: NavItem = {
  href: '/chuyen-quyen',
  label: 'Chuyển Quyền',
  match: (p) => pathIsUnder(p, '/chuyen-quyen'),
};
const accountItem: NavItem = {
  href: '/tai-khoan',
  label: 'Tài khoản',
  match: (p) => pathIsUnder(p, '/tai-khoan'),
};

export const sideNavItems: NavItem[] = [
  overviewItem,
  productsItem,
  salesItem,
  postItem,
  myPostsItem,
  counterItem,
  transferItem,
  accountItem,
];

export const bottomNavItems: NavItem[] = [
  overviewItem,
  productsItem,
  counterItem,
  salesItem,
  transferItem,
  accountItem,
];

/** Takes the place of "Sản phẩm" in the bottom bar of a posting-tier seller. */
export const bottomNavPostsItem: NavItem = myPostsItem;

/** The only items a posting-tier seller sees. */
export const postingTierPaths = ['/', '/dang-tin', '/tin-cua-toi', '/tai-khoan'];

export const navTaskByPath: Record<string, LevelTask> = {
  '/san-pham': 'QUAN_LY_HANG',
  '/don-ban': 'XEM_DON',
  '/don-ban/tao-offline': 'BAN_TAI_QUAY',
  '/dang-tin': 'DANG_TIN',
  '/tin-cua-toi': 'DANG_TIN',
};

/** The items a seller sees: by tier first, then by the level's tasks; order kept. */
export function filterNavItems<T extends { href: string }>(
  items: T[],
  tier: string | null | undefined,
  tasks?: readonly string[] | null,
): T[] {
  if (typeof tier === 'string' && tier.trim() === 'DANG_TIN') {
    return items.filter((item) => postingTierPaths.includes(item.href));
  }
  if (tasks) {
    return items.filter((item) => {
      const task = navTaskByPath[item.href];
      return task === undefined || tasks.includes(task);
    });
  }
  return items;
}

/** The bottom bar's items before filtering, for a tier. */
export function bottomItemsFor(tier: string | null | undefined): NavItem[] {
  return typeof tier === 'string' && tier.trim() === 'DANG_TIN'
    ? bottomNavItems.map((item) => (item.href === '/san-pham' ? bottomNavPostsItem : item))
    : bottomNavItems;
}
