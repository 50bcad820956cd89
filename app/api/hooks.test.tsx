/*
 * Checks the order, address and notification calls and their React Query hooks in steps: the cache
 * keys, the request a call sends, and what a mutation does to cached data. The hook tests each
 * build their own client, so no cache entry passes from one test to another. Invalidation is read
 * from seeded entries that nothing on screen observes, while the last group mounts a real query
 * with slow answers to tell writes that wait for the refetch from writes that do not.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { UnsafePathSegmentError } from '../../common/path-segment';
import { API, server } from '../../test/msw';
import {
  cancelPurchase,
  claimOfflineQr,
  confirmOrderReceived,
  createExchangeOrder,
  deleteAddress,
  executeOfflineExchange,
  executeOfflineQr,
  fetchExchangePreview,
  fetchNotifications,
  fetchOfflinePreview,
  fetchOrderDetail,
  fetchPurchases,
  markNotificationSeen,
  orderKeys,
  setDefaultAddress,
  useCancelPurchase,
  useClaimOfflineQr,
  useConfirmOrderReceived,
  useCreateExchangeOrder,
  useDeleteAddress,
  useExchangePreview,
  useExecuteOfflineExchange,
  useExecuteOfflineQr,
  useMarkNotificationSeen,
  useOfflinePreview,
  useOrderDetail,
  useSetDefaultAddress,
} from './hooks';

/**
 * One request as the server received it; the path keeps its query string, and the body is raw
 * text, empty when none was sent.
 */
interface Seen {
  method: string;
  path: string;
  body: string;
  contentType: string | null;
}

/**
 * The answer is a function because a response body can be read only once, so each request needs a
 * fresh response. The array is returned at once and grows as requests arrive.
 */
function recordRequests(answer: () => Response = () => HttpResponse.json({ message: 'ok' })) {
  const seen: Seen[] = [];
  server.use(
    http.all(`${API}/api/*`, async ({ request }) => {
      // Cutting off the origin leaves, for example, "/api/orders/7/cancel". The entry is added
      // before the answer goes out, so it is there by the time the awaited call settles.
      seen.push({
        method: request.method,
        path: request.url.slice(API.length),
        body: await request.text(),
        contentType: request.headers.get('content-type'),
      });
      return answer();
    }),
  );
  return seen;
}

/**
 * The cache belongs to the client, not to the wrapper: two renders given the same client share
 * entries, even though each has its own provider.
 */
function wrapperFor(queryClient: QueryClient) {
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
}

/**
 * Without retries a failed query reports its error after the first attempt. The infinite gcTime
 * keeps entries that no component observes, which the seeded keys below depend on.
 */
const newClient = () => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

describe('orderKeys', () => {
  // A missing seller and an empty one must both end in '', or the same preview would be cached
  // twice. An order id is turned into text for the same reason: 12 and "12" both give '12'.
  it.each<[string, readonly unknown[], unknown[]]>([
    [
      'preview with a seller',
      orderKeys.preview('15', 2, 'ban1'),
      ['orders', 'exchange-preview', '15', 2, 'ban1'],
    ],
    ['preview without a seller', orderKeys.preview('15', 2), ['orders', 'exchange-preview', '15', 2, '']],
    [
      'preview with an empty seller',
      orderKeys.preview('15', 1, ''),
      ['orders', 'exchange-preview', '15', 1, ''],
    ],
    ['purchases', orderKeys.purchases('da-giao', 1), ['orders', 'purchases', 'da-giao', 1]],
    ['detail of a number', orderKeys.detail(12), ['orders', 'detail', '12']],
    ['detail of a text', orderKeys.detail('12'), ['orders', 'detail', '12']],
    ['notifications', orderKeys.notifications(3), ['notifications', 3]],
    ['counter QR session', orderKeys.offlineQr('tk-1'), ['orders', 'offline-qr', 'tk-1']],
  ])('%s', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });
});

