/*
 * Covers how an image picks between its source and its fallback: at first render, after load
 * errors and after a change of source. The error events are fired by hand, so no picture has to
 * load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FallbackImage, noImagePlaceholder } from './fallback-image';

describe('FallbackImage', () => {
  it.each([[''], ['  '], [null], [undefined]])('shows the placeholder at once for the source %j', (src) => {
    render(<FallbackImage src={src} alt="Ảnh" />);
    const img = screen.getByRole('img', { name: 'Ảnh' });
    expect(img).toHaveAttribute('src', noImagePlaceholder);
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('decoding', 'async');
  });

  // The first error records "/hong.jpg" as failed and switches the picture; the later two come
  // from the fallback and change nothing.
  it('switches once to the fallback and does not retry a failing fallback', () => {
    const onError = vi.fn();
    render(
      <FallbackImage src="/hong.jpg" fallbackSrc="/du-phong.png" alt="Ảnh" onError={onError} className="x" />,
    );
    const img = screen.getByRole('img', { name: 'Ảnh' });
    expect(img).toHaveAttribute('src', '/hong.jpg');
    expect(img).toHaveClass('x');
    fireEvent.error(img);
    expect(img).toHaveAttribute('src', '/du-phong.png');
    fireEvent.error(img);
    fireEvent.error(img);
    expect(img).toHaveAttribute('src', '/du-phong.png');
    // The caller's handler runs before the component decides whether to switch, so errors of the
    // fallback reach it too.
    expect(onError).toHaveBeenCalledTimes(3);
  });

  it('gives a new source its own chance', () => {
    const { rerender } = render(<FallbackImage src="/a.jpg" alt="Ảnh" />);
    fireEvent.error(screen.getByRole('img'));
    expect(screen.getByRole('img')).toHaveAttribute('src', noImagePlaceholder);
    // The recorded failure is still "/a.jpg", which no longer equals the source, so "/b.jpg" is
    // shown without any reset.
    rerender(<FallbackImage src="/b.jpg" alt="Ảnh" />);
    expect(screen.getByRole('img')).toHaveAttribute('src', '/b.jpg');
  });

  it('carries a placeholder that says a picture is missing', () => {
    // The picture is percent-encoded inside the data URL, so it is decoded before its text can be
    // searched.
    const svg = decodeURIComponent(noImagePlaceholder.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));
    expect(svg).toContain('viewBox="0 0 900 900"');
    expect(svg).toContain('Chưa có ảnh');
    expect(svg).toContain('Velmora');
  });
});
