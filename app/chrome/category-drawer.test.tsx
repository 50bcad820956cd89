/*
 * Exercises the category drawer against a mocked menu endpoint: the rows and their targets, what
 * remains after a failed load, closing, and the return of focus. Tests that render CategoryDrawer
 * directly fix `isOpen` and watch the callback, while the focus test goes through DrawerOwner,
 * which keeps real open state around the lazy drawer.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { API, server } from '../../test/msw';
import type { CategoryNode } from '../api/types';
import { CategoryDrawer } from './category-drawer';
import { renderChrome } from './chrome-test-harness';
import { LazyCategoryDrawer } from './lazy-chrome';

/**
 * Each child stands for one form of `url_other`: absent, a padded app path, a bare host, a plain
 * word, a script scheme and a protocol-relative address. The last one repeats the first slug to
 * test that duplicates are dropped.
 */
const tree: CategoryNode[] = [
  {
    id: 1,
    slug: 'bat-dong-san',
    name: 'Bất động sản',
    children: [
      { id: 2, slug: 'can-ho', name: 'Căn hộ', image: '/uploads/danh-muc/can-ho.jpg' },
      { id: 3, slug: 'viec-lam', name: 'Việc làm', url_other: ' /tim-viec ' },
      { id: 4, slug: 'nghi-duong', name: 'Nghỉ dưỡng', url_other: 'nghiduong.example' },
      { id: 5, slug: 'du-an', name: 'Dự án', url_other: 'du-an' },
      { id: 6, slug: 'xau', name: 'Mục lạ', url_other: 'javascript:alert(1)' },
      { id: 7, slug: 'cheo', name: 'Mục chéo', url_other: '//evil.example' },
      { id: 8, slug: 'can-ho', name: 'Căn hộ (trùng)' },
    ],
  },
];

/**
 * Must run before rendering, so the handler is in place when the drawer asks for its categories.
 * Any status but 200 answers with an empty object and that status.
 */
function categories(status = 200) {
  server.use(
    http.get(`${API}/api/categories/menu`, () =>
      status === 200 ? HttpResponse.json({ data: tree }) : HttpResponse.json({}, { status }),
    ),
  );
}

/** Opens the drawer the way the header does: its code and the drawer mount on the first press. */
function DrawerOwner() {
  // Real state is needed here: the drawer has to close in earnest before focus can return to the
  // button.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Danh mục
      </button>
      <LazyCategoryDrawer isOpen={open} onOpenChange={setOpen} />
    </>
  );
}

