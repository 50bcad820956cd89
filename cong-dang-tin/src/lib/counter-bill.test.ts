/*
 * Checks the counter bill's helpers: restoring and expiring the stored draft, building the request
 * body, clamping the share and formatting money and time. Cases use one fixed clock, passed in as
 * an argument, and localStorage is emptied before each, so no result depends on the real time or
 * on another test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BILL_DRAFT_KEY,
  type BillLine,
  buildBillRequest,
  clampDiscountPercent,
  formatCountdown,
  formatVndCurrency,
  loadBillDraft,
  saveBillDraft,
  secondsLeft,
} from './counter-bill';

const NOW = Date.UTC(2026, 0, 1, 8);
/**
 * A valid, untouched line; each test overrides only the fields it is about.
 */
const line = (over: Partial<BillLine> = {}): BillLine => ({
  id: 'a',
  productId: '9001',
  qty: 1,
  discountPercent: 0,
  discountTouched: false,
  ...over,
});
/**
 * Writes any shape directly, so tests can store drafts that saveBillDraft's types would not allow.
 */
const store = (value: unknown) => localStorage.setItem(BILL_DRAFT_KEY, JSON.stringify(value));

beforeEach(() => localStorage.clear());

describe('bill draft', () => {
  it('drops a draft older than 4 hours and keeps one of 3 hours', () => {
    // One millisecond past the limit, the smallest age that is dropped; exactly 4 hours would
    // still be kept.
    store({ lines: [line()], updatedAt: NOW - 4 * 3_600_000 - 1 });
    expect(loadBillDraft(NOW)).toBeNull();
    // Expiry also removes the entry instead of only hiding it.
    expect(localStorage.getItem(BILL_DRAFT_KEY)).toBeNull();
    saveBillDraft([line()], NOW - 3 * 3_600_000);
    expect(loadBillDraft(NOW)?.lines).toEqual([line()]);
  });

  it('repairs stored lines and drops those without a text id', () => {
    store({
      updatedAt: NOW,
      lines: [
        { id: 'x', productId: 9002, qty: 5000, discountPercent: 70, discountTouched: true },
        { id: 'y', qty: 0, discountPercent: 'abc' },
        { id: 7, productId: '9001', qty: 1 },
      ],
    });
    // Line x is cut to the upper limits, 5000 to 999 and 70 to 50. Line y gets defaults for its
    // zero quantity and unreadable share. The third has a numeric id and is dropped.
    expect(loadBillDraft(NOW)?.lines).toEqual([
      { id: 'x', productId: '9002', qty: 999, discountPercent: 50, discountTouched: true },
      { id: 'y', productId: '', qty: 1, discountPercent: 0, discountTouched: false },
    ]);
  });

  it.each([['not json'], [JSON.stringify({ lines: [], updatedAt: NOW })], [JSON.stringify(null)]])(
    'reads nothing from %s',
    (text) => {
      localStorage.setItem(BILL_DRAFT_KEY, text);
      expect(loadBillDraft(NOW)).toBeNull();
    },
  );
});

describe('bill request', () => {
  it('sends lines with a product, a share only when set by hand, the extra commission above 0', () => {
    const lines = [
      line({ id: 'a', discountPercent: 20 }),
      line({ id: 'b', productId: '' }),
      line({ id: 'c', productId: '9002', qty: 3, discountPercent: 10, discountTouched: true }),
    ];
    // Line a has a share of 20 but was not touched, so its item carries none.
    expect(buildBillRequest(lines, 0)).toEqual({
      items: [
        { idsp: 9001, qty: 1 },
        { idsp: 9002, qty: 3, discount_percent: 10 },
      ],
    });
    expect(buildBillRequest(lines, 12).chiet_khau_them).toBe(12);
    expect(buildBillRequest([line({ productId: '' })], 5).items).toEqual([]);
  });

  it.each([
    [12.7, 12],
    [-3, 0],
    [70, 50],
    ['15', 15],
    [Number.NaN, 0],
    [undefined, 0],
  ])('clamps the share %s to %s', (value, expected) => {
    expect(clampDiscountPercent(value)).toBe(expected);
  });
});

describe('formats', () => {
  it('formats VND the vi-VN way, missing as 0', () => {
    // The pattern uses \s because Intl puts a no-break space before the currency sign.
    expect(formatVndCurrency(1250000)).toMatch(/^1\.250\.000\s₫$/);
    expect(formatVndCurrency(undefined)).toMatch(/^0\s₫$/);
  });

  it.each([
    [90_200, '1:31'],
    [5_000, '0:05'],
    [-4_000, '0:00'],
  ])('counts down %s ms as %s', (ahead, text) => {
    // 90,200 ms is 90.2 seconds, rounded up to 91 and shown as 1:31.
    expect(formatCountdown(secondsLeft(new Date(NOW + ahead).toISOString(), NOW))).toBe(text);
  });

  it('gives 0 seconds for an unreadable expiry', () => {
    expect(secondsLeft('garbage', NOW)).toBe(0);
    expect(secondsLeft(undefined, NOW)).toBe(0);
  });
});
