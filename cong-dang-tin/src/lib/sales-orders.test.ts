import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import {
  OUTCOME_NOT_HAPPENED_TEXT,
  OUTCOME_STILL_UNKNOWN_TEXT,
  OUTCOME_UNKNOWN_TEXT,
} from '../../../common/write-outcome';
import { API, server } from '../../../test/msw';
import { ApiError } from '../api/client';
import { normalizeStatusGroup, type Order, salesOrdersUrl } from '../api/sales-orders';
import { canonicalPhone, handoffPortalPath, normalizeBuyerPhone } from './buyer-phone';
import { SITE_ORIGIN } from './config';
import {
  applyOrderAction,
  buyerDisplayName,
  nextSalesAction,
  orderProgressSteps,
  orderStatusColour,
  salesGroupSearch,
  UPDATE_FAILED,
} from './sales-orders';

describe('salesOrdersUrl', () => {
  it.each([
    ['da-dat', 2, '/api/orders/sales?status_group=da-dat&page=2'],
    ['all', 1, '/api/orders/sales?page=1'],
    ['da-huy', 2.7, '/api/orders/sales?status_group=da-huy&page=2'],
    ['all', 0, '/api/orders/sales?page=1'],
    ['all', -3, '/api/orders/sales?page=1'],
    ['all', 'abc', '/api/orders/sales?page=1'],
    ['all', '3', '/api/orders/sales?page=3'],
  ] as const)('%s page %s gives %s', (group, page, url) => {
    expect(salesOrdersUrl(group, page)).toBe(url);
  });

  it('takes an unknown group as all', () => {
    expect(normalizeStatusGroup('bogus')).toBe('all');
    expect(normalizeStatusGroup('cho-trao-doi')).toBe('cho-trao-doi');
    expect(normalizeStatusGroup('toString')).toBe('all');
    expect(salesGroupSearch('all')).toEqual({});
    expect(salesGroupSearch('da-giao')).toEqual({ status_group: 'da-giao' });
  });
});

describe('buyerDisplayName', () => {
  const base: Order = { id: 1 };
  it.each([
    [{ doi_tac: { hoten: 'Đối tác', taikhoan: 'dt' }, receiver: { hoten: 'Nhận' } }, 'Đối tác'],
    [{ doi_tac: { hoten: '', taikhoan: 'dt' }, receiver: { hoten: 'Nhận' } }, 'Nhận'],
    [{ doi_tac: { hoten: '', taikhoan: 'dt' }, receiver: { hoten: '' } }, 'dt'],
    [{ doi_tac: {}, nguoimua: '0912' }, 'Người mua'],
    [{ receiver: { hoten: '' }, nguoimua: '0912' }, '0912'],
    [{}, 'Người mua'],
  ] as Array<[Partial<Order>, string]>)('%j gives %s', (fields, name) => {
    expect(buyerDisplayName({ ...base, ...fields })).toBe(name);
  });
});

describe('order rules', () => {
  it('offers confirm before deliver, and nothing without a flag', () => {
    expect(nextSalesAction({ id: 1, actions: { can_confirm_sale: true, can_deliver: true } })?.action).toBe(
      'confirm-sale',
    );
    expect(nextSalesAction({ id: 1, actions: { can_deliver: true } })?.label).toBe('Đã giao');
    expect(nextSalesAction({ id: 1, actions: { can_cancel: true } })).toBeNull();
  });

  it.each([
    ['Đã hủy', 'Chưa Trao đổi', [false, false, false, false, true]],
    ['Đã giao', 'Đã Trao đổi', [true, true, true, true, false]],
    ['Đã đặt', '', [true, false, false, false, false]],
    ['Đã nhận', 'Chưa Trao đổi', [true, true, true, true, false]],
  ])('progress of %s / %s', (order_status, exchange_status, active) => {
    expect(orderProgressSteps({ id: 1, order_status, exchange_status }).map((s) => s.active)).toEqual(active);
  });

  it('colours unknown statuses gray', () => {
    expect(orderStatusColour('Chờ Trao đổi')).toBe('orange');
    expect(orderStatusColour('constructor')).toBe('gray');
  });
});

describe('normalizeBuyerPhone', () => {
  it.each([
    ['0912345678', '0912345678'],
    ['+84 912 345 678', '0912345678'],
    ['84912345678', '0912345678'],
    ['0912.345.678', '0912345678'],
    ['https://velmora.vn/0912345678.info?tt=nfc', '0912345678'],
    ['https://velmora.vn/0912345678', '0912345678'],
    ['http://127.0.0.1:4195/84912345678.info#x', '0912345678'],
    ['Khách: 0912-345-678 nhé', '0912345678'],
    ['12345', ''],
    ['01234567890', '01234567890'],
    ['', ''],
  ])('%s gives %s', (typed, phone) => {
    expect(normalizeBuyerPhone(typed)).toBe(phone);
  });

  it('keeps canonicalPhone to 0 and 9 or 10 digits', () => {
    expect(canonicalPhone('+84 (91) 234-5678')).toBe('0912345678');
    expect(canonicalPhone('091234567')).toBe('');
    expect(canonicalPhone('091234567890')).toBe('');
  });
});

