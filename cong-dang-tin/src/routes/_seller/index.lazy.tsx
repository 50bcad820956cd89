/*
 * Passes the overview route's loader data to its screen, loaded on demand.
 */
import { createLazyFileRoute } from '@tanstack/react-router';
import { OverviewPage } from '../../screens/overview';

function OverviewRoute() {
  return <OverviewPage data={Route.useLoaderData()} />;
}

export const Route = createLazyFileRoute('/_seller/')({ component: OverviewRoute });
