/*
 * Checks which arrow buttons ScrollableRow shows and how far a press scrolls. The sizes and the
 * scroll position are set by hand, so no real layout is needed: renderRow draws the row and
 * replaces its scrollBy with a mock, then setBox gives it a box and makes it measure again.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { ScrollableRow } from './scrollable-row';

/** Gives the row a box: `visible` px shown of `content` px, scrolled to `left`. */
function setBox(
  row: HTMLElement,
  { visible, content, left }: { visible: number; content: number; left: number },
) {
  // Own properties hide the getters the element inherits; configurable lets a later call define
  // them again.
  Object.defineProperty(row, 'clientWidth', { configurable: true, value: visible });
  Object.defineProperty(row, 'scrollWidth', { configurable: true, value: content });
  Object.defineProperty(row, 'scrollLeft', { configurable: true, writable: true, value: left });
  // The component measures on scroll, so this event is what makes it take in the new box.
  fireEvent.scroll(row);
}

function renderRow(props: { step?: number } = {}) {
  renderWithProviders(
    <ScrollableRow {...props} className="snap" data-testid="row" aria-label="Ảnh">
      <span>Một</span>
      <span>Hai</span>
    </ScrollableRow>,
  );
  const row = screen.getByTestId('row');
  const scrollBy = vi.fn();
  row.scrollBy = scrollBy as unknown as HTMLElement['scrollBy'];
  return { row, scrollBy };
}

/**
 * A hidden button stays in the DOM, but queries by role skip it, so null here means the arrow is
 * not offered.
 */
const previous = () => screen.queryByRole('button', { name: 'Cuộn sang trái' });
const next = () => screen.queryByRole('button', { name: 'Cuộn sang phải' });

afterEach(() => vi.restoreAllMocks());

describe('ScrollableRow', () => {
  it('passes its other settings to the row that holds the children', () => {
    const { row } = renderRow();
    expect(row).toHaveClass('snap');
    expect(row).toHaveAttribute('aria-label', 'Ảnh');
    expect(row).toHaveTextContent('MộtHai');
  });

  // The last row tests the pixel of slack: 599.5 + 300 is 899.5, which is not below 900 - 1, so
  // the row counts as being at its end.
  it.each([
    ['content that fits', { visible: 300, content: 300, left: 0 }, false, false],
    ['the start of a long row', { visible: 300, content: 900, left: 0 }, false, true],
    ['the middle', { visible: 300, content: 900, left: 300 }, true, true],
    ['the end, to the pixel', { visible: 300, content: 900, left: 599.5 }, true, false],
  ])('at %s shows previous=%s next=%s', (_name, box, canPrevious, canNext) => {
    const { row } = renderRow();
    setBox(row, box);
    expect(previous() !== null).toBe(canPrevious);
    expect(next() !== null).toBe(canNext);
  });

  it('scrolls by the step the caller gives', async () => {
    const { row, scrollBy } = renderRow({ step: 240 });
    setBox(row, { visible: 300, content: 900, left: 300 });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Cuộn sang phải' }));
    await user.click(screen.getByRole('button', { name: 'Cuộn sang trái' }));
    // The mock moves nothing, so the row stays in the middle and both arrows remain available for
    // the two presses.
    expect(scrollBy.mock.calls.map(([options]) => options.left)).toEqual([240, -240]);
  });

  it('without a step scrolls by most of the visible width', async () => {
    const { row, scrollBy } = renderRow();
    setBox(row, { visible: 500, content: 2000, left: 0 });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Cuộn sang phải' }));
    // The default share is 0.8, and 500 * 0.8 gives 400. The behavior depends on the reduced
    // motion setting, so any string will do.
    expect(scrollBy).toHaveBeenCalledWith({ left: 400, behavior: expect.any(String) });
  });
});