describe('handoffPortalPath', () => {
  it.each([
    [`${SITE_ORIGIN}/dang-tin/offline/checkout/session/abc?x=1`, '/offline/checkout/session/abc?x=1'],
    [`${SITE_ORIGIN}/offline/checkout/session/abc`, '/offline/checkout/session/abc'],
    [`${SITE_ORIGIN}/dang-tinx/a`, '/dang-tinx/a'],
    ['https://evil.example/dang-tin/offline/checkout/session/abc', null],
    [`javascript:alert(1)`, null],
    ['/offline/checkout/session/abc', null],
    [`${SITE_ORIGIN.replace('://', '://user:pw@')}/offline/x`, null],
    [`${SITE_ORIGIN}/dang-tin`, null],
    [undefined, null],
  ])('%s gives %s', (url, path) => {
    expect(handoffPortalPath(url)).toBe(path);
  });
});

describe('applyOrderAction', () => {
  const outcome = async (run: () => Promise<{ success?: boolean; message?: string | null } | null>) => {
    const seen: string[] = [];
    const refresh = vi.fn(async () => {});
    const signedOut = vi.fn(async () => {});
    await applyOrderAction('cancel', 5020, run, {
      success: (text) => seen.push(`ok: ${text}`),
      error: (text) => seen.push(`error: ${text}`),
      checking: (text) => seen.push(`checking: ${text}`),
      refresh,
      signedOut,
    });
    return { seen, refreshed: refresh.mock.calls.length, signedOut: signedOut.mock.calls.length };
  };
  const orderRead = (answer: () => Response) => {
    const reads = vi.fn(answer);
    server.use(http.get(`${API}/api/orders/5020`, () => reads()));
    return reads;
  };

  it.each([
    [
      'a success with its message',
      async () => ({ success: true, message: 'Đã giao' }),
      ['ok: Đã giao'],
      1,
      0,
    ],
    ['a success without one', async () => ({ success: true, message: null }), ['ok: Đã hủy đơn hàng.'], 1, 0],
    ['a refusal', async () => ({ success: false, message: 'Đơn đã hủy' }), ['error: Đơn đã hủy'], 0, 0],
    ['an empty answer', async () => null, [`error: ${UPDATE_FAILED}`], 0, 0],
    ['a conflict', async () => Promise.reject(new ApiError(409, 'X', 'Xung đột')), ['error: Xung đột'], 0, 0],
    ['a lapsed session', async () => Promise.reject(new ApiError(401, 'X', 'Hết phiên')), [], 0, 1],
  ])('reports %s', async (_label, run, seen, refreshed, signedOut) => {
    const reads = orderRead(() => HttpResponse.json({}));
    expect(await outcome(run)).toEqual({ seen, refreshed, signedOut });
    expect(reads).not.toHaveBeenCalled();
  });

  // A lost answer (none at all, or a 5xx) may have cancelled: the order read again tells.
  it.each([
    ['no answer, cancelled', new TypeError('offline'), { order_status: 'Đã hủy' }, 'ok: Đã hủy đơn hàng.', 1],
    [
      'a 502, cancelled',
      new ApiError(502, 'X', 'Lỗi 502'),
      { order_status: 'Đã hủy' },
      'ok: Đã hủy đơn hàng.',
      1,
    ],
    [
      'no answer, not cancelled',
      new TypeError('offline'),
      { order_status: 'Đã đặt' },
      `error: ${OUTCOME_NOT_HAPPENED_TEXT}`,
      1,
    ],
    // Even unread, the page reads its orders again rather than offer the action over a stale row.
    ['no answer, no read either', new TypeError('offline'), null, `error: ${OUTCOME_STILL_UNKNOWN_TEXT}`, 1],
  ])('after %s tells what the order shows', async (_label, failure, order, told, refreshed) => {
    const reads = orderRead(() => (order ? HttpResponse.json(order) : HttpResponse.error()));
    const run = vi.fn(async () => Promise.reject(failure));
    expect(await outcome(run)).toEqual({
      seen: [`checking: ${OUTCOME_UNKNOWN_TEXT}`, 'checking: ', told],
      refreshed,
      signedOut: 0,
    });
    expect(run).toHaveBeenCalledTimes(1);
    expect(reads).toHaveBeenCalledTimes(1);
  });
});
