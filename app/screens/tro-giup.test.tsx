/*
 * Tests the help page as a member meets it, rendered through the shared info-page harness at a
 * given URL. Each test reads the live DOM after real typing or clicking: the question filter, the
 * collapsible answers, the iPhone steps, the contact tiles and the jump to a fragment. The
 * settings request is answered by msw and the site header is replaced by a marker, so neither
 * needs a real backend.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../test/msw';
import { renderInfoPage } from '../components/policy/info-test-harness';
import { HelpPage } from './tro-giup';

// The last but one test looks for this test id to tell that the page still renders its site
// header.
vi.mock('../chrome/site-header', () => ({ SiteHeader: () => <div data-testid="site-header" /> }));

const page = { path: '/tro-giup', component: HelpPage } as const;

beforeEach(() => {
  // Registered before each test with only the hotline set, which the contact tile test reads back.
  server.use(http.get(`${API}/api/settings`, () => HttpResponse.json({ data: { hotline: '1900 1234' } })));
});

/**
 * Queries the document on each call, so it gives the questions left at that moment, in page order.
 */
const questions = () => [...document.querySelectorAll('summary')].map((summary) => summary.textContent);

describe('HelpPage', () => {
  it('filters the questions on every keystroke and says when none is left', async () => {
    await renderInfoPage(page, '/tro-giup');
    expect(questions()).toHaveLength(5);
    const box = screen.getByPlaceholderText('Tìm câu hỏi...');

    // Upper case on purpose: TIN has to match the lower-case word in four of the five questions.
    // Only the one about Quyền VRM drops out.
    await userEvent.type(box, 'TIN');
    expect(questions()).toEqual([
      'Làm sao để đăng tin?',
      'Vì sao tin của tôi chưa hiển thị?',
      'Làm sao để xoá hoặc ẩn tin?',
      'Tôi nghi ngờ tin lừa đảo, phải làm sao?',
    ]);

    await userEvent.clear(box);
    await userEvent.type(box, 'VIP');
    expect(questions()).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent('Không tìm thấy câu hỏi phù hợp.');

    await userEvent.clear(box);
    // Clearing the box must bring back all five questions and remove the empty message.
    expect(questions()).toHaveLength(5);
    expect(screen.queryByText('Không tìm thấy câu hỏi phù hợp.')).toBeNull();
  });

  it('opens and closes each answer by its question, several at once', async () => {
    await renderInfoPage(page, '/tro-giup');
    // Skips the second item; the two questions clicked below are the first and the third.
    const [first, , third] = [...document.querySelectorAll('details')];
    expect(document.querySelectorAll('details[open]')).toHaveLength(0);
    await userEvent.click(screen.getByText('Làm sao để đăng tin?'));
    await userEvent.click(screen.getByText('Quyền VRM dùng để làm gì?'));
    expect(first?.open).toBe(true);
    expect(document.querySelectorAll('details[open]')).toHaveLength(2);
    expect(first).toHaveTextContent('localhost:3000/cong-dang-tin');
    // Closing the first must leave the third open, which shows that the answers do not work as an
    // accordion.
    await userEvent.click(screen.getByText('Làm sao để đăng tin?'));
    expect(first?.open).toBe(false);
    expect(third?.open).toBe(true);
  });

  it('labels the iPhone section by its heading and names the site host in the first step', async () => {
    await renderInfoPage(page, '/tro-giup');
    // A section has the region role only when it has an accessible name, so this query also proves
    // that the label points at the heading.
    const section = screen.getByRole('region', { name: 'Cài bản web Velmora trên iPhone' });
    expect(section).toHaveAttribute('id', 'cai-ung-dung-ios');
    const heading = within(section).getByRole('heading', { level: 2 });
    expect(heading).toHaveAttribute('id', 'tieu-de-cai-ung-dung-ios');
    const steps = within(section).getAllByRole('listitem');
    expect(steps.map((step) => step.textContent)).toEqual([
      'Mở localhost:3000 bằng Safari.',
      'Bấm Chia sẻ rồi chọn Thêm vào Màn hình chính.',
      'Bật Mở dưới dạng ứng dụng web nếu tùy chọn xuất hiện, rồi bấm Thêm.',
    ]);
    // Checks that just the two menu names are bold, not the words around them.
    expect([...(steps[1]?.querySelectorAll('strong') ?? [])].map((bold) => bold.textContent)).toEqual([
      'Chia sẻ',
      'Thêm vào Màn hình chính',
    ]);
    expect(steps[0]?.querySelector('strong')).toHaveTextContent('localhost:3000');
  });

  it('keeps its own headers inside the phone app and shows the tiles from settings', async () => {
    await renderInfoPage(page, '/tro-giup?app=1');
    expect(screen.getByTestId('site-header')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Quay lại' })).toHaveAttribute('href', '/');
    // The find query waits because the number arrives with the settings response. The link keeps
    // the space in its text but drops it from the tel address.
    expect(await screen.findByRole('link', { name: '1900 1234' })).toHaveAttribute('href', 'tel:19001234');
    expect(screen.getByText('Chat 8h-22h')).toBeInTheDocument();
  });

  it('lands on the iPhone section named by the fragment, 80 px below the top', async () => {
    // jsdom does no layout, so offsetTop has to be supplied. A plain function is used because the
    // getter needs the element as this.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return this.id === 'cai-ung-dung-ios' ? 500 : 0;
    });
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    await renderInfoPage(page, '/tro-giup#cai-ung-dung-ios');
    // 500 minus the 80 px gap gives 420. The wait allows for a scroll that happens after the first
    // render.
    await vi.waitFor(() => expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 420 })));
  });
});