describe('CategoryDrawer', () => {
  it('lists the tiles with their targets, one per slug', async () => {
    categories();
    // The path lies below "/thuong-hieu", so the later check on aria-current also covers a nested
    // page.
    await renderChrome(<CategoryDrawer isOpen onOpenChange={() => {}} />, { path: '/thuong-hieu/ct/1' });
    const dialog = await screen.findByRole('dialog', { name: 'Danh mục sản phẩm' });
    const list = within(dialog).getByRole('navigation', { name: 'Danh mục' });
    // Seven children give six rows, because id 8 shares the slug "can-ho" with id 2. The wait is
    // needed since the categories arrive after the dialog appears.
    await waitFor(() => expect(within(list).getAllByRole('link')).toHaveLength(6));
    const rows = within(list)
      .getAllByRole('link')
      .map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]);
    // " /tim-viec " is trimmed and stays in the app, while "nghiduong.example" gains https and a
    // new tab. "du-an", the script scheme and "//evil.example" all fall back to the category's own
    // path, built from the slug: id 6 gives "/danh-muc/xau".
    expect(rows).toEqual([
      ['Căn hộ', '/danh-muc/can-ho', null, null],
      ['Việc làm', '/tim-viec', null, null],
      ['Nghỉ dưỡng', 'https://nghiduong.example', '_blank', 'noopener noreferrer'],
      ['Dự án', '/danh-muc/du-an', null, null],
      ['Mục lạ', '/danh-muc/xau', null, null],
      ['Mục chéo', '/danh-muc/cheo', null, null],
    ]);
    // The row's label names it; the picture is decoration, with no text hidden from readers.
    const picture = list.querySelector('img');
    expect(picture).toHaveAttribute('src', '/uploads/danh-muc/can-ho.jpg');
    expect(picture).toHaveAttribute('alt', '');
    // Looks for a picture that has alternative text but sits in a hidden subtree, where no reader
    // would reach that text.
    expect(list.querySelectorAll('[aria-hidden="true"] img:not([alt=""])')).toHaveLength(0);
    expect(within(list).getByRole('link', { name: 'Căn hộ' })).toBeInTheDocument();

    const sites = within(dialog).getByRole('navigation', { name: 'Chuyên trang khác' });
    const siteLinks = within(sites).getAllByRole('link');
    expect(siteLinks.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['Thương hiệu', '/thuong-hieu'],
      ['Xây dựng', '/xay-dung'],
      ['Tìm việc', '/tim-viec'],
      ['Kiến thức', '/kien-thuc'],
    ]);
    // Of the four sites exactly one is current, though the open page is "/thuong-hieu/ct/1" and
    // not the link's own address.
    expect(
      siteLinks.filter((a) => a.getAttribute('aria-current') === 'page').map((a) => a.textContent),
    ).toEqual(['Thương hiệu']);
  });

  it('keeps the specialty sites when the categories fail to load', async () => {
    categories(500);
    const { queryClient } = await renderChrome(<CategoryDrawer isOpen onOpenChange={() => {}} />);
    const dialog = await screen.findByRole('dialog', { name: 'Danh mục sản phẩm' });
    // Waiting for the error state matters: the list is also empty while loading, so the next check
    // could otherwise pass before the request had failed.
    await waitFor(() => expect(queryClient.getQueryState(['menuCategories'])?.status).toBe('error'));
    expect(
      within(within(dialog).getByRole('navigation', { name: 'Danh mục' })).queryAllByRole('link'),
    ).toEqual([]);
    // The four remaining links are the specialty sites, which don't depend on the request.
    expect(within(dialog).getAllByRole('link')).toHaveLength(4);
  });

  it('closes before a row navigates, and on its own close', async () => {
    categories();
    // The spy doesn't change `isOpen`, so the drawer stays open after the row is pressed and
    // Escape can be tried in the same test.
    const onOpenChange = vi.fn();
    const { router } = await renderChrome(<CategoryDrawer isOpen onOpenChange={onOpenChange} />);
    const dialog = await screen.findByRole('dialog', { name: 'Danh mục sản phẩm' });
    await userEvent.click(await within(dialog).findByRole('link', { name: 'Căn hộ' }));
    expect(onOpenChange).toHaveBeenCalledWith(false);
    await waitFor(() => expect(router.state.location.pathname).toBe('/danh-muc/can-ho'));
    // Forgets the call made by the row, so the last assertion can be met by Escape alone.
    onOpenChange.mockClear();
    await userEvent.keyboard('{Escape}');
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it('renders nothing while closed', async () => {
    categories();
    await renderChrome(<CategoryDrawer isOpen={false} onOpenChange={() => {}} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('gives the focus back to its opener on Escape, the first time too', async () => {
    categories();
    await renderChrome(<DrawerOwner />);
    const user = userEvent.setup();
    const opener = screen.getByRole('button', { name: 'Danh mục' });
    // The first round also loads and mounts the lazy drawer, while the second reopens it once its
    // code is there. Focus must return in both.
    for (const opening of ['first', 'second']) {
      await user.click(opener);
      await screen.findByRole('dialog', { name: 'Danh mục sản phẩm' });
      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Focus may move back after the dialog has gone, so it gets a wait of its own. `opening` is
      // the failure message and tells which round broke.
      await waitFor(() => expect(document.activeElement, opening).toBe(opener));
    }
  });
});
