/*
 * Feeds the loader's result to the behaviour tiers page, which gets no other input from the route.
 */
import { createLazyFileRoute } from '@tanstack/react-router';
import { BehaviourTiersPage } from '../../../screens/behaviour-tiers';

function BehaviourTiersRoute() {
  return <BehaviourTiersPage data={Route.useLoaderData()} />;
}

export const Route = createLazyFileRoute('/_seller/tai-khoan/bac-hanh-vi')({
  component: BehaviourTiersRoute,
});
