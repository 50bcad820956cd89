/*
 * Tests the brand registration page through the real route tree, with the server faked by msw. A
 * test sets recordAnswer, writeAnswer or uploadAnswer where the defaults do not fit, opens an
 * address with open, works the form by its labels, then checks the screen and the writes log
 * filled by the POST and PATCH handlers. The handlers call the answer functions when a request
 * arrives, so a test may swap them midway. beforeEach resets all of this and stores a session, so
 * no test depends on another.
 */
import { createMemoryHistory, createRouter, RouterProvider } from '@tanstack/react-router';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../test/msw';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { queryKeys } from '../api/queries';
import { parseSearch, stringifySearch } from '../lib/search-codec';
import { routeTree } from '../routeTree.gen';
import { storeSession } from '../session/session-store';

// Whole-form flows type a lot; a busy machine needs more than the default five seconds.
vi.setConfig({ testTimeout: 15_000 });

/**
 * Specialty ids are numbers and ward ids are strings. A select holds text, so a test picks '31'
 * and expects the number 31 in the body, while '00001' has to stay a string to keep its leading
 * zeros.
 */
const options = {
  nganh: [
    {
      slug: 'am-thuc',
      ten: 'Ẩm thực',
      con: [
        { id: 11, ten: 'Quán ăn' },
        { id: 12, ten: 'Cà phê' },
      ],
    },
    { slug: 'y-te', ten: 'Y tế', con: [{ id: 31, ten: 'Phòng khám' }] },
  ],
  phuongXa: [
    { id: '00001', ten: 'Phường Vân Khải' },
    { id: '00004', ten: 'Xã An Phú' },
  ],
};

/**
 * A rejected brand with a reason, used by the editing tests. Its specialty 12 belongs to the trade
 * am-thuc in the options above, so both selects can be prefilled. The null fields show how missing
 * values are sent back.
 */
const record = {
  ten: 'Karaoke Ánh Sao',
  nganhSlug: 'am-thuc',
  danhMucId: 12,
  wardId: '00004',
  diaChi: 'Số 108 đường Lê Lợi',
  sdt: '0276 3160494',
  email: null,
  gioMoCua: '7:00 - 21:00',
  linkWeb: null,
  linkFb: null,
  linkZalo: null,
  gioiThieu: 'Hát cho vui.',
  linkGoogleMaps: 'https://www.google.com/maps?q=14',
  logo: '/uploads/thuong-hieu/logo-14.jpg',
  anhBia: '/uploads/thuong-hieu/bia-14.jpg',
  trangThai: 'TU_CHOI',
  lyDoTuChoi: 'Ảnh bìa không đúng với cơ sở kinh doanh.',
};

/**
 * Functions and not fixed values, so a test can hold an answer back, fail it or count the calls.
 */
let recordAnswer: () => Promise<Response> | Response;
let writeAnswer: () => Promise<Response> | Response;
let uploadAnswer: (name: string) => Promise<Response> | Response;
/**
 * Requests that would create or change a brand, in order of arrival. An empty list means the form
 * sent nothing.
 */
let writes: { method: string; path: string; body: Record<string, unknown> }[];

beforeEach(() => {
  writes = [];
  recordAnswer = () => HttpResponse.json({ data: record });
  writeAnswer = () => HttpResponse.json({ success: true, data: { id: 99 } });
  // The returned path carries the file's name, so a test can tell which upload the form kept:
  // moi.png becomes /uploads/u/moi.png.
  uploadAnswer = (name) => HttpResponse.json({ success: true, data: { urls: [`/uploads/u/${name}`] } });
  // Stored before any page is opened, because the form sits inside RequireAuth.
  storeSession(
    { id: 1, username: '0912345678', phone: '0912345678', name: 'An', aPoints: 0, joinedAt: '' },
    't',
  );
  // msw uses the first handler in this list that matches, so the catch-all has to stay last.
  // Placed higher, it would answer the reads of the options and of the record with 404.
  server.use(
    http.get(`${API}/api/thuong-hieu/form`, () => HttpResponse.json({ data: options })),
    http.get(`${API}/api/thuong-hieu/cua-toi/14`, () => recordAnswer()),
    http.post(`${API}/api/uploads`, async ({ request }) => {
      // A form entry can be a string or a File, so the type is checked before the name is read.
      const file = (await request.formData()).get('files');
      return uploadAnswer(file instanceof File ? file.name : '');
    }),
    http.post(`${API}/api/thuong-hieu`, async ({ request }) => {
      // Logged before the answer is made, so a slow or failing write counts too, and a double send
      // would show as two entries.
      writes.push({
        method: 'POST',
        path: '/api/thuong-hieu',
        body: (await request.json()) as Record<string, unknown>,
      });
      return writeAnswer();
    }),
    http.patch(`${API}/api/thuong-hieu/:id`, async ({ request, params }) => {
      // The path is rebuilt from the id in the request, which lets a test check that the right
      // brand was changed.
      writes.push({
        method: 'PATCH',
        path: `/api/thuong-hieu/${params.id}`,
        body: (await request.json()) as Record<string, unknown>,
      });
      return writeAnswer();
    }),
    // The frame's own reads (settings, menu, profile) get nothing.
    http.get(`${API}/api/*`, () =>
      HttpResponse.json({ error: { code: 'NOT_FOUND', message: 'x' } }, { status: 404 }),
    ),
  );
});

