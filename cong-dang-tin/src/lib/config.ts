// Values fixed when the portal is built (see the README's settings table).
const BUILD_SETTINGS: Record<string, string> =
  typeof __VELMORA_BUILD__ === 'undefined' ? {} : (__VELMORA_BUILD__ as Record<string, string>);

/** The origin used when the build names none. */
export const DEFAULT_SITE_ORIGIN = 'https://velmora.vn';

function readEnv(key: string): string {
  const value = BUILD_SETTINGS[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** Public site origin, without trailing slashes: API calls, images and the token go only there. */
export const SITE_ORIGIN = (readEnv('SITE_ORIGIN') || DEFAULT_SITE_ORIGIN).replace(/\/+$/, '');
