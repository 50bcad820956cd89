/*
 * Loads the seller home page by passing the user's tang and lopTang from the route context to
 * overviewLoader.
 */
import { createFileRoute } from '@tanstack/react-router';
import { overviewLoader } from '../../session/overview';

export const Route = createFileRoute('/_seller/')({
  loader: ({ context }) => overviewLoader(context.user.tang, context.user.lopTang),
});
