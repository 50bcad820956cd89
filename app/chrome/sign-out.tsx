import { Button } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { useQueryClient } from '@tanstack/react-query';
import { useNavigate } from '@tanstack/react-router';
import { useCallback, useRef, useState } from 'react';
import { logoutSession } from '../session/session';
import classes from './sign-out.module.css';

export const signOutSuccessText = 'Đăng xuất thành công';
export const signOutRetryText = 'Đã đăng xuất trên thiết bị. Chưa thể kết thúc phiên máy chủ; hãy thử lại.';

function showRetryToast() {
  const id = `dang-xuat-${Date.now()}`;
  notifications.show({
    id,
    color: 'yellow',
    autoClose: 12_000,
    message: (
      <span className={classes.message}>
        <span>{signOutRetryText}</span>
        <Button
          size="compact-sm"
          variant="light"
          color="yellow"
          onClick={() => {
            notifications.hide(id);
            // The device is already signed out; this only asks the server once more.
            void logoutSession();
          }}
        >
          Thử lại
        </Button>
      </span>
    ),
  });
}

/**
 * Signs the member out: the device first, then the server. The cache is emptied only once "/" has
 * replaced the page, so a guarded screen still on screen does not refetch without a token.
 */
export function useSignOut(): { signOut: () => Promise<void>; loggingOut: boolean } {
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const guard = useRef(false);
  const [loggingOut, setLoggingOut] = useState(false);

  const signOut = useCallback(async () => {
    if (guard.current) return;
    guard.current = true;
    setLoggingOut(true);
    try {
      const { serverSessionClosed } = await logoutSession();
      try {
        await navigate({ to: '/', replace: true });
      } finally {
        queryClient.clear();
      }
      if (serverSessionClosed) notifications.show({ color: 'green', message: signOutSuccessText });
      else showRetryToast();
    } finally {
      guard.current = false;
      setLoggingOut(false);
    }
  }, [navigate, queryClient]);

  return { signOut, loggingOut };
}
