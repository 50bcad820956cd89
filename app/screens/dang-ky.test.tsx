/*
 * Exercises the registration screen in a rendered route against mocked HTTP, following a referral
 * number from the address or the field through lookup, status line and submit. Server answers are
 * set before the page opens, because a number in the address is looked up on mount. The answering
 * helpers return arrays that fill as requests arrive, so tests can assert exact request counts and
 * bodies. The clock and the toasts are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../test/msw';
import { clearToasts, renderAuthRoute } from '../components/auth/test-harness';
import { Route as RegisterRoute } from '../routes/dang-ky';
import { RegisterPage } from './dang-ky';

/**
 * An object is sent back as a 200 JSON body just as written; the three strings choose a failure at
 * the HTTP or network level instead.
 */
type Lookup = { found?: boolean; name?: string; message?: string } | 'fail' | 'missing' | 'offline';

/** Answers the referral lookup from a table of numbers; records the numbers asked. */
function answerLookups(table: Record<string, Lookup>) {
  const asked: string[] = [];
  server.use(
    http.get(`${API}/api/auth/lookup-ref`, ({ request }) => {
      const phone = new URL(request.url).searchParams.get('phone') ?? '';
      asked.push(phone);
      // The table is read on each request, so a test may change an entry between two lookups. A
      // number that is not listed gets a 200 with found: false, the same as an unknown referrer,
      // not an error.
      const answer = table[phone] ?? { found: false };
      if (answer === 'fail') return new HttpResponse(null, { status: 500 });
      if (answer === 'missing') return new HttpResponse(null, { status: 404 });
      // Makes fetch itself reject, so the page has neither a status nor a server message to show.
      if (answer === 'offline') return HttpResponse.error();
      return HttpResponse.json(answer);
    }),
  );
  // This is the live array, still empty here; read it after the page has had time to ask.
  return asked;
}

/**
 * The answer is a function so that each request gets a fresh Response, as a response body can be
 * read just once.
 */
