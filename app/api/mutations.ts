import {
  type QueryClient,
  type UseMutationOptions,
  useMutation,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { pathSegment } from '../../common/path-segment';
import { useMoneyWrite } from '../../common/use-money-write';
import { readStoredUser } from '../session/session-store';
import { fetchJson } from './client';
import { hoSoDetailQuery, queryKeys } from './queries';

function postJson<T>(path: string, body: unknown, method = 'POST'): Promise<T> {
  return fetchJson<T>(path, { method, body: JSON.stringify(body) });
}

function send<T>(path: string, method: string): Promise<T> {
  return fetchJson<T>(path, { method });
}

/** The stored member's phone, read when a write succeeds (not when the hook was made). */
function storedPhone(): string | undefined {
  const phone = readStoredUser()?.phone;
  return phone ? phone : undefined;
}

/**
 * A write that carries a PIN, a password or an OTP: it is dropped from the mutation cache as soon
 * as it has settled, so the typed value does not linger in the cache or in the hook's state.
 * The caller's own callbacks run first; the reset follows on the next render.
 */
export function useSecretMutation<TData, TVariables>(options: UseMutationOptions<TData, Error, TVariables>) {
  const mutation = useMutation({ ...options, gcTime: 0 });
  const { isSuccess, isError, reset } = mutation;
  useEffect(() => {
    if (isSuccess || isError) reset();
  }, [isSuccess, isError, reset]);
  return mutation;
}

export type ProfileUpdate = {
  hoten?: string;
  gioithieu?: string;
  anhdaidien?: string;
  [field: string]: unknown;
};

export function useUpdateProfile() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (profile: ProfileUpdate) => postJson<unknown>('/api/users/profile', profile, 'PUT'),
    onSuccess: () => {
      const phone = storedPhone();
      return Promise.all([
        queryClient.invalidateQueries({ queryKey: queryKeys.userProfile() }),
        phone ? queryClient.invalidateQueries({ queryKey: queryKeys.publicProfile(phone) }) : undefined,
      ]);
    },
  });
}

/** The fields come from the settings form; they are sent as given. */
export type PasswordChange = Record<string, string>;

export function useChangePassword() {
  const queryClient = useQueryClient();
  return useSecretMutation({
    mutationFn: (body: PasswordChange) => postJson<unknown>('/api/users/change-password', body),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.userProfile() }),
  });
}

export interface PinChange {
  /** The current PIN, or "" while none is set. */
  oldPin: string;
  newPin: string;
}

export function useChangePin() {
  const queryClient = useQueryClient();
  return useSecretMutation({
    mutationFn: ({ oldPin, newPin }: PinChange) =>
      postJson<unknown>('/api/users/change-pin', { oldPin, newPin }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.userProfile() }),
  });
}

export interface ForgotPinOtpSent {
  requestId: string;
  maskedPhone?: string;
}

export function useForgotPinSendOtp() {
  return useMutation({
    mutationFn: ({ phone }: { phone: string }) =>
      postJson<ForgotPinOtpSent>('/api/auth/forgot-pin/send-otp', { phone }),
  });
}

export function useForgotPinVerifyOtp() {
  return useSecretMutation({
    mutationFn: ({ requestId, otp }: { requestId: string; otp: string }) =>
      postJson<unknown>('/api/auth/forgot-pin/verify-otp', { requestId, otp }),
  });
}

export function useForgotPinResetPin() {
  const queryClient = useQueryClient();
  return useSecretMutation({
    mutationFn: ({ requestId, newPin }: { requestId: string; newPin: string }) =>
      postJson<unknown>('/api/auth/forgot-pin/reset-pin', { requestId, newPin }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.userProfile() }),
  });
}

export function useSubmitDeXuat() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => send<{ message?: string } | null>('/api/account/de-xuat', 'POST'),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.deXuat() }),
  });
}

export interface RightsRecordRequest {
  /** Kind number of the rights, 1 to 4. */
  loaiVi: number;
  /** Code of the level recorded against. */
  kyHieu: string;
  /** Amount in VRM. */
  soDiem: number;
}

function refreshRecords(queryClient: QueryClient, loaiVi: number) {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: queryKeys.wallet() }),
    // Every page of this kind's records, and no page of another kind.
    queryClient.invalidateQueries({ queryKey: ['hoSoDetail', loaiVi] }),
    queryClient.invalidateQueries({ queryKey: queryKeys.hanhViTongQuan() }),
  ]);
}

export function useSubmitHoSo() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ loaiVi, kyHieu, soDiem }: RightsRecordRequest) =>
      postJson<{ message?: string } | null>('/api/account/ho-so-submit', { loaiVi, kyHieu, soDiem }),
    onSuccess: (_answer, { loaiVi }) => refreshRecords(queryClient, loaiVi),
  });
}

