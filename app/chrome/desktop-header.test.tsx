/*
 * Exercises the desktop bar, some cases through SiteHeader and others on DesktopHeader directly,
 * inside the in-memory router. The cases cover the order of the controls, the current-page marker,
 * who owns the category drawer, navigation from the icon buttons and the hidden state. Each starts
 * with mocked settings and a menu of one category.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../test/msw';
import { renderChrome } from './chrome-test-harness';
import { DesktopHeader } from './desktop-header';
import { SiteHeader } from './site-header';

// Registered before each test, so every case has an answer for both requests whatever handlers ran
// earlier.
beforeEach(() => {
  server.use(
    http.get(`${API}/api/settings`, () => HttpResponse.json({ data: {} })),
    http.get(`${API}/api/categories/menu`, () =>
      HttpResponse.json({ data: [{ id: 1, slug: 'xe-co', name: 'Xe cộ' }] }),
    ),
  );
});

describe('DesktopHeader', () => {
  it('holds the start, the specialty sites and the end in order', async () => {
    await renderChrome(<SiteHeader />, { path: '/xay-dung/bang-gia' });
    const nav = screen.getByRole('navigation', { name: 'Điều hướng chính' });
    expect(nav.closest('header')).not.toBeNull();
    // The aria-label comes first because icon buttons have no useful text of their own; text links
    // fall back to their trimmed content. Document order makes this a check of the tab order as
    // well.
    const names = Array.from(nav.querySelectorAll('a, button')).map(
      (el) => el.getAttribute('aria-label') ?? el.textContent?.trim(),
    );
    expect(names).toEqual([
      'Danh mục',
      'Velmora',
      'Thị trường',
      'Thương hiệu',
      'Xây dựng',
      'Tìm việc',
      'Kiến thức',
      'Yêu thích',
      'Thông báo',
      'Tin nhắn',
      'Đăng tin',
      'Tài khoản',
    ]);
    // The path is /xay-dung/bang-gia, so a page below a specialty site still marks that site. "Thị
    // trường" links to "/", which must not count as a prefix of every path.
    expect(screen.getByRole('link', { name: 'Xây dựng' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('link', { name: 'Thị trường' })).not.toHaveAttribute('aria-current');
    expect(screen.getByRole('link', { name: 'Đăng tin' })).toHaveAttribute(
      'href',
      '/cong-dang-tin/index.html#/dang-tin',
    );
    expect(screen.getByRole('link', { name: 'Tin nhắn' })).toHaveAttribute('href', '/chat');
  });

  it('puts the centre content in place of the specialty sites', async () => {
    await renderChrome(<DesktopHeader centerContent={<span>Ô tìm kiếm</span>} />);
    // One specialty link stands for the whole row, which the centre content replaces.
    expect(screen.getByText('Ô tìm kiếm')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Kiến thức' })).toBeNull();
  });

  it('opens its own drawer from "Danh mục" and closes it again', async () => {
    await renderChrome(<SiteHeader />);
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Danh mục' }));
    // The drawer's code is imported on first opening, so the dialog has to be awaited.
    expect(await screen.findByRole('dialog', { name: 'Danh mục sản phẩm' })).toBeInTheDocument();
    // The mocked category has a slug and no URL of its own, so the row leads to the category page.
    expect(await screen.findByRole('link', { name: 'Xe cộ' })).toHaveAttribute('href', '/danh-muc/xe-co');
    await userEvent.keyboard('{Escape}');
    // Closing need not remove the dialog in the same tick as the key press, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('hands "Danh mục" to the caller and renders no drawer of its own', async () => {
    const onMenuOpen = vi.fn();
    await renderChrome(<DesktopHeader onMenuOpen={onMenuOpen} />);
    await userEvent.click(screen.getByRole('button', { name: 'Danh mục' }));
    // The dialog check below proves that the bar did not open a drawer as well as calling the
    // handler.
    expect(onMenuOpen).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['Yêu thích', '/tai-khoan/da-luu'],
    ['Thông báo', '/thong-bao'],
  ])('"%s" navigates to %s', async (label, path) => {
    const { router } = await renderChrome(<SiteHeader />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Navigation resolves asynchronously, so the router's location is polled instead of read
    // straight after the click.
    await waitFor(() => expect(router.state.location.pathname).toBe(path));
  });

  // The first column is the visible prop, the second whether the bar is expected to be hidden.
  it.each([
    [false, true],
    [true, false],
  ])('with visible %s is hidden from assistive technology and focus: %s', async (visible, hidden) => {
    await renderChrome(<DesktopHeader sticky visible={visible} />);
    const header = document.querySelector('header') as HTMLElement;
    expect(header.hasAttribute('inert')).toBe(hidden);
    expect(header.getAttribute('aria-hidden') === 'true').toBe(hidden);
    // Role queries leave out aria-hidden subtrees, so the navigation is missing here although its
    // markup is still in the document.
    expect(screen.queryByRole('navigation', { name: 'Điều hướng chính' }) === null).toBe(hidden);
  });
});
