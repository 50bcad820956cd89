/*
 * Lists the contacts left for the member, with a call link and a delete button per row, and
 * reports them as seen once the list has loaded. ContactsReceivedPage owns the query and both
 * mutations; an effect watches the unseen count and sends the mark. ContactRow only draws an item,
 * after reducing its loosely typed fields to plain strings, and hands the delete back to the page.
 */
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/ActionIcon.layer.css';
import { ActionIcon } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import IconPhone from '@tabler/icons-react/icons/IconPhone';
import IconTrash from '@tabler/icons-react/icons/IconTrash';
import IconUser from '@tabler/icons-react/icons/IconUser';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useDeleteLienHe, useMarkLienHeSeen } from '../api/mutations';
import { lienHeDeLaiQuery } from '../api/queries';
import type { LienHeRequest } from '../api/types';
import classes from '../components/account/account-home.module.css';
import {
  AccountLoadError,
  AccountMobileHeader,
  AccountWideTitle,
  accountPageClasses,
} from '../components/account/account-page-title';
import { telLink } from '../lib/profile-card';

/**
 * Keyed by the source code stored in nguon. ContactRow shows the raw code when it has no entry
 * here, so a new source still appears, just without a friendly label.
 */
export const contactSourceLabels: Record<string, string> = {
  NFC: 'Chạm thẻ',
  QR: 'Quét mã QR',
  LINK: 'Mở link',
};

/**
 * Built once for the module, because creating an Intl formatter costs far more than using it per
 * row. No time zone is given, so days follow the viewer's own zone.
 */
const dateText = new Intl.DateTimeFormat('vi-VN', { day: '2-digit', month: '2-digit', year: 'numeric' });

function formatDay(value: unknown): string {
  // Anything that is not a parsable date string becomes NaN and then ''. The check has to come
  // before formatting, because Intl.DateTimeFormat throws a RangeError on NaN.
  const time = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(time) ? '' : dateText.format(time);
}

/**
 * Turns null, undefined and other non-strings into ''. The row builds its text with a template
 * string, where a null would otherwise show up as the word "null".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function ContactRow({ item, onDelete }: { item: LienHeRequest; onDelete: () => void }) {
  const name = textOf(item.ho_ten);
  const phone = textOf(item.so_dien_thoai);
  const source = textOf(item.nguon);
  const member = textOf(item.taikhoan_nguoi_gui);
  // The call button is drawn only when telLink yields something to link to; without it the row
  // still shows the phone text and the delete button.
  const tel = telLink(phone);
  return (
    <li className={classes.refRow}>
      <span className={classes.disc} aria-hidden="true">
        <IconUser size={20} />
      </span>
      <span className={classes.refText}>
        <span className={classes.truncate}>{name}</span>
        <span className={classes.refMeta}>
          {`${phone} · ${contactSourceLabels[source] ?? source} · ${formatDay(item.ngay_tao)}`}
        </span>
        {member ? <span className={classes.refMeta}>{`Thành viên Velmora · ${member}`}</span> : null}
      </span>
      {tel ? (
        <ActionIcon component="a" href={tel} radius="xl" variant="light" aria-label={`Gọi ${name}`}>
          <IconPhone size={16} />
        </ActionIcon>
      ) : null}
      <ActionIcon radius="xl" variant="light" color="red" aria-label="Xoá" onClick={onDelete}>
        <IconTrash size={16} />
      </ActionIcon>
    </li>
  );
}

/** The people who left their number on the member's public card. */
export function ContactsReceivedPage() {
  const query = useQuery(lienHeDeLaiQuery(1));
  const markSeen = useMarkLienHeSeen();
  const remove = useDeleteLienHe();
  // Stays empty while loading and after a failure, so the body below must test those states before
  // it may read an empty list as "no contacts".
  const items = query.isSuccess && Array.isArray(query.data?.items) ? query.data.items : [];
  // A missing or non-numeric count becomes 0, which keeps the effect quiet until a real count
  // arrives.
  const unseen = typeof query.data?.chua_xem === 'number' ? query.data.chua_xem : 0;
  // One call per unseen count: its success refetches the list, whose count is then 0.
  const markedFor = useRef<number | null>(null);
  // The mutation result object changes between renders, but TanStack Query keeps its mutate
  // function stable. Depending on the function alone stops the effect from running again after
  // unrelated renders.
  const { mutate: mark } = markSeen;
  useEffect(() => {
    // With a count of 3 the mark is sent once, and running again with 3 sends nothing; a later
    // count of 5 sends it again. The ref is written before the call, and as a ref it causes no
    // extra render.
    if (unseen > 0 && markedFor.current !== unseen) {
      markedFor.current = unseen;
      mark();
    }
  }, [unseen, mark]);

  // The card holds one of four bodies, and the order of the tests matters because items is also
  // empty before a successful load.
  let body = null;
  if (query.isPending) body = <p className={accountPageClasses.stateBox}>Đang tải...</p>;
  // A failed load is never shown as "nobody left a contact".
  else if (query.isError)
    body = (
      <AccountLoadError
        title="Không tải được liên hệ"
        error={query.error}
        onRetry={() => void query.refetch()}
        retrying={query.isFetching}
      />
    );
  else if (items.length === 0)
    body = (
      <div className={accountPageClasses.stateBox}>
        <p className={classes.tileName}>Chưa có ai để lại liên hệ</p>
        <p className={classes.note}>
          Khi ai đó chạm thẻ NFC, quét mã QR hoặc mở link hồ sơ của bạn và gửi lại thông tin, họ sẽ hiện ở
          đây.
        </p>
      </div>
    );
  else
    body = (
      <ul className={classes.positions} aria-label="Liên hệ đã nhận">
        {items.map((item) => (
          <ContactRow
            key={item.id}
            item={item}
            onDelete={() =>
              remove.mutate(item.id, {
                // Callbacks given to mutate run only while the page is mounted, so leaving early
                // shows no toast. The row is not taken out here: it goes when the query's data no
                // longer holds it.
                onSuccess: () => notifications.show({ color: 'green', message: 'Đã xoá' }),
                // "||" rather than "??" lets an empty error message fall back to the fixed text
                // too.
                onError: (error) =>
                  notifications.show({ color: 'red', message: error.message || 'Không xoá được' }),
              })
            }
          />
        ))}
      </ul>
    );

  return (
    <div className={accountPageClasses.page}>
      <AccountMobileHeader title="Liên hệ đã nhận" />
      <div className={`${accountPageClasses.container} ${accountPageClasses.narrow}`}>
        <AccountWideTitle>Liên hệ đã nhận</AccountWideTitle>
        <p className={classes.note}>
          Những người đã chủ động để lại thông tin trên hồ sơ công khai của bạn. Đây không phải nhật ký lượt
          xem — mở trang hồ sơ không ghi lại gì.
        </p>
        <section className={accountPageClasses.card}>{body}</section>
      </div>
    </div>
  );
}
