/*
 * Shows a seller's own posts, filtered by status tab, as a list on mobile and as a table
 * otherwise, with view, edit, withdraw and delete actions. Choosing withdraw or delete from a
 * row's menu just opens a confirmation dialog; confirming it hands the post to run, which sends
 * the request. Deletion is a plain request, while withdrawal goes through useMoneyWrite because
 * money is involved and an unanswered request must be checked. After success the router is
 * invalidated so that the route's data is loaded again, and a 401 answer leads to the sign-in
 * page.
 */
import '../components/modal-styles';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Menu.layer.css';
import '@mantine/core/styles/Popover.layer.css';
import '@mantine/core/styles/Table.layer.css';
import '@mantine/core/styles/Tabs.layer.css';
import '@mantine/core/styles/Tooltip.layer.css';
import '@mantine/core/styles/EmptyState.layer.css';
import './kit-styles';
import { ActionIcon, Button, Group, Menu, Modal, Stack, Table, Tabs, Text, Tooltip } from '@mantine/core';
import IconDots from '@tabler/icons-react/icons/IconDots';
import IconPencil from '@tabler/icons-react/icons/IconPencil';
import { useNavigate, useRouter } from '@tanstack/react-router';
import { useMemo, useState } from 'react';
import { pathSegment } from '../../../common/path-segment';
import { useMoneyWrite } from '../../../common/use-money-write';
import { isOutcomeUnknown } from '../../../common/write-outcome';
import { ApiError, apiFetch } from '../api/client';
import { LostAnswerNotice } from '../components/lost-answer-notice';
import { PortalLink } from '../components/portal-link';
import { PreloadedThumbnail } from '../components/preloaded-thumbnail';
import { ToneBadge } from '../components/tone-badge';
import { formatAskingPrice, formatShortDate } from '../lib/format';
import { optionalImageUrl } from '../lib/images';
import { touchTargetStyles } from '../lib/touch-target';
import { useIsMobile } from '../lib/use-is-mobile';
import { clearLocalSession } from '../session/seller-user';
import classes from './my-listings-table.module.css';
import {
  fetchMyPosts,
  type MyPostItem,
  type PostTab,
  postStatusLabels,
  tabsFor,
  viewableLink,
} from './my-posts';
import { StatusBanner } from './status-banner';

/**
 * Built once at module level instead of on each render. The vi-VN format groups thousands with
 * dots, so 12345 views reads 12.345.
 */
const views = new Intl.NumberFormat('vi-VN');

type Action = 'delete' | 'withdraw';

/**
 * Keeps no copy of items: neither action removes or edits a row here, and the display changes when
 * new items arrive as props after the router is invalidated. stats.total appears just in the empty
 * state.
 */
