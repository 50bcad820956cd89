/*
 * Narrows tacVuBiChan to one of two known reasons or undefined, and loads the account without a
 * guard of its own.
 */
import { createFileRoute } from '@tanstack/react-router';
import { blockedReason } from '../../../lib/search-params';
import { accountLoader } from '../../../session/account';

export const Route = createFileRoute('/_seller/tai-khoan/')({
  validateSearch: (search: Record<string, unknown>): { tacVuBiChan?: 'ban-hang' | 'level' } => ({
    tacVuBiChan: blockedReason(search.tacVuBiChan),
  }),
  loader: accountLoader,
});
