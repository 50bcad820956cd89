import { useCallback } from 'react';
import { copyToClipboard } from '../copy-to-clipboard';

/** Copies the page's address; when the clipboard refuses, the toast holds it to copy by hand. */
export function useCopyPageLink(): () => Promise<void> {
  return useCallback(async () => {
    await copyToClipboard(window.location.href, 'Đã copy link tin trao đổi');
  }, []);
}
