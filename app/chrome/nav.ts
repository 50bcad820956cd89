/** The path without its query or fragment; "" becomes "/", and one trailing "/" is dropped. */
export function normalizePathname(path: string): string {
  const cut = path.search(/[?#]/);
  const bare = cut === -1 ? path : path.slice(0, cut);
  if (bare === '') return '/';
  return bare.length > 1 && bare.endsWith('/') ? bare.slice(0, -1) : bare;
}

const ABSOLUTE_ADDRESS = /^[a-z]+:\/\//i;

/**
 * Whether `link` names the page at `pathname`: "/" only matches the home page, any other link
 * matches itself and the paths below it. An absolute address is never the current page.
 */
export function isPathActive(pathname: string, link: string): boolean {
  if (ABSOLUTE_ADDRESS.test(link)) return false;
  const path = normalizePathname(pathname);
  const target = normalizePathname(link);
  if (target === '/') return path === '/';
  return path === target || path.startsWith(`${target}/`);
}

export interface SpecialtySite {
  label: string;
  link: string;
}

export function getSpecialtySites(): readonly SpecialtySite[] {
  return Object.freeze([
    { label: 'Thị trường', link: '/' },
    { label: 'Thương hiệu', link: '/thuong-hieu' },
    { label: 'Xây dựng', link: '/xay-dung' },
    { label: 'Tìm việc', link: '/tim-viec' },
    { label: 'Kiến thức', link: '/kien-thuc' },
  ]);
}

/** Built once when the app loads; it never changes while the app runs. */
export const specialtySites = getSpecialtySites();

export function isOnSpecialtySite(pathname: string): boolean {
  return specialtySites.some((site) => isPathActive(pathname, site.link));
}
