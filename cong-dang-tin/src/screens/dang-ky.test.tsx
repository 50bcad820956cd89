/*
 * Drives the shop sign-up screen through the rendered portal, with msw answering the API calls.
 * Each test first installs a register handler that stores the request bodies, then types into the
 * form and checks both what is shown and what was sent. The stored bodies are what separate a
 * local refusal, which leaves the array empty, from a request that reached the server.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, server } from '../../../test/msw';
import { answerSessionAs, currentHref, renderPortal, sellerPayload } from '../../../test/render-portal';

/**
 * The returned array is the one the handler pushes into, so a test can hold it from the start and
 * read it after later presses.
 */
function recordRegistrations() {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${API}/api/auth/register`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ success: true }, { status: 201 });
    }),
  );
  return bodies;
}

describe('ShopRegisterPage', () => {
  it('refuses a short password locally', async () => {
    const sent = recordRegistrations();
    renderPortal('/dang-ky');
    await screen.findByRole('heading', { name: 'Đăng ký gian hàng' });
    await userEvent.type(screen.getByLabelText(/Số điện thoại/), '0911222333');
    await userEvent.type(screen.getByLabelText(/Mật khẩu/), '12345');
    await userEvent.click(screen.getByRole('button', { name: 'Đăng ký' }));
    expect(await screen.findByText('Mật khẩu phải từ 6 ký tự trở lên.')).toBeInTheDocument();
    expect(sent).toHaveLength(0);
  });

  it('sends only the filled fields, signs in and opens the own listings; a retry after a failed sign-in only signs in', async () => {
    const sent = recordRegistrations();
    let loginFails = true;
    server.use(
      http.post(`${API}/api/auth/login`, () =>
        loginFails
          ? HttpResponse.json({ error: { message: 'Máy chủ bận.' } }, { status: 503 })
          : HttpResponse.json({ token: 'new', user: sellerPayload({ tang: 'DANG_TIN' }) }),
      ),
    );
    const { router } = renderPortal('/dang-ky');
    await screen.findByRole('heading', { name: 'Đăng ký gian hàng' });
    // The spaces around the number and the blank full name are deliberate: the body expected below
    // has the trimmed number and no fullName key.
    await userEvent.type(screen.getByLabelText(/Số điện thoại \*/), ' 0911222333 ');
    await userEvent.type(screen.getByLabelText(/Mật khẩu/), 'matkhau1');
    await userEvent.type(screen.getByLabelText('Họ tên'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Đăng ký' }));
    expect(await screen.findByText('Máy chủ bận.')).toBeInTheDocument();
    expect(sent).toEqual([{ username: '0911222333', password: 'matkhau1' }]);
    loginFails = false;
    // Set before the second press, since that one press both signs in and navigates. The body
    // count stays at 1 afterwards, which shows the retry skipped registration.
    answerSessionAs(sellerPayload({ tang: 'DANG_TIN' }));
    await userEvent.click(screen.getByRole('button', { name: 'Đăng ký' }));
    await waitFor(() => expect(currentHref(router)).toBe('/tin-cua-toi'));
    expect(sent).toHaveLength(1);
  });
});
