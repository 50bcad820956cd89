import { notifications } from '@mantine/notifications';
import { useCallback } from 'react';
import classes from './listing-detail.module.css';

/**
 * Copies the page's address. The success toast waits for the clipboard; when it refuses (or there
 * is none) the toast holds the address as selectable text instead.
 */
export function useCopyPageLink(): () => Promise<void> {
  return useCallback(async () => {
    const address = window.location.href;
    try {
      if (typeof navigator.clipboard?.writeText !== 'function') throw new Error('no clipboard');
      await navigator.clipboard.writeText(address);
    } catch {
      notifications.show({
        color: 'yellow',
        autoClose: false,
        message: (
          <>
            Không sao chép được, bạn hãy chép thủ công.
            <span className={classes.manualCopy}>{address}</span>
          </>
        ),
      });
      return;
    }
    notifications.show({ color: 'green', message: 'Đã copy link tin trao đổi' });
  }, []);
}
