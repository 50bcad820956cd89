// Runs inline as the portal page's first script, before the app's code has arrived: on the
// sign-in address it asks for the settings (the sign-in logo is that page's largest picture) and,
// where the pre-painted sign-in screen is shown, draws the logo in it; the entry starts once that
// logo is painted (so that its many files neither hold the logo's download back nor count towards
// its paint). The app takes this answer through its API client instead of asking again.
import { EARLY_STORE_KEY, type EarlyStore, earlyBody } from '../../../common/early-store';
import { readAuthToken } from '../api/token';
import { SITE_ORIGIN } from '../lib/config';
import {
  asksSettingsEarly,
  authLogoOf,
  drawAuthLogo,
  LOGO_SHOWN_KEY,
  preloadAuthLogo,
  SETTINGS_PATH,
} from '../lib/early-settings';

function whenParsed(run: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run);
  else run();
}

/** Calls `done` in a task after the frame that paints `image` once loaded (or failed). */
function whenPainted(image: Element | null, done: () => void): void {
  const painted = () => requestAnimationFrame(() => setTimeout(done, 0));
  if (!(image instanceof HTMLImageElement)) done();
  else if (image.complete) painted();
  else {
    image.addEventListener('load', painted, { once: true });
    image.addEventListener('error', painted, { once: true });
  }
}

function start(): void {
  // The API client asks the build's origin; from any other page origin it keeps to its own requests.
  if (new URL(SITE_ORIGIN).origin !== location.origin) return;
  if (!asksSettingsEarly(location.hash)) return;
  const url = new URL(SETTINGS_PATH, SITE_ORIGIN).href;
  const token = readAuthToken();
  const response = fetch(url, {
    credentials: 'include',
    headers: token ? { Authorization: `Bearer ${token}` } : undefined,
  });
  // A failure is the app's to handle when it takes the answer.
  response.catch(() => undefined);
  const store: EarlyStore = { [url]: { token, at: performance.now(), response } };
  (window as unknown as Record<string, unknown>)[EARLY_STORE_KEY] = store;

  (window as unknown as Record<string, unknown>)[LOGO_SHOWN_KEY] = earlyBody(response)
    .then((body: unknown) => {
      const src = authLogoOf(body, location.href);
      if (!src || !preloadAuthLogo(document, src)) return;
      return new Promise<void>((done) => whenParsed(() => whenPainted(drawAuthLogo(document, src), done)));
    })
    .catch(() => undefined);
}

try {
  start();
} catch {
  // Whatever fails here, the app still asks for everything itself.
}
