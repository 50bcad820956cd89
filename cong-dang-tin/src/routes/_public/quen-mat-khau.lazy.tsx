/*
 * Attaches the forgotten-password screen to its route, loaded on demand.
 */
import { createLazyFileRoute } from '@tanstack/react-router';
import { PortalForgotPasswordPage } from '../../screens/quen-mat-khau';

export const Route = createLazyFileRoute('/_public/quen-mat-khau')({ component: PortalForgotPasswordPage });
