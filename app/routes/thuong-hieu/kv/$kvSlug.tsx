/*
 * Registers the brand page of one area and prefetches its trades by the area slug, guarded so the
 * screen still opens on failure.
 */
import { createFileRoute } from '@tanstack/react-router';
import { thuongHieuNganhQuery } from '../../../api/queries';
import { ThuongHieuKvKvSlugScreen } from '../../../screens/thuong-hieu-kv-kv-slug';
import { briefly, guarded } from '../../-route-helpers';

export const Route = createFileRoute('/thuong-hieu/kv/$kvSlug')({
  loader: async (load) => {
    await guarded(() => briefly(load, thuongHieuNganhQuery(load.params.kvSlug)));
  },
  component: ThuongHieuKvKvSlugScreen,
});
