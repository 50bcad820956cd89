/*
 * Checks position registration at two depths. The declaration helpers are called directly for
 * their length limits and for the body they build; the screen is driven through the rendered
 * portal, with msw answering for the server. Each screen test sets its own handlers, and its
 * clicks then follow the seller's path through the pages.
 */
import { configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { API, server } from '../../../test/msw';
import { renderPortal, sellerPayload } from '../../../test/render-portal';
import { buildDeclaration, type DeclarationValues, isDeclarationComplete } from './position-registration';

// The lazy screen may take a while to arrive on a busy machine.
configure({ asyncUtilTimeout: 5000 });
// Longer than the 5 second wait above, so a missing element can fail with its own message before
// the whole test is cut off.
vi.setConfig({ testTimeout: 15_000 });

/**
 * Fills the fields a case does not name with empty text, so each row states only what it is about.
 */
const values = (v: Partial<DeclarationValues>): DeclarationValues => ({
  hoTen: '',
  diaChi: '',
  phuongXaId: '',
  maSoThue: '',
  ...v,
});

describe('declaration limits', () => {
  // Rows sit on both sides of the limits: names pass at 2 and 150 characters after trimming and
  // fail at 1 and 151, an address fails at 301 or without a ward, and tax codes pass at 40 and
  // fail at 41 or when blank.
  it.each([
    ['NGUOI_DANG', { hoTen: 'a' }, false],
    ['NGUOI_DANG', { hoTen: '  ab  ' }, true],
    // One letter outside the basic plane is two UTF-16 units.
    ['NGUOI_DANG', { hoTen: '𝔸' }, true],
    ['NGUOI_DANG', { hoTen: 'a'.repeat(150) }, true],
    ['NGUOI_DANG', { hoTen: 'a'.repeat(151) }, false],
    ['DIA_CHI', { diaChi: 'abc' }, false],
    ['DIA_CHI', { diaChi: 'abc', phuongXaId: '7' }, true],
    ['DIA_CHI', { diaChi: 'a'.repeat(301), phuongXaId: '7' }, false],
    ['MA_SO_THUE', { maSoThue: 'x'.repeat(40) }, true],
    ['MA_SO_THUE', { maSoThue: 'x'.repeat(41) }, false],
    ['MA_SO_THUE', { maSoThue: '   ' }, false],
  ])('%s %j complete: %s', (kind, v, complete) => {
    expect(isDeclarationComplete(kind, values(v))).toBe(complete);
  });

  it('sends trimmed texts and the ward id as the list gives it; no declaration for an unknown kind', () => {
    // The form holds the ward as the text '7', the list as the number 7; the body must carry the
    // list's number.
    const wards = [{ id: 7, ten: 'Phường Bến Đá' }];
    expect(buildDeclaration('NGUOI_DANG', values({ hoTen: ' Lan ' }), wards)).toEqual({ hoTen: 'Lan' });
    expect(buildDeclaration('DIA_CHI', values({ diaChi: ' 12 Chợ ', phuongXaId: '7' }), wards)).toEqual({
      diaChi: '12 Chợ',
      phuongXaId: 7,
    });
    expect(buildDeclaration('KHAC', values({ maSoThue: '123' }), wards)).toBeNull();
  });
});

describe('position registration screen', () => {
  it('sends a position without a declaration at once and lists the application in id order', async () => {
    const sent: unknown[] = [];
    renderPortal('/dang-ky-vi-tri', { seller: sellerPayload({ seller: { canAccess: false } }) });
    server.use(
      http.get(`${API}/api/vi-tri/moi-truong`, () =>
        HttpResponse.json({
          data: [
            { id: 1, ten: 'Chợ Bến Đá', lop: ['Tiểu thương'], khaiBaoTheoLop: {} },
            { id: 2, ten: 'Xe cộ', lop: ['Người bán xe'] },
            { id: 3, ten: 'Việc làm', lop: ['Nhà tuyển dụng'], khaiBaoTheoLop: { 'Nhà tuyển dụng': 'KHAC' } },
          ],
        }),
      ),
      http.get(`${API}/api/vi-tri/cua-toi`, () =>
        HttpResponse.json({
          data: [
            { id: 9, moiTruongId: 1, lop: 'Tiểu thương', trangThaiDuyet: 'CHO_DUYET' },
            {
              id: 3,
              moiTruongId: 2,
              moiTruongTen: 'Xe cộ',
              lop: 'Người bán xe',
              trangThaiDuyet: 'TU_CHOI',
              lyDoTuChoi: 'Thiếu ảnh.',
            },
          ],
        }),
      ),
      http.post(`${API}/api/vi-tri`, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({
          data: {
            id: 5,
            moiTruongId: 2,
            moiTruongTen: 'Xe cộ',
            lop: 'Người bán xe',
            trangThaiDuyet: 'LAI_LAN',
          },
        });
      }),
    );
    const user = userEvent.setup();
    // A pending application takes its page; a refused one does not.
    const taken = await screen.findByRole('button', { name: 'Chợ Bến Đá — đã có đơn' });
    expect((taken as HTMLButtonElement).disabled).toBe(true);
    // Application 9 comes without moiTruongTen, so the general word 'Môi trường' stands in, even
    // though the page list has a name for id 1.
    expect(screen.getByText('Môi trường — Tiểu thương: Đang chờ quản trị duyệt')).toBeTruthy();
    expect(screen.getByText('Lý do: Thiếu ảnh.')).toBeTruthy();

    // A kind without fields keeps its submit disabled.
    await user.click(screen.getByRole('button', { name: 'Việc làm' }));
    await user.click(screen.getByRole('button', { name: 'Nhà tuyển dụng' }));
    expect((screen.getByRole('button', { name: 'Gửi đơn đăng ký' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    // Two steps back: from the declaration to the positions, then to the pages.
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));

    await user.click(screen.getByRole('button', { name: 'Xe cộ' }));
    await user.click(screen.getByRole('button', { name: 'Người bán xe' }));
    await screen.findByRole('heading', { name: 'Chọn trang' });
    // Exactly one body, with no declaration in it: the detour through 'Việc làm' sent nothing, and
    // choosing 'Người bán xe' sent at once without a submit button.
    expect(sent).toEqual([{ moiTruongId: 2, lop: 'Người bán xe' }]);
    const titles = screen.getAllByRole('status').map((s) => s.textContent);
    // The server gave 9 then 3, and the post added 5; the screen shows 3, 5, 9. LAI_LAN has no
    // label, so the raw code appears.
    expect(titles).toEqual([
      'Xe cộ — Người bán xe: Bị từ chốiLý do: Thiếu ảnh.',
      'Xe cộ — Người bán xe: LAI_LAN',
      'Môi trường — Tiểu thương: Đang chờ quản trị duyệt',
    ]);
    // Application 3 was refused and left the page free; the new one takes it, although its status
    // is not a known one.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Xe cộ — đã có đơn' })).toBeTruthy());
  });
});

describe('a failed page list', () => {
  it('shows its error with "Thử lại" instead of an empty "Chọn trang", and "Thử lại" reads it again', async () => {
    // The handler reads this flag on each request, so the same handler can fail first and succeed
    // later.
    let down = true;
    server.use(
      http.get(`${API}/api/vi-tri/moi-truong`, () =>
        down
          ? HttpResponse.json({ error: { code: 'DOWN', message: 'Máy chủ bận.' } }, { status: 503 })
          : HttpResponse.json({ data: [{ id: 1, ten: 'Chợ Bến Đá', lop: ['Tiểu thương'] }] }),
      ),
      http.get(`${API}/api/vi-tri/cua-toi`, () => HttpResponse.json({ data: [] })),
    );
    renderPortal('/dang-ky-vi-tri', { seller: sellerPayload({ seller: { canAccess: false } }) });
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Không tải được danh sách trang.');
    expect(failure).toHaveTextContent('Máy chủ bận.');
    expect(screen.queryByText('Chọn trang')).toBeNull();
    // The server must recover before the click, since the click itself starts the new read.
    down = false;
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByRole('button', { name: 'Chợ Bến Đá' });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
