/*
 * Tests the privacy policy route and page: which app values the search keeps, the order and
 * anchors of the sections, the embedded view, the link to the terms and scrolling to a fragment.
 * The page is rendered through a shared harness with its real search validation, while the site
 * header and the settings request are replaced.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../test/msw';
import { embeddedCases, renderInfoPage } from '../components/policy/info-test-harness';
import { Route } from '../routes/chinh-sach-bao-mat';
import { PrivacyPolicyPage } from './chinh-sach-bao-mat';

// Vitest hoists this above the imports, so the page receives the stub, whose test id shows whether
// a header was rendered.
vi.mock('../chrome/site-header', () => ({ SiteHeader: () => <div data-testid="site-header" /> }));

/**
 * The router's option type allows several validator forms; the cast makes it callable with raw
 * input.
 */
const validateSearch = Route.options.validateSearch as (
  search: Record<string, unknown>,
) => Record<string, unknown>;
const page = { path: '/chinh-sach-bao-mat', component: PrivacyPolicyPage, validateSearch } as const;

beforeEach(() => {
  // Supplies the e-mail address that the contact card must show as a link.
  server.use(
    http.get(`${API}/api/settings`, () => HttpResponse.json({ data: { email: 'hotro@velmora.example' } })),
  );
});

describe('privacy policy route', () => {
  // Strings, numbers and booleans survive with their type, even an empty string; objects, arrays
  // and null are dropped.
  it.each([
    [{ app: 1 }, { app: 1 }],
    [{ app: true }, { app: true }],
    [{ app: 'abc' }, { app: 'abc' }],
    [{ app: '' }, { app: '' }],
    [{ app: { a: 1 } }, {}],
    [{ app: [1] }, {}],
    [{ app: null }, {}],
    [{}, {}],
  ])('validates %j to %j', (search, expected) => {
    expect(validateSearch(search)).toEqual(expected);
  });
});

describe('PrivacyPolicyPage', () => {
  it('shows the numbered sections in order with their anchors, the contact card last', async () => {
    const { container } = await renderInfoPage(page, '/chinh-sach-bao-mat');
    const sections = [...container.querySelectorAll('section')].map((section) => [
      section.id,
      section.querySelector('h2')?.textContent,
    ]);
    // Array equality also checks order, so adding or renumbering a section means editing this
    // list.
    expect(sections).toEqual([
      ['pham-vi', '1. Phạm vi áp dụng'],
      ['du-lieu-thu-thap', '2. Dữ liệu cá nhân chúng tôi thu thập'],
      ['quyen-thiet-bi', '3. Quyền truy cập thiết bị mà ứng dụng di động xin'],
      ['muc-dich', '4. Chúng tôi dùng dữ liệu để làm gì'],
      ['khong-theo-doi', '5. Chúng tôi không theo dõi bạn'],
      ['cong-khai', '6. Dữ liệu nào của bạn hiển thị công khai'],
      ['chia-se', '7. Chia sẻ dữ liệu với bên thứ ba'],
      ['luu-tru', '8. Lưu trữ và bảo mật'],
      ['xoa-tai-khoan', '9. Xoá tài khoản và dữ liệu cá nhân'],
      ['quyen-cua-ban', '10. Quyền của bạn đối với dữ liệu cá nhân'],
      ['tre-em', '11. Người dùng chưa thành niên'],
      ['thay-doi', '12. Thay đổi chính sách'],
      ['', '13. Liên hệ'],
    ]);
    expect(screen.getByText('Cập nhật lần cuối: 01/08/2026')).toBeInTheDocument();
    // A section has the region role only when it has an accessible name, so this also proves the
    // heading labels the card.
    const contact = screen.getByRole('region', { name: '13. Liên hệ' });
    expect(
      within(contact).getByText('Mọi câu hỏi hoặc yêu cầu liên quan đến dữ liệu cá nhân, xin gửi tới:'),
    ).toBeInTheDocument();
    // Awaited because the address arrives with the settings response, after the first render.
    expect(await within(contact).findByRole('link', { name: 'hotro@velmora.example' })).toBeInTheDocument();
    // The site is named by the host of its origin.
    expect(screen.getByRole('region', { name: '1. Phạm vi áp dụng' })).toHaveTextContent(
      'trang chính localhost:3000',
    );
  });

  it.each(embeddedCases)('%j opens the embedded view: %s', async (search, embedded) => {
    await renderInfoPage(page, `/chinh-sach-bao-mat${search}`);
    // The header card's title always; the narrow-screen bar's only outside the phone app.
    expect(screen.getAllByRole('heading', { level: 1, name: 'Chính sách bảo mật' })).toHaveLength(
      embedded ? 1 : 2,
    );
    // Comparing with the flag tests both directions: absent when embedded, present otherwise.
    expect(screen.queryByTestId('site-header') === null).toBe(embedded);
    expect(screen.queryByRole('link', { name: 'Quay lại' }) === null).toBe(embedded);
  });

  it('opens the terms from the embedded page without carrying the app flag', async () => {
    const { router } = await renderInfoPage(page, '/chinh-sach-bao-mat?app=1');
    await userEvent.click(screen.getByRole('link', { name: 'Điều khoản sử dụng' }));
    await screen.findByTestId('other-page');
    expect(router.state.location.pathname).toBe('/dieu-khoan');
    expect(router.state.location.search).toEqual({});
  });

  it('lands on the section named by the fragment, 80 px below the top', async () => {
    // jsdom does no layout, so the position is faked. A plain function is needed for `this` to be
    // the element being measured.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return this.id === 'xoa-tai-khoan' ? 2000 : 0;
    });
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    await renderInfoPage(page, '/chinh-sach-bao-mat#xoa-tai-khoan');
    // 2000 for the section minus the 80 px gap gives 1920.
    await vi.waitFor(() => expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 1920 })));
  });
});
