import { notifications } from '@mantine/notifications';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { pathSegment } from '../../../common/path-segment';
import { errorMessage, fetchJson } from '../../api/client';
import { queryKeys, savedPostsQuery } from '../../api/queries';
import { useCurrentUser } from '../../session/session-store';
import { useSubmitGuard } from '../../session/use-submit-guard';

/** Whether the listing is in the member's saved list; always false while signed out. */
export function useListingSaved(id: string): boolean {
  const user = useCurrentUser();
  const saved = useQuery({ ...savedPostsQuery(), enabled: user !== null });
  if (user === null) return false;
  const items = saved.data?.data;
  return Array.isArray(items) && items.some((item) => String(item.id) === id);
}

/**
 * The save toggle of the listing detail. There is no sign-in check here: a visitor's tap is sent
 * and answered with the back end's refusal. The look changes only once the saved list is fetched
 * again, so it never shows a state the back end does not hold.
 */
export function useToggleListingSave(id: string) {
  const queryClient = useQueryClient();
  const run = useSubmitGuard();
  const mutation = useMutation({
    mutationFn: () =>
      fetchJson<{ saved?: boolean } | null>(`/api/posts/${pathSegment(id)}/toggle-save`, { method: 'POST' }),
    onSuccess: (answer) => {
      notifications.show({
        color: 'green',
        message: answer?.saved === true ? 'Đã lưu tin trao đổi' : 'Đã hủy lưu tin trao đổi',
      });
      return queryClient.invalidateQueries({ queryKey: queryKeys.savedPosts() });
    },
    onError: (error) => {
      notifications.show({ color: 'red', message: errorMessage(error, 'Không thể thực hiện thao tác') });
    },
  });
  const toggle = () => run(() => mutation.mutateAsync());
  return { toggle, pending: mutation.isPending };
}