/**
 * Opens an address in a router and cache of its own. The same query client goes to the router
 * context and to the providers, so what a route loads is what the components read. The route is
 * loaded before rendering, so the page is matched by the time the first check runs.
 */
async function open(path: string) {
  const queryClient = createTestQueryClient();
  // The screens' own retry rules stay; only their waits are cut.
  queryClient.setDefaultOptions({ queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 0 } });
  const history = createMemoryHistory({ initialEntries: [path] });
  const router = createRouter({ routeTree, history, context: { queryClient }, parseSearch, stringifySearch });
  await act(() => router.load());
  renderWithProviders(<RouterProvider router={router} />, { queryClient });
  // A null delay removes the pause between keystrokes, which adds up when whole forms are typed.
  return { router, queryClient, user: userEvent.setup({ delay: null }) };
}

/**
 * The label may also belong to a select or a textarea; the cast only gives the tests a typed
 * `value` to read.
 */
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * The button's text follows the form's state, so the pattern covers the new and edit texts, and
 * 'Đang' covers both 'Đang gửi…' and 'Đang tải ảnh…'. Each call looks the button up again.
 */
const submitButton = () => screen.getByRole('button', { name: /Gửi hồ sơ|Lưu thay đổi|Đang/ });

/**
 * Fills just enough for a new brand to be sent. The spaces around the name and the link are
 * deliberate: the first test expects them gone from the body.
 */
async function fillNewBrand(user: ReturnType<typeof userEvent.setup>) {
  // The selects are filled from a request, and selectOptions throws when the option is not there
  // yet.
  await screen.findByRole('option', { name: 'Phòng khám' });
  await user.type(field('Tên công ty / cửa hàng'), '  Phòng khám Nhi An ');
  await user.selectOptions(field('Lĩnh vực chuyên môn'), '31');
  await user.selectOptions(field('Phường / Xã'), '00001');
  await user.type(field('Link Google Maps'), ' https://maps.app.goo.gl/xyz ');
}

