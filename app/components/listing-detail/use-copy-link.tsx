import { useCallback } from 'react';
import { copyText } from '../copy-text';

/** Copies the page's address, with the clipboard rule of every copy button. */
export function useCopyPageLink(): () => Promise<void> {
  return useCallback(async () => {
    await copyText(window.location.href, 'Đã copy link tin trao đổi');
  }, []);
}
