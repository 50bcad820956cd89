import { useNavigate, useRouter } from '@tanstack/react-router';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { restoreSession } from './session';
import { readStoredUser } from './session-store';

const LOGIN_PATH = '/dang-nhap';

function AuthCheckingView() {
  return (
    <div role="status" className="full-page-center">
      <span className="pulse">Đang kiểm tra đăng nhập...</span>
    </div>
  );
}

/**
 * Renders its children only for a signed-in member. A visitor goes to the login screen with a way
 * back here, replacing this history entry. Once ready it stays ready: a logout made on a guarded
 * screen navigates away by itself.
 */
export function RequireAuth({ children }: { children: ReactNode }) {
  const navigate = useNavigate();
  const router = useRouter();
  const [ready, setReady] = useState(false);
  const readyRef = useRef(false);

  useEffect(() => {
    if (readyRef.current) return;
    let active = true;
    void restoreSession().then(() => {
      if (!active) return;
      if (readStoredUser()) {
        readyRef.current = true;
        setReady(true);
        return;
      }
      const { pathname, search } = window.location;
      // The login screen itself never bounces to itself.
      if (pathname === LOGIN_PATH) return;
      // Still drawn while the page it is leaving for loads (after a sign-out, say): that page decides.
      const { location, resolvedLocation } = router.state;
      if (resolvedLocation && location.href !== resolvedLocation.href) return;
      void navigate({ to: LOGIN_PATH, search: { redirect: `${pathname}${search}` }, replace: true });
    });
    return () => {
      active = false;
    };
  }, [navigate, router]);

  return ready ? children : <AuthCheckingView />;
}
