import { notFound, redirect } from '@tanstack/react-router';
import { UnsafePathSegmentError } from '../../../common/path-segment';
import { ApiError } from '../api/client';
import type { LevelTask, SessionUser } from '../api/types';
import { safeLocationPath } from '../lib/safe-next-path';
import { clearLocalSession } from './seller-user';
import { hasActiveSession, requireSeller } from './session';

interface LocationArgs {
  location: { pathname: string; searchStr?: string; hash?: string };
}

/** Access layout: only whether a session exists, so an account that may not sell still gets in. */
export async function requireSignedIn({ location }: LocationArgs): Promise<void> {
  const target = safeLocationPath(location);
  if (!(await hasActiveSession())) throw redirect({ to: '/dang-nhap', search: { next: target } });
}

/** Seller layout: the checked seller becomes the context of every seller page. */
export async function loadSellerContext({ location }: LocationArgs): Promise<{ user: SessionUser }> {
  return { user: await requireSeller(safeLocationPath(location)) };
}

/** Why `/tai-khoan` was shown instead of the page asked for. */
export type BlockedReason = 'ban-hang' | 'level';

type GuardUser = Pick<SessionUser, 'tang' | 'lopTang'>;

/** Tier 1 may only post: the selling screens are refused. */
export function sellingTierRefusal(user: GuardUser): BlockedReason | null {
  return user.tang === 'DANG_TIN' ? 'ban-hang' : null;
}

/** Tier first (unless skipped), then the level's tasks; a user without a level passes the task check. */
export function taskRefusal(user: GuardUser, task: LevelTask, skipTierCheck = false): BlockedReason | null {
  if (!skipTierCheck) {
    const tier = sellingTierRefusal(user);
    if (tier) return tier;
  }
  const level = user.lopTang;
  if (level && !(Array.isArray(level.tacVu) && level.tacVu.includes(task))) return 'level';
  return null;
}

function refuse(reason: BlockedReason): never {
  // Replacing the entry, so that Back does not return to the refused page.
  throw redirect({ to: '/tai-khoan', search: { tacVuBiChan: reason }, replace: true });
}

interface GuardArgs {
  context: { user: GuardUser };
}

export function requireSellingTier({ context }: GuardArgs): void {
  const reason = sellingTierRefusal(context.user);
  if (reason) refuse(reason);
}

export function requireTask(task: LevelTask, skipTierCheck = false) {
  return ({ context }: GuardArgs): void => {
    const reason = taskRefusal(context.user, task, skipTierCheck);
    if (reason) refuse(reason);
  };
}

/** Level tasks screen: no level, no screen; else its level goes into the context. */
export function requireLevel({ context }: GuardArgs): { lop: NonNullable<GuardUser['lopTang']> } {
  const level = context.user.lopTang;
  if (!level) refuse('level');
  return { lop: level };
}

/**
 * A seller loader: the session again with its own return path, then its data. A 401 signs the
 * device out and goes to sign-in with that path; a 404, or an address no record can have, shows
 * the not-found view; any other failure shows the page's load error.
 */
export function sellerLoader<A, T>(
  returnPathOf: string | ((args: A) => string),
  load: (user: SessionUser, args: A) => Promise<T> | T,
) {
  return async (args: A): Promise<T> => {
    const returnPath = typeof returnPathOf === 'string' ? returnPathOf : returnPathOf(args);
    try {
      const user = await requireSeller(returnPath);
      return await load(user, args);
    } catch (error) {
      if (error instanceof ApiError && error.status === 401) {
        clearLocalSession();
        throw redirect({ to: '/dang-nhap', search: { next: returnPath } });
      }
      if (error instanceof UnsafePathSegmentError || (error instanceof ApiError && error.status === 404)) {
        throw notFound();
      }
      throw error;
    }
  };
}
