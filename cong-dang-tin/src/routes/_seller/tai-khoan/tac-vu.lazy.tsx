/*
 * Takes the level from the route context instead of loader data, since this route declares a guard
 * and no loader.
 */
import { createLazyFileRoute } from '@tanstack/react-router';
import { LevelTasksPage } from '../../../screens/level-tasks/level-tasks-page';

function LevelTasksRoute() {
  const { lop } = Route.useRouteContext();
  return <LevelTasksPage level={lop} />;
}

export const Route = createLazyFileRoute('/_seller/tai-khoan/tac-vu')({ component: LevelTasksRoute });
