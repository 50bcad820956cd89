/*
 * Drives the rights transfer screen through the rendered portal, with msw answering the HTTP calls
 * and a mock in place of the QR scanner. A test first registers its answers, then opens the page,
 * since rendering starts the reads. The stub endpoints share one balance that a transfer changes,
 * which lets a test see whether the screen read the wallet again. Request bodies and looked-up
 * keys are recorded in arrays, so tests check what was sent as well as what is shown.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RunningScanner } from '../../../common/scanner';
import { API, server } from '../../../test/msw';
import { renderPortal, sellerPayload } from '../../../test/render-portal';

const KEY = 'VRM-TVCRQK7M';

/**
 * Vitest moves `vi.mock` calls above the imports, so the factory can't use an ordinary constant
 * declared here. `vi.hoisted` lifts this object along with it, and each test can then choose how
 * the scanner starts.
 */
const scanner = vi.hoisted(() => ({
  start: vi.fn<(video: HTMLVideoElement, onText: (text: string) => void) => Promise<RunningScanner>>(),
}));
vi.mock('../../../common/scanner', () => ({ startQrScanner: scanner.start }));

// Drops the recorded calls and the implementation, so a camera behaviour set up by one test
// doesn't carry over into the next.
afterEach(() => scanner.start.mockReset());

/**
 * Stands in for a running scanner. Torch support is off by default; the scan test passes true
 * because it goes on to press the torch button.
 */
function fakeReader(torchSupported = false) {
  return { stop: vi.fn(), torchSupported, setTorch: vi.fn(async () => {}) };
}

interface Setup {
  /**
   * Fields given here are spread over the default key record, so a test names just what differs.
   * Null makes the endpoint answer 500 instead.
   */
  key?: Record<string, unknown> | null;
  /**
   * Null makes the wallet read fail with 500. Leaving it out gives the default balances, as
   * parameter defaults apply to undefined but not to null.
   */
  wallet?: Record<string, unknown> | null;
  /**
   * Replaces the default successful lookup; it receives the key exactly as it arrived in the
   * query.
   */
  resolve?: (key: string) => Response | Promise<Response>;
}

/**
 * Registers answers for the key, wallet, lookup and transfer endpoints and returns the live `sent`
 * and `resolved` arrays, which fill up as requests come in. Call it before opening the page. msw
 * puts newer handlers first, so a later `server.use` in a test overrides single endpoints while
 * the others keep working.
 */
function answerTransferCalls({ key = {}, wallet = { tieudung: 100, uudai: 7 }, resolve }: Setup = {}) {
  const sent: unknown[] = [];
  const resolved: string[] = [];
  let balance = wallet;
  server.use(
    http.get(`${API}/api/chuyen-quyen/my-key`, () =>
      key === null
        ? HttpResponse.json({ error: { code: 'X', message: 'hỏng' } }, { status: 500 })
        : HttpResponse.json({
            data: {
              khoa_nhan_quyen: KEY,
              qr_payload: `https://velmora.vn/tai-khoan/ho-so?key=${KEY}`,
              co_the_chuyen: true,
              ly_do_khong_chuyen: null,
              ...key,
            },
          }),
    ),
    http.get(`${API}/api/account/wallet`, () =>
      balance === null
        ? HttpResponse.json({ error: { code: 'X', message: 'hỏng' } }, { status: 500 })
        : HttpResponse.json(balance),
    ),
    http.get(`${API}/api/chuyen-quyen/resolve`, ({ request }) => {
      const k = new URL(request.url).searchParams.get('key') ?? '';
      resolved.push(k);
      return resolve
        ? resolve(k)
        : HttpResponse.json({ data: { ho_ten: '', taikhoan: '0912345678', la_gian_hang: false } });
    }),
    http.post(`${API}/api/chuyen-quyen/transfer`, async ({ request }) => {
      sent.push(await request.json());
      // The new balance and the message are fixed and don't depend on the posted amount. They fit
      // a transfer of 10 out of 100; a test sending 5 gets the same answer, so amounts must be
      // checked through `sent`.
      balance = { tieudung: 90, uudai: 7 };
      return HttpResponse.json({ data: { message: 'Đã chuyển 10 VRM.' } });
    }),
  );
  return { sent, resolved };
}

