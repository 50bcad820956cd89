/*
 * Checks the gallery by what a user can find on the page: the main picture by its title, the
 * buttons by their labels and the position by the counter's text. Each test renders its own
 * gallery with three, one or no pictures, then clicks through it. Copying is watched through a
 * mock that the render helper hands back.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderChrome } from '../../chrome/chrome-test-harness';
import { noImagePlaceholder } from '../fallback-image';
import { ListingGallery } from './listing-gallery';

const pictures = ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg', 'https://cdn.example/3.jpg'];

/**
 * The default mock is created anew on each call, so call counts do not carry over from one test to
 * the next.
 */
async function renderGallery(list: string[], onCopyLink = vi.fn()) {
  await renderChrome(<ListingGallery pictures={list} title="Nhà phố Vân Khải" onCopyLink={onCopyLink} />);
  return onCopyLink;
}

/**
 * A function, so each use looks at the page as it is now. Thumbnails have an empty alt text and
 * therefore no `img` role, which leaves the main picture as the single match.
 */
const shown = () => screen.getByRole('img', { name: 'Nhà phố Vân Khải' });

describe('ListingGallery', () => {
  it('wraps around both ways and counts from 1', async () => {
    await renderGallery(pictures);
    expect(shown()).toHaveAttribute('src', pictures[0]);
    expect(screen.getByText('1/3')).toBeInTheDocument();
    // One step back from the first picture: (0 - 1 + 3) % 3 = 2, the last one.
    await userEvent.click(screen.getByRole('button', { name: 'Ảnh trước' }));
    expect(shown()).toHaveAttribute('src', pictures[2]);
    expect(screen.getByText('3/3')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ảnh sau' }));
    expect(shown()).toHaveAttribute('src', pictures[0]);
    // Three steps forward from index 0 go 1, 2 and back to 0, so the counter reads 1/3 again.
    await userEvent.click(screen.getByRole('button', { name: 'Ảnh sau' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ảnh sau' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ảnh sau' }));
    expect(screen.getByText('1/3')).toBeInTheDocument();
  });

  it('makes a tapped thumbnail the current picture', async () => {
    await renderGallery(pictures);
    const third = screen.getByRole('button', { name: 'Xem ảnh 3' });
    expect(third).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(third);
    expect(shown()).toHaveAttribute('src', pictures[2]);
    expect(third).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Xem ảnh 1' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('has no arrows and no thumbnails for one picture', async () => {
    await renderGallery(pictures.slice(0, 1));
    expect(screen.getByText('1/1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ảnh sau' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ảnh trước' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Xem ảnh/ })).toBeNull();
  });

  it('shows the placeholder and its caption without pictures', async () => {
    await renderGallery([]);
    expect(shown()).toHaveAttribute('src', noImagePlaceholder);
    expect(screen.getByText('Tin chưa có ảnh')).toBeInTheDocument();
    // An empty list must not produce a counter that ends in "/0".
    expect(screen.queryByText(/\/0/)).toBeNull();
  });

  it('copies the link from the share button and the menu, and reports through the help page', async () => {
    const onCopyLink = await renderGallery(pictures);
    // The first of the two copies counted at the end; the menu item makes the second.
    await userEvent.click(screen.getByRole('button', { name: 'Chia sẻ' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tuỳ chọn khác' }));
    expect(await screen.findByRole('menuitem', { name: 'Báo cáo tin trao đổi' })).toHaveAttribute(
      'href',
      '/tro-giup',
    );
    await userEvent.click(screen.getByRole('menuitem', { name: 'Sao chép liên kết' }));
    expect(onCopyLink).toHaveBeenCalledTimes(2);
  });
});
