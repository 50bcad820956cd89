/*
 * Covers the listing card, the grid, the price text and the save button, mostly by rendering them
 * and reading roles, names and links. A fake back end keeps a saved list in memory and counts
 * requests, so the save tests can check both what the user sees and how often the server was
 * asked. Tests that need a member store a session before rendering; without one the save button
 * meets a visitor.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../../test/msw';
import type { PostSummary } from '../../api/types';
import { clearToasts, renderChrome } from '../../chrome/chrome-test-harness';
import { type SessionUser, storeSession } from '../../session/session-store';
import { ListingCard, ListingGrid } from './listing-card';
import { listingPriceText } from './listing-price';

const member: SessionUser = {
  id: 7,
  username: '0912345678',
  phone: '0912345678',
  name: 'Lan',
  aPoints: 0,
  joinedAt: '2024-01-01T00:00:00.000Z',
};

/**
 * Overrides are spread last, so a test can also blank a field. The time is five minutes before the
 * call, which the card shows as "5 phút trước".
 */
const item = (fields: Partial<PostSummary> = {}): PostSummary => ({
  id: 42,
  name: 'Nhà phố Bến Đá',
  image: '/uploads/mau/mau-1.jpg',
  price: 1_250_000_000,
  location: 'Phường Bến Đá',
  createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
  ...fields,
});

afterEach(() => clearToasts());

/** Counts every request to the saved list and the toggle; answers the saved list with `saved`. */
function backend(saved: (number | string)[] = []) {
  // Returned as a live object: the handlers keep counting in it after `backend` has returned.
  const calls = { saved: 0, toggle: 0 };
  // A copy, so toggling does not change the array a test passed in.
  let list = [...saved];
  server.use(
    http.get(`${API}/api/posts/saved`, () => {
      calls.saved++;
      return HttpResponse.json({ data: list.map((id) => item({ id })) });
    }),
    http.post(`${API}/api/posts/:id/toggle-save`, async ({ params }) => {
      calls.toggle++;
      // Keeps the request open long enough for a test to see the button disabled.
      await delay(30);
      const id = String(params.id);
      // Ids may be numbers or text, so both sides are compared as text: a list of [42] holds "42",
      // and the toggle then removes it.
      const now = !list.map(String).includes(id);
      list = now ? [id, ...list] : list.filter((x) => String(x) !== id);
      return HttpResponse.json({ saved: now });
    }),
  );
  return calls;
}

describe('listingPriceText', () => {
  // A non-empty price text wins over the number; an empty or null one gives way to it, and a price
  // of 0, null or nothing reads "Liên hệ". The comparison is exact, so the no-break space before
  // "đ" matters.
  it.each([
    [{ priceText: 'Thỏa thuận', price: 900_000_000 }, 'Thỏa thuận'],
    [{ priceText: '', price: 1_250_000_000 }, '1.250.000.000\u00a0đ'],
    [{ priceText: null, price: 3_500_000 }, '3.500.000\u00a0đ'],
    [{ price: 0 }, 'Liên hệ'],
    [{ price: null, priceText: null }, 'Liên hệ'],
    [{}, 'Liên hệ'],
  ])('%j → %s', (fields, text) => {
    expect(listingPriceText(fields)).toBe(text);
  });
});

