import { type RunningScanner, startQrScanner } from './scanner';
import { parseTransferKey } from './transfer';

/**
 * Scans for a transfer key: the first text that holds one ends the scan and is handed to `onKey`.
 * Cancelling (or a key) while the camera is still starting stops it as soon as it has started.
 * `onStarted` gets the running scanner (for its torch), `onFailed` the reason the camera did not
 * open. Returns the cancel.
 */
export function scanTransferKey(
  video: HTMLVideoElement,
  handlers: {
    onKey: (key: string) => void;
    onStarted?: (scanner: RunningScanner) => void;
    onFailed: (error: unknown) => void;
  },
): () => void {
  let active = true;
  let stop: (() => void) | null = null;
  startQrScanner(video, (text) => {
    const key = parseTransferKey(text);
    if (!active || !key) return;
    active = false;
    stop?.();
    handlers.onKey(key);
  }).then(
    (scanner) => {
      if (!active) {
        scanner.stop();
        return;
      }
      stop = scanner.stop;
      handlers.onStarted?.(scanner);
    },
    (error: unknown) => {
      if (!active) return;
      active = false;
      handlers.onFailed(error);
    },
  );
  return () => {
    active = false;
    stop?.();
  };
}