describe('BrandRegistrationPage, new brand', () => {
  it('sends the trimmed brand once, without empty fields, and shows the done panel', async () => {
    const { user } = await open('/thuong-hieu/dang-ky');
    expect(await screen.findByRole('button', { name: 'Gửi hồ sơ' })).toBeDisabled();
    // Asks for at least one heading, since a getBy query would throw if the title appeared twice
    // on the page.
    expect(screen.getAllByRole('heading', { level: 1, name: 'Đăng ký thương hiệu' })).not.toHaveLength(0);
    await fillNewBrand(user);
    // Choosing a specialty with no trade chosen chooses its trade.
    expect(field('Ngành nghề').value).toBe('y-te');
    await user.type(field('Giờ mở cửa'), '7:00 – 17:00');
    expect(submitButton()).toBeEnabled();
    // The 30 ms wait keeps the write open long enough for the sending state to be seen.
    writeAnswer = async () => {
      await delay(30);
      return HttpResponse.json({ success: true }, { status: 201 });
    };
    // Two clicks with no await between them stand for a double click. The exact comparison of
    // writes at the end fails if the second one also sent something.
    const button = submitButton();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByRole('button', { name: 'Đang gửi…' })).toBeDisabled();
    expect(await screen.findByText('Đã gửi hồ sơ')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Hồ sơ đang chờ duyệt, chưa hiện trên trang. Khi được duyệt hoặc bị từ chối, bạn xem kết quả ở mục Thương hiệu của tôi.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Thương hiệu của tôi' })).toHaveAttribute(
      'href',
      '/tai-khoan/thuong-hieu',
    );
    // Shows the whole conversion: '  Phòng khám Nhi An ' loses its outer spaces, the choice '31'
    // becomes the number 31, and fields left empty, such as the phone number, have no key at all.
    // The body was parsed from JSON, so an extra key sent as '' or null would fail here.
    expect(writes).toEqual([
      {
        method: 'POST',
        path: '/api/thuong-hieu',
        body: {
          ten: 'Phòng khám Nhi An',
          danhMucId: 31,
          wardId: '00001',
          linkGoogleMaps: 'https://maps.app.goo.gl/xyz',
          gioMoCua: '7:00 – 17:00',
        },
      },
    ]);
  });

  it('lists specialties by trade, and a new trade clears the chosen specialty', async () => {
    const { user } = await open('/thuong-hieu/dang-ky');
    await screen.findByRole('option', { name: 'Phòng khám' });
    expect(screen.getByRole('group', { name: 'Ẩm thực' })).toBeInTheDocument();
    await user.selectOptions(field('Ngành nghề'), 'am-thuc');
    // Once a trade is chosen, only its own specialties can be picked.
    expect(screen.queryByRole('option', { name: 'Phòng khám' })).not.toBeInTheDocument();
    await user.selectOptions(field('Lĩnh vực chuyên môn'), '12');
    // Specialty 12 belongs to am-thuc, so keeping it under y-te would leave a pair that does not
    // fit.
    await user.selectOptions(field('Ngành nghề'), 'y-te');
    expect(field('Lĩnh vực chuyên môn').value).toBe('');
  });

  // Each case spoils one field of a form that could otherwise be sent, so the disabled button has
  // a single cause. In the last address the part before the @ is user information, which makes
  // evil.example the host.
  it.each<[string, { name?: string; maps?: string }]>([
    ['a name of spaces', { name: '   ' }],
    ['an http Maps link', { maps: 'http://maps.google.com/x' }],
    ['a look-alike Maps host', { maps: 'https://google.com@evil.example/maps' }],
  ])('keeps the button disabled for %s', async (_case, change) => {
    const { user } = await open('/thuong-hieu/dang-ky');
    await fillNewBrand(user);
    if (change.name !== undefined) {
      await user.clear(field('Tên công ty / cửa hàng'));
      await user.type(field('Tên công ty / cửa hàng'), change.name);
    }
    if (change.maps !== undefined) {
      await user.clear(field('Link Google Maps'));
      await user.type(field('Link Google Maps'), change.maps);
      expect(screen.getByText(/^Đây không phải link Google Maps\. Link đúng bắt đầu bằng/)).toHaveTextContent(
        'Đây không phải link Google Maps. Link đúng bắt đầu bằng https://maps.app.goo.gl/ hoặc https://www.google.com/maps/',
      );
    }
    expect(submitButton()).toBeDisabled();
    // Submitting the form directly goes round the disabled button, so this checks that the form
    // itself refuses too.
    fireEvent.submit(submitButton().closest('form') as HTMLFormElement);
    // Gives a wrongly sent request time to reach the log; without the wait the empty list would
    // prove little.
    await delay(10);
    expect(writes).toEqual([]);
  });

  it('shows the back end message of a failed write and keeps every field', async () => {
    const { user } = await open('/thuong-hieu/dang-ky');
    await fillNewBrand(user);
    writeAnswer = () =>
      HttpResponse.json(
        { error: { code: 'INVALID_INPUT', message: 'Tên thương hiệu đã có.' } },
        { status: 400 },
      );
    await user.click(submitButton());
    expect(await screen.findByText('Tên thương hiệu đã có.')).toBeInTheDocument();
    // The field still has its outer spaces: trimming applies to what is sent, not to what the
    // member typed.
    expect(field('Tên công ty / cửa hàng').value).toBe('  Phòng khám Nhi An ');
    expect(submitButton()).toHaveTextContent('Gửi hồ sơ');
    expect(submitButton()).toBeEnabled();
  });

  it('keeps the newest image of a field, and waits for every upload before sending', async () => {
    const { user } = await open('/thuong-hieu/dang-ky');
    await fillNewBrand(user);
    // The older file answers after 80 ms and the newer one after 20 ms, so the answers arrive in
    // the reverse order of the choices. A form that kept whichever answer came last would end with
    // cu.png.
    uploadAnswer = async (name) => {
      await delay(name === 'cu.png' ? 80 : 20);
      return HttpResponse.json({ success: true, data: { urls: [`/uploads/u/${name}`] } });
    };
    const png = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });
    await user.upload(field('Logo'), png('cu.png'));
    await user.upload(field('Logo'), png('moi.png'));
    expect(submitButton()).toHaveTextContent('Đang tải ảnh…');
    expect(submitButton()).toBeDisabled();
    // The usual text returns when no upload is pending, so the late answer for cu.png is in by the
    // time the preview is checked.
    await waitFor(() => expect(submitButton()).toHaveTextContent('Gửi hồ sơ'));
    expect(screen.getByAltText('Ảnh xem trước: Logo')).toHaveAttribute('src', `${API}/uploads/u/moi.png`);
    await user.click(submitButton());
    await screen.findByText('Đã gửi hồ sơ');
    expect(writes[0]?.body).toMatchObject({ logo: '/uploads/u/moi.png' });
    // An image that was not chosen is left out of the body, not sent as null.
    expect(writes[0]?.body).not.toHaveProperty('anhBia');
  });

  it('shows the upload error and keeps the previous image', async () => {
    const { user } = await open('/thuong-hieu/dang-ky');
    await fillNewBrand(user);
    // The status here is 200 and the failure is told by the body alone, with no message in it, so
    // the text checked below has to come from the app.
    uploadAnswer = () => HttpResponse.json({ success: false, data: { urls: [] } });
    await user.upload(field('Ảnh bìa'), new File([new Uint8Array([1])], 'bia.png', { type: 'image/png' }));
    expect(await screen.findByText('Không thể tải ảnh lên')).toBeInTheDocument();
    expect(screen.queryByAltText('Ảnh xem trước: Ảnh bìa')).not.toBeInTheDocument();
    // A failed upload does not block the form, which can be sent without an image.
    expect(submitButton()).toBeEnabled();
  });
});

