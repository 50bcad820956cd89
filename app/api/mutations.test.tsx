/*
 * Runs the write hooks against a mocked back end and checks both halves of a write: the exact HTTP
 * request sent and the query keys refreshed afterwards. `recordRequests` installs the handler and
 * collects what arrives, while `setup` renders a hook over its own QueryClient and spies on its
 * refreshes. A test starts the recorder before it triggers the mutation, and stores a member first
 * when a public profile key is expected. The last block covers PIN changes, where the caller's
 * callback has to fire before the mutation state is wiped.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { UnsafePathSegmentError } from '../../common/path-segment';
import { API, server } from '../../test/msw';
import { type SessionUser, storeSession } from '../session/session-store';
import {
  useChangePassword,
  useChangePin,
  useCreateBioLink,
  useDeleteBioLink,
  useDeleteLienHe,
  useForgotPinResetPin,
  useForgotPinSendOtp,
  useForgotPinVerifyOtp,
  useMarkLienHeSeen,
  useReorderBioLink,
  useSendLienHe,
  useSubmitDeXuat,
  useSubmitHoSo,
  useUpdateBioLink,
  useUpdateProfile,
} from './mutations';

const PHONE = '0912345678';
/**
 * The phone is what matters here: the hooks read it from the stored session to build the
 * `publicProfile` key, so it must equal the `PHONE` used in the expected keys.
 */
const member: SessionUser = {
  id: 7,
  username: PHONE,
  phone: PHONE,
  name: 'Lan',
  aPoints: 0,
  joinedAt: '2027-01-01T00:00:00.000Z',
};

/**
 * The returned array is filled live by the handler, so a test keeps the reference and reads it
 * after the write. A status other than 200 switches the answer to the error shape, as with 400 or
 * 500 below.
 */
function recordRequests(status = 200) {
  const seen: { method: string; path: string; body: unknown; contentType: string | null }[] = [];
  server.use(
    http.all(`${API}/api/*`, async ({ request }) => {
      // Reading text first lets a request without a body be recorded as null; `JSON.parse` on an
      // empty string would throw inside the handler.
      const text = await request.text();
      seen.push({
        method: request.method,
        path: request.url.slice(API.length),
        body: text ? JSON.parse(text) : null,
        contentType: request.headers.get('content-type'),
      });
      return status === 200
        ? HttpResponse.json({ message: 'ok', requestId: 'r1' })
        : HttpResponse.json({ error: { message: 'Sai mã PIN' } }, { status });
    }),
  );
  return seen;
}

/**
 * A client per call keeps the recorded refreshes of two hooks in one test apart, and the spy is in
 * place before the hook can use the client.
 */
function setup<T>(useHook: () => T) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const hook = renderHook(useHook, { wrapper });
  // Keys come back in call order and with repeats kept, so the `toEqual` checks also fix how often
  // and in which order a hook refreshes.
  const invalidatedKeys = () => invalidate.mock.calls.map(([filters]) => filters?.queryKey);
  return { queryClient, hook, invalidatedKeys };
}

/**
 * A `never` parameter makes hooks with different variable types assignable to one table column;
 * the price is the `as never` cast at the call.
 */
type AnyMutation = { mutateAsync: (variables: never) => Promise<unknown> };

const bioRefresh = [['bioLinks'], ['userProfile'], ['publicProfile', PHONE]];