export type SentRecordRequest = RightsRecordRequest & {
  /** The ids of the kind's requests listed when it was sent. */
  known: ReadonlyArray<string | number>;
};

/**
 * A record request sent once: after a lost answer the kind's requests are read again, and a new
 * one of the amount sent tells that it went through.
 */
export function useRecordRequestWrite(
  onHappened: (answer: { message?: string } | null | undefined, input: SentRecordRequest) => void,
) {
  const queryClient = useQueryClient();
  const submit = useSubmitHoSo();
  return useMoneyWrite({
    write: (request: SentRecordRequest) => submit.mutateAsync(request),
    check: async ({ loaiVi, soDiem, known }) => {
      const answer = await queryClient.fetchQuery({ ...hoSoDetailQuery(loaiVi, 1), staleTime: 0 });
      const requests = (answer?.data?.requests ?? []) as Array<{ id?: unknown; so_diem?: unknown }>;
      return requests.some((r) => !known.includes(r.id as string | number) && Number(r.so_diem) === soDiem);
    },
    onHappened: (answer, input) => {
      if (answer === undefined) void refreshRecords(queryClient, input.loaiVi);
      onHappened(answer, input);
    },
  });
}

/** Refreshes the links, the profile and the member's own public card, which lists the shown links. */
export function useInvalidateBioLinks() {
  const queryClient = useQueryClient();
  return useCallback(() => {
    const phone = storedPhone();
    return Promise.all([
      queryClient.invalidateQueries({ queryKey: queryKeys.bioLinks() }),
      queryClient.invalidateQueries({ queryKey: queryKeys.userProfile() }),
      phone ? queryClient.invalidateQueries({ queryKey: queryKeys.publicProfile(phone) }) : undefined,
    ]);
  }, [queryClient]);
}

/** Every page of received contact requests, and with them the unseen count. */
export function useInvalidateLienHe() {
  const queryClient = useQueryClient();
  return useCallback(() => queryClient.invalidateQueries({ queryKey: ['lienHeDeLai'] }), [queryClient]);
}

export interface BioLinkInput {
  tieu_de: string;
  url: string;
  [field: string]: unknown;
}

export function useCreateBioLink() {
  const refresh = useInvalidateBioLinks();
  return useMutation({
    mutationFn: (link: BioLinkInput) => postJson<unknown>('/api/users/bio-links', link),
    onSuccess: () => refresh(),
  });
}

export type BioLinkChange = { id: number | string; tieu_de?: string; url?: string; hien_thi?: boolean };

export function useUpdateBioLink() {
  const refresh = useInvalidateBioLinks();
  return useMutation({
    mutationFn: async ({ id, ...fields }: BioLinkChange) =>
      postJson<unknown>(`/api/users/bio-links/${pathSegment(id)}`, fields, 'PUT'),
    onSuccess: () => refresh(),
  });
}

export function useDeleteBioLink() {
  const refresh = useInvalidateBioLinks();
  return useMutation({
    mutationFn: async (id: number | string) =>
      send<unknown>(`/api/users/bio-links/${pathSegment(id)}`, 'DELETE'),
    onSuccess: () => refresh(),
  });
}

export function useReorderBioLink() {
  const refresh = useInvalidateBioLinks();
  return useMutation({
    mutationFn: async ({ id, huong }: { id: number | string; huong: 'len' | 'xuong' }) =>
      postJson<unknown>(`/api/users/bio-links/${pathSegment(id)}/doi-thu-tu`, { huong }),
    onSuccess: () => refresh(),
  });
}

export interface LienHeMessage {
  /** The profile owner's phone. */
  phone: string;
  ho_ten: string;
  so_dien_thoai: string;
  nguon: 'NFC' | 'QR' | 'LINK';
  /** Trap field; a person leaves it empty. */
  website: string;
}

export function useSendLienHe() {
  return useMutation({
    mutationFn: ({ phone, ho_ten, so_dien_thoai, nguon, website }: LienHeMessage) =>
      postJson<unknown>('/api/users/lien-he', { phone, ho_ten, so_dien_thoai, nguon, website }),
  });
}

export function useMarkLienHeSeen() {
  const refresh = useInvalidateLienHe();
  return useMutation({
    mutationFn: () => send<unknown>('/api/users/lien-he/da-xem', 'POST'),
    onSuccess: () => refresh(),
  });
}

export function useDeleteLienHe() {
  const refresh = useInvalidateLienHe();
  return useMutation({
    mutationFn: async (id: number | string) =>
      send<unknown>(`/api/users/lien-he/${pathSegment(id)}`, 'DELETE'),
    onSuccess: () => refresh(),
  });
}