describe('calls', () => {
  // Columns are name, call, method, path and body, where null means no body. The calls are wrapped
  // in functions so that nothing is sent before the handler is in place. Reserved characters must
  // arrive encoded: the order id "5/1" becomes "5%2F1" and stays a single path segment, while the
  // query builder writes the space in "a b" as a plus sign.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'exchange preview with a seller',
      () => fetchExchangePreview({ idsp: '15', qty: 2, user_bancheo: 'a b' }),
      'GET',
      '/api/orders/exchange-preview?idsp=15&qty=2&user_bancheo=a+b',
      null,
    ],
    [
      'exchange preview without a seller',
      () => fetchExchangePreview({ idsp: '15', qty: 1, user_bancheo: '' }),
      'GET',
      '/api/orders/exchange-preview?idsp=15&qty=1',
      null,
    ],
    [
      'exchange order leaves out members given no value',
      () =>
        createExchangeOrder({
          idsp: 15,
          qty: 1,
          hoten_nguoinhan: 'Lan',
          diachi: { chitiet: '12 Lý Thường Kiệt', tinh: undefined },
          user_bancheo: '',
        }),
      'POST',
      '/api/orders/exchange',
      { idsp: 15, qty: 1, hoten_nguoinhan: 'Lan', diachi: { chitiet: '12 Lý Thường Kiệt' } },
    ],
    [
      'purchases default',
      () => fetchPurchases(),
      'GET',
      '/api/orders/purchases?status_group=all&page=1',
      null,
    ],
    [
      'purchases of a group',
      () => fetchPurchases('da-huy', 2),
      'GET',
      '/api/orders/purchases?status_group=da-huy&page=2',
      null,
    ],
    ['order detail', () => fetchOrderDetail('5/1'), 'GET', '/api/orders/5%2F1', null],
    ['confirm received', () => confirmOrderReceived(7), 'POST', '/api/orders/7/confirm-received', null],
    ['cancel', () => cancelPurchase(7), 'POST', '/api/orders/7/cancel', null],
    ['default address', () => setDefaultAddress(3), 'POST', '/api/account/addresses/3/default', null],
    ['delete address', () => deleteAddress(3), 'DELETE', '/api/account/addresses/3', null],
    ['notifications', () => fetchNotifications(), 'GET', '/api/notifications?page=1', null],
    ['notification seen', () => markNotificationSeen(9), 'POST', '/api/notifications/9/seen', null],
    [
      'counter preview',
      () => fetchOfflinePreview('A&B'),
      'GET',
      '/api/orders/offline-preview?order_id=A%26B',
      null,
    ],
    [
      'counter payment',
      () => executeOfflineExchange('A/1', { hoten: 'Lan', sdt: '0912345678', pin: '1234' }),
      'POST',
      '/api/orders/A%2F1/execute-exchange',
      { hoten: 'Lan', sdt: '0912345678', pin: '1234' },
    ],
    ['QR claim', () => claimOfflineQr('t?k'), 'POST', '/api/orders/offline-qr/t%3Fk/claim', null],
    [
      'QR payment',
      () => executeOfflineQr('tk', { pin: '1234' }),
      'POST',
      '/api/orders/offline-qr/tk/execute',
      { pin: '1234' },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    const seen = recordRequests();
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.method).toBe(method);
    expect(seen[0]?.path).toBe(path);
    if (body === null) {
      // A POST without data must send nothing at all, not the text "null" or "{}".
      expect(seen[0]?.body).toBe('');
    } else {
      // Comparing parsed values ignores member order but still catches a leftover member, such as
      // an empty user_bancheo in the exchange order.
      expect(JSON.parse(seen[0]?.body ?? '')).toEqual(body);
      expect(seen[0]?.contentType).toBe('application/json');
    }
  });

  // URL parsing resolves dot segments, so "/api/orders/../confirm-received" would turn into
  // "/api/confirm-received" and reach a different route. An empty id would leave a double slash in
  // the path.
  it.each<[string, () => Promise<unknown>]>([
    ['an order id of ".."', () => confirmOrderReceived('..')],
    ['an empty notification id', () => markNotificationSeen('')],
    ['a QR token of "."', () => claimOfflineQr('.')],
  ])('refuses %s without sending anything', async (_name, call) => {
    const seen = recordRequests();
    // The calls are async functions, so an error thrown while the path is being built arrives as a
    // rejection and not as a synchronous throw.
    await expect(call()).rejects.toBeInstanceOf(UnsafePathSegmentError);
    expect(seen).toEqual([]);
  });

  it('lets the back end error through', async () => {
    recordRequests(() =>
      HttpResponse.json({ error: { code: 'ORDER_LOCKED', message: 'Đơn đã giao.' } }, { status: 409 }),
    );
    await expect(cancelPurchase(5)).rejects.toMatchObject({
      status: 409,
      code: 'ORDER_LOCKED',
      message: 'Đơn đã giao.',
    });
  });
});

