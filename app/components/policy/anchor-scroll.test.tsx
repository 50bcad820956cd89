/*
 * Tests the hook that scrolls to the section named in the address. The test DOM has no layout, so
 * positions and the window's scroll are faked before rendering, and a stubbed scrollTo records
 * what the hook asks for. One page has its section from the start and the other adds it later,
 * which covers both the direct path and the one through the mutation observer.
 */
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAnchorScroll } from './anchor-scroll';
import { renderInfoPage } from './info-test-harness';

function Page() {
  useAnchorScroll();
  return (
    <>
      <section id="dau" />
      <section id="muc-tieu" />
    </>
  );
}

/** A page whose section is drawn only some time after the page itself, as the home page's ward table is. */
function LatePage() {
  // The section comes after 60 ms, well past the single animation frame the hook waits for, so the
  // hook has to find it through its observer.
  useAnchorScroll();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 60);
    return () => clearTimeout(timer);
  }, []);
  return <section id="dau">{shown && <section id="muc-tieu" />}</section>;
}

/**
 * Feeds the two measures the hook uses: layoutTop gives the scroll destination, and shownAt gives
 * the place on screen that decides whether to scroll at all. Other elements report 0, so the walk
 * up the offset parents adds nothing.
 */
function placeTarget({ layoutTop, shownAt }: { layoutTop: number; shownAt: number }) {
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    return this.id === 'muc-tieu' ? layoutTop : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return DOMRect.fromRect({ x: 0, y: this.id === 'muc-tieu' ? shownAt : 0, width: 100, height: 40 });
  });
}

function scrolledTo(y: number) {
  vi.spyOn(window, 'scrollY', 'get').mockReturnValue(y);
}

// The spies sit on shared prototypes and on window, so they would leak into the next test if left
// in place.
afterEach(() => vi.restoreAllMocks());

describe('useAnchorScroll', () => {
  // Both cases must end at 1200 - 80 = 1120. The first passes because scrollY is 0; in the second
  // the section shows at 1200 - 1126 = 74, which is 6 px from the offset and within the 12 px
  // tolerance.
  it.each([
    ['the window has not moved yet', 0, 1200],
    // A jump made while the page still slid in: a few pixels off.
    ['an anchor jump landed a few pixels off', 1126, 74],
  ])('lands 80 px above the section when %s', async (_, y, shownAt) => {
    placeTarget({ layoutTop: 1200, shownAt });
    scrolledTo(y);
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    await renderInfoPage({ path: '/tro-giup', component: Page }, '/tro-giup#muc-tieu');
    await vi.waitFor(() => expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 1120 })));
  });

  it('lands on a section drawn after the page, once it is there', async () => {
    placeTarget({ layoutTop: 1200, shownAt: 1200 });
    scrolledTo(0);
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    await renderInfoPage({ path: '/tro-giup', component: LatePage }, '/tro-giup#muc-tieu');
    // Proves the section was missing at first, so the later scroll cannot come from the direct
    // path.
    expect(document.getElementById('muc-tieu')).toBeNull();
    await vi.waitFor(() => expect(document.getElementById('muc-tieu')).not.toBeNull());
    await vi.waitFor(() => expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 1120 })));
  });

  // At scrollY 1800 the section shows at 1200 - 1800 = -600, which is 680 px from the offset, so
  // the hook must take it that the reader has moved.
  it('leaves a section drawn late alone when the reader has scrolled meanwhile', async () => {
    placeTarget({ layoutTop: 1200, shownAt: -600 });
    scrolledTo(1800);
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    await renderInfoPage({ path: '/tro-giup', component: LatePage }, '/tro-giup#muc-tieu');
    await vi.waitFor(() => expect(document.getElementById('muc-tieu')).not.toBeNull());
    // Nothing signals that a scroll did not happen, so the test gives the observer a moment to act
    // before it looks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const moves = scrollTo.mock.calls.filter(
      ([options]) => (options as ScrollToOptions | undefined)?.top !== 0,
    );
    expect(moves).toEqual([]);
  });

  // Here the section is present from the start but shows at 1200 - 3000 = -1800, far outside the
  // tolerance. The wait lets a frame and a short timer pass, so the hook has had its chance to
  // scroll.
  it('leaves a position the router restored alone', async () => {
    placeTarget({ layoutTop: 1200, shownAt: -1800 });
    scrolledTo(3000);
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    await renderInfoPage({ path: '/tro-giup', component: Page }, '/tro-giup#muc-tieu');
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // Without a fragment the hook stops before scheduling anything; with an unknown one its observer
  // keeps waiting for an element that never comes.
  it.each([
    ['without a fragment', '/tro-giup'],
    ['for a fragment no element has', '/tro-giup#khong-co'],
  ])('does not move the window %s', async (_, entry) => {
    placeTarget({ layoutTop: 1200, shownAt: 1200 });
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    await renderInfoPage({ path: '/tro-giup', component: Page }, entry);
    await new Promise((resolve) => setTimeout(resolve, 40));
    // The router itself may reset the window to the top on a page without a fragment.
    const moves = scrollTo.mock.calls.filter(
      ([options]) => (options as ScrollToOptions | undefined)?.top !== 0,
    );
    expect(moves).toEqual([]);
  });
});
