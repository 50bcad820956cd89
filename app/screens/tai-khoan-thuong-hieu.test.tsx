/*
 * Drives the brand page through the real route tree against a mock back end. The back end's state
 * lives in module variables that beforeEach resets: the brand list, the status of the list
 * request, the answer to a delete, and records of the calls made. A test adjusts these, calls
 * open, acts as the user and then checks both the screen and the recorded calls. A delete that
 * succeeds also shrinks the list, so the page's next read shows its effect.
 */
import { createMemoryHistory, createRouter, RouterProvider } from '@tanstack/react-router';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../test/msw';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import type { OwnBrandItem } from '../lib/brand';
import { parseSearch, stringifySearch } from '../lib/search-codec';
import { routeTree } from '../routeTree.gen';
import { storeSession } from '../session/session-store';

/**
 * Pick makes id and ten mandatory, while the rest defaults to a brand awaiting review with no
 * trade, area or reason.
 */
const item = (fields: Partial<OwnBrandItem> & Pick<OwnBrandItem, 'id' | 'ten'>): OwnBrandItem => ({
  chuyenMon: null,
  khuVuc: null,
  trangThai: 'CHO_DUYET',
  lyDoTuChoi: null,
  canSoatLai: false,
  ...fields,
});

/**
 * One brand per case the card tells apart: pending, rejected without a reason, approved with a
 * change awaiting a second look, and plainly approved. The quotes inside the first name also show
 * that the confirm text takes a name as it is.
 */
const seed: OwnBrandItem[] = [
  item({ id: 13, ten: 'Tiệm bánh "Hương Quê"', chuyenMon: 'Quán ăn', khuVuc: 'An Phú' }),
  item({ id: 14, ten: 'Karaoke Ánh Sao', khuVuc: 'An Phú', trangThai: 'TU_CHOI' }),
  item({
    id: 15,
    ten: 'Nhà thuốc Minh Châu',
    chuyenMon: 'Nhà thuốc',
    trangThai: 'DA_DUYET',
    canSoatLai: true,
  }),
  item({ id: 16, ten: 'Spa Thảo Mộc', trangThai: 'DA_DUYET' }),
];

let items: OwnBrandItem[];
let listStatus: number;
let listReads: number;
/**
 * Replaceable by a test that needs a slow or failing delete. The handler looks it up on each
 * request, so it can be swapped after the server is set up.
 */
let deleteAnswer: (id: number) => Promise<Response> | Response;
let deletes: number[];

beforeEach(() => {
  items = [...seed];
  listStatus = 200;
  listReads = 0;
  deletes = [];
  // The default delete also drops the brand from items, so the list read that follows no longer
  // contains it.
  deleteAnswer = (id) => {
    items = items.filter((b) => b.id !== id);
    return HttpResponse.json({ success: true });
  };
  // Account pages are for members only, so the session has to be stored before the router loads
  // the page.
  storeSession(
    { id: 1, username: '0912345678', phone: '0912345678', name: 'An', aPoints: 0, joinedAt: '' },
    't',
  );
  // msw uses the first handler that matches, so the catch-all GET must stay last; placed earlier
  // it would answer the list request with a 404. It is there for whatever else the page frame asks
  // for.
  server.use(
    http.get(`${API}/api/thuong-hieu/cua-toi`, () => {
      listReads++;
      return listStatus === 200
        ? HttpResponse.json({ data: { items } })
        : HttpResponse.json({ error: { code: 'X', message: 'Máy chủ đang bận.' } }, { status: listStatus });
    }),
    http.delete(`${API}/api/thuong-hieu/:id`, async ({ params }) => {
      // Recorded before the answer is built, so slow and failed deletes count too. Route params
      // are strings, hence the conversion to compare with numeric ids.
      deletes.push(Number(params.id));
      return deleteAnswer(Number(params.id));
    }),
    http.get(`${API}/api/*`, () =>
      HttpResponse.json({ error: { code: 'NOT_FOUND', message: 'x' } }, { status: 404 }),
    ),
  );
});

