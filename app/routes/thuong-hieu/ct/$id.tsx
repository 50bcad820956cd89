import { createFileRoute } from '@tanstack/react-router';
import { thuongHieuChiTietQuery } from '../../../api/queries';
import { ThuongHieuCtIdScreen } from '../../../screens/thuong-hieu-ct-id';
import { guarded } from '../../-route-helpers';

export const Route = createFileRoute('/thuong-hieu/ct/$id')({
  loader: async ({ context: { queryClient }, params: { id } }) => {
    await guarded(() => queryClient.ensureQueryData(thuongHieuChiTietQuery(id)));
  },
  component: ThuongHieuCtIdScreen,
});
