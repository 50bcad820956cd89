/*
 * Attaches the sign-in screen, loaded apart from the route's search validation.
 */
import { createLazyFileRoute } from '@tanstack/react-router';
import { PortalLoginPage } from '../../screens/dang-nhap';

export const Route = createLazyFileRoute('/_public/dang-nhap')({ component: PortalLoginPage });
