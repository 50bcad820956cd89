/*
 * Lets only signed-in visitors into the access pages; an error in that check shows
 * SessionCheckError instead of AccessLayout.
 */
import { createFileRoute } from '@tanstack/react-router';
import { AccessLayout } from '../components/layouts';
import { SessionCheckError } from '../components/session-check-error';
import { requireSignedIn } from '../session/guards';

export const Route = createFileRoute('/_access')({
  beforeLoad: requireSignedIn,
  errorComponent: SessionCheckError,
  component: AccessLayout,
});
