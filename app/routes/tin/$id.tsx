/*
 * Registers the listing detail page. Its loader runs in two steps, because the nearby brands query
 * needs the ward id found in the post.
 */
import { createFileRoute } from '@tanstack/react-router';
import { khuVucThiTruongQuery, postDetailQuery, thuongHieuQuanhDayQuery } from '../../api/queries';
import { TinIdScreen } from '../../screens/tin-id';
import { briefly, guarded, pageHead } from '../-route-helpers';

export const Route = createFileRoute('/tin/$id')({
  // Every prefetch is guarded: the listing detail shows its own loading and error states.
  loader: async (load) => {
    const [post] = await Promise.all([
      guarded(() => briefly(load, postDetailQuery(load.params.id))),
      guarded(() => briefly(load, khuVucThiTruongQuery())),
    ]);
    // Undefined when the post is late or failed, which skips the second step.
    const wardId: unknown = post?.specs?.phuong_xa_id;
    // The id is typed unknown, so this check both narrows it to a string and rejects blanks.
    if (typeof wardId === 'string' && wardId.trim() !== '') {
      await guarded(() => briefly(load, thuongHieuQuanhDayQuery(wardId)));
    }
  },
  head: ({ params }) =>
    pageHead({
      title: `Tin trao đổi #${params.id} - Velmora`,
      description: 'Chi tiết tin trao đổi trên Velmora.',
    }),
  component: TinIdScreen,
});
