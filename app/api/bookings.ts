import { queryOptions } from '@tanstack/react-query';
import { fetchJson } from './client';
import type { DataAnswer } from './types';

/** A service booking of the member, as the back end reports it. */
export interface Booking {
  id: string | number;
  dichvu: string;
  upcoming?: boolean;
  status_text?: string | null;
  branch: string;
  /** Display text from the back end, shown unchanged. */
  ngaydat: string;
  nhanvien?: string | null;
  ghichu?: string | null;
}

export const bookingsKey = () => ['bookings'] as const;

export function bookingsQuery() {
  return queryOptions({
    queryKey: bookingsKey(),
    queryFn: () => fetchJson<DataAnswer<Booking[]>>('/api/bookings'),
    // Asked for on every visit; a cached answer shows meanwhile.
    refetchOnMount: 'always',
  });
}
