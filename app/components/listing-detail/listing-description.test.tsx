/*
 * Tests when the description offers its "Xem thêm" button and when it watches its own size. Layout
 * is faked on both sides: heights are set by hand, and a fake ResizeObserver records its instances
 * so a test can trigger them and count those still connected.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../../test/render';
import { ListingDescription } from './listing-description';

/** A stand-in observer that lets the test resize the box by hand. */
class FakeResizeObserver {
  /**
   * Shared by all instances and emptied before each test; otherwise observers of an earlier test
   * could be counted too.
   */
  static all: FakeResizeObserver[] = [];
  observed: Element[] = [];
  connected = true;
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.observed.push(target);
  }
  /**
   * Does nothing, so only disconnect() takes an observer off the live list.
   */
  unobserve() {}
  disconnect() {
    this.connected = false;
  }
}

const live = () => FakeResizeObserver.all.filter((o) => o.connected);

/**
 * Sets own properties on this one element, which win over the prototype's getters; configurable
 * lets a test set them again.
 */
function setHeights(box: HTMLElement, full: number, shown: number) {
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: full });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: shown });
}

function resize() {
  act(() => {
    // The callback gets no entries, so the component has to read the heights from the element. act
    // lets React apply the state change before the test goes on.
    for (const observer of live()) observer.callback([], observer as unknown as ResizeObserver);
  });
}

/** Heights are set before the first measurement, through the element's prototype. */
function withHeights(full: number, shown: number) {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(full);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(shown);
}

beforeEach(() => {
  FakeResizeObserver.all = [];
  // Has to be in place before rendering, because the component creates its observer when it
  // mounts.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => vi.unstubAllGlobals());

const text = 'Một\nHai\nBa\nBốn\nNăm\nSáu\nBảy';

describe('ListingDescription', () => {
  it('keeps line breaks and shows the text as text', () => {
    withHeights(100, 100);
    renderWithProviders(<ListingDescription text={'<b>Đậm</b>\nDòng hai'} />);
    // The markup comes back escaped, which shows it was rendered as text, and the line break is
    // still there.
    expect(screen.getByText(/Dòng hai/).innerHTML).toBe('&lt;b&gt;Đậm&lt;/b&gt;\nDòng hai');
  });

  // Small differences are tolerated: 148 - 144 = 4 px shows no button, 149 - 144 = 5 px does.
  it.each([
    [144, 144, false],
    [148, 144, false],
    [149, 144, true],
  ])('full %d px in %d px shown: "Xem thêm" %s', (full, shown, expected) => {
    withHeights(full, shown);
    renderWithProviders(<ListingDescription text={text} />);
    expect(screen.queryByRole('button', { name: 'Xem thêm' }) !== null).toBe(expected);
  });

  it('measures again when the box changes size, only while collapsed', async () => {
    renderWithProviders(<ListingDescription text={text} />);
    const box = screen.getByText(/Một/);
    expect(screen.queryByRole('button', { name: 'Xem thêm' })).toBeNull();
    expect(live()).toHaveLength(1);
    expect(live()[0]?.observed).toEqual([box]);

    // A narrower screen: the same text now needs more lines than it is given.
    setHeights(box, 200, 144);
    resize();
    await userEvent.click(screen.getByRole('button', { name: 'Xem thêm' }));
    // Expanding disconnects the observer, so the resize() below reaches nobody and cannot remove
    // the collapse button.
    expect(live()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Thu gọn' })).toHaveAttribute('aria-expanded', 'true');

    // Expanded, the text fits its box; the button still offers to collapse it.
    setHeights(box, 200, 200);
    resize();
    expect(screen.getByRole('button', { name: 'Thu gọn' })).toBeInTheDocument();
    // Set before the click, so that the text is too tall again at the moment it collapses.
    setHeights(box, 200, 144);
    await userEvent.click(screen.getByRole('button', { name: 'Thu gọn' }));
    expect(live()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Xem thêm' })).toBeInTheDocument();
  });

  // An observer left connected after unmounting would go on calling back for a box that is gone.
  it('lets go of the observer when it unmounts', () => {
    const { unmount } = renderWithProviders(<ListingDescription text={text} />);
    expect(live()).toHaveLength(1);
    unmount();
    expect(live()).toHaveLength(0);
  });
});