function answerRegister(
  answer: () => Response = () => HttpResponse.json({ success: true }, { status: 201 }),
) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${API}/api/auth/register`, async ({ request }) => {
      // Recorded before answering, so attempts that end in an error count too.
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

/**
 * Uses the real route's validateSearch, so a ref in the address passes through the same conversion
 * as in the app before RegisterPage reads it.
 */
function openRegister(search = '') {
  return renderAuthRoute(`/dang-ky${search}`, {
    '/dang-ky': {
      component: RegisterPage,
      validateSearch: RegisterRoute.options.validateSearch as (
        s: Record<string, unknown>,
      ) => Record<string, unknown>,
    },
  });
}

const referralInput = () => screen.getByLabelText('Số điện thoại người giới thiệu');
const statusLine = () => screen.getByRole('status');

/**
 * Typing adds to what a field already holds, so leave ref out when the address has filled it.
 * Missing or empty values are skipped, while a string of blanks is typed. The user is returned for
 * further clicks in the same session.
 */
async function fillForm(values: { fullName?: string; phone?: string; password?: string; ref?: string }) {
  const user = userEvent.setup();
  if (values.fullName) await user.type(screen.getByLabelText('Họ và tên'), values.fullName);
  if (values.phone) await user.type(screen.getByLabelText('Số điện thoại'), values.phone);
  if (values.password) await user.type(screen.getByLabelText('Mật khẩu'), values.password);
  if (values.ref) await user.type(referralInput(), values.ref);
  return user;
}

/**
 * Matches the idle label. While a registration is pending the button reads 'Đang đăng ký...' and
 * this getter throws.
 */
const submitButton = () => screen.getByRole('button', { name: 'Tạo tài khoản' });

afterEach(() => {
  // Restored here rather than inside the test, so a failed assertion cannot leave fake timers on
  // for the next one.
  vi.useRealTimers();
  clearToasts();
});

describe('RegisterPage', () => {
  it('looks the invitation referrer up at once and shows the name', async () => {
    const asked = answerLookups({ '0987654321': { found: true, name: 'Trần Bình' } });
    await openRegister('?ref=0987654321');
    expect(referralInput()).toHaveValue('0987654321');
    // Shown on the first render, without waiting for the debounce.
    expect(statusLine()).toHaveTextContent('Đang tìm người giới thiệu...');
    expect(await screen.findByText('Người giới thiệu: Trần Bình')).toHaveAttribute('data-tone', 'success');
    expect(asked).toEqual(['0987654321']);
  });

  it('waits 300 ms after the last key and asks only from the ninth character', async () => {
    const asked = answerLookups({ '098765432': { found: false, message: 'Không có thành viên này.' } });
    await openRegister();
    // Keys as change events: the kit's async user events wait on timers that are faked here.
    vi.useFakeTimers();
    const typeText = (text: string) => fireEvent.change(referralInput(), { target: { value: text } });
    // The 250 ms between keys is below the 300 ms debounce, so each change cancels the timer of
    // the one before. After the eighth key 250 + 400 = 650 ms pass: that timer does fire, but
    // eight characters are under LOOKUP_MIN_LENGTH.
    for (const length of [1, 2, 3, 4, 5, 6, 7, 8]) {
      typeText('09876543'.slice(0, length));
      await act(() => vi.advanceTimersByTimeAsync(250));
    }
    // Eight characters, long settled: no line, no request.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(statusLine()).toHaveTextContent('');
    typeText('098765432');
    // 299 ms and then 1 ms pin the debounce to exactly 300: nothing is shown just before, and the
    // pending text appears on the last millisecond.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(statusLine()).toHaveTextContent('');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(statusLine()).toHaveTextContent('Đang tìm người giới thiệu...');
    // Moves the faked clock on so that the mocked answer can arrive and be rendered.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(statusLine()).toHaveTextContent('Không có thành viên này.');
    expect(statusLine()).toHaveAttribute('data-tone', 'error');
    expect(asked).toEqual(['098765432']);
  });

  // Columns are the label, the server's answer, the expected text and whether a retry is offered.
  // A 404 counts as an answer and gets no button; a 500 or a lost connection leaves the question
  // open and gets one.
  it.each<[string, Lookup, string, boolean]>([
    ['an answer without a message', { found: false }, 'Không tìm thấy người giới thiệu.', false],
    ['a 404', 'missing', 'Không tìm thấy người giới thiệu.', false],
    ['a 500', 'fail', 'Lỗi 500', true],
    ['no answer', 'offline', 'Không tải được dữ liệu. Vui lòng thử lại.', true],
  ])('after %s shows %j, with "Thử lại": %s', async (_label, answer, text, retry) => {
    const asked = answerLookups({ '0987654321': answer });
    await openRegister('?ref=0987654321');
    expect(await screen.findByText(text)).toHaveAttribute('data-tone', 'error');
    expect(screen.queryAllByRole('button', { name: 'Thử lại' })).toHaveLength(retry ? 1 : 0);
    // Not asked again by itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toEqual(['0987654321']);
  });

  it('"Thử lại" looks the referrer up again after a failed lookup', async () => {
    const table: Record<string, Lookup> = { '0987654321': 'fail' };
    const asked = answerLookups(table);
    await openRegister('?ref=0987654321');
    await screen.findByText('Lỗi 500');
    // The handler looks into this same table object, so the next request gets the new answer
    // without a second handler.
    table['0987654321'] = { found: true, name: 'Trần Bình' };
    await userEvent.setup().click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('Người giới thiệu: Trần Bình')).toHaveAttribute('data-tone', 'success');
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
    // Two entries: the failed lookup on opening and the one from the click.
    expect(asked).toEqual(['0987654321', '0987654321']);
  });

  it('creates the account with the exact body, stores nothing and opens the login', async () => {
    answerLookups({ '0987654321': { found: true, name: 'Trần Bình' } });
    const bodies = answerRegister();
    // %20 decodes to a blank on both sides. The page trims before asking, so the lookup matches
    // the table key '0987654321', and the body below carries the trimmed number too.
    await openRegister('?ref=%200987654321%20');
    await fillForm({ fullName: '  Nguyễn Lan  ', phone: '0912 345678', password: 'matkhau123' });
    await screen.findByText('Người giới thiệu: Trần Bình');
    // Two submit events go straight to the form with no wait between them, so a disabled button is
    // not what stops the second. The single body expected below shows that one was dropped.
    const form = submitButton().closest('form') as HTMLFormElement;
    fireEvent.submit(form);
    fireEvent.submit(form);

    expect((await screen.findByTestId('landed')).textContent).toBe('/dang-nhap');
    expect(await screen.findByText('Đăng ký thành công! Hãy đăng nhập.')).toBeInTheDocument();
    // The phone typed as '0912 345678' loses its blank and serves as both username and phone; the
    // blanks around the name are cut, those inside stay.
    expect(bodies).toEqual([
      {
        username: '0912345678',
        password: 'matkhau123',
        fullName: 'Nguyễn Lan',
        phone: '0912345678',
        ref: '0987654321',
      },
    ]);
    expect(localStorage.length).toBe(0);
  });

  it('sends a short referral unchecked and leaves a blank one out', async () => {
    const asked = answerLookups({});
    const bodies = answerRegister();
    await openRegister();
    const user = await fillForm({
      fullName: 'Lan',
      phone: '0912345678',
      password: 'matkhau123',
      ref: '09876543',
    });
    // Eight characters never make the status line active, so this holds whether or not the
    // debounce has fired.
    expect(statusLine()).toHaveTextContent('');
    await user.click(submitButton());
    await screen.findByTestId('landed');
    expect(bodies).toEqual([expect.objectContaining({ ref: '09876543' })]);
    expect(asked).toEqual([]);
  });

  it('blocks a referrer the lookup did not find until the field is emptied', async () => {
    const asked = answerLookups({ '0999999999': { found: false, message: 'Không tìm thấy thành viên.' } });
    const bodies = answerRegister();
    await openRegister('?ref=0999999999');
    const user = await fillForm({ fullName: 'Lan', phone: '0912345678', password: 'matkhau123' });
    await screen.findByText('Không tìm thấy thành viên.');
    await user.click(submitButton());
    expect(await screen.findByText('Mã giới thiệu không hợp lệ')).toBeInTheDocument();
    // The refusal came before the registration request, not from the server.
    expect(bodies).toEqual([]);

    // An emptied field has length 0, so submit skips the referral check and the body has no ref at
    // all. The one lookup asserted at the end also shows that the first, blocked submit used the
    // cached answer.
    await user.clear(referralInput());
    await user.click(submitButton());
    await screen.findByTestId('landed');
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).not.toHaveProperty('ref');
    expect(asked).toEqual(['0999999999']);
  });

  it('checks the referral the field holds at submit, not the one of a pending debounce', async () => {
    const asked = answerLookups({
      '0987654321': { found: true, name: 'Trần Bình' },
      '0999999999': { found: false },
    });
    const bodies = answerRegister();
    await openRegister('?ref=0987654321');
    await fillForm({ fullName: 'Lan', phone: '0912345678', password: 'matkhau123' });
    await screen.findByText('Người giới thiệu: Trần Bình');
    // Changed and submitted in one turn: the debounce has not fired.
    fireEvent.change(referralInput(), { target: { value: ' 0999999999 ' } });
    // Submitting without an await leaves the 300 ms timer pending, with the status line still on
    // the first number. Submit has to trim the field, cancel that timer and ask for '0999999999'
    // itself, which gives the second entry in asked.
    fireEvent.submit(submitButton().closest('form') as HTMLFormElement);
    expect(await screen.findByText('Mã giới thiệu không hợp lệ')).toBeInTheDocument();
    expect(statusLine()).toHaveTextContent('Không tìm thấy người giới thiệu.');
    expect(bodies).toEqual([]);
    expect(asked).toEqual(['0987654321', '0999999999']);
  });

  // A lookup that could not be completed must not block registration: the number goes out as
  // typed, and submit reuses the recorded failure, so asked keeps one entry.
  it.each<[string, Lookup, string]>([
    ['failed', 'fail', 'Lỗi 500'],
    ['got no answer', 'offline', 'Không tải được dữ liệu. Vui lòng thử lại.'],
  ])('sends a referral whose lookup %s, without asking again', async (_label, answer, text) => {
    const asked = answerLookups({ '0987654321': answer });
    const bodies = answerRegister();
    await openRegister('?ref=0987654321');
    const user = await fillForm({ fullName: 'Lan', phone: '0912345678', password: 'matkhau123' });
    await screen.findByText(text);
    await user.click(submitButton());
    await screen.findByTestId('landed');
    expect(bodies).toEqual([expect.objectContaining({ ref: '0987654321' })]);
    expect(asked).toEqual(['0987654321']);
  });

  // Without a leading zero the value is also valid JSON, which the router's default search parsing
  // turns into a number, while 0987654321 stays text. RegisterPage accepts strings alone, so
  // validateSearch has to give it back as one.
  it('fills the referral from a plain number in the address', async () => {
    const asked = answerLookups({ '912345678': { found: true, name: 'Nguyễn An' } });
    await openRegister('?ref=912345678');
    expect(referralInput()).toHaveValue('912345678');
    expect(await screen.findByText('Người giới thiệu: Nguyễn An')).toBeInTheDocument();
    expect(asked).toEqual(['912345678']);
  });

  it('marks a blank name invalid and sends nothing', async () => {
    const bodies = answerRegister();
    await openRegister();
    const user = await fillForm({ fullName: '   ', phone: '0912345678', password: 'matkhau123' });
    await user.click(submitButton());
    const name = screen.getByLabelText('Họ và tên');
    // Validation runs asynchronously after the click, so the attribute has to be waited for.
    await waitFor(() => expect(name).toHaveAttribute('aria-invalid', 'true'));
    expect(name).toHaveAttribute('aria-describedby', 'fullname-error');
    expect(document.getElementById('fullname-error')).toHaveTextContent('Vui lòng nhập họ tên');
    expect(screen.getByLabelText('Số điện thoại')).not.toHaveAttribute('aria-invalid');
    expect(bodies).toEqual([]);
  });

  // The first case shows the server's own message; the second has none and falls back to the
  // screen's general text.
  it.each<[string, () => Response, string]>([
    [
      'a taken phone',
      () =>
        HttpResponse.json(
          {
            error: { code: 'PHONE_TAKEN', message: 'Số điện thoại này đã được đăng ký. Vui lòng đăng nhập.' },
          },
          { status: 409 },
        ),
      'Số điện thoại này đã được đăng ký. Vui lòng đăng nhập.',
    ],
    ['no answer', () => HttpResponse.error(), 'Đăng ký thất bại'],
  ])('reports %s and keeps the typed values', async (_label, answer, message) => {
    answerRegister(answer);
    await openRegister();
    const user = await fillForm({ fullName: 'Lan', phone: '0912345678', password: 'matkhau123' });
    await user.click(submitButton());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByTestId('landed')).toBeNull();
    expect(screen.getByLabelText('Họ và tên')).toHaveValue('Lan');
    expect(screen.getByLabelText('Mật khẩu')).toHaveValue('matkhau123');
    // Finding the button by its idle label also proves that the pending state has ended, so the
    // user can try again.
    expect(submitButton()).toBeEnabled();
  });
});
