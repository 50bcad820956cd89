/*
 * Loads the member's profile and then lets them edit name, e-mail and bio. A wrapper owns the
 * query and calls its render function only when data exists, so the inner form can take its
 * starting values straight from the profile. Saving trims and checks the fields, then runs the
 * update through a guard and reports the outcome as a notification.
 */
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/Loader.layer.css';
import { Button, Loader, Textarea, TextInput } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { useQuery } from '@tanstack/react-query';
import { type FormEvent, type ReactNode, useState } from 'react';
import { ApiError } from '../../api/client';
import { useUpdateProfile } from '../../api/mutations';
import { userProfileQuery } from '../../api/queries';
import type { UserProfile } from '../../api/types';
import { useSubmitGuard } from '../../session/use-submit-guard';
import classes from './account-home.module.css';

/**
 * A light shape check: no spaces, a single @, and a dot with text on both sides after it. "a@b"
 * fails for want of the dot.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Must be mounted with a loaded profile, because the props seed the state once. A later refetch
 * therefore does not overwrite what the member is typing.
 */
function ProfileFields({
  profile,
  onSuccess,
}: {
  /**
   * E-mail may be absent or null here; both start the field as an empty string.
   */
  profile: UserProfile & { email?: string | null };
  onSuccess: () => void;
}) {
  const [hoten, setHoten] = useState(profile.hoten ?? '');
  const [email, setEmail] = useState(profile.email ?? '');
  const [gioithieu, setGioithieu] = useState(profile.gioithieu ?? '');
  const [error, setError] = useState<{ hoten?: string; email?: string }>({});
  const update = useUpdateProfile();
  const guard = useSubmitGuard();

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const name = hoten.trim();
    const mail = email.trim();
    // Both fields are checked together, so two messages can show at once. A name like " A " trims
    // to one character and is refused, while an empty e-mail is allowed and sent as an empty
    // string.
    const problems = {
      hoten: name.length < 2 ? 'Họ tên cần ít nhất 2 ký tự' : undefined,
      email: mail !== '' && !EMAIL.test(mail) ? 'Email không hợp lệ' : undefined,
    };
    // Set on each submit, even when both entries are undefined, so that corrected fields lose
    // their old messages.
    setError(problems);
    if (problems.hoten || problems.email) return;
    void guard(() =>
      update.mutateAsync(
        { hoten: name, email: mail, gioithieu: gioithieu.trim() },
        {
          // Callbacks given to the call itself run only while this component is still mounted, so
          // closing the form early skips the notification and `onSuccess`.
          onSuccess: () => {
            notifications.show({ color: 'green', message: 'Đã cập nhật hồ sơ' });
            onSuccess();
          },
          // Only an `ApiError` has its message shown; other failures get the general text.
          onError: (e) =>
            notifications.show({
              color: 'red',
              message: e instanceof ApiError && e.message ? e.message : 'Không thể cập nhật hồ sơ',
            }),
        },
      ),
    );
  };

  return (
    <form className={classes.dialogBody} onSubmit={submit} noValidate>
      <TextInput
        label="Họ tên"
        value={hoten}
        onChange={(e) => setHoten(e.currentTarget.value)}
        error={error.hoten}
        required
      />
      <TextInput
        label="Email"
        type="email"
        value={email}
        onChange={(e) => setEmail(e.currentTarget.value)}
        error={error.email}
      />
      <Textarea
        label="Giới thiệu"
        autosize
        minRows={3}
        maxLength={1000}
        value={gioithieu}
        onChange={(e) => setGioithieu(e.currentTarget.value)}
      />
      <div className={classes.dialogActions}>
        <Button type="submit" radius="xl" loading={update.isPending}>
          Lưu hồ sơ
        </Button>
      </div>
    </form>
  );
}

/**
 * Draws `children` with the member's profile once it is loaded; until then a loader, and after a
 * failure the error with "Thử lại", never a form built on values the profile did not give.
 */
export function WithLoadedProfile({ children }: { children: (profile: UserProfile) => ReactNode }) {
  const { data, isPending, isFetching, refetch } = useQuery(userProfileQuery());
  // Must come before the data test: a first load has no data either and would otherwise appear as
  // a failure.
  if (isPending) return <Loader size="sm" aria-label="Đang tải hồ sơ" />;
  // Tests the data, not the error state, so a failed background refetch leaves an already loaded
  // form on screen.
  if (!data) {
    return (
      <div role="alert" className={classes.dialogBody}>
        <p className={classes.note}>Không tải được hồ sơ.</p>
        <Button variant="light" radius="xl" loading={isFetching} onClick={() => void refetch()}>
          Thử lại
        </Button>
      </div>
    );
  }
  return children(data);
}

/** Edits the member's own name, e-mail and bio; `onSuccess` runs once the save has gone through. */
export function ProfileForm({ onSuccess }: { onSuccess: () => void }) {
  return (
    <WithLoadedProfile>
      {(profile) => <ProfileFields profile={profile} onSuccess={onSuccess} />}
    </WithLoadedProfile>
  );
}
