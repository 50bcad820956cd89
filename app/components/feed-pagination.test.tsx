/*
 * Checks buildPageList as plain data and FeedPagination through its accessible roles. The
 * component tests go through renderPagination, which hands back the spy that stands for the
 * owner's page state. Nothing feeds a chosen page back in as a prop, so the page shown stays the
 * one first rendered, however many entries are clicked.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { buildPageList, FeedPagination } from './feed-pagination';

describe('buildPageList', () => {
  // On page 4 of 10, 4 > 3 adds the first marker, the loop gives 3 to 5, and 4 < 8 adds the
  // second. On page 8 the last test is 8 < 8, so the list runs on to 10 without a marker.
  it.each([
    [1, 1, [1]],
    [1, 0, []],
    [2, 5, [1, 2, 3, 4, 5]],
    [1, 10, [1, 2, '...', 10]],
    [2, 10, [1, 2, 3, '...', 10]],
    [3, 10, [1, 2, 3, 4, '...', 10]],
    // The first marker stands for page 2 alone.
    [4, 10, [1, '...', 3, 4, 5, '...', 10]],
    [7, 10, [1, '...', 6, 7, 8, '...', 10]],
    [8, 10, [1, '...', 7, 8, 9, 10]],
    [10, 10, [1, '...', 9, 10]],
    [1, 6, [1, 2, '...', 6]],
    [4, 6, [1, '...', 3, 4, 5, 6]],
  ])('page %i of %i → %j', (page, total, list) => {
    expect(buildPageList(page, total)).toEqual(list);
  });
});

function renderPagination(page: number, totalPages: number) {
  const onGoToPage = vi.fn();
  renderWithProviders(<FeedPagination page={page} totalPages={totalPages} onGoToPage={onGoToPage} />);
  return onGoToPage;
}

describe('FeedPagination', () => {
  it('marks the current page and reports the page chosen', async () => {
    const onGoToPage = renderPagination(4, 10);
    const nav = screen.getByRole('navigation', { name: 'pagination' });
    const current = within(nav).getByRole('link', { name: '4' });
    expect(current).toHaveAttribute('aria-current', 'page');
    expect(within(nav).getByRole('link', { name: '5' })).not.toHaveAttribute('aria-current');
    // Page 4 of 10 has a gap on both sides, hence two markers.
    expect(within(nav).getAllByText('More pages')).toHaveLength(2);
    // Links without an address: nothing for the browser to follow.
    expect(current).not.toHaveAttribute('href');

    const user = userEvent.setup();
    await user.click(within(nav).getByRole('link', { name: '10' }));
    await user.click(within(nav).getByRole('link', { name: 'Trang trước' }));
    await user.click(within(nav).getByRole('link', { name: 'Trang sau' }));
    // The prop is still 4 after the click on 10, so the two steps report 4 - 1 and 4 + 1, not the
    // neighbours of 10.
    expect(onGoToPage.mock.calls).toEqual([[10], [3], [5]]);
  });

  it('opens a page from the keyboard with Enter', async () => {
    const onGoToPage = renderPagination(1, 3);
    const user = userEvent.setup();
    await user.tab();
    // "Trang trước" is out of the tab order on page 1, so the first stop is page 1.
    expect(screen.getByRole('link', { name: '1' })).toHaveFocus();
    await user.tab();
    // A browser does not turn Enter into a click on an anchor without an href, so this relies on
    // the entry's own key handler.
    await user.keyboard('{Enter}');
    expect(onGoToPage).toHaveBeenCalledWith(2);
  });

  it.each([
    [1, 'Trang trước'],
    [3, 'Trang sau'],
  ])('on page %i of 3 "%s" is disabled and does nothing', (page, label) => {
    const onGoToPage = renderPagination(page, 3);
    const step = screen.getByRole('link', { name: label });
    expect(step).toHaveAttribute('aria-disabled', 'true');
    // fireEvent sends both events straight to the element, although it is out of the tab order, so
    // the entry's own disabled check has to stop them.
    fireEvent.click(step);
    fireEvent.keyDown(step, { key: 'Enter' });
    expect(onGoToPage).not.toHaveBeenCalled();
  });
});
