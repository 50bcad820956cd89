import { createFileRoute } from '@tanstack/react-router';
import { postDetailQuery } from '../../api/queries';
import { ViecLamIdScreen } from '../../screens/viec-lam-id';
import { guarded, pageHead } from '../-route-helpers';

export const Route = createFileRoute('/viec-lam/$id')({
  loader: async ({ context: { queryClient }, params: { id } }) => {
    await guarded(() => queryClient.ensureQueryData(postDetailQuery(id)));
  },
  head: () => pageHead({ title: 'Chi tiết tin việc làm - Velmora' }),
  component: ViecLamIdScreen,
});
