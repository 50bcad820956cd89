import type { SessionUser } from '../api/types';

/** The overview reads what the seller layout already checked; no second session request. */
export function overviewLoader(user: SessionUser): {
  tang: SessionUser['tang'] | null;
  lopTang: SessionUser['lopTang'];
} {
  return { tang: user.tang ?? null, lopTang: user.lopTang };
}
