/*
 * Registers the job detail page and prefetches its post with the same query as /tin/$id, guarded
 * so a failure does not block the screen.
 */
import { createFileRoute } from '@tanstack/react-router';
import { postDetailQuery } from '../../api/queries';
import { ViecLamIdScreen } from '../../screens/viec-lam-id';
import { briefly, guarded, pageHead } from '../-route-helpers';

export const Route = createFileRoute('/viec-lam/$id')({
  loader: async (load) => {
    await guarded(() => briefly(load, postDetailQuery(load.params.id)));
  },
  head: () => pageHead({ title: 'Chi tiết tin việc làm - Velmora' }),
  component: ViecLamIdScreen,
});
