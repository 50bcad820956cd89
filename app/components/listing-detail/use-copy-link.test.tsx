/*
 * Tests the copy hook through a small button and the toasts it leads to. Each test puts its own
 * clipboard on `navigator` before clicking, and the cleanup afterwards removes both the clipboard
 * and the toasts so that neither reaches the next test.
 */
import { Notifications, notifications } from '@mantine/notifications';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../../test/render';
import { useCopyPageLink } from './use-copy-link';

function CopyButton() {
  const copy = useCopyPageLink();
  return (
    <button type="button" onClick={copy}>
      Sao chép
    </button>
  );
}

/**
 * `configurable` lets the property be defined again by the next test and by the cleanup.
 */
function setClipboard(clipboard: unknown) {
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: clipboard });
}

afterEach(() => {
  setClipboard(undefined);
  act(() => notifications.clean());
});

describe('useCopyPageLink', () => {
  it('toasts success only once the clipboard has taken the address', async () => {
    // Replaced by the promise's own resolver once `writeText` runs, so the test decides when the
    // copy finishes.
    let resolve = () => {};
    const writeText = vi.fn(() => new Promise<void>((done) => (resolve = done)));
    setClipboard({ writeText });
    renderWithProviders(
      <>
        <CopyButton />
        <Notifications />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Sao chép' }));
    expect(writeText).toHaveBeenCalledWith(window.location.href);
    // The write is still pending here, so a success toast now would be premature.
    expect(screen.queryByText('Đã copy link tin trao đổi')).toBeNull();
    await act(async () => resolve());
    expect(await screen.findByText('Đã copy link tin trao đổi')).toBeInTheDocument();
  });

  // A rejected write and an absent clipboard must end alike: an error toast that contains the
  // address, and no success toast.
  it.each([
    ['refuses', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
    ['is missing', undefined],
  ])('leaves the address to copy by hand when the clipboard %s', async (_case, clipboard) => {
    setClipboard(clipboard);
    renderWithProviders(
      <>
        <CopyButton />
        <Notifications />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Sao chép' }));
    expect(await screen.findByText('Không sao chép được, bạn hãy chép thủ công.')).toBeInTheDocument();
    expect(screen.getByText(window.location.href)).toBeInTheDocument();
    expect(screen.queryByText('Đã copy link tin trao đổi')).toBeNull();
  });
});