// The page's own confirm dialog, answered by the test.
function answerConfirm(answer: boolean) {
  const confirm = vi.fn(() => answer);
  // The property must be configurable, or afterEach could not delete it and one test's answer
  // would carry over into the next.
  Object.defineProperty(window, 'confirm', { value: confirm, configurable: true, writable: true });
  return confirm;
}

afterEach(() => {
  // Also fine after tests that installed no stub: Reflect.deleteProperty on a missing property
  // simply returns true.
  Reflect.deleteProperty(window, 'confirm');
});

/**
 * Makes a new query client per call, so no list cached by an earlier test is reused. The router
 * context and the React provider get the same client, which lets route loading and the page's
 * queries share one cache. The route is loaded before rendering.
 */
async function open() {
  const queryClient = createTestQueryClient();
  const history = createMemoryHistory({ initialEntries: ['/tai-khoan/thuong-hieu'] });
  const router = createRouter({ routeTree, history, context: { queryClient }, parseSearch, stringifySearch });
  await act(() => router.load());
  renderWithProviders(<RouterProvider router={router} />, { queryClient });
  return { user: userEvent.setup({ delay: null }) };
}

/**
 * Finds the brand's level 2 heading and climbs to its list item, so that within() sees one brand's
 * buttons and notes. The cast hides a possible null; a heading outside a list item would make
 * within() fail.
 */
const card = (name: string) => screen.getByRole('heading', { level: 2, name }).closest('li') as HTMLElement;

