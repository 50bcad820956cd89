import { useCallback, useEffect, useRef, useState } from 'react';
import { apiFetch } from '../../api/client';
import { taskErrorText } from './task-parts';

export const accountTaskBase = '/api/tac-vu-tai-khoan';

export interface AccountTask<T> {
  /** Undefined until the first answer for this address. */
  data: T | null | undefined;
  loi: string;
  /** The last read failed: `loi` says why, and `taiLai` reads again. */
  taiLoi: boolean;
  taiLai: () => void;
  dangLuu: boolean;
  luu: (path: string, method: string, body?: unknown) => Promise<boolean>;
}

/**
 * The data of one panel and its writes. A write reloads the data; the previous answer stays on
 * screen while the reload runs, so editors keep what was typed in them.
 */
export function useAccountTask<T>(url: string): AccountTask<T> {
  const [data, setData] = useState<T | null | undefined>(undefined);
  const [loi, setLoi] = useState('');
  const [taiLoi, setTaiLoi] = useState(false);
  const [reload, setReload] = useState(0);
  const [dangLuu, setDangLuu] = useState(false);
  const writing = useRef(false);
  const shownUrl = useRef(url);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a write bumps `reload` to read again
  useEffect(() => {
    const controller = new AbortController();
    // A new address shows nothing of the old one; a reload of the same keeps it.
    if (shownUrl.current !== url) {
      shownUrl.current = url;
      setData(undefined);
    }
    setLoi('');
    setTaiLoi(false);
    apiFetch<{ data?: T | null } | null>(url, { signal: controller.signal }).then(
      (body) => {
        if (!controller.signal.aborted)
          setData(body && typeof body === 'object' ? (body.data ?? null) : null);
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        setData(undefined);
        setLoi(taskErrorText(error));
        setTaiLoi(true);
      },
    );
    return () => controller.abort();
  }, [url, reload]);

  const luu = useCallback(async (path: string, method: string, body?: unknown) => {
    if (writing.current) return false;
    writing.current = true;
    setDangLuu(true);
    setLoi('');
    try {
      await apiFetch(`${accountTaskBase}${path}`, {
        method,
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      setReload((n) => n + 1);
      return true;
    } catch (error) {
      setLoi(taskErrorText(error));
      return false;
    } finally {
      writing.current = false;
      setDangLuu(false);
    }
  }, []);

  const taiLai = useCallback(() => setReload((n) => n + 1), []);

  return { data, loi, taiLoi, taiLai, dangLuu, luu };
}