describe('query hooks without their argument', () => {
  // Each row passes an empty or undefined argument, the state a screen is in before its route or
  // input has supplied an id.
  it.each<[string, () => { fetchStatus: string; isLoading: boolean; data: unknown }]>([
    ['exchange preview', () => useExchangePreview('', 1)],
    ['order detail', () => useOrderDetail('')],
    ['order detail of nothing', () => useOrderDetail(undefined)],
    ['counter preview', () => useOfflinePreview('')],
  ])('%s stays idle', async (_name, useHook) => {
    const seen = recordRequests();
    const { result } = renderHook(useHook, { wrapper: wrapperFor(newClient()) });
    // The pause gives a request that was started by mistake time to reach the recorder; without it
    // the empty list below would prove little.
    await act(() => delay(20));
    expect(result.current.fetchStatus).toBe('idle');
    // A disabled query has no data yet is not loading, so a screen that shows a spinner on
    // isLoading does not spin forever.
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it('shares one detail entry between the ids 12 and "12"', async () => {
    const seen = recordRequests(() => HttpResponse.json({ id: 12 }));
    const queryClient = newClient();
    const first = renderHook(() => useOrderDetail(12), { wrapper: wrapperFor(queryClient) });
    await waitFor(() => expect(first.result.current.data).toEqual({ id: 12 }));
    const second = renderHook(() => useOrderDetail('12'), { wrapper: wrapperFor(queryClient) });
    // Read without waiting: the data can be present on the first render only if the text id finds
    // the entry that the number id filled.
    expect(second.result.current.data).toEqual({ id: 12 });
    expect(queryClient.getQueryCache().findAll({ queryKey: ['orders', 'detail'] })).toHaveLength(1);
    expect(seen.filter((s) => s.path === '/api/orders/12')).toHaveLength(1);
  });
});

/**
 * One cache entry for each kind of key. The second QR session and the second notifications page
 * show that an invalidation reaches past the item that was written. No row below expects 'saved'
 * to go stale, so it catches an invalidation that is too broad. The counter preview key is spelled
 * out because orderKeys has no builder for it.
 */
const seededKeys = {
  preview: orderKeys.preview('15', 1),
  purchases: orderKeys.purchases('all', 1),
  detail: orderKeys.detail(7),
  offlinePreview: ['orders', 'offline-preview', 'A1'],
  offlineQr: orderKeys.offlineQr('tk'),
  otherQr: orderKeys.offlineQr('other'),
  notifications1: orderKeys.notifications(1),
  notifications2: orderKeys.notifications(2),
  wallet: ['wallet'],
  saved: ['savedPosts'],
} as const;
type Seeded = keyof typeof seededKeys;
/**
 * The seeded entries whose keys begin with "orders". A new seeded key with that prefix must be
 * added here too, or the rows that use this list will fail.
 */
const allOrders: Seeded[] = ['preview', 'purchases', 'detail', 'offlinePreview', 'offlineQr', 'otherQr'];

/**
 * The hooks take different variables. A parameter of type never lets all of them fit one table
 * column, at the price of a cast where the mutation is run.
 */
type AnyRun = { mutateAsync: (variables: never) => Promise<unknown> };

describe('invalidations', () => {
  // The last column lists every entry that must go stale, and an empty list means none. Address
  // writes touch only the exchange preview, which carries the saved addresses. Claiming a QR
  // session refreshes the orders but not the wallet, while paying for one refreshes both.
  it.each<[string, () => AnyRun, unknown, Seeded[]]>([
    ['useCreateExchangeOrder', useCreateExchangeOrder, { idsp: 15, qty: 1 }, []],
    ['useConfirmOrderReceived', useConfirmOrderReceived, 7, [...allOrders, 'wallet']],
    ['useCancelPurchase', useCancelPurchase, 7, [...allOrders, 'wallet']],
    ['useSetDefaultAddress', useSetDefaultAddress, 3, ['preview']],
    ['useDeleteAddress', useDeleteAddress, 3, ['preview']],
    ['useMarkNotificationSeen', useMarkNotificationSeen, 9, ['notifications1', 'notifications2']],
    [
      'useExecuteOfflineExchange',
      useExecuteOfflineExchange,
      { orderId: 'A1', body: { hoten: 'Lan', sdt: '0912345678', pin: '1234' } },
      [...allOrders, 'wallet'],
    ],
    ['useClaimOfflineQr', useClaimOfflineQr, 'tk', allOrders],
    [
      'useExecuteOfflineQr',
      useExecuteOfflineQr,
      { token: 'tk', body: { pin: '1234' } },
      [...allOrders, 'wallet'],
    ],
  ])('%s marks exactly its keys stale', async (_name, useHook, variables, stale) => {
    // One answer serves all rows: it has a message for the plain writes and a status for the
    // claim, whose answer is stored in the cache.
    recordRequests(() => HttpResponse.json({ message: 'ok', status: 'claimed' }));
    const queryClient = newClient();
    // Nothing observes these entries, so invalidating them only sets a flag. With an active
    // observer a refetch would start and clear the flag again.
    for (const key of Object.values(seededKeys)) queryClient.setQueryData([...key], { seeded: true });
    const { result } = renderHook(useHook, { wrapper: wrapperFor(queryClient) });
    await act(() => result.current.mutateAsync(variables as never));
    const staleNow = (Object.keys(seededKeys) as Seeded[]).filter(
      (name) => queryClient.getQueryState([...seededKeys[name]])?.isInvalidated === true,
    );
    // Equality catches both a missing and an extra key. The expected list is copied before sorting
    // because sort works in place and several rows share allOrders. For the claim hook this also
    // fixes an order of steps: storing data clears the stale flag, so the session must be stored
    // first and invalidated after.
    expect(staleNow.sort()).toEqual([...stale].sort());
  });

  it('invalidates nothing after a failure', async () => {
    recordRequests(() => HttpResponse.json({ error: { message: 'Không được' } }, { status: 400 }));
    const queryClient = newClient();
    queryClient.setQueryData(['wallet'], { seeded: true });
    queryClient.setQueryData([...seededKeys.purchases], { seeded: true });
    const { result } = renderHook(useCancelPurchase, { wrapper: wrapperFor(queryClient) });
    // The rejection is awaited inside act, so the state updates of the failed mutation are applied
    // before the test goes on.
    await act(() => expect(result.current.mutateAsync(7)).rejects.toThrow('Không được'));
    // A missing entry would give undefined and fail, so this also proves that the seeded data is
    // still there.
    expect(queryClient.getQueryState(['wallet'])?.isInvalidated).toBe(false);
    expect(queryClient.getQueryState([...seededKeys.purchases])?.isInvalidated).toBe(false);
  });

  it('puts the claimed session into the cache under its token', async () => {
    recordRequests(() => HttpResponse.json({ status: 'claimed', can_buy: true, payment_security: {} }));
    const queryClient = newClient();
    const { result } = renderHook(useClaimOfflineQr, { wrapper: wrapperFor(queryClient) });
    await act(() => result.current.mutateAsync('tk'));
    // The claim also marks this entry stale, but invalidation keeps the data, so the session can
    // be read at once without another request.
    expect(queryClient.getQueryData([...orderKeys.offlineQr('tk')])).toMatchObject({ status: 'claimed' });
  });
});

describe('waiting for the refetch', () => {
  /** A query on screen whose refetch answers slowly; returns how many answers it has got. */
  function slowListOnScreen(path: string, key: readonly unknown[], queryClient: QueryClient) {
    // Counted by the handler and shared with the test through a closure.
    let answers = 0;
    server.use(
      http.get(`${API}${path}`, async () => {
        // The first load answers at once, and later ones take 60 ms. That gap is what separates a
        // write that waits for the refetch from one that does not.
        await delay(answers === 0 ? 0 : 60);
        // Raised after the delay, so the number counts answers about to be returned, not requests
        // that have merely arrived.
        answers += 1;
        return HttpResponse.json({ answer: answers });
      }),
      http.post(`${API}/api/*`, () => HttpResponse.json({ message: 'ok' })),
      http.delete(`${API}/api/*`, () => HttpResponse.json({ message: 'ok' })),
    );
    // Invalidation refetches only queries that are in use, so the list has to be mounted; a seeded
    // entry would never be read again.
    const list = renderHook(
      () => useQuery({ queryKey: [...key], queryFn: () => fetch(`${API}${path}`).then((r) => r.json()) }),
      { wrapper: wrapperFor(queryClient) },
    );
    // The count is handed out as a function because a plain number would stay at its value from
    // this moment.
    return { list, answers: () => answers };
  }

  it.each<[string, () => AnyRun, unknown, string, readonly unknown[]]>([
    ['useMarkNotificationSeen', useMarkNotificationSeen, 9, '/api/notifications', orderKeys.notifications(1)],
    [
      'useSetDefaultAddress',
      useSetDefaultAddress,
      3,
      '/api/orders/exchange-preview',
      orderKeys.preview('15', 1),
    ],
    ['useDeleteAddress', useDeleteAddress, 3, '/api/orders/exchange-preview', orderKeys.preview('15', 1)],
  ])(
    '%s resolves only after the list on screen was read again',
    async (_name, useHook, variables, path, key) => {
      const queryClient = newClient();
      const { list, answers } = slowListOnScreen(path, key, queryClient);
      // The first load must be finished before the write starts; otherwise the fast first answer
      // could be mistaken for the refetch.
      await waitFor(() => expect(list.result.current.data).toEqual({ answer: 1 }));
      const { result } = renderHook(useHook, { wrapper: wrapperFor(queryClient) });
      await act(() => result.current.mutateAsync(variables as never));
      // Read straight after the write with no waitFor. It is 2 only when the hook returns the
      // invalidation promise from onSuccess, which keeps the mutation pending until the list has
      // been read again.
      expect(answers()).toBe(2);
      expect(queryClient.getQueryData([...key])).toEqual({ answer: 2 });
    },
  );

  it.each<[string, () => AnyRun]>([
    ['useConfirmOrderReceived', useConfirmOrderReceived],
    ['useCancelPurchase', useCancelPurchase],
  ])('%s resolves without waiting for the lists', async (_name, useHook) => {
    const queryClient = newClient();
    const key = orderKeys.purchases('all', 1);
    const { list, answers } = slowListOnScreen('/api/orders/purchases', key, queryClient);
    await waitFor(() => expect(list.result.current.data).toEqual({ answer: 1 }));
    const { result } = renderHook(useHook, { wrapper: wrapperFor(queryClient) });
    await act(() => result.current.mutateAsync(7 as never));
    // The write has settled while the refetch is still in its 60 ms delay, so only the first
    // answer has been counted.
    expect(answers()).toBe(1);
    // The refetch was started all the same: the list moves on to the second answer by itself,
    // after the write has resolved.
    await waitFor(() => expect(list.result.current.data).toEqual({ answer: 2 }));
  });
});
