import { useNavigate, useRouter } from '@tanstack/react-router';
import { useCallback, useRef, useState } from 'react';
import { logoutSeller } from './session';

/**
 * The steps of every logout button: presses ignored while one runs, the device signed out, the
 * routes re-run, then sign-in, with the retry notice when the server did not confirm.
 */
export function useSellerLogout(): { logout: () => Promise<void>; loggingOut: boolean } {
  const router = useRouter();
  const navigate = useNavigate();
  const running = useRef(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const logout = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoggingOut(true);
    try {
      const { serverSessionClosed } = await logoutSeller();
      await router.invalidate();
      await navigate({
        to: '/dang-nhap',
        search: serverSessionClosed ? { next: '/' } : { next: '/', reason: 'logout_retry' },
        replace: true,
      });
    } finally {
      running.current = false;
      setLoggingOut(false);
    }
  }, [router, navigate]);
  return { logout, loggingOut };
}
