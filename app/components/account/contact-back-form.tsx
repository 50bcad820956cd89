/*
 * Shows a short contact form and replaces it with a confirmation panel once the message has been
 * sent. Submitting checks both visible fields, then sends them with the card's phone and source
 * through a guarded mutation. A failure leaves the form and its values in place. The confirmation
 * panel also offers the owner's contact file for download.
 */
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Input.layer.css';
import { Button, TextInput } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { type FormEvent, useState } from 'react';
import { useSendLienHe } from '../../api/mutations';
import type { ContactSource } from '../../lib/profile-card';
import { readStoredUser } from '../../session/session-store';
import { useSubmitGuard } from '../../session/use-submit-guard';
import classes from './public-profile.module.css';

/** A visitor leaves a name and number so that the card's owner can call back. */
export function ContactBackForm({
  phone,
  source,
  ownerName,
  vcardHref,
}: {
  /**
   * The phone here identifies the card being answered and goes out unchanged; the visitor's own
   * number is held in `callback`.
   */
  phone: string;
  source: ContactSource;
  ownerName?: string;
  vcardHref: string;
}) {
  // Read once, when first shown: a signed-in visitor finds both fields filled.
  const [name, setName] = useState(() => readStoredUser()?.name ?? '');
  // Falls back to an empty string so that the input is controlled from its first render.
  const [callback, setCallback] = useState(() => readStoredUser()?.phone ?? '');
  // Bound to the extra `website` input, which is out of the tab order and hidden from assistive
  // technology. Its value is sent as it stands, without a check or message here.
  const [trap, setTrap] = useState('');
  const [sent, setSent] = useState(false);
  const send = useSendLienHe();
  const guard = useSubmitGuard();

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Blanks alone count as empty, and the same trimming is applied to what is sent. The checks
    // stop at the first gap, so one notification appears at a time.
    if (!name.trim()) {
      notifications.show({ color: 'red', message: 'Vui lòng nhập họ tên' });
      return;
    }
    if (!callback.trim()) {
      notifications.show({ color: 'red', message: 'Vui lòng nhập số điện thoại' });
      return;
    }
    void guard(async () => {
      try {
        await send.mutateAsync({
          phone,
          ho_ten: name.trim(),
          so_dien_thoai: callback.trim(),
          nguon: source,
          website: trap,
        });
      } catch (error) {
        notifications.show({
          color: 'red',
          message:
            error instanceof Error && error.message ? error.message : 'Không gửi được, vui lòng thử lại',
        });
        // Without this return, a failed request would go on to show the confirmation.
        return;
      }
      // Nothing sets this back to false, so the form returns only when the component is mounted
      // anew.
      setSent(true);
      notifications.show({ color: 'green', message: 'Đã gửi thông tin của bạn' });
    });
  };

  if (sent) {
    return (
      <section className={classes.box}>
        <h2 className={classes.boxTitle}>Đã gửi thông tin của bạn</h2>
        <p className={classes.muted}>Chủ hồ sơ sẽ thấy tên và số của bạn, và có thể gọi lại khi cần.</p>
        <Button component="a" href={vcardHref} download variant="light" radius="xl">
          {ownerName ? `Lưu danh bạ của ${ownerName}` : 'Lưu danh bạ'}
        </Button>
      </section>
    );
  }

  return (
    <form className={classes.box} onSubmit={submit} noValidate style={{ position: 'relative' }}>
      <h2 className={classes.boxTitle}>Gửi lại thông tin của bạn</h2>
      <p className={classes.muted}>Để chủ hồ sơ gọi lại cho bạn khi cần.</p>
      <TextInput
        aria-label="Họ và tên"
        placeholder="Họ và tên"
        autoComplete="name"
        value={name}
        onChange={(e) => setName(e.currentTarget.value)}
      />
      <TextInput
        aria-label="Số điện thoại"
        placeholder="Số điện thoại"
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        value={callback}
        onChange={(e) => setCallback(e.currentTarget.value)}
      />
      <input
        className={classes.trap}
        type="text"
        name="website"
        tabIndex={-1}
        aria-hidden="true"
        autoComplete="off"
        value={trap}
        onChange={(e) => setTrap(e.currentTarget.value)}
      />
      <Button type="submit" radius="xl" disabled={send.isPending}>
        {send.isPending ? 'Đang gửi...' : 'Gửi thông tin'}
      </Button>
    </form>
  );
}
