/*
 * Checks that both wrappers hold their children back until after the first frame and that nothing
 * turns up after an unmount. Assertions made straight after render see the first commit, while the
 * awaited ones see what came later. The order of commits is read from a log array which a test
 * creates and hands to its Part children, whose effects write into it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { AfterFirstPaint, OneAfterAnother } from './after-first-paint';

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
});

/** Notes, when it is committed, its own name and the names of the parts already in the page. */
function Part({ name, log }: { name: string; log: string[][] }) {
  // The tests pass the same array on every render, so this runs once per mount. A second entry
  // from one part would mean it had been removed and built again.
  useEffect(() => {
    log.push([...document.querySelectorAll('[data-part]')].map((el) => el.getAttribute('data-part') ?? ''));
  }, [log]);
  return <p data-part={name}>{name}</p>;
}

describe('OneAfterAnother', () => {
  it('adds its children after the first frame, one commit each, in order', async () => {
    const log: string[][] = [];
    render(
      <>
        <p>Trên</p>
        <OneAfterAnother>
          <Part name="a" log={log} />
          {false}
          <Part name="b" log={log} />
          <Part name="c" log={log} />
        </OneAfterAnother>
      </>,
    );
    expect(screen.getByText('Trên')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-part]')).toHaveLength(0);
    // Three entries mean that all three parts have mounted; the false child between them adds no
    // entry and no element.
    await waitFor(() => expect(log).toHaveLength(3));
    // Each part was alone with the ones before it when it came: no two in one commit.
    expect(log).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c']]);
    expect(screen.getAllByText(/^[abc]$/).map((el) => el.textContent)).toEqual(['a', 'b', 'c']);
  });

  it('keeps what it has shown when its children change, and shows the change at once', async () => {
    const log: string[][] = [];
    const page = (label: string) => (
      <OneAfterAnother>
        <Part name="a" log={log} />
        <p>{label}</p>
      </OneAfterAnother>
    );
    const { rerender } = render(page('Cũ'));
    await screen.findByText('Cũ');
    rerender(page('Mới'));
    // Nothing is taken away and built again a frame later.
    expect(screen.getByText('Mới')).toBeInTheDocument();
    expect(screen.getByText('a')).toBeInTheDocument();
    // Still one entry after the rerender, so the part stayed mounted throughout.
    expect(log).toEqual([['a']]);
  });
});

describe.each([
  ['AfterFirstPaint', (child: ReactNode) => <AfterFirstPaint>{child}</AfterFirstPaint>],
  ['OneAfterAnother', (child: ReactNode) => <OneAfterAnother>{child}</OneAfterAnother>],
])('%s', (_name, wrap) => {
  it('does nothing after it has been unmounted', async () => {
    const { unmount } = render(wrap(<p>Dưới</p>));
    unmount();
    // Lets real time pass, so a frame callback or timeout left over from the mount would get its
    // turn before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Dưới')).toBeNull();
  });
});
