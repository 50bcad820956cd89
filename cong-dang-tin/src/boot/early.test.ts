import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EARLY_STORE_KEY } from '../../../common/early-store';
import { API, server } from '../../../test/msw';
import { apiFetch } from '../api/client';
import { drawAuthLogo, LOGO_SHOWN_KEY, preloadAuthLogo } from '../lib/early-settings';
import { renderSignIn } from '../prepaint';

// The pre-painted sign-in screen as the build writes it into the page.
let prepainted = '';
beforeAll(async () => {
  prepainted = `<div data-prepaint inert aria-hidden="true">${(await renderSignIn()).html}</div>`;
});

function paintPage({ shown = true, app = '' }: { shown?: boolean; app?: string } = {}) {
  document.documentElement.toggleAttribute('data-prepainted', shown);
  document.head.innerHTML = '';
  document.body.innerHTML = `<div id="root">${prepainted}${app}</div>`;
}

const logoBox = (scope = '[data-prepaint]') => document.querySelector(`${scope} [data-auth-logo]`);
const preloads = () =>
  [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'));

afterEach(() => {
  document.documentElement.removeAttribute('data-prepainted');
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  delete (globalThis as Record<string, unknown>)[EARLY_STORE_KEY];
  delete (globalThis as Record<string, unknown>)[LOGO_SHOWN_KEY];
  window.location.hash = '';
});

describe('drawing the logo in the pre-painted sign-in screen', () => {
  it('puts the app’s own picture in place of the wordmark, the address as an attribute only', () => {
    paintPage();
    const src = '/a.png"><script>window.x=1</script>';
    expect(preloadAuthLogo(document, src)).toBe(true);
    expect(drawAuthLogo(document, src)).toBe(document.querySelector('[data-prepaint] [data-auth-logo] img'));
    const box = logoBox();
    expect(box?.textContent).toBe('');
    const image = box?.querySelector('img');
    expect(image?.getAttribute('src')).toBe(src);
    expect(image?.getAttribute('alt')).toBe('Velmora');
    // The same class the app's logo picture has, which sizes it.
    const template = document.querySelector('template[data-prepaint-logo]') as HTMLTemplateElement;
    expect(image?.className).toBe(template.content.querySelector('img')?.className);
    expect(image?.className).toMatch(/image/);
    expect(document.querySelectorAll('script')).toHaveLength(0);
    expect(preloads()).toEqual([src]);
    expect(document.head.querySelector('link')?.getAttribute('fetchpriority')).toBe('high');
  });

  it.each<[string, { shown: boolean; replaced?: boolean }]>([
    ['the pre-painted screen is not shown (dark mode, a notice)', { shown: false }],
    ['the app has taken the page over', { shown: true, replaced: true }],
  ])('leaves the page as it is when %s', (_case, { shown, replaced = false }) => {
    paintPage({ shown });
    if (replaced) {
      // The app's own frame has the same box; it draws its logo itself.
      const live = document.querySelector('[data-prepaint]')?.innerHTML ?? '';
      document.body.innerHTML = `<div id="root">${live}</div>`;
    }
    const before = document.documentElement.outerHTML;
    expect([preloadAuthLogo(document, '/logo.svg'), drawAuthLogo(document, '/logo.svg')]).toEqual([
      false,
      null,
    ]);
    expect(document.documentElement.outerHTML).toBe(before);
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('the portal page’s first script', () => {
  async function runScript(hash: string, answer: () => Response) {
    let asked = 0;
    const tokens: (string | null)[] = [];
    server.use(
      http.get(`${API}/api/settings`, ({ request }) => {
        asked++;
        tokens.push(request.headers.get('Authorization'));
        return answer();
      }),
    );
    window.location.hash = hash;
    vi.resetModules();
    await import('./early');
    return { asked: () => asked, tokens };
  }

  it('asks for the settings once, draws their logo, and the app’s own request takes that answer', async () => {
    paintPage();
    localStorage.setItem('auth_token', 'tok');
    const settings = { data: { logo: '/logo.svg', logoAuth: '/uploads/logo/dang-nhap.svg' } };
    const page = await runScript('#/dang-nhap', () => HttpResponse.json(settings));
    // Settled once the logo is asked for: the page starts the app's code after it.
    await (globalThis as Record<string, unknown>)[LOGO_SHOWN_KEY];
    expect(preloads()).toEqual(['/uploads/logo/dang-nhap.svg']);
    expect(logoBox()?.querySelector('img')?.getAttribute('src')).toBe('/uploads/logo/dang-nhap.svg');
    expect(preloads()).toEqual(['/uploads/logo/dang-nhap.svg']);
    // With the token, as the API client sends it.
    expect(page.tokens).toEqual(['Bearer tok']);
    expect(await apiFetch('/api/settings')).toEqual(settings);
    expect(page.asked()).toBe(1);
    // Taken once: a later ask goes to the back end.
    await apiFetch('/api/settings');
    expect(page.asked()).toBe(2);
  });

  it.each([
    ['a failed answer', () => HttpResponse.json({ error: { code: 'X', message: 'Lỗi' } }, { status: 500 })],
    ['settings without a sign-in logo', () => HttpResponse.json({ data: { logo: '/logo.svg' } })],
    ['a sign-in logo that is no address', () => HttpResponse.json({ data: { logoAuth: 'javascript:x()' } })],
  ])('keeps the wordmark with %s, and the app still gets that answer', async (_case, answer) => {
    paintPage();
    const page = await runScript('#/dang-nhap', answer);
    await expect((globalThis as Record<string, unknown>)[LOGO_SHOWN_KEY]).resolves.toBeUndefined();
    const taken = apiFetch('/api/settings').then(
      (body) => body,
      (error: Error) => error.message,
    );
    await taken;
    expect(page.asked()).toBe(1);
    expect(logoBox()?.textContent).toBe('VELMORA');
    expect(preloads()).toEqual([]);
  });

  it('asks for nothing on another screen of the portal', async () => {
    paintPage({ shown: false });
    const page = await runScript('#/dang-ky', () => HttpResponse.json({ data: {} }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.asked()).toBe(0);
    expect((globalThis as Record<string, unknown>)[EARLY_STORE_KEY]).toBeUndefined();
  });
});
