/*
 * Drives the expert profile screen through the rendered portal, with its HTTP calls answered by
 * msw. One helper installs the answers and records the writes, and another opens the route as a
 * seller and waits for the heading, so a test starts with data on screen. The handlers read a
 * shared lists object at request time, which lets a deletion show up in the page's next load. The
 * flows check form rules, payloads, rows, removal and a refused write; the last table tests the
 * review tag mapping without rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../../test/msw';
import { renderPortal, sellerPayload } from '../../../test/render-portal';
import { expertReviewBadge } from './ho-so-chuyen-gia';

/**
 * Two sectors with different fields, so a change of sector makes an earlier field choice invalid.
 * Field ids differ from sector ids, so a payload shows which of the two was sent.
 */
const TREE = [
  { id: 1, ten: 'Bất động sản', linhVuc: [{ id: 11, ten: 'Pháp lý nhà đất' }] },
  { id: 2, ten: 'Xây dựng', linhVuc: [{ id: 21, ten: 'Kết cấu' }] },
];
const WARDS = [
  { id: '871', name: 'Phường Vân Khải' },
  { id: '1008', name: 'Xã An Phú' },
];
/**
 * Exactly 50 characters, the shortest content the form accepts.
 */
const CONTENT = 'x'.repeat(50);

/**
 * Rows are unknown so that a test can pass only the properties it needs.
 */
interface Lists {
  hoSo?: unknown[];
  bai?: unknown[];
}

/**
 * Call it before rendering. The returned writes array fills up as requests arrive, so a test
 * compares it after the action has finished.
 */
function answerExpertCalls({ hoSo = [], bai = [] }: Lists = {}) {
  const writes: Array<{ method: string; path: string; body: unknown }> = [];
  const lists = { hoSo, bai };
  server.use(
    http.get(`${API}/api/kien-thuc/chuyen-gia/cay`, () => HttpResponse.json({ data: TREE })),
    http.get(`${API}/api/geo/units/10819/children`, () => HttpResponse.json({ data: WARDS })),
    http.get(`${API}/api/kien-thuc/chuyen-gia/cua-toi`, () => HttpResponse.json({ data: lists.hoSo })),
    http.get(`${API}/api/kien-thuc/bai-chuyen-gia/cua-toi`, () => HttpResponse.json({ data: lists.bai })),
    http.all(`${API}/api/kien-thuc/:list`, async ({ request, params }) => {
      // The pattern behind this handler covers a single path segment, so the deeper reads and the
      // deletions with an id do not reach it.
      writes.push({ method: request.method, path: String(params.list), body: await request.json() });
      return HttpResponse.json({ data: {} }, { status: 201 });
    }),
    http.delete(`${API}/api/kien-thuc/:list/:id`, ({ params }) => {
      writes.push({ method: 'DELETE', path: `${params.list}/${params.id}`, body: null });
      // Path params are strings, hence the Number. Dropping the article here makes the reload
      // after a removal return the shorter list.
      lists.bai = lists.bai.filter((a) => (a as { id: number }).id !== Number(params.id));
      return HttpResponse.json({ data: {} });
    }),
  );
  return { writes, lists };
}

/**
 * Defaults to a pending profile whose ward is in WARDS. Overrides are spread last, so they win.
 */
const profile = (over: Record<string, unknown>) => ({
  id: 1,
  ten: 'Hồ sơ A',
  trangThai: 'CHO_DUYET',
  duyetLyDo: '',
  linhVuc: 'Pháp lý nhà đất',
  wardId: '871',
  slug: 'ho-so-a',
  ...over,
});

/**
 * Waiting for the heading matters: the route loads its data first, and queries made straight after
 * rendering would find nothing.
 */
async function open(lists?: Lists) {
  const calls = answerExpertCalls(lists);
  const user = userEvent.setup();
  renderPortal('/tai-khoan/ho-so-chuyen-gia', { seller: sellerPayload({ tang: 'DANG_TIN' }) });
  await screen.findByRole('heading', { level: 1, name: 'Hồ sơ chuyên gia' }, { timeout: 5000 });
  return { user, ...calls };
}