describe('BrandRegistrationPage, editing', () => {
  it('stays read-only until the record arrives, then prefills once and sends every field', async () => {
    // The promise executor runs at once, so release already holds the resolver on the next
    // statement. The empty function before it keeps TypeScript from seeing an unassigned variable.
    let release: () => void = () => {};
    const arrived = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the record back while the options load normally. That proves the read-only state
    // depends on the record and not on the options.
    recordAnswer = async () => {
      await arrived;
      return HttpResponse.json({ data: record });
    };
    const { user, queryClient } = await open('/thuong-hieu/dang-ky?sua=14');
    await screen.findByRole('option', { name: 'Phòng khám' });
    expect(field('Tên công ty / cửa hàng')).toHaveAttribute('readonly');
    expect(submitButton()).toBeDisabled();
    release();
    await waitFor(() => expect(field('Tên công ty / cửa hàng').value).toBe('Karaoke Ánh Sao'));
    expect(field('Tên công ty / cửa hàng')).not.toHaveAttribute('readonly');
    expect(screen.getByText('Bạn đang sửa hồ sơ đã có — không tạo hồ sơ mới.')).toBeInTheDocument();
    expect(screen.getByText('Lý do bị từ chối').parentElement).toHaveTextContent(record.lyDoTuChoi);
    expect(field('Ngành nghề').value).toBe('am-thuc');
    expect(field('Lĩnh vực chuyên môn').value).toBe('12');

    // Typing goes on at the end of the prefilled name, giving 'Karaoke Ánh Sao Mới'; the phone
    // number is emptied to see how a cleared field is sent.
    await user.type(field('Tên công ty / cửa hàng'), ' Mới');
    await user.clear(field('Số điện thoại'));
    // A refetch of the same record, even with other texts, does not overwrite what was typed.
    recordAnswer = () => HttpResponse.json({ data: { ...record, ten: 'Tên từ lần đọc sau' } });
    // Awaited inside act, so the new answer has passed through React before the field is read.
    // Without that, the check could pass before any overwrite had a chance to happen.
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.thuongHieuDeSua(14) }));
    expect(field('Tên công ty / cửa hàng').value).toBe('Karaoke Ánh Sao Mới');

    await user.click(submitButton());
    expect(await screen.findByText('Đã lưu thay đổi')).toBeInTheDocument();
    expect(screen.getByText('Xem trạng thái hồ sơ ở mục Thương hiệu của tôi.')).toBeInTheDocument();
    expect(writes).toHaveLength(1);
    expect(writes[0]?.path).toBe('/api/thuong-hieu/14');
    // Unlike a new brand, an edit sends its empty text fields as '': the phone number cleared
    // above and the values that were null in the record. Left out, a cleared field could not be
    // told from an untouched one. The two images were not changed and have no key.
    expect(writes[0]?.body).toEqual({
      ten: 'Karaoke Ánh Sao Mới',
      danhMucId: 12,
      wardId: '00004',
      linkGoogleMaps: 'https://www.google.com/maps?q=14',
      diaChi: 'Số 108 đường Lê Lợi',
      sdt: '',
      email: '',
      gioMoCua: '7:00 - 21:00',
      linkWeb: '',
      linkFb: '',
      linkZalo: '',
      gioiThieu: 'Hát cho vui.',
    });
  });

  it('shows no reason box for a rejected brand without a reason', async () => {
    recordAnswer = () => HttpResponse.json({ data: { ...record, lyDoTuChoi: '' } });
    await open('/thuong-hieu/dang-ky?sua=14');
    // Waits for the prefill first; before the record arrives the reason box is missing anyway and
    // the next check would pass for nothing.
    await waitFor(() => expect(field('Tên công ty / cửa hàng').value).toBe('Karaoke Ánh Sao'));
    expect(screen.queryByText('Lý do bị từ chối')).not.toBeInTheDocument();
  });

  it('tells that a record that is not the member’s cannot be edited', async () => {
    // The answer is a 404 with its own code, which the page shows as a missing record without a
    // save button, unlike the 500 in the next test.
    recordAnswer = () =>
      HttpResponse.json({ error: { code: 'BRAND_NOT_FOUND', message: 'Không tìm thấy.' } }, { status: 404 });
    await open('/thuong-hieu/dang-ky?sua=14');
    expect(await screen.findByText('Không tìm thấy hồ sơ để sửa')).toBeInTheDocument();
    expect(
      screen.getByText('Hồ sơ này không tồn tại, đã bị gỡ, hoặc không phải của bạn.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Lưu thay đổi' })).not.toBeInTheDocument();
  });

  it('shows a failed read of the record as an error to retry, not as a missing record', async () => {
    let reads = 0;
    recordAnswer = () => {
      reads++;
      // Reads 1 to 3 fail and use up the automatic tries; the fourth, caused by the 'Thử lại'
      // button, gets the record.
      return reads <= 3
        ? HttpResponse.json({ error: { code: 'X', message: 'Máy chủ đang bận.' } }, { status: 500 })
        : HttpResponse.json({ data: record });
    };
    const { user } = await open('/thuong-hieu/dang-ky?sua=14');
    expect(await screen.findByText('Máy chủ đang bận.')).toBeInTheDocument();
    // The first try and two retries.
    expect(reads).toBe(3);
    expect(screen.queryByText('Không tìm thấy hồ sơ để sửa')).not.toBeInTheDocument();
    // The form stays locked after a failed read, so nothing can be typed before the saved values
    // are known.
    expect(field('Tên công ty / cửa hàng')).toHaveAttribute('readonly');
    await user.click(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(field('Tên công ty / cửa hàng').value).toBe('Karaoke Ánh Sao'));
    expect(screen.queryByText('Máy chủ đang bận.')).not.toBeInTheDocument();
  });
});

describe('BrandRegistrationPage, options', () => {
  it('shows failed options as an error to retry, with nothing to choose meanwhile', async () => {
    let fail = true;
    // Handlers added later are tried first, so this one wins over the options handler of
    // beforeEach. It reads `fail` on each request, which lets the same handler recover later.
    server.use(
      http.get(`${API}/api/thuong-hieu/form`, () =>
        fail
          ? HttpResponse.json({ error: { code: 'X', message: 'Không đọc được danh mục.' } }, { status: 500 })
          : HttpResponse.json({ data: options }),
      ),
    );
    const { user } = await open('/thuong-hieu/dang-ky');
    expect(await screen.findByText('Không đọc được danh mục.')).toBeInTheDocument();
    // Just the placeholder is left, so no ward can be chosen from a list that did not load.
    expect(Array.from(field('Phường / Xã').querySelectorAll('option'), (o) => o.textContent)).toEqual([
      '— Chọn phường/xã —',
    ]);
    expect(submitButton()).toBeDisabled();
    // Switched before the click, because the handler reads it when the new request arrives.
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('option', { name: 'Xã An Phú' })).toBeInTheDocument();
  });
});
