/*
 * Checks the looks of `PreloadedThumbnail` and the moves between them without any network.
 * `controlImages` replaces the global `Image` with a recorder, and a test then fires `onload` or
 * `onerror` by hand. Instances are listed in creation order: index 0 belongs to the first `src`,
 * index 1 to the one set by `rerender`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreloadedThumbnail } from './preloaded-thumbnail';

/** Off-screen images that load or fail when the test says so. */
function controlImages() {
  const images: Array<{ src: string; onload: (() => void) | null; onerror: (() => void) | null }> = [];
  vi.stubGlobal(
    'Image',
    class {
      src = '';
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      constructor() {
        // The component sets its handlers after construction, so the list must hold the object
        // itself for a test to reach them.
        images.push(this);
      }
    },
  );
  return images;
}

// Puts the real `Image` back, so that the fake does not leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('PreloadedThumbnail', () => {
  it('shows the empty thumbnail without a source', () => {
    render(<PreloadedThumbnail alt="Ảnh" />);
    expect(screen.getByRole('img', { name: 'Ảnh' })).not.toHaveAttribute('aria-busy');
  });

  it.each([
    ['without a source', undefined],
    ['while loading', '/a.jpg'],
  ])('is decoration, not a nameless image, with an empty alt %s', (_case, src) => {
    controlImages();
    const { container } = render(<PreloadedThumbnail src={src} alt="" />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.querySelector('[aria-label=""]')).toBeNull();
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
  });

  it('loads off screen first, then shows the picture; a failure shows the empty thumbnail', () => {
    const images = controlImages();
    const { rerender } = render(<PreloadedThumbnail src="/a.jpg" alt="Ảnh" />);
    expect(screen.getByRole('img', { name: 'Ảnh' })).toHaveAttribute('aria-busy', 'true');
    // `act` flushes the state update made by the handler before the next assertion reads the DOM.
    act(() => images[0]?.onload?.());
    expect(screen.getByRole('img', { name: 'Ảnh' }).getAttribute('src')).toBe('/a.jpg');

    rerender(<PreloadedThumbnail src="/b.jpg" alt="Ảnh" />);
    expect(screen.getByRole('img', { name: 'Ảnh' })).toHaveAttribute('aria-busy', 'true');
    act(() => images[1]?.onerror?.());
    const empty = screen.getByRole('img', { name: 'Ảnh' });
    expect(empty).not.toHaveAttribute('aria-busy');
    // The role alone can't tell the two looks apart, since the empty thumbnail is a `span` with
    // role `img`; the tag name can.
    expect(empty.tagName).toBe('SPAN');
  });

  it('ignores the result of a superseded load', () => {
    const images = controlImages();
    const { rerender } = render(<PreloadedThumbnail src="/a.jpg" alt="Ảnh" />);
    // Changing `src` runs the effect's cleanup, which clears this fake's `onload`, so the optional
    // call below finds nothing to run.
    const first = images[0];
    rerender(<PreloadedThumbnail src="/b.jpg" alt="Ảnh" />);
    act(() => first?.onload?.());
    expect(screen.getByRole('img', { name: 'Ảnh' })).toHaveAttribute('aria-busy', 'true');
    act(() => images[1]?.onload?.());
    expect(screen.getByRole('img', { name: 'Ảnh' }).getAttribute('src')).toBe('/b.jpg');
  });
});