/**
 * The options are looked up only after the click, with a wait, because the dropdown has to open
 * first.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, label: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }, { timeout: 4000 }));
}

// The removal test stubs the global confirm; without this the stub would leak into later tests.
afterEach(() => vi.unstubAllGlobals());

// Form-heavy flows through the kit's dropdowns; slow on a busy machine.
describe('ExpertProfilePage', { timeout: 15_000 }, () => {
  it('checks the profile form in order, empties the field on a sector change and sends null for no introduction', async () => {
    const { user, writes } = await open();
    const send = screen.getByRole('button', { name: 'Gửi hồ sơ chuyên gia' });
    // Name, field and ward are all missing here, yet only the name is reported, because the first
    // failing check ends the submit.
    await user.click(send);
    expect(await screen.findByText('Vui lòng nhập tên hồ sơ chuyên gia.')).toBeInTheDocument();
    // The outer spaces let the payload below prove that the name is trimmed.
    await user.type(screen.getByRole('textbox', { name: 'Tên hồ sơ *' }), '  Luật sư Bình  ');
    expect(screen.getByRole('combobox', { name: 'Lĩnh vực *' })).toBeDisabled();
    await choose(user, 'Ngành *', 'Bất động sản');
    await choose(user, 'Lĩnh vực *', 'Pháp lý nhà đất');
    // Field 11 is already chosen at this point. It belongs to the first sector, so moving to the
    // second has to empty it, and the next submit is refused for lack of a field.
    await choose(user, 'Ngành *', 'Xây dựng');
    expect(screen.getByRole('combobox', { name: 'Lĩnh vực *' })).toHaveValue('');
    await user.click(send);
    expect(await screen.findByText('Vui lòng chọn lĩnh vực.')).toBeInTheDocument();
    await choose(user, 'Lĩnh vực *', 'Kết cấu');
    await user.click(send);
    expect(await screen.findByText('Vui lòng chọn phường/xã.')).toBeInTheDocument();
    await choose(user, 'Phường/xã *', 'Xã An Phú');
    await user.click(send);
    expect(await screen.findByText('Đã gửi hồ sơ chuyên gia, đang chờ duyệt.')).toBeInTheDocument();
    // One entry in all, so the three refused submits sent nothing. The field id arrives as the
    // number 21, the ward id stays the string it was loaded as, and the untouched introduction
    // becomes null.
    expect(writes).toEqual([
      {
        method: 'POST',
        path: 'chuyen-gia',
        body: { ten: 'Luật sư Bình', danhMucId: 21, wardId: '1008', gioiThieu: null },
      },
    ]);
    expect(screen.getByRole('textbox', { name: 'Tên hồ sơ *' })).toHaveValue('');
  });

  it('lists profiles with their field and ward, links approved ones and offers removal for the others', async () => {
    // One row for each review state. The second has a ward id that WARDS lacks, and the third has
    // neither field nor ward.
    await open({
      hoSo: [
        profile({ id: 1, ten: 'Đã duyệt', trangThai: 'DA_DUYET', slug: 'luật sư bình' }),
        profile({ id: 2, ten: 'Bị từ chối', trangThai: 'TU_CHOI', duyetLyDo: 'Thiếu ảnh', wardId: '999' }),
        profile({ id: 3, ten: 'Trống', linhVuc: '', wardId: null }),
      ],
      bai: [{ id: 9, ten: 'Bài một', trangThai: 'DA_DUYET', duyetLyDo: '', hoSo: null, slug: 'bài một' }],
    });
    const rows = within(screen.getByRole('list', { name: 'Hồ sơ của bạn' })).getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent('Pháp lý nhà đất · Phường Vân Khải');
    // A slug with spaces and accents must come out percent-encoded in the link.
    expect(within(rows[0] as HTMLElement).getByRole('link', { name: 'Xem trên trang' })).toHaveAttribute(
      'href',
      `${location.origin}/kien-thuc?slug=lu%E1%BA%ADt%20s%C6%B0%20b%C3%ACnh`,
    );
    // An approved profile is linked but cannot be removed here, unlike the approved article
    // further down, which offers both.
    expect(within(rows[0] as HTMLElement).queryByRole('button', { name: 'Gỡ' })).toBeNull();
    expect(rows[1]).toHaveTextContent('Pháp lý nhà đất');
    // Ward 999 resolves to no name, so the field stands alone without a separator.
    expect(rows[1]).not.toHaveTextContent('·');
    expect(rows[1]).toHaveTextContent('Từ chối');
    expect(rows[1]).toHaveTextContent('Lý do từ chối: Thiếu ảnh');
    // With both parts missing the row shows a dash instead of an empty line.
    expect(rows[2]).toHaveTextContent('—');
    expect(rows[2]).toHaveTextContent('Chờ duyệt');
    const article = within(screen.getByRole('list', { name: 'Bài viết của bạn' })).getByRole('listitem');
    expect(within(article).getByRole('link', { name: 'Xem trên trang' })).toHaveAttribute(
      'href',
      `${location.origin}/kien-thuc/9-b%C3%A0i%20m%E1%BB%99t`,
    );
    expect(within(article).getByRole('button', { name: 'Gỡ' })).toBeInTheDocument();
    expect(article).toHaveTextContent('—');
  });

  it('without an approved profile keeps the article list but not the form; a dismissed removal sends nothing', async () => {
    const { user, writes } = await open({
      hoSo: [profile({})],
      bai: [{ id: 4, ten: 'Bài cũ', trangThai: 'CHO_DUYET', hoSo: { ten: 'Hồ sơ A' }, slug: 'bai-cu' }],
    });
    // The only profile is pending, so there is nothing to attach an article to. The list does not
    // depend on that and stays.
    expect(screen.getByText('Cần ít nhất một hồ sơ đã duyệt để viết bài.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Gửi bài viết' })).toBeNull();
    const article = within(screen.getByRole('list', { name: 'Bài viết của bạn' })).getByRole('listitem');
    // Answers false first, as a dismissed question would; the same stub is switched to true below
    // to accept it.
    const confirm = vi.fn(() => false);
    vi.stubGlobal('confirm', confirm);
    await user.click(within(article).getByRole('button', { name: 'Gỡ' }));
    expect(confirm).toHaveBeenCalledWith('Gỡ bài “Bài cũ”?');
    expect(writes).toEqual([]);
    confirm.mockReturnValue(true);
    await user.click(within(article).getByRole('button', { name: 'Gỡ' }));
    expect(await screen.findByText('Đã gỡ bài viết.')).toBeInTheDocument();
    expect(writes).toEqual([{ method: 'DELETE', path: 'bai-chuyen-gia/4', body: null }]);
    // The success message is set before the lists are fetched again, so the empty list may come a
    // moment later and needs the wait.
    await waitFor(() => expect(screen.getByText('Bạn chưa có bài viết nào.')).toBeInTheDocument());
  });

  it('checks the article form, keeps the chosen profile after sending and sends null for no summary', async () => {
    const { user, writes } = await open({
      hoSo: [profile({ id: 5, ten: 'Duyệt rồi', trangThai: 'DA_DUYET' })],
    });
    const send = screen.getByRole('button', { name: 'Gửi bài viết' });
    await user.click(send);
    expect(await screen.findByText('Vui lòng chọn hồ sơ đã duyệt để gắn bài viết.')).toBeInTheDocument();
    await choose(user, 'Hồ sơ gắn bài *', 'Duyệt rồi');
    const title = screen.getByRole('textbox', { name: 'Tiêu đề bài viết *' });
    const content = screen.getByRole('textbox', {
      name: 'Nội dung * (chữ thường, cách dòng trống để xuống đoạn)',
    });
    // Seven characters as typed but three once trimmed, which is below the minimum of 5.
    await user.type(title, '  Bốn  ');
    await user.click(send);
    expect(await screen.findByText('Tiêu đề bài viết cần ít nhất 5 ký tự.')).toBeInTheDocument();
    // Typing goes on at the end, giving “Bốn  x” after trimming: six characters, enough to pass.
    // Inner spaces are kept, as the payload below shows.
    await user.type(title, 'x');
    await user.click(content);
    // 49 letters plus two outer spaces make 51, but the check counts the trimmed 49 and refuses.
    // CONTENT, with one letter more, is then accepted.
    await user.paste(` ${'x'.repeat(49)} `);
    await user.click(send);
    expect(await screen.findByText('Nội dung bài viết cần ít nhất 50 ký tự.')).toBeInTheDocument();
    await user.clear(content);
    await user.paste(CONTENT);
    await user.click(send);
    expect(await screen.findByText('Đã gửi bài viết, đang chờ duyệt từng bài.')).toBeInTheDocument();
    expect(writes).toEqual([
      {
        method: 'POST',
        path: 'bai-chuyen-gia',
        body: { hoSoId: 5, ten: 'Bốn  x', noiDung: CONTENT, tomTat: null },
      },
    ]);
    expect(title).toHaveValue('');
    // The profile choice outlives the reset that emptied the title.
    expect(screen.getByRole('combobox', { name: 'Hồ sơ gắn bài *' })).toHaveValue('Duyệt rồi');
  });

  it('shows a refused write and keeps the form', async () => {
    const { user } = await open({ hoSo: [profile({ id: 5, ten: 'Duyệt rồi', trangThai: 'DA_DUYET' })] });
    // Added after the page has opened, so msw tries it before the general handler, and only
    // article posts are refused.
    server.use(
      http.post(`${API}/api/kien-thuc/bai-chuyen-gia`, () =>
        HttpResponse.json({ error: { code: 'ARTICLE_LIMIT', message: 'Đủ 5 bài.' } }, { status: 429 }),
      ),
    );
    await choose(user, 'Hồ sơ gắn bài *', 'Duyệt rồi');
    await user.type(screen.getByRole('textbox', { name: 'Tiêu đề bài viết *' }), 'Tiêu đề dài');
    await user.click(
      screen.getByRole('textbox', { name: 'Nội dung * (chữ thường, cách dòng trống để xuống đoạn)' }),
    );
    await user.paste(CONTENT);
    await user.click(screen.getByRole('button', { name: 'Gửi bài viết' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Đủ 5 bài.');
    // The form is emptied only after an accepted write, so the typed title is still there.
    expect(screen.getByRole('textbox', { name: 'Tiêu đề bài viết *' })).toHaveValue('Tiêu đề dài');
  });

  // The last row is a status the mapping does not know; it must read as pending.
  it.each([
    ['DA_DUYET', 'Đã duyệt', 'green'],
    ['TU_CHOI', 'Từ chối', 'red'],
    ['CHO_DUYET', 'Chờ duyệt', 'blue'],
    ['KHAC', 'Chờ duyệt', 'blue'],
  ])('review tag of %s', (status, label, color) => {
    expect(expertReviewBadge(status)).toEqual({ label, color });
  });
});
