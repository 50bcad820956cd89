import { usableLogoSource } from './logo-address';

// What the portal page's first script needs to draw the sign-in logo before the app has arrived.

/** The settings address the portal's settings hook asks for. */
export const SETTINGS_PATH = '/api/settings';

/**
 * Where the page's first script leaves a promise that settles once the sign-in logo has been
 * painted (or has failed to load), or once it knows there is none to draw; the pre-painted page
 * starts the entry after it.
 */
export const LOGO_SHOWN_KEY = '__velmoraLogoShown';

/** Where the page starts the settings request itself: the sign-in address, whatever its query. */
export function asksSettingsEarly(hash: string): boolean {
  return /^#\/dang-nhap(?:\?[^#]*)?$/.test(hash);
}

/** The sign-in logo named by a settings answer, if it is one the portal draws. */
export function authLogoOf(body: unknown, pageAddress: string): string | null {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!data || typeof data !== 'object') return null;
  return usableLogoSource((data as { logoAuth?: unknown }).logoAuth, pageAddress);
}

/**
 * Whether the pre-painted sign-in screen is shown and not yet replaced by the app (which starts
 * only once the page is parsed).
 */
function prepaintShown(doc: Document): boolean {
  if (!doc.documentElement.hasAttribute('data-prepainted')) return false;
  return doc.readyState === 'loading' || doc.querySelector('[data-prepaint]') !== null;
}

/**
 * Starts the download of the logo, while the pre-painted sign-in screen is shown. Returns whether
 * it did.
 */
export function preloadAuthLogo(doc: Document, src: string): boolean {
  if (!prepaintShown(doc)) return false;
  const link = doc.createElement('link');
  link.setAttribute('rel', 'preload');
  link.setAttribute('as', 'image');
  link.setAttribute('href', src);
  link.setAttribute('fetchpriority', 'high');
  doc.head.appendChild(link);
  return true;
}

/**
 * Draws the logo in the pre-painted sign-in frame in place of the wordmark, as the app's own
 * picture (from the frame's template), while that frame is still shown. Returns the picture drawn.
 */
export function drawAuthLogo(doc: Document, src: string): Element | null {
  if (!prepaintShown(doc)) return null;
  const frame = doc.querySelector('[data-prepaint]');
  const box = frame?.querySelector('[data-auth-logo]');
  const template = frame?.querySelector('template[data-prepaint-logo]');
  const picture = template instanceof HTMLTemplateElement ? template.content.firstElementChild : null;
  if (!box || !picture) return null;
  const image = picture.cloneNode(true) as Element;
  // An attribute, never markup: the address comes from the back end.
  image.setAttribute('src', src);
  box.replaceChildren(image);
  return image;
}
