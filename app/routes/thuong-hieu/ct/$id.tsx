/*
 * Registers the brand detail page and prefetches the brand named by the path id, guarded so a
 * failure does not block the screen.
 */
import { createFileRoute } from '@tanstack/react-router';
import { thuongHieuChiTietQuery } from '../../../api/queries';
import { ThuongHieuCtIdScreen } from '../../../screens/thuong-hieu-ct-id';
import { briefly, guarded } from '../../-route-helpers';

export const Route = createFileRoute('/thuong-hieu/ct/$id')({
  loader: async (load) => {
    await guarded(() => briefly(load, thuongHieuChiTietQuery(load.params.id)));
  },
  component: ThuongHieuCtIdScreen,
});
