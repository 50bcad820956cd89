/*
 * Collects the old password and the new one twice, checks them in the browser, and sends the old
 * and new values through a mutation. Validation problems appear inside the form, while a failed
 * request appears as a notification. The fields are cleared and the caller told only after the
 * request has succeeded.
 */
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import { Button } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { type FormEvent, useState } from 'react';
import { useChangePassword } from '../../api/mutations';
import { useSubmitGuard } from '../../session/use-submit-guard';
import { FormField } from '../form-field';
import classes from './account-home.module.css';

/** The current password, the new one twice; the server checks the current one. */
export function ChangePasswordForm({ onSuccess }: { onSuccess: () => void }) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [error, setError] = useState<string | null>(null);
  const change = useChangePassword();
  const guard = useSubmitGuard();

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The first failing check decides the message: a new password of five characters reports its
    // length even when the repeat differs too.
    let problem: string | null = null;
    if (!current) problem = 'Nhập mật khẩu hiện tại.';
    else if (next.length < 6) problem = 'Mật khẩu mới cần ít nhất 6 ký tự.';
    else if (next !== repeat) problem = 'Mật khẩu nhập lại không khớp.';
    // Also runs with null, which removes the message left by an earlier attempt.
    setError(problem);
    if (problem) return;
    void guard(async () => {
      try {
        await change.mutateAsync({ currentPassword: current, newPassword: next });
      } catch (e) {
        notifications.show({
          color: 'red',
          message: e instanceof Error && e.message ? e.message : 'Không đổi được mật khẩu.',
        });
        // Leaving here keeps the typed values for another try and skips `onSuccess`, which must
        // follow a saved change.
        return;
      }
      // Passwords are dropped from state before the caller hears of the success, in case the form
      // stays mounted.
      setCurrent('');
      setNext('');
      setRepeat('');
      notifications.show({ color: 'green', message: 'Đổi mật khẩu thành công' });
      onSuccess();
    });
  };

  return (
    <form className={classes.dialogBody} onSubmit={submit} noValidate>
      <FormField
        masked
        label="Mật khẩu hiện tại"
        autoComplete="current-password"
        value={current}
        onChange={setCurrent}
      />
      <FormField masked label="Mật khẩu mới" autoComplete="new-password" value={next} onChange={setNext} />
      <FormField
        masked
        label="Nhập lại mật khẩu mới"
        autoComplete="new-password"
        value={repeat}
        onChange={setRepeat}
        error={error}
      />
      <Button type="submit" radius="xl" disabled={change.isPending}>
        {change.isPending ? 'Đang lưu...' : 'Đổi mật khẩu'}
      </Button>
    </form>
  );
}