describe('MyBrandsPage', () => {
  it('shows each brand with its review state, note and actions', async () => {
    await open();
    await screen.findByText('Karaoke Ánh Sao');
    expect(screen.getByRole('link', { name: 'Thêm hồ sơ' })).toHaveAttribute('href', '/thuong-hieu/dang-ky');
    expect(screen.getByRole('link', { name: 'Quay lại' })).toHaveAttribute('href', '/tai-khoan');

    const pending = within(card('Tiệm bánh "Hương Quê"'));
    expect(pending.getByText('Quán ăn · An Phú')).toBeInTheDocument();
    expect(pending.getByText('Chờ duyệt')).toBeInTheDocument();
    // The sentence is broken up by a strong element, so no single element matches it by text. The
    // test finds the emphasised part and compares the text of its parent.
    expect(pending.getByText('chưa lên trang').parentElement).toHaveTextContent(
      'Hồ sơ đang chờ duyệt — chưa lên trang.',
    );
    expect(pending.queryByRole('link', { name: 'Xem trên trang' })).not.toBeInTheDocument();
    expect(pending.getByRole('link', { name: 'Sửa hồ sơ' })).toHaveAttribute(
      'href',
      '/thuong-hieu/dang-ky?sua=13',
    );

    const rejected = within(card('Karaoke Ánh Sao'));
    expect(rejected.getByText('Bị từ chối')).toBeInTheDocument();
    // The seed leaves lyDoTuChoi null, so the card has to show its fallback instead of an empty
    // box.
    expect(rejected.getByText('Không ghi lý do')).toBeInTheDocument();
    expect(rejected.getByRole('link', { name: 'Sửa lại và gửi' })).toHaveAttribute(
      'href',
      '/thuong-hieu/dang-ky?sua=14',
    );

    const rechecked = within(card('Nhà thuốc Minh Châu'));
    expect(rechecked.getByText('Đã duyệt')).toBeInTheDocument();
    expect(
      rechecked.getByText('Thay đổi của bạn đã hiện trên trang, đang chờ quản trị soát lại.'),
    ).toBeInTheDocument();
    expect(rechecked.getByRole('link', { name: 'Xem trên trang' })).toHaveAttribute(
      'href',
      '/thuong-hieu/ct/15',
    );

    const approved = within(card('Spa Thảo Mộc'));
    expect(approved.queryByText(/soát lại|chờ duyệt/)).not.toBeInTheDocument();
    // Comparing the whole array checks the order and that no other link exists. 'Gỡ hồ sơ' is
    // missing from it because it is a button.
    expect(approved.getAllByRole('link').map((a) => a.textContent)).toEqual(['Xem trên trang', 'Sửa hồ sơ']);
  });

  it('offers registration instead of "Thêm hồ sơ" when there is no brand', async () => {
    items = [];
    await open();
    expect(await screen.findByText('Bạn chưa có hồ sơ thương hiệu nào')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Đăng ký thương hiệu' })).toHaveAttribute(
      'href',
      '/thuong-hieu/dang-ky',
    );
    expect(screen.queryByRole('link', { name: 'Thêm hồ sơ' })).not.toBeInTheDocument();
  });

  it('shows a failed list as an error with "Thử lại", never as an empty list', async () => {
    listStatus = 500;
    const { user } = await open();
    expect(await screen.findByText('Máy chủ đang bận.')).toBeInTheDocument();
    expect(screen.queryByText('Bạn chưa có hồ sơ thương hiệu nào')).not.toBeInTheDocument();
    // The back end must recover before the click, since the click itself triggers the new read.
    listStatus = 200;
    await user.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('Karaoke Ánh Sao')).toBeInTheDocument();
  });

  it('asks before removing; a refusal sends nothing', async () => {
    const confirm = answerConfirm(false);
    const { user } = await open();
    await screen.findByText('Karaoke Ánh Sao');
    await user.click(within(card('Tiệm bánh "Hương Quê"')).getByRole('button', { name: 'Gỡ hồ sơ' }));
    expect(confirm).toHaveBeenCalledWith(
      'Gỡ hồ sơ "Tiệm bánh "Hương Quê"" khỏi trang? Hồ sơ sẽ không còn hiện với người xem.',
    );
    // Gives a request sent by mistake time to reach the handler; checking at once could pass
    // before it arrived.
    await delay(10);
    expect(deletes).toEqual([]);
  });

  it('removes a brand and reads the list again; the button waits meanwhile', async () => {
    answerConfirm(true);
    // The 30 ms pause keeps the removal in flight long enough to see the busy label and try a
    // second click.
    deleteAnswer = async (id) => {
      await delay(30);
      items = items.filter((b) => b.id !== id);
      return HttpResponse.json({ success: true });
    };
    const { user } = await open();
    await screen.findByText('Karaoke Ánh Sao');
    // Taken after the first list is on screen, so the check at the end measures just the reads
    // caused by the removal, however many came before.
    const reads = listReads;
    await user.click(within(card('Karaoke Ánh Sao')).getByRole('button', { name: 'Gỡ hồ sơ' }));
    const busy = within(card('Karaoke Ánh Sao')).getByRole('button', { name: 'Đang gỡ…' });
    expect(busy).toBeDisabled();
    // The button is disabled, so this click must do nothing; the single id in deletes below
    // confirms it.
    await user.click(busy);
    await waitFor(() => expect(screen.queryByText('Karaoke Ánh Sao')).not.toBeInTheDocument());
    expect(deletes).toEqual([14]);
    expect(listReads).toBe(reads + 1);
  });

  it('shows the back end message of a failed removal and enables the button again', async () => {
    answerConfirm(true);
    // The brand stays in items here, so its card must remain and be usable again after the error.
    deleteAnswer = () =>
      HttpResponse.json(
        { error: { code: 'BRAND_NOT_FOUND', message: 'Không tìm thấy thương hiệu của bạn.' } },
        { status: 404 },
      );
    const { user } = await open();
    await screen.findByText('Karaoke Ánh Sao');
    await user.click(within(card('Karaoke Ánh Sao')).getByRole('button', { name: 'Gỡ hồ sơ' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Không tìm thấy thương hiệu của bạn.');
    expect(within(card('Karaoke Ánh Sao')).getByRole('button', { name: 'Gỡ hồ sơ' })).toBeEnabled();
  });
});
