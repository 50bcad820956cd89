// Values fixed when the main app is built (see the README's settings table).
const BUILD_SETTINGS: Record<string, string> =
  typeof __VELMORA_BUILD__ === 'undefined' ? {} : (__VELMORA_BUILD__ as Record<string, string>);

/** The origin used when the build names none. */
export const DEFAULT_SITE_ORIGIN = 'https://velmora.vn';

/**
 * A missing setting, a non-string and a blank string all read as '', so callers can't tell them
 * apart.
 */
export function readEnv(key: string): string {
  const value = BUILD_SETTINGS[key];
  return typeof value === 'string' ? value.trim() : '';
}

export function stripTrailingSlashes(value: string): string {
  return value.replace(/\/+$/, '');
}

/**
 * Needs `||`, not `??`: readEnv answers '' for an unset value, and `??` would keep that.
 */
export const SITE_ORIGIN = stripTrailingSlashes(readEnv('SITE_ORIGIN') || DEFAULT_SITE_ORIGIN);
export const PORTAL_BASE_URL = '/cong-dang-tin/index.html#/';
/**
 * The base already ends in '#/', so the route is added without a leading slash.
 */
export const PORTAL_POSTING_URL = `${PORTAL_BASE_URL}dang-tin`;
const DEFAULT_HOST_SUFFIX = new URL(DEFAULT_SITE_ORIGIN).hostname;

export function getSiteOrigin(): string {
  return SITE_ORIGIN;
}

const TESTFLIGHT_LINK = /^https:\/\/testflight\.apple\.com\/join\/[A-Za-z0-9]+\/?$/;

/** The iOS beta invitation, only when it is a TestFlight join link. */
export function getIosBetaLink(value = readEnv('IOS_BETA_LINK')): string | undefined {
  return TESTFLIGHT_LINK.test(value) ? value : undefined;
}

export function parseHostSuffixes(setting: string): string[] {
  const suffixes = setting
    .split(',')
    .map((piece) => piece.trim().toLowerCase().replace(/^\.+/, ''))
    .filter((piece) => piece.length > 0);
  // An empty list would refuse all hosts, so a blank setting means the default host.
  return suffixes.length > 0 ? suffixes : [DEFAULT_HOST_SUFFIX];
}

export function allowedOriginHostSuffixes(): string[] {
  return parseHostSuffixes(readEnv('HAU_TO_ORIGIN_CHO_PHEP'));
}

/**
 * Only the host is lower-cased here. Suffixes passed in must already be lower-case and without a
 * leading dot, as parseHostSuffixes returns them; a host with a port matches no plain suffix.
 */
export function isAllowedOriginHost(host: string, suffixes = allowedOriginHostSuffixes()): boolean {
  const name = host.toLowerCase();
  return suffixes.some((suffix) => name === suffix || name.endsWith(`.${suffix}`));
}
