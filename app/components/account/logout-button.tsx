/*
 * Puts a confirmation dialog between the sign-out button and the actual sign-out. The outer button
 * only opens the dialog; its red button starts the shared sign-out. While that runs, both dialog
 * buttons are disabled and attempts to close are ignored.
 */
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '../modal-styles';
import { Button, Modal } from '@mantine/core';
import IconLogout from '@tabler/icons-react/icons/IconLogout';
import { useState } from 'react';
import { useSignOut } from '../../chrome/sign-out';
import classes from './account-home.module.css';

/** "Đăng xuất" with its confirmation; the same sign-out as the account menu's. */
export function LogoutButton() {
  const [open, setOpen] = useState(false);
  const { signOut, loggingOut } = useSignOut();
  const confirm = async () => {
    try {
      // Awaited so that the dialog stays up, showing progress, until sign-out has settled;
      // `finally` then closes it on failure as well as success.
      await signOut();
    } finally {
      setOpen(false);
    }
  };
  return (
    <>
      <Button
        fullWidth
        variant="outline"
        color="red"
        radius="xl"
        leftSection={<IconLogout size={16} />}
        onClick={() => setOpen(true)}
      >
        Đăng xuất
      </Button>
      <Modal
        opened={open}
        onClose={() => {
          // Mantine calls this for Escape, a click outside and the close button, so one test
          // covers all three.
          if (!loggingOut) setOpen(false);
        }}
        title="Đăng xuất"
        centered
        radius="lg"
      >
        <div className={classes.dialogBody}>
          <p className={classes.bio}>Bạn có chắc muốn đăng xuất?</p>
          <div className={classes.dialogActions}>
            <Button variant="default" radius="xl" disabled={loggingOut} onClick={() => setOpen(false)}>
              Huỷ
            </Button>
            <Button color="red" radius="xl" disabled={loggingOut} onClick={() => void confirm()}>
              {loggingOut ? 'Đang đăng xuất...' : 'Đăng xuất'}
            </Button>
          </div>
        </div>
      </Modal>
    </>
  );
}