describe('mutation hooks', () => {
  // The columns are label, hook, variables, method, path, expected body and expected keys. A null
  // body means nothing was sent. In the `useUpdateBioLink` row the id `7/x` leaves the body and
  // lands in the path as `7%2Fx`, so just `hien_thi` remains; in the `useSubmitHoSo` row `loaiVi`
  // 2 reappears in the key `['hoSoDetail', 2]`.
  it.each<[string, () => AnyMutation, unknown, string, string, unknown, unknown[]]>([
    [
      'useUpdateProfile',
      useUpdateProfile,
      { hoten: 'Lan' },
      'PUT',
      '/api/users/profile',
      { hoten: 'Lan' },
      [['userProfile'], ['publicProfile', PHONE]],
    ],
    [
      'useChangePassword',
      useChangePassword,
      { oldPassword: 'a', newPassword: 'b' },
      'POST',
      '/api/users/change-password',
      { oldPassword: 'a', newPassword: 'b' },
      [['userProfile']],
    ],
    [
      'useChangePin (first PIN)',
      useChangePin,
      { oldPin: '', newPin: '1234' },
      'POST',
      '/api/users/change-pin',
      { oldPin: '', newPin: '1234' },
      [['userProfile']],
    ],
    [
      'useForgotPinSendOtp',
      useForgotPinSendOtp,
      { phone: PHONE },
      'POST',
      '/api/auth/forgot-pin/send-otp',
      { phone: PHONE },
      [],
    ],
    [
      'useForgotPinVerifyOtp',
      useForgotPinVerifyOtp,
      { requestId: 'r1', otp: '123456' },
      'POST',
      '/api/auth/forgot-pin/verify-otp',
      { requestId: 'r1', otp: '123456' },
      [],
    ],
    [
      'useForgotPinResetPin',
      useForgotPinResetPin,
      { requestId: 'r1', newPin: '4321' },
      'POST',
      '/api/auth/forgot-pin/reset-pin',
      { requestId: 'r1', newPin: '4321' },
      [['userProfile']],
    ],
    ['useSubmitDeXuat', useSubmitDeXuat, undefined, 'POST', '/api/account/de-xuat', null, [['deXuat']]],
    [
      'useSubmitHoSo',
      useSubmitHoSo,
      { loaiVi: 2, kyHieu: 'L1', soDiem: 10 },
      'POST',
      '/api/account/ho-so-submit',
      { loaiVi: 2, kyHieu: 'L1', soDiem: 10 },
      [['wallet'], ['hoSoDetail', 2], ['hanhViTongQuan']],
    ],
    [
      'useCreateBioLink',
      useCreateBioLink,
      { tieu_de: 'Web', url: 'https://a.example' },
      'POST',
      '/api/users/bio-links',
      { tieu_de: 'Web', url: 'https://a.example' },
      bioRefresh,
    ],
    [
      'useUpdateBioLink',
      useUpdateBioLink,
      { id: '7/x', hien_thi: false },
      'PUT',
      '/api/users/bio-links/7%2Fx',
      { hien_thi: false },
      bioRefresh,
    ],
    ['useDeleteBioLink', useDeleteBioLink, 7, 'DELETE', '/api/users/bio-links/7', null, bioRefresh],
    [
      'useReorderBioLink',
      useReorderBioLink,
      { id: 7, huong: 'len' },
      'POST',
      '/api/users/bio-links/7/doi-thu-tu',
      { huong: 'len' },
      bioRefresh,
    ],
    [
      'useSendLienHe',
      useSendLienHe,
      { phone: PHONE, ho_ten: 'Minh', so_dien_thoai: '0987654321', nguon: 'QR', website: '' },
      'POST',
      '/api/users/lien-he',
      { phone: PHONE, ho_ten: 'Minh', so_dien_thoai: '0987654321', nguon: 'QR', website: '' },
      [],
    ],
    [
      'useMarkLienHeSeen',
      useMarkLienHeSeen,
      undefined,
      'POST',
      '/api/users/lien-he/da-xem',
      null,
      [['lienHeDeLai']],
    ],
    ['useDeleteLienHe', useDeleteLienHe, 9, 'DELETE', '/api/users/lien-he/9', null, [['lienHeDeLai']]],
  ])(
    '%s sends its request and refreshes its keys',
    async (_name, useHook, variables, method, path, body, keys) => {
      // The phone is looked up when the write succeeds, so the member has to be stored before the
      // mutation runs or the `publicProfile` key would be missing.
      storeSession(member);
      const seen = recordRequests();
      const { hook, invalidatedKeys } = setup(useHook);
      // `mutateAsync` resolves after the hook's `onSuccess` has finished, so the refreshes can be
      // checked right away without `waitFor`.
      await hook.result.current.mutateAsync(variables as never);
      expect(seen).toEqual([{ method, path, body, contentType: body === null ? null : 'application/json' }]);
      expect(invalidatedKeys()).toEqual(keys);
    },
  );

  // Nothing is stored here, so the test holds only while no member from an earlier row is left in
  // the session.
  it('refreshes no public profile while no member is stored', async () => {
    recordRequests();
    const profile = setup(useUpdateProfile);
    await profile.hook.result.current.mutateAsync({ hoten: 'Lan' });
    expect(profile.invalidatedKeys()).toEqual([['userProfile']]);

    const links = setup(useReorderBioLink);
    await links.hook.result.current.mutateAsync({ id: 3, huong: 'xuong' });
    expect(links.invalidatedKeys()).toEqual([['bioLinks'], ['userProfile']]);
  });

  // The refreshes hang on `onSuccess`, which a rejected mutation skips, so cached data stays as it
  // was.
  it('a failed write refreshes nothing', async () => {
    recordRequests(500);
    const { hook, invalidatedKeys } = setup(useSubmitHoSo);
    await expect(
      hook.result.current.mutateAsync({ loaiVi: 1, kyHieu: 'L1', soDiem: 1 }),
    ).rejects.toMatchObject({
      status: 500,
    });
    expect(invalidatedKeys()).toEqual([]);
  });

  it('prefixes reach every page of one kind and of the contact requests, and nothing else', async () => {
    recordRequests();
    const { queryClient, hook } = setup(() => ({ hoSo: useSubmitHoSo(), seen: useMarkLienHeSeen() }));
    const keys = [
      ['hoSoDetail', 1, 1],
      ['hoSoDetail', 1, 2],
      ['hoSoDetail', 2, 1],
      ['lienHeDeLai', 1],
      ['lienHeDeLai', 2],
      ['userProfile'],
    ];
    // Entries must exist beforehand: invalidation marks cached queries, and `getQueryState` gives
    // undefined for a key never set. With no component observing them there is no refetch to clear
    // the mark again.
    for (const key of keys) queryClient.setQueryData(key, {});
    await hook.result.current.hoSo.mutateAsync({ loaiVi: 1, kyHieu: 'L1', soDiem: 5 });
    await hook.result.current.seen.mutateAsync();
    // Kind 1 marks its pages 1 and 2 but not the page of kind 2; `['lienHeDeLai']` marks both of
    // its pages, and `['userProfile']` matches neither prefix.
    expect(keys.map((key) => queryClient.getQueryState(key)?.isInvalidated)).toEqual([
      true,
      true,
      false,
      true,
      true,
      false,
    ]);
  });

  it('sends nothing for a refused id', async () => {
    const seen = recordRequests();
    const { hook } = setup(useDeleteBioLink);
    // `pathSegment` refuses `..` while the URL is being built, so the mutation rejects before
    // `fetchJson` is reached.
    await expect(hook.result.current.mutateAsync('..')).rejects.toBeInstanceOf(UnsafePathSegmentError);
    expect(seen).toEqual([]);
  });
});

describe('writes that carry a secret', () => {
  it.each([
    [200, 'onSuccess'],
    [400, 'onError'],
  ])('after a %i answer the caller hears %s and the PIN is kept nowhere', async (status, callbackName) => {
    recordRequests(status);
    const { queryClient, hook } = setup(useChangePin);
    const callbacks = { onSuccess: vi.fn(), onError: vi.fn() };
    // Callbacks given to `mutate` are dropped if the mutation is reset first, so this also guards
    // the order inside `useSecretMutation`: callback, then reset in the effect.
    hook.result.current.mutate({ oldPin: '1111', newPin: '2222' }, callbacks);
    await waitFor(() => expect(callbacks[callbackName as keyof typeof callbacks]).toHaveBeenCalledTimes(1));
    // The reset detaches the hook from the mutation, and `gcTime: 0` then lets the cache discard
    // it on a timer, hence the wait.
    await waitFor(() => expect(queryClient.getMutationCache().getAll()).toEqual([]));
    expect(hook.result.current.status).toBe('idle');
    expect(hook.result.current.variables).toBeUndefined();
  });
});
