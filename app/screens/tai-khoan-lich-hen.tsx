/*
 * Shows the member's bookings as cards, split over two tabs. AppointmentsPage runs one query,
 * keeps the chosen tab in local state and filters the loaded list by the upcoming flag on render.
 * It then picks one body out of loading, error, empty and list, in that order. BookingCard draws a
 * booking and leaves out its optional rows when their text is blank.
 */
import '@mantine/core/styles/Badge.layer.css';
import { Badge } from '@mantine/core';
import IconCalendar from '@tabler/icons-react/icons/IconCalendar';
import IconClock from '@tabler/icons-react/icons/IconClock';
import IconFileText from '@tabler/icons-react/icons/IconFileText';
import IconMapPin from '@tabler/icons-react/icons/IconMapPin';
import IconUser from '@tabler/icons-react/icons/IconUser';
import { useQuery } from '@tanstack/react-query';
import { Link } from '@tanstack/react-router';
import { type ReactNode, useState } from 'react';
import { type Booking, bookingsQuery } from '../api/bookings';
import {
  AccountLoadError,
  AccountMobileHeader,
  AccountWideTitle,
  accountPageClasses,
} from '../components/account/account-page-title';
import classes from './tai-khoan-lich-hen.module.css';

type Tab = 'upcoming' | 'past';

/**
 * The Record type ties this map to Tab: adding a tab will not compile until it has its own empty
 * text.
 */
const emptyTexts: Record<Tab, string> = {
  upcoming: 'Bạn không có lịch hẹn nào sắp tới.',
  past: 'Bạn chưa hoàn thành lịch hẹn dịch vụ nào.',
};

/**
 * Type guard that turns down null, undefined, '' and whitespace alone: '  ' trims to '' and gives
 * false. Because it narrows to string, the optional fields can be passed on to InfoRow, whose
 * value must be a string.
 */
const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * The label carries its own trailing space ("Chi nhánh: "), because JSX drops the line break
 * between it and the value. The icon is hidden from screen readers since the label already gives
 * the meaning.
 */
function InfoRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <p className={classes.row}>
      <span className={classes.rowIcon} aria-hidden="true">
        {icon}
      </span>
      <span>
        {label}
        <strong>{value}</strong>
      </span>
    </p>
  );
}

export function BookingCard({ booking }: { booking: Booking }) {
  // A missing flag counts as past. The tab filter in AppointmentsPage uses the same strict test,
  // so the badge colour agrees with the tab the card is listed under.
  const upcoming = booking.upcoming === true;
  // A non-blank status from the booking wins; otherwise the flag decides. For example { upcoming:
  // true, status_text: '  ' } gives 'Chờ phục vụ', and {} gives 'Đã xong'. The badge colour
  // follows the flag alone, so a custom status on a coming booking is still blue.
  const status = present(booking.status_text) ? booking.status_text : upcoming ? 'Chờ phục vụ' : 'Đã xong';
  return (
    <article className={`${accountPageClasses.card} ${classes.booking}`}>
      <div className={classes.top}>
        <div className={classes.heading}>
          <h2 className={classes.service}>{booking.dichvu}</h2>
          <span className={classes.code}>Mã lịch: {String(booking.id)}</span>
        </div>
        <Badge
          color={upcoming ? 'blue' : 'green'}
          variant="light"
          radius="xl"
          tt="none"
          className={classes.badge}
        >
          {status}
        </Badge>
      </div>
      <div className={classes.details}>
        <InfoRow icon={<IconMapPin size={16} />} label="Chi nhánh: " value={booking.branch} />
        <InfoRow icon={<IconClock size={16} />} label="Thời gian đặt: " value={booking.ngaydat} />
        {present(booking.nhanvien) && (
          <InfoRow icon={<IconUser size={16} />} label="Kỹ thuật viên: " value={booking.nhanvien} />
        )}
        {present(booking.ghichu) && (
          <div className={classes.note}>
            <IconFileText size={16} aria-hidden="true" className={classes.noteIcon} />
            <div>
              <span className={classes.noteLabel}>Ghi chú yêu cầu</span>
              <p className={classes.noteText}>{booking.ghichu}</p>
            </div>
          </div>
        )}
      </div>
    </article>
  );
}

/** The member's service bookings; the two tabs filter the one answer, without asking again. */
export function AppointmentsPage() {
  const [tab, setTab] = useState<Tab>('upcoming');
  const { data, error, isPending, isError, isFetching, refetch } = useQuery(bookingsQuery());
  // The data is undefined until a load succeeds, and an answer without an array is treated as no
  // bookings, so the filter below can run in any state.
  const all = Array.isArray(data?.data) ? data.data : [];
  // The two conditions are opposites, so a booking lands in exactly one tab; one without the flag
  // goes under 'past'.
  const shown = all.filter((b) => (tab === 'upcoming' ? b.upcoming === true : b.upcoming !== true));

  let body: ReactNode;
  // The list is also empty while loading and after a failed first load, so both states must be
  // ruled out before the length is tested. Otherwise the member would be told there are no
  // bookings.
  if (isPending) {
    body = (
      <div className={`${accountPageClasses.card} ${accountPageClasses.stateBox}`} role="status">
        Đang tải lịch hẹn...
      </div>
    );
  } else if (isError) {
    body = (
      <AccountLoadError
        title="Không tải được lịch hẹn"
        error={error}
        onRetry={() => void refetch()}
        retrying={isFetching}
      />
    );
  } else if (shown.length === 0) {
    // Reached when the current tab is empty, even if the other one has bookings, which is why the
    // second line of text depends on the tab.
    body = (
      <div className={`${accountPageClasses.card} ${classes.empty}`}>
        <span className={classes.emptyGlyph} aria-hidden="true">
          <IconCalendar size={28} stroke={1.6} />
        </span>
        <p className={classes.emptyTitle}>Không có lịch hẹn nào</p>
        <p className={classes.emptyText}>{emptyTexts[tab]}</p>
        <Link to="/" className={classes.explore}>
          Khám phá dịch vụ
        </Link>
      </div>
    );
  } else {
    body = (
      <div className={classes.list}>
        {shown.map((booking) => (
          <BookingCard key={String(booking.id)} booking={booking} />
        ))}
      </div>
    );
  }

  // In the tab list below, "as const" keeps the keys as the literals 'upcoming' and 'past'.
  // Without it they would widen to string and setTab would not accept them.
  return (
    <div className={accountPageClasses.page}>
      <AccountMobileHeader title="Lịch hẹn của tôi" />
      <div className={`${accountPageClasses.container} ${accountPageClasses.narrow}`}>
        <AccountWideTitle>Lịch hẹn của tôi</AccountWideTitle>
        <p className={classes.lead}>Xem danh sách lịch đặt chỗ và làm đẹp của bạn</p>
        <div className={classes.tabs}>
          {(
            [
              ['upcoming', 'Sắp diễn ra'],
              ['past', 'Lịch sử dịch vụ'],
            ] as const
          ).map(([key, label]) => (
            <button
              key={key}
              type="button"
              className={classes.tab}
              aria-pressed={tab === key}
              onClick={() => setTab(key)}
            >
              {label}
            </button>
          ))}
        </div>
        {body}
      </div>
    </div>
  );
}
