import { notifications } from '@mantine/notifications';
import IconHeart from '@tabler/icons-react/icons/IconHeart';
import IconHeartFilled from '@tabler/icons-react/icons/IconHeartFilled';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate, useRouter } from '@tanstack/react-router';
import { type MouseEvent, useMemo } from 'react';
import { pathSegment } from '../../../common/path-segment';
import { errorMessage, fetchJson } from '../../api/client';
import { queryKeys, savedPostsQuery } from '../../api/queries';
import { readStoredUser, useCurrentUser } from '../../session/session-store';
import { useSubmitGuard } from '../../session/use-submit-guard';
import classes from './listing-card.module.css';

/**
 * Ids (as text) of the member's saved listings. Every toggle of a page reads the same cached list;
 * it is asked for only while someone is signed in, and a failed load counts as nothing saved.
 */
export function useSavedPostIds(): ReadonlySet<string> {
  const user = useCurrentUser();
  const { data } = useQuery({ ...savedPostsQuery(), enabled: user !== null });
  return useMemo(() => {
    const list = user !== null && Array.isArray(data?.data) ? data.data : [];
    return new Set(list.map((item) => String(item.id)));
  }, [user, data]);
}

/**
 * Saves or unsaves one listing. Single-flight; on success the saved list is fetched again and the
 * mutation stays pending until it has arrived, so no toggle changes its look before the list does.
 */
export interface SaveToggleTexts {
  unsaved: string;
  failed: string;
}

/** The card's texts; the listing detail words the same answers its own way. */
const cardTexts: SaveToggleTexts = {
  unsaved: 'Đã bỏ lưu tin trao đổi',
  failed: 'Không thể lưu tin. Vui lòng thử lại.',
};

export function useToggleSavePost(postId: string | number, texts: SaveToggleTexts = cardTexts) {
  const queryClient = useQueryClient();
  const guard = useSubmitGuard();
  const mutation = useMutation({
    mutationFn: () =>
      fetchJson<{ saved?: boolean } | null>(`/api/posts/${pathSegment(postId)}/toggle-save`, {
        method: 'POST',
      }),
    onSuccess: (answer) => {
      notifications.show({
        color: 'green',
        message: answer?.saved === true ? 'Đã lưu tin trao đổi' : texts.unsaved,
      });
      return queryClient.invalidateQueries({ queryKey: queryKeys.savedPosts() });
    },
    onError: (error) => {
      notifications.show({
        color: 'red',
        message: errorMessage(error, texts.failed),
      });
    },
  });
  const { mutateAsync, isPending } = mutation;
  const toggle = () => guard(() => mutateAsync());
  return { toggle, isPending };
}

export interface SavePostButtonProps {
  postId: string | number;
  /** Replaces the default look: a white round button over the image's top right corner. */
  className?: string;
  /** Replaces the icon's default size. */
  iconClassName?: string;
}

/** The save toggle of a listing. A visitor's tap leads to the login screen, with the way back. */
export function SavePostButton({ postId, className, iconClassName }: SavePostButtonProps) {
  const saved = useSavedPostIds().has(String(postId));
  const { toggle, isPending } = useToggleSavePost(postId);
  const router = useRouter();
  const navigate = useNavigate();

  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    // The card's link must not open, whatever the button sits in.
    event.preventDefault();
    event.stopPropagation();
    if (readStoredUser() === null) {
      notifications.show({ color: 'blue', message: 'Đăng nhập để lưu tin' });
      const { pathname, searchStr } = router.state.location;
      void navigate({ to: '/dang-nhap', search: { redirect: `${pathname}${searchStr}` } });
      return;
    }
    void toggle();
  };

  const Icon = saved ? IconHeartFilled : IconHeart;
  return (
    <button
      type="button"
      className={className ?? classes.save}
      data-saved={saved || undefined}
      aria-label={saved ? 'Bỏ lưu tin' : 'Lưu tin'}
      disabled={isPending}
      aria-busy={isPending || undefined}
      onClick={onClick}
    >
      <Icon size={16} className={iconClassName ?? classes.saveIcon} aria-hidden="true" />
    </button>
  );
}