/**
 * Renders the page, switches to the sending tab and hands back the form's elements. Tests keep
 * using these same nodes after a transfer, so their checks for emptied fields rely on the form
 * staying mounted: a replaced input would leave them looking at a detached node.
 */
async function openTransfer() {
  const user = userEvent.setup();
  renderPortal('/chuyen-quyen', { seller: sellerPayload() });
  // The longer wait covers the first load of the page; the queries after it use the default
  // timeout.
  await user.click(await screen.findByRole('radio', { name: 'Chuyển Quyền' }, { timeout: 5000 }));
  const send = await screen.findByRole('button', { name: 'Xác nhận chuyển' });
  return {
    user,
    send,
    recipient: screen.getByLabelText('Người nhận (khóa hoặc SĐT)'),
    amount: screen.getByLabelText('Số Quyền chuyển (VRM)'),
    pin: screen.getByLabelText('Mã PIN (4 số)'),
  };
}

// Form-heavy flows through the kit's dropdowns; slow on a busy machine.
describe('RightsTransferPage', { timeout: 15_000 }, () => {
  it('sends a lower-case key as typed with a whole number, then clears the form and shows the new balance', async () => {
    const { sent, resolved } = answerTransferCalls();
    const { user, send, recipient, amount, pin } = await openTransfer();
    expect(screen.getByText('100 VRM')).toBeInTheDocument();
    await user.type(recipient, '  vrm-tvbkqk7m ');
    // Leaving the field is what triggers the lookup. The surrounding spaces are trimmed by then,
    // but the lower case is kept.
    await user.tab();
    expect(await screen.findByText('Người nhận: 0912345678')).toBeInTheDocument();
    expect(resolved).toEqual(['vrm-tvbkqk7m']);
    await user.type(amount, '10');
    // Letters are dropped while typing, so "2a46b8" ends up as "2468".
    await user.type(pin, '2a46b8');
    expect(pin).toHaveValue('2468');
    expect(pin).toHaveAttribute('type', 'password');
    expect(pin).toHaveAttribute('inputmode', 'numeric');
    expect(pin).toHaveAttribute('autocomplete', 'off');
    await user.click(send);
    const dialog = await screen.findByRole('dialog', { name: 'Xác nhận chuyển Quyền' });
    expect(
      within(dialog).getByText(
        'Chuyển 10 VRM quyền tiêu dùng cho 0912345678. Quyền đã chuyển không tự lấy lại được.',
      ),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Chuyển Quyền' }));
    expect(await screen.findByText('Đã chuyển 10 VRM.')).toBeInTheDocument();
    // Strict on shape as well as values: the amount must go out as the number 10, not the text
    // "10", and the PIN as text, which preserves leading zeros. The single entry also proves one
    // request was made.
    expect(sent).toEqual([{ toKey: 'vrm-tvbkqk7m', loaiVi: 1, amount: 10, pin: '2468' }]);
    expect(await screen.findByText('90 VRM')).toBeInTheDocument();
    expect(recipient).toHaveValue('');
    expect(pin).toHaveValue('');
    expect(amount).toHaveValue('');
  });

  it('sends a grouped phone number with its spaces, after a warning that it is looked up only then', async () => {
    const { sent, resolved } = answerTransferCalls();
    const { user, send, recipient, amount, pin } = await openTransfer();
    await user.type(recipient, '0912 345 678');
    await user.tab();
    await user.type(amount, '5');
    await user.type(pin, '2468');
    await user.click(send);
    const dialog = await screen.findByRole('dialog');
    // No name can be shown yet for a phone number, so the dialog repeats the typed number and
    // warns instead.
    expect(dialog).toHaveTextContent(
      'tới số điện thoại 0912 345 678. Hệ thống chỉ tra ra người nhận khi bạn xác nhận',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Chuyển Quyền' }));
    await screen.findByText('Đã chuyển 10 VRM.');
    expect(sent).toEqual([{ toPhone: '0912 345 678', loaiVi: 1, amount: 5, pin: '2468' }]);
    // Leaving the field with a phone number in it must not call the key lookup at all.
    expect(resolved).toEqual([]);
  });

  it('checks recipient, amount and PIN before sending is offered', async () => {
    answerTransferCalls({
      resolve: () =>
        HttpResponse.json({ error: { code: 'NF', message: 'Không có ai giữ khóa này.' } }, { status: 404 }),
    });
    const { user, send, recipient, amount, pin } = await openTransfer();
    await user.type(recipient, '12345');
    await user.tab();
    expect(
      await screen.findByText('Không nhận ra. Dán khóa VRM-… hoặc nhập số điện thoại người nhận.'),
    ).toBeInTheDocument();
    // An emptied field is treated as untouched: the complaint about "12345" has to go away, not
    // change into another one.
    await user.clear(recipient);
    await user.tab();
    expect(screen.queryByText(/Không nhận ra/)).not.toBeInTheDocument();
    // A key needs its owner found.
    await user.type(recipient, 'VRM-AAAA');
    await user.tab();
    expect(await screen.findByText('Không có ai giữ khóa này.')).toBeInTheDocument();
    await user.type(amount, '100');
    await user.type(pin, '2468');
    // The amount equals the whole balance of 100, which is allowed, and the PIN is complete. What
    // keeps the button disabled is the key whose owner wasn't found.
    expect(send).toBeDisabled();
    await user.clear(amount);
    // One above the balance is the smallest amount that must be refused.
    await user.type(amount, '101');
    expect(screen.getByText('Vượt quá số dư. Bạn đang có 100 VRM quyền tiêu dùng.')).toBeInTheDocument();
    // Each entry breaks the whole-number rule differently: exponent notation, a fraction, a
    // negative and zero. "1e3" matters because `Number` would read it as 1000.
    for (const typed of ['1e3', '2.5', '-3', '0']) {
      await user.clear(amount);
      await user.type(amount, typed);
      expect(screen.getByText('Số Quyền chuyển phải là số nguyên từ 1 trở lên.')).toBeInTheDocument();
    }
    await user.clear(pin);
    // An empty PIN shows no message; one appears once typing has started and the length isn't
    // four.
    expect(screen.queryByText('Mã PIN gồm đúng 4 chữ số.')).not.toBeInTheDocument();
    await user.type(pin, '24');
    expect(screen.getByText('Mã PIN gồm đúng 4 chữ số.')).toBeInTheDocument();
    // Switching the kind starts the amount again.
    await user.clear(amount);
    await user.type(amount, '5');
    await user.click(screen.getByRole('radio', { name: 'Ưu đãi' }));
    expect(amount).toHaveValue('');
    expect(screen.getByText('7 VRM')).toBeInTheDocument();
  });

  it('keeps every input and shows the refusal when the transfer fails', async () => {
    answerTransferCalls();
    // Goes in front of the helper's transfer answer. A 400 is a definite refusal, so unlike the
    // unclear failures tested next, the form keeps its PIN and can be sent again.
    server.use(
      http.post(`${API}/api/chuyen-quyen/transfer`, () =>
        HttpResponse.json(
          { error: { code: 'PIN_WRONG', message: 'Mã PIN không đúng. Bạn còn 4 lần thử.' } },
          { status: 400 },
        ),
      ),
    );
    const { user, send, recipient, amount, pin } = await openTransfer();
    await user.type(recipient, '0912345678');
    await user.type(amount, '3');
    await user.type(pin, '1111');
    await user.click(send);
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Chuyển Quyền' }));
    expect(await screen.findByText('Mã PIN không đúng. Bạn còn 4 lần thử.')).toBeInTheDocument();
    expect(screen.getByText('Không chuyển được')).toBeInTheDocument();
    expect(recipient).toHaveValue('0912345678');
    expect(amount).toHaveValue('3');
    expect(pin).toHaveValue('1111');
  });

  // Each row gives a label, the failure, the balance afterwards and the expected text. Sending 10
  // from 100 should leave 90: reading 90 means it went through, 100 means it didn't, and 50
  // matches neither, so the result stays open.
  it.each([
    [
      'no answer, and the balance shows it went through',
      'network',
      90,
      'Quyền đã được chuyển. Số dư đã cập nhật.',
    ],
    [
      'a 502, and the balance shows it did not',
      502,
      100,
      'Yêu cầu chưa được thực hiện. Bạn có thể làm lại từ đầu.',
    ],
    ['no answer, and the balance moved by another amount', 'network', 50, 'Chưa kiểm tra được kết quả.'],
  ] as const)(
    'after %s: sent once, the PIN emptied, the real outcome shown',
    async (_label, failure, after, text) => {
      answerTransferCalls();
      const sent: unknown[] = [];
      let balance = 100;
      server.use(
        http.get(`${API}/api/account/wallet`, () => HttpResponse.json({ tieudung: balance, uudai: 7 })),
        http.post(`${API}/api/chuyen-quyen/transfer`, async ({ request }) => {
          sent.push(await request.json());
          // Changed before the failing answer goes out, as if the server had finished its work and
          // only the reply was lost. The wallet read that follows then decides the outcome.
          balance = after;
          // `HttpResponse.error()` makes the fetch itself reject, while the other branch delivers
          // a real response with an error status.
          return failure === 'network'
            ? HttpResponse.error()
            : HttpResponse.json({ error: { code: 'X', message: 'Lỗi máy chủ' } }, { status: failure });
        }),
      );
      const { user, send, recipient, amount, pin } = await openTransfer();
      await user.type(recipient, '0912345678');
      await user.type(amount, '10');
      await user.type(pin, '2468');
      await user.click(send);
      await user.click(
        within(await screen.findByRole('dialog')).getByRole('button', { name: 'Chuyển Quyền' }),
      );
      expect(await screen.findByText((content) => content.startsWith(text))).toBeInTheDocument();
      // With an unknown result, an automatic second attempt could move the money twice.
      expect(sent).toHaveLength(1);
      expect(pin).toHaveValue('');
      expect(screen.queryByText(/Failed to fetch|Lỗi máy chủ/)).not.toBeInTheDocument();
      if (after === 90) {
        expect(await screen.findByText('90 VRM')).toBeInTheDocument();
        expect(recipient).toHaveValue('');
        return;
      }
      // The same form sends nothing more; a fresh one may.
      await user.type(pin, '2468');
      // The PIN was typed again so that an empty one can't be the reason for the disabled button;
      // the form itself stays locked until it is started over.
      expect(send).toBeDisabled();
      await user.click(screen.getByRole('button', { name: 'Làm lại từ đầu' }));
      expect(recipient).toHaveValue('');
      expect(amount).toHaveValue('');
      expect(pin).toHaveValue('');
    },
  );

  it('blocks sending with the reason, and without a wallet', async () => {
    // Two blocks at once: the account may not transfer, with no reason supplied, so a general
    // sentence is expected, and the wallet read fails.
    answerTransferCalls({ key: { co_the_chuyen: false, ly_do_khong_chuyen: null }, wallet: null });
    // Silences the expected error log and records it for the check at the end of the test.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user, send, recipient, amount, pin } = await openTransfer();
    expect(screen.getByText('Tài khoản của bạn hiện không được phép chuyển Quyền.')).toBeInTheDocument();
    expect(screen.getByText('Chưa đọc được số dư')).toBeInTheDocument();
    await user.type(recipient, '0912345678');
    await user.type(amount, '1');
    await user.type(pin, '2468');
    expect(send).toBeDisabled();
    expect(error).toHaveBeenCalledWith('Lỗi khi tải hồ sơ:', 500, 'X', 'hỏng');
    error.mockRestore();
  });

  it('a failed wallet read offers "Thử lại", which reads it again', async () => {
    answerTransferCalls();
    // With `once`, this handler answers just the first wallet read. The retry falls through to the
    // helper's handler, which reports 100.
    server.use(
      http.get(
        `${API}/api/account/wallet`,
        () => HttpResponse.json({ error: { code: 'X', message: 'hỏng' } }, { status: 503 }),
        { once: true },
      ),
    );
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = await openTransfer();
    // Narrows the search to the alert around the message, so the retry button pressed is the one
    // belonging to the wallet failure.
    const failure = (await screen.findByText('Chưa đọc được số dư')).closest<HTMLElement>('[role="alert"]');
    if (!failure) throw new Error('the failure is not an alert');
    // A failed read must not pass for a balance of zero, so no balance line may appear.
    expect(screen.queryByText(/^Số dư quyền/)).not.toBeInTheDocument();
    await user.click(within(failure).getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText(/^Số dư quyền tiêu dùng/)).toHaveTextContent('100');
    expect(screen.queryByText('Chưa đọc được số dư')).not.toBeInTheDocument();
    error.mockRestore();
  });

  it('shows the receive key and its QR code, or an error banner without a key', async () => {
    answerTransferCalls();
    renderPortal('/chuyen-quyen', { seller: sellerPayload() });
    expect(await screen.findByText(KEY, {}, { timeout: 5000 })).toBeInTheDocument();
    const qr = await screen.findByRole('img', { name: 'Mã QR nhận Quyền' });
    // The image must be a PNG embedded as a data URL, so it was drawn in the page and not loaded
    // from another address.
    expect(qr.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(qr).toHaveAttribute('width', '220');
  });

  it('without a key record says so and logs the failure', async () => {
    answerTransferCalls({ key: null });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderPortal('/chuyen-quyen', { seller: sellerPayload() });
    expect(
      await screen.findByText('Chưa tải được khóa nhận Quyền', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    await waitFor(() => expect(error).toHaveBeenCalledWith('Lỗi khi tải khóa nhận Quyền:', 500, 'X', 'hỏng'));
    expect(screen.getByRole('alert')).toHaveTextContent('hỏng');
    // "Thử lại" reads the key again, without reloading the page.
    answerTransferCalls();
    // The handlers were registered afresh just before this click. Being newer, they answer ahead
    // of the failing key handler, so the retry succeeds.
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText(KEY, {}, { timeout: 5000 })).toBeInTheDocument();
    error.mockRestore();
  });

  it('a scan ignores texts without a key, then takes the key of a link, resolves it and releases the camera', async () => {
    const { resolved } = answerTransferCalls();
    const reader = fakeReader(true);
    // Holds the callback the page gives the scanner. Calling it later plays the part of the camera
    // reading a code.
    let onText: (text: string) => void = () => {};
    scanner.start.mockImplementation(async (_video, report) => {
      onText = report;
      return reader;
    });
    const { user, recipient } = await openTransfer();
    await user.click(screen.getByRole('button', { name: 'Quét mã QR' }));
    await user.click(await screen.findByRole('button', { name: 'Bật đèn' }));
    expect(reader.setTorch).toHaveBeenCalledWith(true);
    expect(await screen.findByRole('button', { name: 'Tắt đèn' })).toBeInTheDocument();
    // A link without a key leaves the scanner open with its hint still showing.
    onText('https://velmora.vn/tin/12');
    expect(screen.getByText('Đưa mã QR nhận Quyền của người nhận vào khung hình.')).toBeInTheDocument();
    // The extra `x=1` shows that the key is taken from its own query parameter and not as the rest
    // of the text.
    onText(`https://velmora.vn/tai-khoan/ho-so?key=${KEY}&x=1`);
    await waitFor(() => expect(recipient).toHaveValue(KEY));
    expect(reader.stop).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Đóng' })).not.toBeInTheDocument();
    expect(await screen.findByText('Người nhận: 0912345678')).toBeInTheDocument();
    // Exactly one lookup: the ignored link caused none, and the accepted key isn't looked up
    // twice.
    expect(resolved).toEqual([KEY]);
  });

  it('stops a camera that starts only after the scanner was closed', async () => {
    answerTransferCalls();
    const reader = fakeReader();
    let started: (r: RunningScanner) => void = () => {};
    // Keeps the start pending and saves its resolver, so the test decides when the camera is
    // ready.
    scanner.start.mockImplementation(() => new Promise((resolve) => (started = resolve)));
    const { user } = await openTransfer();
    await user.click(screen.getByRole('button', { name: 'Quét mã QR' }));
    await user.click(await screen.findByRole('button', { name: 'Đóng' }));
    // The scanner is already closed here. The page must still stop the reader it receives late, or
    // the camera would keep running with nothing on screen to end it.
    started(reader);
    await waitFor(() => expect(reader.stop).toHaveBeenCalledTimes(1));
  });

  it('a refused camera shows its warning and closes the scanner', async () => {
    answerTransferCalls();
    // `NotAllowedError` is the name browsers use when camera permission is denied. The scan button
    // must come back so the user can try again.
    scanner.start.mockRejectedValue(new DOMException('no', 'NotAllowedError'));
    const { user } = await openTransfer();
    await user.click(screen.getByRole('button', { name: 'Quét mã QR' }));
    expect(await screen.findByText('Chưa được phép dùng camera')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Quét mã QR' })).toBeInTheDocument();
  });
});
