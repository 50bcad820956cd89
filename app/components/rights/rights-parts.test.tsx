/*
 * Checks the presentational pieces of the rights pages together with their helpers: balance cards,
 * the ledger list and its pager, request shares and states, the splitting of responsibilities
 * text, and the reveal animation's phases. Components are rendered through the shared provider
 * wrapper and read back by role or text, while pure helpers are called directly. The reveal tests
 * run on fake timers, so the length of the run can be checked to the millisecond.
 */
import { act, renderHook, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../../test/render';
import type { TierGroup } from '../../lib/hien-thi';
import { countWord, rightsKinds } from '../../lib/rights';
import { recordRequestState, shareOf } from './record-request';
import { splitResponsibilities } from './responsibilities-text';
import { RightsLedgerList } from './rights-ledger-list';
import { RightsCard } from './the-quyen';
import { useRightsReveal } from './use-rights-reveal';

/**
 * The cast settles the type of the indexed element; the card tests read the name and description
 * from this kind instead of repeating its texts.
 */
const kind = rightsKinds[0] as (typeof rightsKinds)[number];

describe('RightsCard', () => {
  // Zero must read as a real figure and null as a dash, so that an unknown balance is not mistaken
  // for an empty one.
  it.each([
    [0, '0 VRM'],
    [1234.5, '1.234,5 VRM'],
    [0.1234, '0,123 VRM'],
    [null, '—'],
  ])('balance %j reads %j', (soDu, text) => {
    renderWithProviders(<RightsCard quyen={kind} soDu={soDu} co="lon" />);
    expect(screen.getByText(kind.moTa)).toBeInTheDocument();
    // The amount is located as the element right after the name. Collapsing whitespace also turns
    // a no-break space before the unit into a plain one, since \s matches both.
    expect(screen.getByText(kind.ten).nextElementSibling?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      text,
    );
  });

  it('leaves the description out of the small card', () => {
    renderWithProviders(<RightsCard quyen={kind} soDu={5} co="nho" />);
    expect(screen.queryByText(kind.moTa)).toBeNull();
  });
});

describe('RightsLedgerList', () => {
  // Without extra fields an entry has no note, behaviour or credit flag, so it is a debit with the
  // generic title.
  const entry = (id: number, fields: Record<string, unknown> = {}) => ({
    id,
    ngay: '01/12/2026',
    so_diem: 20,
    ...fields,
  });

  // The columns are total, page size and the number of the last page, where 0 means no pager at
  // all. Exactly 30 entries fit one page, 31 need two, and a size of 0 falls back to 30.
  it.each([
    [30, 30, 0],
    [31, 30, 2],
    [31, 0, 2],
    [61, 30, 3],
  ])('%d entries by %d a page show %d page buttons', (total, pageSize, pages) => {
    renderWithProviders(
      <RightsLedgerList
        ledger={[entry(1)]}
        ledgerTotal={total}
        page={1}
        pageSize={pageSize}
        onDoiTrang={() => {}}
      />,
    );
    const nav = screen.queryByRole('navigation', { name: 'Điều hướng lịch sử quyền' });
    if (pages === 0) expect(nav).toBeNull();
    else expect(within(nav as HTMLElement).getByRole('button', { name: String(pages) })).toBeInTheDocument();
  });

  it('titles and signs each entry', () => {
    renderWithProviders(
      <RightsLedgerList
        ledger={[
          entry(1),
          entry(2, { ghi_chu: 'Ghi chú', ten_hanh_vi: 'Hành vi A', cong: true }),
          entry(3, { ten_hanh_vi: 'Hành vi B', so_diem: 1500 }),
        ]}
        ledgerTotal={3}
        page={1}
        pageSize={30}
        onDoiTrang={() => {}}
      />,
    );
    const rows = screen.getAllByRole('listitem').map((li) => li.textContent);
    expect(rows).toEqual([
      'Trao đổi01/12/2026\u221220\u00a0VRM',
      'Ghi chú01/12/2026 · Hành vi A+20\u00a0VRM',
      'Hành vi B01/12/2026 · Hành vi B\u22121.500\u00a0VRM',
    ]);
  });

  it('shows the empty state without entries', () => {
    renderWithProviders(
      <RightsLedgerList ledger={[]} ledgerTotal={0} page={1} pageSize={30} onDoiTrang={() => {}} />,
    );
    expect(screen.getByText('Chưa có trao đổi nào.')).toBeInTheDocument();
  });
});

describe('record request helpers', () => {
  // Halves round up: for 10, the shares 2.5 and 7.5 become 3 and 8. For 10.7 and 0.6 the full
  // share would round to 11 and 1, and the ceiling holds it at 10 and 0.
  it.each([
    [10, [3, 5, 8, 10]],
    [7, [2, 4, 5, 7]],
    [0, [0, 0, 0, 0]],
    [10.7, [3, 5, 8, 10]],
    [0.6, [0, 0, 0, 0]],
    [Number.NaN, [0, 0, 0, 0]],
  ])('shares of %d are %j', (hopLe, expected) => {
    expect([0.25, 0.5, 0.75, 1].map((share) => shareOf(hopLe, share))).toEqual(expected);
  });

  it.each([
    [1, 'green', 'Đã ghi nhận'],
    [2, 'red', 'Từ chối'],
    [3, 'yellow', 'Chờ duyệt'],
    [null, 'yellow', 'Chờ duyệt'],
  ])('state %j is a %s badge %s', (code, color, label) => {
    expect(recordRequestState(code)).toEqual({ color, label });
  });
});

describe('responsibilities and counts', () => {
  it('puts paragraphs first and the "+ " lines in one list', () => {
    // The sample mixes line endings and blank lines. Its final "+" has no space after it, so it
    // counts as a paragraph, and the markup must survive as literal characters.
    expect(splitResponsibilities(' Mở đầu \n+ Một\n\n+ Hai\r\nKết <b>thúc</b>\n+')).toEqual({
      paragraphs: ['Mở đầu', 'Kết <b>thúc</b>', '+'],
      items: ['Một', 'Hai'],
    });
  });

  it.each([
    [0, 'Không'],
    [2, 'Hai'],
    [9, 'Chín'],
    [12, '12'],
  ])('countWord(%d) is %s', (n, word) => {
    expect(countWord(n)).toBe(word);
  });
});

describe('useRightsReveal', () => {
  const level = (ky_hieu: string) => ({ ky_hieu, ten: ky_hieu, hop_le: 0, cho_duyet: 0, da_ghi_nhan: 0 });
  const groups: TierGroup[] = [{ cap: 'A', loai_vi: 1, bac: [level('X'), level('Y')] }];

  // The fake clock has to be in place before the hook renders, or its timer would run on real time
  // and advanceTimersByTime would not move it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits until ready, runs for 630 ms with three elements, then stays done', () => {
    const { result, rerender } = renderHook(({ ready }) => useRightsReveal(ready, groups), {
      initialProps: { ready: false },
    });
    expect(result.current.phase).toBe('cho');
    // Before the run starts, elements get no class or style.
    expect(result.current.props('bac-X')).toEqual({});
    rerender({ ready: true });
    expect(result.current.phase).toBe('chay');
    // Y is the second level of the only group and takes order 2 among the three elements.
    expect(result.current.props('bac-Y')).toEqual({
      className: 'ruv-the-quyen-hien',
      style: { '--ruv-thu-tu': 2 },
    });
    // One millisecond short of 630 the run is still on, and the next one ends it; act applies the
    // state update before the check.
    act(() => vi.advanceTimersByTime(629));
    expect(result.current.phase).toBe('chay');
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.phase).toBe('xong');
    // Dropping and regaining readiness must not replay a finished reveal.
    rerender({ ready: false });
    rerender({ ready: true });
    expect(result.current.phase).toBe('xong');
  });

  it('ends early when the screen becomes busy', () => {
    const { result, rerender } = renderHook(({ ready }) => useRightsReveal(ready, groups), {
      initialProps: { ready: true },
    });
    expect(result.current.phase).toBe('chay');
    // No time is advanced here, so the jump to the final phase can only come from the lost
    // readiness.
    rerender({ ready: false });
    expect(result.current.phase).toBe('xong');
  });
});
