/*
 * Checks, path by path, whether the phone's top bar and its specialty row appear and which site is
 * marked, then where the logo and posting links lead.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderChrome } from './chrome-test-harness';
import { MobileTopHeader } from './mobile-top-header';

describe('MobileTopHeader', () => {
  // Columns are path, bar, specialty row and current label. The first three paths lie on specialty
  // sites, the next two get the bar alone, and the rest get nothing. "/kien-thuc/" covers a
  // trailing slash.
  it.each([
    ['/', true, true, 'Thị trường'],
    ['/thuong-hieu/ct/7', true, true, 'Thương hiệu'],
    ['/kien-thuc/', true, true, 'Kiến thức'],
    ['/mua-ban', true, false, null],
    ['/tai-khoan/cai-dat', true, false, null],
    ['/tin/5', false, false, null],
    ['/danh-muc/can-ho', false, false, null],
    ['/viec-lam/3', false, false, null],
    ['/thong-bao', false, false, null],
  ])('on %s: bar %s, specialty row %s (current %s)', async (path, bar, row, active) => {
    // The path goes in twice because the header reads its prop, while the router has its own
    // location.
    await renderChrome(<MobileTopHeader pathname={path} />, { path });
    expect(screen.queryByRole('link', { name: 'Velmora · Trang chủ' }) !== null).toBe(bar);
    const nav = screen.queryByRole('navigation', { name: 'Chuyên trang' });
    expect(nav !== null).toBe(row);
    if (nav) {
      const links = Array.from(nav.querySelectorAll('a'));
      expect(links.map((a) => a.textContent)).toEqual([
        'Thị trường',
        'Thương hiệu',
        'Xây dựng',
        'Tìm việc',
        'Kiến thức',
      ]);
      // Comparing with a one-element list proves that exactly one link is current, so "/" does not
      // stay marked on the other sites.
      expect(
        links.filter((a) => a.getAttribute('aria-current') === 'page').map((a) => a.textContent),
      ).toEqual([active]);
    }
  });

  it('links the logo home and posting to the portal', async () => {
    await renderChrome(<MobileTopHeader pathname="/" />);
    const home = screen.getByRole('link', { name: 'Velmora · Trang chủ' });
    expect(home).toHaveAttribute('href', '/');
    expect(screen.getByRole('img', { name: 'Velmora' })).toHaveAttribute('src', '/logo-ngang.png');
    expect(screen.getByRole('link', { name: 'Đăng tin' })).toHaveAttribute(
      'href',
      '/cong-dang-tin/index.html#/dang-tin',
    );
  });
});
