import './fonts-first.css';
import '@mantine/core/styles/baseline.layer.css';
import '@mantine/core/styles/default-css-variables.layer.css';
import '@mantine/core/styles/global.layer.css';
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Loader.layer.css';
import './src/theme/portal-theme.css';
import './portal.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadSiteSettings } from './src/lib/site-settings';
import { PortalRoot } from './src/portal-root';
import { portalRouter } from './src/portal-router';

/** At most this long the first render waits for a pre-painted screen's code, which is already shown. */
const PREPAINTED_FIRST_RENDER_WAIT_MS = 5000;
/** And at most this long for the settings, whose logo the page may already show. */
const PREPAINTED_SETTINGS_WAIT_MS = 1500;

const waitAtMost = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const rootElement = document.getElementById('root');
if (rootElement) {
  const render = () => {
    createRoot(rootElement).render(
      <StrictMode>
        <PortalRoot router={portalRouter} />
      </StrictMode>,
    );
    // The other weights of the font wait until the first screen is up: until then bold text is drawn
    // from the regular weight.
    void import('./fonts-later.css');
  };
  // Rendering before the screen's lazy code has arrived would blank the pre-painted screen.
  if (document.documentElement.hasAttribute('data-prepainted')) {
    // The address may change meanwhile (a sign-in address with its way back set by a link): the
    // router follows it before it is rendered.
    const follow = () => portalRouter.load().catch(() => undefined);
    const stop = portalRouter.history.subscribe(() => void follow());
    // The page's first script has asked for them already: with them, the first render draws the
    // logo the pre-painted screen shows instead of going back to the wordmark.
    const settings = Promise.race([loadSiteSettings(), waitAtMost(PREPAINTED_SETTINGS_WAIT_MS)]);
    void Promise.race([Promise.all([follow(), settings]), waitAtMost(PREPAINTED_FIRST_RENDER_WAIT_MS)]).then(
      () => {
        stop();
        render();
      },
    );
  } else render();
}