describe('ListingCard', () => {
  it('shows title, price, place and time, and links to the listing', async () => {
    await renderChrome(<ListingCard item={item()} showSave={false} />);
    const link = await screen.findByRole('link');
    expect(link).toHaveAttribute('href', '/tin/42');
    expect(link).toHaveTextContent('Nhà phố Bến Đá');
    // A plain space matches here because `toHaveTextContent` collapses white space, no-break
    // spaces included, before comparing.
    expect(link).toHaveTextContent('1.250.000.000 đ');
    expect(link).toHaveTextContent('Phường Bến Đá•5 phút trước');
    const image = within(link).getByRole('img', { name: 'Nhà phố Bến Đá' });
    // The item carries a path without a host, and the card must complete it with the API's
    // address.
    expect(image).toHaveAttribute('src', 'http://localhost:3000/uploads/mau/mau-1.jpg');
    expect(image).toHaveAttribute('width', '400');
    expect(image).toHaveAttribute('height', '400');
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(screen.queryByText('Tin liên kết')).toBeNull();
  });

  it.each<[Partial<PostSummary>, string]>([
    [{ createdAt: undefined }, 'no time'],
    [{ createdAt: 'not a date' }, 'an unreadable time'],
  ])('has no separator for %j (%s), and "Toàn quốc" without a place', async (fields) => {
    // A place of only spaces must count as missing. With the time unusable as well, the place ends
    // the text and no dot may follow it.
    await renderChrome(<ListingCard item={item({ ...fields, location: '  ' })} showSave={false} />);
    const link = await screen.findByRole('link');
    expect(link).toHaveTextContent(/Toàn quốc$/);
    expect(link.textContent).not.toContain('•');
  });

  it('shows a soft square without a picture and the badge of a taken-over listing', async () => {
    await renderChrome(<ListingCard item={item({ image: null, isExternal: true })} showSave={false} />);
    const link = await screen.findByRole('link');
    expect(within(link).queryByRole('img')).toBeNull();
    expect(within(link).getByText('Tin liên kết')).toBeInTheDocument();
  });

  // Only the https address changes the link and opens a new tab. The empty and `javascript:`
  // values fall back to the listing's own path, and null means that the `target` attribute is
  // absent.
  it.each([
    ['https://nghiduong.example', 'https://nghiduong.example/tin/42', '_blank'],
    ['', '/tin/42', null],
    ['javascript:alert(1)', '/tin/42', null],
  ])('with externalSite %j links to %s', async (externalSite, href, target) => {
    await renderChrome(<ListingCard item={item()} externalSite={externalSite} showSave={false} />);
    const link = await screen.findByRole('link');
    expect(link).toHaveAttribute('href', href);
    expect(link.getAttribute('target')).toBe(target);
    if (target) expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // A button inside a link is invalid HTML, and its taps could follow the link. The two must
  // therefore be siblings.
  it('puts the save toggle beside the link, not inside it', async () => {
    await renderChrome(<ListingCard item={item()} />);
    const link = await screen.findByRole('link');
    const button = screen.getByRole('button', { name: 'Lưu tin' });
    expect(link.contains(button)).toBe(false);
    expect(button.closest('a')).toBeNull();
    expect(button.parentElement).toBe(link.parentElement);
  });

  it('without showSave has no toggle', async () => {
    await renderChrome(<ListingCard item={item()} showSave={false} />);
    await screen.findByRole('link');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/** A viewport `width` px wide, as far as width queries in em can tell. */
function viewport(width: number) {
  // Kept before the spy replaces it, so that other queries can still be answered without the mock
  // calling itself.
  const original = window.matchMedia.bind(window);
  vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => {
    const min = /^\(min-width: ([\d.]+)em\)$/.exec(query);
    if (!min) return original(query);
    // One em is taken as 16 px: at a width of 800, a query for 48em needs 768 px and matches,
    // while one for 64em needs 1024 px and does not.
    return { ...original(query), matches: width >= Number(min[1]) * 16, media: query };
  });
}

describe('ListingGrid', () => {
  // The second number is how many leading pictures load eagerly at that width; the rest of the
  // eight stay lazy. The card order must be the same at each width.
  it.each([
    [390, 2],
    [800, 4],
    [1280, 6],
  ])('at %d px renders the cards in order and loads the first %d pictures at once', async (width, eager) => {
    viewport(width);
    const items = Array.from({ length: 8 }, (_, i) => item({ id: i + 1, name: `Tin ${i + 1}` }));
    await renderChrome(<ListingGrid items={items} showSave={false} />);
    const links = await screen.findAllByRole('link');
    expect(links.map((link) => link.getAttribute('href'))).toEqual(items.map((x) => `/tin/${x.id}`));
    const loading = screen.getAllByRole('img').map((img) => img.getAttribute('loading'));
    expect(loading).toEqual(items.map((_, i) => (i < eager ? 'eager' : 'lazy')));
  });
});

describe('SavePostButton', () => {
  // The id may be a number on one side and text on the other, and the two must still match.
  it.each([
    [42, ['42']],
    ['42', [42]],
  ])('listing %j counts as saved when the list holds %j', async (id, saved) => {
    storeSession(member);
    backend(saved);
    await renderChrome(<ListingCard item={item({ id })} />);
    await screen.findByRole('button', { name: 'Bỏ lưu tin' });
  });

  it('sends a visitor to the login screen with the way back, and nothing else', async () => {
    const calls = backend();
    const { router } = await renderChrome(<ListingCard item={item()} />, {
      path: '/danh-muc/nha-pho?purpose=sale',
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Lưu tin' }));
    await screen.findByText('Đăng nhập để lưu tin');
    await waitFor(() => expect(router.state.location.pathname).toBe('/dang-nhap'));
    expect(router.state.location.search).toEqual({ redirect: '/danh-muc/nha-pho?purpose=sale' });
    // Without a session neither the saved list nor the toggle may be requested.
    expect(calls).toEqual({ saved: 0, toggle: 0 });
  });

  it('sends one request for a double tap, then follows the saved list fetched again', async () => {
    storeSession(member);
    const calls = backend();
    await renderChrome(<ListingCard item={item()} />, { path: '/danh-muc/nha-pho' });
    const button = await screen.findByRole('button', { name: 'Lưu tin' });
    // Waits for the first load of the saved list, so the later counts start from a known 1.
    await waitFor(() => expect(calls.saved).toBe(1));
    // Both clicks happen inside one `act`, before the button can be redrawn as disabled, so the
    // second has to be dropped by something other than the disabled look.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(button).toBeDisabled());
    await screen.findByText('Đã lưu tin trao đổi');
    await screen.findByRole('button', { name: 'Bỏ lưu tin' });
    // Two loads of the saved list: the first one and the one after the toggle. Two clicks gave a
    // single toggle.
    expect(calls).toEqual({ saved: 2, toggle: 1 });

    await userEvent.click(screen.getByRole('button', { name: 'Bỏ lưu tin' }));
    await screen.findByText('Đã bỏ lưu tin trao đổi');
    await screen.findByRole('button', { name: 'Lưu tin' });
    expect(calls).toEqual({ saved: 3, toggle: 2 });
  });

  it('a failed toggle toasts its error, keeps the look and leaves the saved list alone', async () => {
    storeSession(member);
    const calls = backend();
    const text = 'Phiên đăng nhập đã hết hạn.';
    // Handlers added later are tried first, so this refusal replaces the toggle of `backend` while
    // its saved list still answers.
    server.use(
      http.post(`${API}/api/posts/:id/toggle-save`, () =>
        HttpResponse.json({ error: { code: 'UNAUTHORIZED', message: text } }, { status: 401 }),
      ),
    );
    await renderChrome(<ListingCard item={item()} />);
    const button = await screen.findByRole('button', { name: 'Lưu tin' });
    await waitFor(() => expect(calls.saved).toBe(1));
    await userEvent.click(button);
    await screen.findByText(text);
    expect(button).toBeEnabled();
    expect(button).toHaveAccessibleName('Lưu tin');
    // Still the first load only: a failed toggle must not cause the list to be fetched again.
    expect(calls.saved).toBe(1);
  });

  it('does not open the listing when tapped', async () => {
    storeSession(member);
    backend();
    const { router } = await renderChrome(<ListingCard item={item()} />, { path: '/x' });
    const onNavigate = vi.fn();
    // Subscribed after rendering, so the navigation that opened the page is not counted.
    router.subscribe('onBeforeNavigate', onNavigate);
    await userEvent.click(await screen.findByRole('button', { name: 'Lưu tin' }));
    await screen.findByText('Đã lưu tin trao đổi');
    expect(onNavigate).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/x');
  });
});
