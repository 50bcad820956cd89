/*
 * Loads the seller's context before any seller page; an error there replaces the whole layout,
 * navigation included, with SessionCheckError.
 */
import { createFileRoute } from '@tanstack/react-router';
import { SellerLayout } from '../components/seller-layout';
import { SessionCheckError } from '../components/session-check-error';
import { loadSellerContext } from '../session/guards';

export const Route = createFileRoute('/_seller')({
  beforeLoad: loadSellerContext,
  errorComponent: SessionCheckError,
  component: SellerLayout,
});
