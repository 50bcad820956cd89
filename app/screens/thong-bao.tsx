/*
 * Shows the member's order notifications and handles a tap on one. ThongBaoScreen places the page
 * behind the sign-in check; NotificationsPage loads the list and derives the unread count from it.
 * A tap first marks an unread item as seen and then follows its link where this site has a page
 * for it. Marking and navigating are independent, so a failed mark does not stop the member from
 * getting there.
 */
import '@mantine/core/styles/Badge.layer.css';
import '@mantine/core/styles/Button.layer.css';
import { Badge, Button } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import IconBell from '@tabler/icons-react/icons/IconBell';
import IconCheck from '@tabler/icons-react/icons/IconCheck';
import { useNavigate } from '@tanstack/react-router';
import { errorMessage } from '../api/client';
import { type UserNotification, useMarkNotificationSeen, useNotifications } from '../api/hooks';
import { SiteHeader } from '../chrome/site-header';
import {
  AccountLoadError,
  AccountWideTitle,
  accountPageClasses,
} from '../components/account/account-page-title';
import { EmptyStateCard } from '../components/listing/page-state';
import { PageHeader } from '../components/page-header';
import { formatRelativeTime } from '../lib/format';
import { RequireAuth } from '../session/require-auth';
import classes from './thong-bao.module.css';

/**
 * The list lives in a component of its own so that its hooks run only once RequireAuth renders its
 * children. Called here, they would ask for notifications before the sign-in check had finished.
 */
export function ThongBaoScreen() {
  return (
    <RequireAuth>
      <SiteHeader />
      <NotificationsPage />
    </RequireAuth>
  );
}

function NotificationsPage() {
  const navigate = useNavigate();
  const list = useNotifications(1);
  const markSeen = useMarkNotificationSeen();
  const items = list.data?.items ?? [];
  // Counts the loaded items only. The strict comparison means an item without the flag is taken as
  // read, in line with the test in the list below; at 0 the badge disappears.
  const unseen = items.filter((n) => n.daxem === false).length;

  // Runs on a tap. Items already read skip the request and go straight to the link.
  const open = async (item: UserNotification) => {
    if (item.daxem === false) {
      try {
        // Awaited, so the mark has been answered before the page may be left. A failure ends in a
        // toast, and since it is caught here the link below is still followed.
        await markSeen.mutateAsync(item.ma);
      } catch (error) {
        notifications.show({ color: 'red', message: errorMessage(error, 'Không thể đánh dấu đã xem') });
      }
    }
    // The stored links are not routes of this site, so the known ones are translated: '/don-mua'
    // opens '/tai-khoan/don-mua', while '/don-ban' has no page here and gives a hint instead. With
    // another link or none, the tap does no more than mark the item.
    if (item.link === '/don-mua') await navigate({ to: '/tai-khoan/don-mua' });
    else if (item.link === '/don-ban') {
      notifications.show({ color: 'blue', message: 'Đơn bán được quản lý trong ứng dụng gian hàng.' });
    }
  };

  // Pending and error are tested before the empty list, because items falls back to [] in those
  // states and would otherwise claim there is nothing to show. The retry and tap handlers discard
  // their promises with void, as React ignores what a handler returns.
  return (
    <div className={accountPageClasses.page}>
      <PageHeader title="Thông báo" backTo="/" className={accountPageClasses.narrowOnly} />
      <div className={`${accountPageClasses.container} ${accountPageClasses.narrow}`}>
        <div className={classes.headingRow}>
          <AccountWideTitle>Thông báo</AccountWideTitle>
          {unseen > 0 && (
            <Badge variant="light" className={classes.wideOnly}>
              {unseen} chưa đọc
            </Badge>
          )}
        </div>
        {list.isPending ? (
          <p role="status">Đang tải thông báo...</p>
        ) : list.isError ? (
          <AccountLoadError
            title="Không tải được thông báo"
            error={list.error}
            onRetry={() => void list.refetch()}
            retrying={list.isFetching}
          />
        ) : items.length === 0 ? (
          <EmptyStateCard
            icon={<IconBell size={26} />}
            title="Chưa có thông báo nào."
            action={<Button onClick={() => void navigate({ to: '/' })}>Về trang chủ</Button>}
          />
        ) : (
          <ul className={classes.list}>
            {items.map((item) => {
              // The exact opposite of the unread test above: true or a missing flag gives the
              // check icon and no dot, false gives the bell, the highlight and the dot. The dot
              // carries a text label, since the icon tile is hidden from screen readers.
              const seen = item.daxem !== false;
              return (
                <li key={item.ma}>
                  <button
                    type="button"
                    className={seen ? classes.item : `${classes.item} ${classes.unseen}`}
                    onClick={() => void open(item)}
                  >
                    <span className={classes.tile} aria-hidden="true">
                      {seen ? <IconCheck size={20} /> : <IconBell size={20} />}
                    </span>
                    <span className={classes.body}>
                      <span className={classes.top}>
                        <span className={classes.title}>Thông báo đơn hàng</span>
                        <span className={classes.time}>{formatRelativeTime(item.thoigian)}</span>
                      </span>
                      <span className={classes.text} style={{ display: 'block' }}>
                        {item.noidung}
                      </span>
                    </span>
                    {!seen && <span className={classes.dot} role="img" aria-label="Chưa đọc" />}
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </div>
  );
}
