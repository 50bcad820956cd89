/*
 * Exercises the transfer dialog where timing or a lost answer matters: a camera that starts too
 * late, recipient lookups answered out of order, and a transfer whose result is unclear. The
 * scanner is replaced by a promise the test settles, and HTTP answers come from msw handlers whose
 * release or balance the test controls. Each test adds its own handlers on top of the receive-key
 * answer set up beforehand.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../../test/msw';
import { renderWithProviders } from '../../../test/render';
import { TransferRightsDialog } from './transfer-rights-dialog';

/**
 * vi.mock is hoisted above the imports, so the state its factory uses is created with vi.hoisted
 * to exist by then.
 */
const scanner = vi.hoisted(() => ({
  resolveStart: null as null | ((reader: { stop: () => void; torchSupported: boolean }) => void),
  stop: vi.fn(),
}));

vi.mock('../../../common/scanner', () => ({
  // The promise stays pending until a test calls resolveStart, which opens the gap in which
  // scanning can be closed.
  startQrScanner: () =>
    new Promise((resolve) => {
      scanner.resolveStart = resolve;
    }),
}));

function renderDialog(onDone = () => {}) {
  return renderWithProviders(
    <TransferRightsDialog
      open
      onClose={() => {}}
      loaiVi={1}
      loaiName="Quyền tiêu dùng"
      balance={100}
      onDone={onDone}
    />,
  );
}

describe('TransferRightsDialog', () => {
  beforeEach(() => {
    // The scanner object is shared by the tests, so an earlier resolver or stop call would
    // otherwise carry over.
    scanner.resolveStart = null;
    scanner.stop.mockReset();
    server.use(
      http.get(`${API}/api/chuyen-quyen/my-key`, () =>
        HttpResponse.json({ data: { khoa_nhan_quyen: 'VRM-ABC', qr_payload: 'x', co_the_chuyen: true } }),
      ),
    );
  });

  it('stops a camera that finishes starting after scanning was closed', async () => {
    renderDialog();
    await userEvent.click(await screen.findByRole('button', { name: 'Quét QR' }));
    await userEvent.click(screen.getByRole('button', { name: 'Đóng camera' }));
    await screen.findByRole('textbox', { name: 'Người nhận (key hoặc SĐT)' });
    // The reader arrives only after the camera view was closed; unless the dialog stops it then,
    // nothing else would and the camera would stay on.
    scanner.resolveStart?.({ stop: scanner.stop, torchSupported: false });
    await waitFor(() => expect(scanner.stop).toHaveBeenCalledTimes(1));
  });

  it('shows only the answer for the recipient text still in the field', async () => {
    // Each lookup parks its release function under the key it asked for, letting the test answer
    // the requests in any order.
    const answers: Record<string, () => void> = {};
    server.use(
      http.get(`${API}/api/chuyen-quyen/resolve`, async ({ request }) => {
        const key = new URL(request.url).searchParams.get('key') ?? '';
        await new Promise<void>((release) => {
          answers[key] = release;
        });
        return HttpResponse.json({ data: { ho_ten: key === 'VRM-AAA' ? 'Người cũ' : 'Người mới' } });
      }),
    );
    renderDialog();
    const field = await screen.findByRole('textbox', { name: 'Người nhận (key hoặc SĐT)' });
    await userEvent.type(field, 'VRM-AAA');
    await userEvent.tab();
    await userEvent.clear(field);
    await userEvent.type(field, 'VRM-BBB');
    await userEvent.tab();
    // Both lookups must be waiting before either is released, or the order of the answers would
    // prove nothing.
    await waitFor(() => expect(Object.keys(answers)).toEqual(['VRM-AAA', 'VRM-BBB']));
    answers['VRM-BBB']?.();
    await screen.findByText('Người mới');
    // The older request answers last, and its name must not replace the newer one.
    answers['VRM-AAA']?.();
    // A short real wait gives the late answer time to arrive; checked at once, the absence would
    // pass even if the old name appeared a moment later.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('Người cũ')).toBeNull();
    expect(screen.getByText('Người mới')).toBeInTheDocument();
  });

  // The columns are a description, the kind of failure, the balance afterwards and the start of
  // the expected text, with null standing for success. The dialog opens with 100 and sends 12.5,
  // so 87.5 means the transfer went through, 100 means it did not, and 60 fits neither.
  it.each([
    // Went through: the dialog closes and the page reads its balance and ledger again.
    ['no answer, and the balance shows it went through', 'network', 87.5, null],
    [
      'a 503, and the balance shows it did not',
      503,
      100,
      'Yêu cầu chưa được thực hiện. Bạn có thể làm lại từ đầu.',
    ],
    ['no answer, and the balance cannot tell', 'network', 60, 'Chưa kiểm tra được kết quả.'],
  ] as const)(
    'after %s: sent once, the PIN emptied, the real outcome shown',
    async (_l, failure, after, text) => {
      const sent: unknown[] = [];
      // The wallet handler reads this variable at each call, so a balance read after the transfer
      // request sees the figure set there.
      let balance = 100;
      server.use(
        http.get(`${API}/api/account/wallet`, () => HttpResponse.json({ tieudung: balance })),
        http.post(`${API}/api/chuyen-quyen/transfer`, async ({ request }) => {
          sent.push(await request.json());
          // The balance is set although the answer is a failure, which imitates a transfer whose
          // real outcome the client was not told.
          balance = after;
          return failure === 'network'
            ? HttpResponse.error()
            : HttpResponse.json({ error: { code: 'X', message: 'Lỗi máy chủ' } }, { status: failure });
        }),
      );
      const onDone = vi.fn();
      renderDialog(onDone);
      const user = userEvent.setup();
      const recipient = await screen.findByRole('textbox', { name: 'Người nhận (key hoặc SĐT)' });
      const amount = screen.getByRole('textbox', { name: 'Số quyền chuyển (VRM)' });
      const pin = screen.getByLabelText('Mã PIN (4 số)');
      const send = screen.getByRole('button', { name: 'Xác nhận chuyển' });
      await user.type(recipient, '0987654321');
      await user.type(amount, '12.5');
      await user.type(pin, '2468');
      await user.click(send);
      if (text === null) await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
      else expect(await screen.findByText((content) => content.startsWith(text))).toBeInTheDocument();
      // Exactly one request may go out, with the amount as the typed text rather than a number.
      expect(sent).toEqual([{ toPhone: '0987654321', loaiVi: 1, amount: '12.5', pin: '2468' }]);
      // The raw network and server messages must not reach the member.
      expect(screen.queryByText(/Failed to fetch|Lỗi máy chủ/)).not.toBeInTheDocument();
      expect(onDone).toHaveBeenCalledTimes(after === 87.5 ? 1 : 0);
      // The remaining steps concern the form that stays open, so the successful case ends here.
      if (after === 87.5) return;
      expect(pin).toHaveValue('');
      // The same form sends nothing more; a fresh one may.
      await user.type(pin, '2468');
      // Typing the PIN again is not enough to enable sending; the form has to be reset first,
      // which empties all three fields.
      expect(send).toBeDisabled();
      await user.click(screen.getByRole('button', { name: 'Làm lại từ đầu' }));
      expect(recipient).toHaveValue('');
      expect(amount).toHaveValue('');
      expect(pin).toHaveValue('');
    },
  );
});
