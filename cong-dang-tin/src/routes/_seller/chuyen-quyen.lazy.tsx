/*
 * Attaches the transfer screen, loaded apart from its guard and loader.
 */
import { createLazyFileRoute } from '@tanstack/react-router';
import { RightsTransferPage } from '../../screens/chuyen-quyen';

export const Route = createLazyFileRoute('/_seller/chuyen-quyen')({ component: RightsTransferPage });
