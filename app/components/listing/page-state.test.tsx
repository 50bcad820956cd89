import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../../test/render';
import { CardGridSkeleton, EmptyStateCard } from './page-state';

describe('CardGridSkeleton', () => {
  // An undefined count falls back to the default of 10, while 0 is kept as given and yields an
  // empty list.
  it.each([
    [undefined, 10],
    [12, 12],
    [0, 0],
  ])('with count %j shows %d placeholder tiles, hidden from assistive technology', (count, tiles) => {
    const { container } = renderWithProviders(<CardGridSkeleton count={count} />);
    const list = container.querySelector('ul');
    expect(list).toHaveAttribute('aria-hidden', 'true');
    expect(list?.querySelectorAll('li')).toHaveLength(tiles);
    expect(screen.getByRole('status')).toHaveTextContent('Đang tải...');
  });
});

describe('EmptyStateCard', () => {
  it('with only a title shows neither disc nor description nor action', () => {
    renderWithProviders(<EmptyStateCard title="Chưa có tin" />);
    const card = screen.getByText('Chưa có tin').parentElement as HTMLElement;
    // One child means the absent parts leave no empty wrappers behind.
    expect(card.children).toHaveLength(1);
    expect(card).toHaveTextContent('Chưa có tin');
  });

  it('shows icon, title, description and action in that order', () => {
    renderWithProviders(
      <EmptyStateCard
        icon={<svg data-icon />}
        title="Không tải được danh sách tin"
        description="Lỗi 500"
        action={<button type="button">Thử lại</button>}
      />,
    );
    const card = screen.getByText('Không tải được danh sách tin').parentElement as HTMLElement;
    const parts = Array.from(card.children);
    // The icon's disc comes first and has no text, hence the empty entry.
    expect(parts.map((part) => part.textContent)).toEqual([
      '',
      'Không tải được danh sách tin',
      'Lỗi 500',
      'Thử lại',
    ]);
    expect(parts[0]?.querySelector('[data-icon]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeInTheDocument();
  });
});
