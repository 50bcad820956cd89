/*
 * Runs requireSellingTier first, so behaviourTiersLoader does not start when that guard throws.
 */
import { createFileRoute } from '@tanstack/react-router';
import { behaviourTiersLoader } from '../../../session/account';
import { requireSellingTier } from '../../../session/guards';

export const Route = createFileRoute('/_seller/tai-khoan/bac-hanh-vi')({
  beforeLoad: requireSellingTier,
  loader: behaviourTiersLoader,
});
