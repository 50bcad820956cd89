import { useSavedPostIds, useToggleSavePost } from '../listing/save-post-button';

/** Whether the listing is in the member's saved list; always false while signed out. */
export function useListingSaved(id: string): boolean {
  return useSavedPostIds().has(id);
}

const detailTexts = { unsaved: 'Đã hủy lưu tin trao đổi', failed: 'Không thể thực hiện thao tác' };

/**
 * The save toggle of the listing detail. There is no sign-in check here: a visitor's tap is sent
 * and answered with the back end's refusal. The look changes only once the saved list is fetched
 * again, so it never shows a state the back end does not hold.
 */
export function useToggleListingSave(id: string) {
  const { toggle, isPending } = useToggleSavePost(id, detailTexts);
  return { toggle, pending: isPending };
}
