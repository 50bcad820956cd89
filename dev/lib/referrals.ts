import { referralSeeds } from '../seed/referrals.js';
import type { DevState } from '../state.js';

export const REFERRAL_PAGE_SIZE = 10;

export interface ReferredAccountRow {
  id: number;
  hoTen: string;
  avatar: string | null;
  phone: string;
  joinedAt: string;
  locked: boolean;
}

/** Everyone who signed up with this phone as referrer: sample members first, then the seeded rest. */
export function referredAccounts(state: DevState, phone: string): ReferredAccountRow[] {
  const members = [...state.members.values()]
    .filter((m) => m.refBy === phone)
    .map((m) => ({
      id: m.id,
      hoTen: m.fullName,
      avatar: m.avatar,
      phone: m.phone,
      joinedAt: m.joinedAt,
      locked: false,
    }));
  const others = referralSeeds
    .filter((r) => r.refBy === phone)
    .map((r) => ({
      id: r.id,
      hoTen: r.ho_ten,
      avatar: r.anh_dai_dien,
      phone: r.phone,
      joinedAt: r.joinedAt,
      locked: r.bi_khoa,
    }));
  return [...members, ...others];
}

/** The referrer sees only the first three and last two digits. */
export function maskReferredPhone(phone: string): string {
  return phone.length > 5 ? `${phone.slice(0, 3)}${'*'.repeat(phone.length - 5)}${phone.slice(-2)}` : phone;
}
