/*
 * Guards the level tasks route with requireLevel and loads nothing itself.
 */
import { createFileRoute } from '@tanstack/react-router';
import { requireLevel } from '../../../session/guards';

export const Route = createFileRoute('/_seller/tai-khoan/tac-vu')({
  beforeLoad: requireLevel,
});