export function MyListingsTable({ items, stats }: { items: MyPostItem[]; stats: { total: number } }) {
  const router = useRouter();
  const navigate = useNavigate();
  const mobile = useIsMobile();
  const [tab, setTab] = useState<PostTab>('all');
  // Holds the post id together with the action, so the delete entry can be disabled for the one
  // row being deleted while the other rows stay usable.
  const [busy, setBusy] = useState<{ id: number; action: Action } | null>(null);
  // Null means closed. The whole item is kept, not just its id, because the confirmation text
  // quotes its title and run needs the post.
  const [dialog, setDialog] = useState<{ item: MyPostItem; action: Action } | null>(null);
  const [error, setError] = useState('');
  const tabs = useMemo(() => tabsFor(items), [items]);
  // The chosen tab outlives a reload of the list. If a post withdrawn from the pending tab was the
  // last one there, rows becomes empty while items does not, and the table area shows the
  // empty-group text.
  const rows = tab === 'all' ? items : items.filter((i) => i.status === tab);

  // The local session is cleared before leaving, so the sign-in page does not open with the old
  // one still stored. The next parameter carries the path of this list.
  function signedOut() {
    clearLocalSession();
    void navigate({ to: '/dang-nhap', search: { next: '/tin-cua-toi' } });
  }

  // Shared error path of both actions. A 401 goes to signedOut and shows no banner; another
  // ApiError shows its own message; an error of any other class shows the text passed by the
  // caller.
  function failed(e: unknown, text: string) {
    if (e instanceof ApiError && e.status === 401) signedOut();
    else setError(e instanceof ApiError ? e.message : text);
  }

  // Withdrawing refunds the fee: a lost answer is followed by a read of the list, never a resend.
  const withdraw = useMoneyWrite({
    write: (id: number) =>
      apiFetch(`/api/posts/${pathSegment(id)}/withdraw`, { method: 'PATCH' }).catch((e: unknown) => {
        // With an unknown outcome, calling this a failure could be false, since the post may have
        // been withdrawn and the fee refunded. No error is set then, and LostAnswerNotice, which
        // receives the same withdraw object, reports on it.
        if (!isOutcomeUnknown(e)) failed(e, 'Thu hồi tin thất bại');
        // Rethrown because a catch that returned normally would turn the rejection into a resolved
        // promise, and the hook would take the failed request for a completed one.
        throw e;
      }),
    // Reads the list afresh instead of using items, which may predate the request. The answer is
    // true just when this id is present with status 'withdrawn'; a post still pending, or absent
    // from the list, gives false.
    check: async (id) => (await fetchMyPosts()).items.some((i) => i.id === id && i.status === 'withdrawn'),
    onHappened: () => router.invalidate(),
  });
  // One withdraw write serves the whole table, so this disables the withdraw entry on each pending
  // row, not just the row in flight. The menu also blocks it while the status is 'unknown', so
  // that no second withdrawal starts before the first is settled.
  const withdrawing = withdraw.status === 'sending' || withdraw.status === 'checking';

  // Called from the dialog's confirm button. It closes the dialog and clears the previous error
  // first, so a banner seen afterwards belongs to this attempt. Withdrawal returns early because
  // its errors and reload are handled by the callbacks given to useMoneyWrite; deletion handles
  // both itself.
  async function run(item: MyPostItem, action: Action) {
    setDialog(null);
    setError('');
    // The hook keeps the result of the last withdrawal, so a finished one is reset before a
    // different post is sent. The 'unknown' state is deliberately not reset here.
    if (action === 'withdraw') {
      // Another withdrawal is a new attempt once the last lost answer has been read again.
      if (withdraw.status === 'happened' || withdraw.status === 'not-happened') withdraw.startOver();
      setBusy({ id: item.id, action });
      await withdraw.send(item.id);
      setBusy(null);
      return;
    }
    setBusy({ id: item.id, action });
    try {
      await apiFetch(`/api/posts/${pathSegment(item.id)}`, { method: 'DELETE' });
      // Awaited inside the try so that busy stays set, and the row's delete entry disabled, until
      // the reload has settled as well.
      await router.invalidate();
    } catch (e) {
      failed(e, 'Xóa tin thất bại');
    } finally {
      // Runs after success and failure alike; otherwise a failed delete would leave the entry
      // disabled and the user could not try again.
      setBusy(null);
    }
  }

  // This return has to stay below the hooks. Deleting the last post takes items from one to none
  // between renders, and React requires the same hooks to run in both.
  if (items.length === 0) {
    return (
      <Stack align="center" gap="xs" py="xl">
        <Text fw={600}>Bạn chưa có tin trao đổi nào.</Text>
        <Text c="dimmed">Gian hàng đang có {stats.total} tin.</Text>
        <Button component={PortalLink} href="/dang-tin" style={touchTargetStyles.min}>
          Đăng tin đầu tiên
        </Button>
      </Stack>
    );
  }

  // Used by both layouts, so a change here reaches the mobile list and the table together. On
  // mobile the controls get the touch-target style, and the icon buttons a minimum width of 44 as
  // well.
  const actions = (item: MyPostItem) => {
    // When viewableLink returns nothing usable, the view button is left out altogether, while edit
    // and the menu remain.
    const link = viewableLink(item.lienKet);
    // Decides which of the two actions the menu offers, never both: a pending post can be
    // withdrawn, and a post in any other status, such as 'rejected', can be deleted.
    const pending = item.status === 'pending';
    return (
      <Group gap={4} wrap="nowrap" justify="center">
        {link ? (
          <Button
            variant="subtle"
            size="compact-sm"
            component="a"
            href={link}
            aria-label={`Xem trên trang: ${item.title}`}
            style={mobile ? touchTargetStyles.min : undefined}
          >
            Xem
          </Button>
        ) : null}
        <Tooltip label="Chỉnh sửa tin">
          <ActionIcon
            variant="subtle"
            component={PortalLink}
            href={`/sua-tin/${item.id}`}
            aria-label={`Chỉnh sửa ${item.title}`}
            style={mobile ? { ...touchTargetStyles.min, minWidth: 44 } : undefined}
          >
            <IconPencil size={18} />
          </ActionIcon>
        </Tooltip>
        <Menu position="bottom-end">
          <Menu.Target>
            <ActionIcon
              variant="subtle"
              aria-label={`Thao tác khác cho ${item.title}`}
              style={mobile ? { ...touchTargetStyles.min, minWidth: 44 } : undefined}
            >
              <IconDots size={18} />
            </ActionIcon>
          </Menu.Target>
          <Menu.Dropdown>
            {pending ? (
              <Menu.Item
                disabled={withdrawing || withdraw.status === 'unknown'}
                onClick={() => setDialog({ item, action: 'withdraw' })}
              >
                Thu hồi tin
              </Menu.Item>
            ) : (
              <Menu.Item
                color="red"
                disabled={busy?.id === item.id && busy.action === 'delete'}
                onClick={() => setDialog({ item, action: 'delete' })}
              >
                Xóa tin
              </Menu.Item>
            )}
          </Menu.Dropdown>
        </Menu>
      </Group>
    );
  };

  // A status with no entry in postStatusLabels still gets a badge: grey, with the raw status as
  // its text.
  const badge = (item: MyPostItem) => (
    <ToneBadge size="md" tone={postStatusLabels[item.status]?.color ?? 'gray'}>
      {postStatusLabels[item.status]?.label ?? item.status}
    </ToneBadge>
  );
  // trang is the condition for the whole line. With both parts present the result is "trang ·
  // danhMuc"; with danhMuc empty the filter drops it, leaving no dangling separator; without trang
  // the line is omitted even if danhMuc is set.
  const place = (item: MyPostItem) =>
    item.trang ? [item.trang, item.danhMuc].filter((part) => part).join(' · ') : null;
  // Needs both the 'rejected' status and a non-empty reason, so a reason still attached to a post
  // in another status is not displayed.
  const reason = (item: MyPostItem) =>
    item.status === 'rejected' && item.rejectReason ? (
      <Text size="sm" className={classes.reason}>
        Lý do: {item.rejectReason}
      </Text>
    ) : null;

  // The tabs, error banner and withdrawal notice stay above the rows in both layouts and remain
  // visible when the selected tab is empty. The dialog is rendered once for the whole component
  // and takes its wording from the dialog state: deletion warns that the fee is not returned,
  // withdrawal says that it is. Closing it merely clears that state and sends nothing.
  return (
    <Stack gap="md">
      <Tabs
        value={tab}
        onChange={(v) => setTab((v as PostTab) ?? 'all')}
        style={{ minWidth: 0, maxWidth: '100%' }}
      >
        <Tabs.List
          className={classes.tabs}
          style={{ flexWrap: 'nowrap', overflowX: 'auto', overflowY: 'hidden' }}
        >
          {tabs.map((t) => (
            <Tabs.Tab
              key={t.value}
              value={t.value}
              className={classes.tab}
              style={{ flexShrink: 0 }}
              rightSection={
                <ToneBadge size="sm" tone="gray">
                  {t.count}
                </ToneBadge>
              }
            >
              {t.label}
            </Tabs.Tab>
          ))}
        </Tabs.List>
      </Tabs>
      {error ? <StatusBanner tone="error" title={error} /> : null}
      <LostAnswerNotice
        write={withdraw}
        happenedText="Tin đã được thu hồi và phí đăng tin đã được hoàn."
        onStartOver={withdraw.startOver}
      />
      {rows.length === 0 ? (
        <Text c="dimmed" ta="center" py="lg">
          Không có tin nào trong nhóm này.
        </Text>
      ) : mobile ? (
        <ul className={classes.list}>
          {rows.map((item) => (
            <li key={item.id} className={classes.entry}>
              <PreloadedThumbnail src={optionalImageUrl(item.imageUrl)} alt="" size={56} />
              <div className={classes.cell}>
                <Text fw={600} className={classes.title}>
                  {item.title}
                </Text>
                <Text size="sm" c="dimmed">
                  Đăng {formatShortDate(item.createdAt)} · {views.format(item.views)} lượt xem
                </Text>
                {place(item) ? <Text size="sm">{place(item)}</Text> : null}
                {reason(item)}
                {badge(item)}
                <Group justify="space-between" wrap="wrap" gap="xs" mt={4}>
                  <Text fw={700} className={classes.price}>
                    {formatAskingPrice(item.price)}
                  </Text>
                  {actions(item)}
                </Group>
              </div>
            </li>
          ))}
        </ul>
      ) : (
        // Between the phone layout and a wide column the table scrolls in its own box, never the page.
        <div className={classes.tableScroll}>
          <Table highlightOnHover verticalSpacing="sm">
            <Table.Thead>
              <Table.Tr>
                <Table.Th style={{ minWidth: 260 }}>Sản phẩm</Table.Th>
                <Table.Th style={{ width: 168, textAlign: 'end' }}>Giá</Table.Th>
                <Table.Th style={{ width: 160, textAlign: 'center' }}>Lượt xem</Table.Th>
                <Table.Th style={{ width: 130, textAlign: 'center' }}>Trạng thái</Table.Th>
                <Table.Th style={{ width: 110, textAlign: 'center' }}>Thao tác</Table.Th>
              </Table.Tr>
            </Table.Thead>
            <Table.Tbody>
              {rows.map((item) => (
                <Table.Tr key={item.id} data-id={item.id}>
                  <Table.Td className={classes.cell}>
                    <Group wrap="nowrap" align="flex-start">
                      <PreloadedThumbnail src={optionalImageUrl(item.imageUrl)} alt="" size={56} />
                      <div className={classes.cell}>
                        <Text fw={600} lineClamp={1} className={classes.title}>
                          {item.title}
                        </Text>
                        <Text size="sm" c="dimmed">
                          Đăng {formatShortDate(item.createdAt)}
                        </Text>
                        {place(item) ? <Text size="sm">{place(item)}</Text> : null}
                        {reason(item)}
                      </div>
                    </Group>
                  </Table.Td>
                  <Table.Td style={{ textAlign: 'end' }} className={classes.price}>
                    <Text fw={700}>{formatAskingPrice(item.price)}</Text>
                  </Table.Td>
                  <Table.Td style={{ textAlign: 'center' }}>{views.format(item.views)}</Table.Td>
                  <Table.Td style={{ textAlign: 'center' }}>{badge(item)}</Table.Td>
                  <Table.Td>{actions(item)}</Table.Td>
                </Table.Tr>
              ))}
            </Table.Tbody>
          </Table>
        </div>
      )}
      <Modal
        opened={dialog !== null}
        onClose={() => setDialog(null)}
        title={dialog?.action === 'delete' ? 'Xoá tin trao đổi' : 'Thu hồi tin trao đổi'}
      >
        {dialog ? (
          <Stack>
            <Text>
              {dialog.action === 'delete'
                ? `Xoá "${dialog.item.title}"? Tin đã xoá không lấy lại được, và phí đăng tin đã trả cho lượt này không được hoàn.`
                : `Thu hồi "${dialog.item.title}"? Tin sẽ dừng chờ duyệt và bạn được hoàn lại phí đăng tin. Bạn có thể sửa và gửi lại tin này sau.`}
            </Text>
            <Group justify="flex-end">
              <Button variant="default" onClick={() => setDialog(null)}>
                Đóng
              </Button>
              <Button
                color={dialog.action === 'delete' ? 'red' : undefined}
                onClick={() => void run(dialog.item, dialog.action)}
              >
                {dialog.action === 'delete' ? 'Xoá tin' : 'Thu hồi tin'}
              </Button>
            </Group>
          </Stack>
        ) : null}
      </Modal>
    </Stack>
  );
}
