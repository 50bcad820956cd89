/*
 * Checks both halves of the pre-painted sign-in screen: the script expression that decides when it
 * is shown, and the markup renderSignIn produces. The expression is run against hand-made page
 * objects, the markup with no location defined. Together they hold the screen to the plain sign-in
 * address in light mode, without a request or a picture address.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PortalLogoImage } from './components/portal-logo';
import { renderSignIn, SIGN_IN_SHOWN } from './prepaint';

/**
 * SIGN_IN_SHOWN is source text, so it is compiled into a function whose parameters are named
 * location and document. They shadow the globals, and each case sets its own hash and dark class
 * without touching the real page.
 */
const shownAt = (hash: string, dark = false) =>
  new Function('location', 'document', `return ${SIGN_IN_SHOWN}`)(
    { hash },
    { documentElement: { classList: { contains: (name: string) => dark && name === 'dark' } } },
  ) as boolean;

describe('where the pre-painted sign-in screen is shown', () => {
  it.each([
    ['#/dang-nhap', false, true],
    ['#/dang-nhap?next=%2Fdon-hang', false, true],
    ['#/dang-nhap', true, false],
    // A reason puts a notice above the form, which the pre-paint does not have.
    ['#/dang-nhap?reason=logout_retry', false, false],
    ['#/dang-nhap?next=%2Fa&reason=seller_permission_required', false, false],
    ['#/dang-nhap-khac', false, false],
    ['#/dang-ky', false, false],
    ['', false, false],
  ])('%s (dark: %s) → %s', (hash, dark, shown) => {
    expect(shownAt(hash, dark)).toBe(shown);
  });
});

describe('renderSignIn', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('draws the logo and the form frame without asking the back end', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    // As in the build, where the page has no address.
    vi.stubGlobal('location', undefined);
    const { html, routeIds, htmlAttributes } = await renderSignIn();
    expect(routeIds).toContain('/_public/dang-nhap');
    expect(html).toMatch(/<a [^>]*href="\/" aria-label="Velmora · Trang chủ"/);
    expect(html).not.toContain('.invalid');
    expect(html).toMatch(/<h1[^>]*>Đăng nhập<\/h1>/);
    expect(html).toContain('Số điện thoại / tài khoản');
    expect(html).toContain('autoComplete="current-password"');
    expect(htmlAttributes).toMatchObject({ 'data-mantine-color-scheme': 'light', 'data-theme': 'light' });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('carries the app’s logo picture, without an address, for the page to fill in', async () => {
    vi.stubGlobal('location', undefined);
    const { html } = await renderSignIn();
    const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
    // The wordmark shows until then, in the box the page's script looks for.
    expect(doc.querySelector('[data-auth-logo]')?.textContent).toBe('VELMORA');
    // The content of a template element is a separate fragment, so the picture is looked up in
    // template.content and not in the document.
    const template = doc.querySelector('template[data-prepaint-logo]') as HTMLTemplateElement;
    const picture = template.content.querySelector('img');
    expect(picture?.getAttribute('alt')).toBe('Velmora');
    expect(picture?.hasAttribute('src')).toBe(false);
    // The logo rendered with an address must carry the same class as the one in the template, or
    // it would look different once filled in.
    const live = renderToStaticMarkup(<PortalLogoImage src="/logo.svg" />);
    expect(live).toContain(`class="${picture?.className}"`);
  });
});
