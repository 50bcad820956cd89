/*
 * Renders the terms page through a shared harness that takes the path, the component and the real
 * route's search validator, then checks section order, links and the embedded view. The settings
 * request is answered with empty data before each test. The expected texts are written out in
 * full, so a reworded section title, renumbered heading or new date has to be changed here too.
 */
import { screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../test/msw';
import { embeddedCases, renderInfoPage } from '../components/policy/info-test-harness';
import { Route } from '../routes/dieu-khoan';
import { TermsOfUsePage } from './dieu-khoan';

// Vitest hoists this call above the imports, so the page gets the stub. Only the test id matters:
// the embedded cases look for it.
vi.mock('../chrome/site-header', () => ({ SiteHeader: () => <div data-testid="site-header" /> }));

/**
 * The option's declared type is wider than a plain function, hence the cast to the shape passed to
 * the harness.
 */
const validateSearch = Route.options.validateSearch as (
  search: Record<string, unknown>,
) => Record<string, unknown>;
const page = { path: '/dieu-khoan', component: TermsOfUsePage, validateSearch } as const;

beforeEach(() => {
  server.use(http.get(`${API}/api/settings`, () => HttpResponse.json({ data: {} })));
});

describe('TermsOfUsePage', () => {
  it('shows the numbered sections in order with their anchors, the contact card last', async () => {
    const { container } = await renderInfoPage(page, '/dieu-khoan');
    const sections = [...container.querySelectorAll('section')].map((section) => [
      section.id,
      section.querySelector('h2')?.textContent,
    ]);
    // querySelectorAll returns document order, so this pins the sequence as well as the ids. The
    // contact card is given no anchor, hence its empty id.
    expect(sections).toEqual([
      ['chap-nhan', '1. Chấp nhận điều khoản'],
      ['tai-khoan', '2. Tài khoản của bạn'],
      ['quyen-as', '3. Quyền và VRM'],
      ['noi-dung', '4. Nội dung do người dùng đăng tải'],
      ['trao-doi', '5. Trao đổi giữa người dùng'],
      ['mang-luoi', '6. Mạng lưới giới thiệu và thưởng'],
      ['dinh-chi', '7. Tạm ngưng và khoá tài khoản'],
      ['xoa-tai-khoan', '8. Xoá tài khoản'],
      ['so-huu-tri-tue', '9. Sở hữu trí tuệ'],
      ['gioi-han', '10. Giới hạn trách nhiệm'],
      ['thay-doi', '11. Thay đổi điều khoản'],
      ['', '12. Liên hệ và khiếu nại'],
    ]);
    expect(screen.getByText('Cập nhật lần cuối: 01/08/2026')).toBeInTheDocument();
    const contact = screen.getByRole('region', { name: '12. Liên hệ và khiếu nại' });
    expect(
      within(contact).getByText('Mọi thắc mắc, báo cáo vi phạm hoặc khiếu nại, xin gửi tới:'),
    ).toBeInTheDocument();
  });

  it('links the privacy policy and the help centre from the texts, without search members', async () => {
    await renderInfoPage(page, '/dieu-khoan?app=true');
    const deletion = screen.getByRole('region', { name: '8. Xoá tài khoản' });
    // toHaveTextContent collapses whitespace and joins the link with the text around it; the
    // closing $ pins the full stop after the link.
    expect(deletion).toHaveTextContent(/Chi tiết ở mục 9 của Chính sách bảo mật\.$/);
    // The href must match exactly, so an `app=true` carried over from the current address would
    // fail here.
    expect(within(deletion).getByRole('link', { name: 'Chính sách bảo mật' })).toHaveAttribute(
      'href',
      '/chinh-sach-bao-mat',
    );
    const content = screen.getByRole('region', { name: '4. Nội dung do người dùng đăng tải' });
    expect(within(content).getByRole('link', { name: 'Trung tâm trợ giúp' })).toHaveAttribute(
      'href',
      '/tro-giup',
    );
  });

  it.each(embeddedCases)('%j opens the embedded view: %s', async (search, embedded) => {
    await renderInfoPage(page, `/dieu-khoan${search}`);
    // The title is a level 1 heading twice in the normal view and once when embedded.
    expect(screen.getAllByRole('heading', { level: 1, name: 'Điều khoản sử dụng' })).toHaveLength(
      embedded ? 1 : 2,
    );
    // Comparing absence with the flag lets one test body check both directions.
    expect(screen.queryByTestId('site-header') === null).toBe(embedded);
    expect(screen.queryByRole('link', { name: 'Quay lại' }) === null).toBe(embedded);
  });
});
