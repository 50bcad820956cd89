import { notifications } from '@mantine/notifications';
import classes from './copy-to-clipboard.module.css';

/**
 * Copies a text. The success toast waits for the clipboard; when it refuses (or there is none)
 * the toast holds the text, selectable, to copy by hand. Resolves to whether the copy went through.
 */
export async function copyToClipboard(text: string, successMessage: string): Promise<boolean> {
  try {
    if (typeof navigator.clipboard?.writeText !== 'function') throw new Error('no clipboard');
    await navigator.clipboard.writeText(text);
  } catch {
    notifications.show({
      color: 'yellow',
      autoClose: false,
      message: (
        <>
          Không sao chép được, bạn hãy chép thủ công.
          <span className={classes.manualCopy}>{text}</span>
        </>
      ),
    });
    return false;
  }
  notifications.show({ color: 'green', message: successMessage });
  return true;
}
