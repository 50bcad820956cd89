import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AfterFirstPaint } from './after-first-paint';

describe('AfterFirstPaint', () => {
  it('shows its children only after the first frame', async () => {
    render(
      <>
        <p>Trên</p>
        <AfterFirstPaint>
          <p>Dưới</p>
        </AfterFirstPaint>
      </>,
    );
    expect(screen.getByText('Trên')).toBeInTheDocument();
    expect(screen.queryByText('Dưới')).toBeNull();
    expect(await screen.findByText('Dưới')).toBeInTheDocument();
  });

  it('does nothing after it has been unmounted', async () => {
    const { unmount } = render(
      <AfterFirstPaint>
        <p>Dưới</p>
      </AfterFirstPaint>,
    );
    unmount();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Dưới')).toBeNull();
  });
});
