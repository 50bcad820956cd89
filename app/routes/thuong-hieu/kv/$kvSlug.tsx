import { createFileRoute } from '@tanstack/react-router';
import { thuongHieuNganhQuery } from '../../../api/queries';
import { ThuongHieuKvKvSlugScreen } from '../../../screens/thuong-hieu-kv-kv-slug';
import { guarded } from '../../-route-helpers';

export const Route = createFileRoute('/thuong-hieu/kv/$kvSlug')({
  loader: async ({ context: { queryClient }, params: { kvSlug } }) => {
    await guarded(() => queryClient.ensureQueryData(thuongHieuNganhQuery(kvSlug)));
  },
  component: ThuongHieuKvKvSlugScreen,
});
