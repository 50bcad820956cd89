/*
 * Checks how the seller's QR screen follows a session by polling: claim, completion, the end of
 * polling and a lost connection. Each test scripts the server's answers in order and waits for the
 * matching text. The polling interval runs in real time, which is why the waits last several
 * seconds.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { API, server } from '../../../test/msw';
import { renderPortal, sellerPayload } from '../../../test/render-portal';

// A loaded machine renders the lazy route slowly; the timings under test are the screen's own.
vi.setConfig({ testTimeout: 30_000 });

/**
 * The expiry lies four minutes ahead, so the countdown can't run out within the 30 s limit of a
 * test.
 */
const BASE = {
  qr_session_id: '801',
  order_id: '5031',
  expires_at: new Date(Date.now() + 240_000).toISOString(),
};

/** Answers the polls in turn; the last answer repeats. */
function polls(...answers: Array<object | 'offline'>) {
  let n = 0;
  server.use(
    http.get(`${API}/api/orders/offline-qr/seller/:id`, () => {
      // The index is capped at the last answer: with three answers, requests one to five get the
      // indexes 0, 1, 2, 2, 2.
      const next = answers[Math.min(n++, answers.length - 1)];
      return next === 'offline' ? HttpResponse.error() : HttpResponse.json({ ...BASE, ...next });
    }),
  );
  return () => n;
}

const open = () => renderPortal('/offline/qr/801', { seller: sellerPayload() });

describe('CounterQrPage', () => {
  it('follows the claim and the completion, then stops polling', async () => {
    const count = polls(
      { status: 'waiting' },
      { status: 'claimed', buyer: { phone_masked: '0912 345 ***' } },
      {
        status: 'completed',
        buyer: { phone_masked: '0912 345 ***' },
        receipt: { rights_debited: 150.5, completed_at: '2026-01-01T08:00:00Z' },
      },
    );
    open();
    expect(
      await screen.findByRole('heading', { name: 'Chờ khách quét' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // No QR start was stored for this session, so the screen is live but has no code to draw.
    expect(screen.getByText('Không còn dữ liệu QR trên thiết bị này.')).toBeInTheDocument();
    expect(
      await screen.findByRole('heading', { name: 'Khách đang xác nhận' }, { timeout: 6000 }),
    ).toBeInTheDocument();
    expect(screen.getByText('Khách đã quét QR')).toBeInTheDocument();
    expect(await screen.findByText('Đã ghi nhận 150,5 Quyền', {}, { timeout: 6000 })).toBeInTheDocument();
    expect(screen.getByText('Đã hoàn tất')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Hủy phiên QR' })).toBeNull();
    const settled = count();
    // The wait of 2300 ms is longer than the 2000 ms polling gap, so a poll still scheduled after
    // completion would raise the count.
    await new Promise((r) => setTimeout(r, 2300));
    expect(count()).toBe(settled);
  }, 30_000);

  it('shows the reconnecting banner without an answer and hides it on the next one', async () => {
    polls({ status: 'waiting' }, 'offline', { status: 'waiting' });
    open();
    expect(await screen.findByText('Mất kết nối, đang thử lại…', {}, { timeout: 6000 })).toBeInTheDocument();
    // One more poll is enough to hide the banner, and 3 s leaves room for its 2 s delay.
    await waitFor(() => expect(screen.queryByText('Mất kết nối, đang thử lại…')).toBeNull(), {
      timeout: 3000,
    });
    expect(screen.getByRole('button', { name: 'Xem đơn hàng' })).toBeInTheDocument();
  }, 30_000);
});
