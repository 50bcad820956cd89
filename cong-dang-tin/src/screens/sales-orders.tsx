/*
 * Shows a seller's orders under status tabs and runs the confirm, deliver and cancel steps on
 * them. The orders arrive as a prop and are not edited here: tabs and paging navigate, and the
 * refresh callback invalidates the router. An action goes from a row's button or menu into the
 * dialog state, then through confirmDialog to runAction, which hands the API function and a set of
 * callbacks to applyOrderAction. Those callbacks fill the alerts above the list. The same row
 * actions serve both a table for wide columns and a stacked list for narrow ones.
 */
import '../components/modal-styles';
import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/EmptyState.layer.css';
import '@mantine/core/styles/Menu.layer.css';
import '@mantine/core/styles/Popover.layer.css';
import '@mantine/core/styles/Table.layer.css';
import '@mantine/core/styles/Tabs.layer.css';
import '@mantine/core/styles/Title.layer.css';
import { ActionIcon, Alert, Button, EmptyState, Menu, Modal, Table, Tabs } from '@mantine/core';
import IconDots from '@tabler/icons-react/icons/IconDots';
import { Link, useNavigate, useRouter } from '@tanstack/react-router';
import { useRef, useState } from 'react';
import {
  cancelSalesOrder,
  confirmSalesOrder,
  deliverSalesOrder,
  type Order,
  type OrderStatusGroup,
  type SalesOrdersResponse,
} from '../api/sales-orders';
import classes from '../components/order-screens.module.css';
import { OrderStatusBadge, StatusToken } from '../components/order-status-badge';
import { PageContainer, usePageColumnWidth } from '../components/page-container';
import { PreloadedThumbnail } from '../components/preloaded-thumbnail';
import { ToneBadge } from '../components/tone-badge';
import { formatAskingPrice, formatRightsAmount, formatShortDate } from '../lib/format';
import { optionalImageUrl } from '../lib/images';
import {
  applyOrderAction,
  buyerDisplayName,
  nextSalesAction,
  type OrderAction,
  orderActionDialogs,
  orderActionPrompt,
  ordersTableMinWidth,
  salesGroupSearch,
  salesStatusGroups,
} from '../lib/sales-orders';
import { destructiveButtonStyle, touchTargetStyles } from '../lib/touch-target';
import { clearLocalSession } from '../session/seller-user';

/**
 * The selected group travels with the response because the tabs, and the link to the next page,
 * both need it.
 */
export type SalesOrdersData = SalesOrdersResponse & { statusGroup: OrderStatusGroup };

/**
 * Leaving out 'activate' means the runners map needs no entry for it, while a missing entry for
 * one of the other actions is a type error.
 */
type ListAction = Exclude<OrderAction, 'activate'>;

/**
 * Each runner takes the order id and must return the same type as confirmSalesOrder, so
 * applyOrderAction can treat them alike.
 */
const runners: Record<ListAction, (id: Order['id']) => ReturnType<typeof confirmSalesOrder>> = {
  'confirm-sale': confirmSalesOrder,
  deliver: deliverSalesOrder,
  cancel: cancelSalesOrder,
};

/**
 * Keeps SalesOrderList, which calls usePageColumnWidth, beneath PageContainer instead of calling
 * that hook beside it.
 */
export function SalesOrdersPage({ data }: { data: SalesOrdersData }) {
  return (
    <PageContainer size="wide">
      <SalesOrderList data={data} />
    </PageContainer>
  );
}

/**
 * Falls back for a missing or empty item list and, because of ||, for an empty name too.
 */
function firstLineName(order: Order): string {
  return order.items?.[0]?.name || 'Sản phẩm trao đổi';
}

/**
 * The alt text is the first item's name or, without one, the order number: order 41 with no items
 * gives "Đơn 41".
 */
function OrderThumbnail({ order, size }: { order: Order; size: number }) {
  const first = order.items?.[0];
  return (
    <PreloadedThumbnail
      src={optionalImageUrl(first?.image)}
      alt={first?.name || `Đơn ${order.id}`}
      size={size}
    />
  );
}

/**
 * Counts the item lines after the first, not their quantities. Three lines give "+2"; one line
 * gives 0 and no lines give −1, and both of those yield an empty string.
 */
function moreLines(order: Order): string {
  const n = (order.items?.length ?? 0) - 1;
  return n > 0 ? ` · +${n} sản phẩm khác` : '';
}

/**
 * The table passes stacked to centre the badges in a column within its narrow cell; the list lets
 * them wrap in a row.
 */
function StatusRow({ order, stacked }: { order: Order; stacked?: boolean }) {
  // Only a strict true counts as online, so a missing or null flag shows the order as offline.
  const online = order.online_offline === true;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: stacked ? 'column' : 'row',
        flexWrap: 'wrap',
        gap: 4,
        alignItems: stacked ? 'center' : 'flex-start',
      }}
    >
      <OrderStatusBadge status={order.order_status} />
      <OrderStatusBadge status={order.exchange_status} />
      <StatusToken hue={online ? 'blue' : 'cyan'}>{online ? 'Đơn Online' : 'Đơn Offline'}</StatusToken>
    </div>
  );
}

/**
 * Puts the money total above the tong_a amount. Both go to their formatters unchecked, so zero and
 * missing values get whatever text those return.
 */
function Totals({ order }: { order: Order }) {
  return (
    <div>
      <div className={classes.total}>{formatAskingPrice(order.tongtien_vnd)}</div>
      <div className={classes.supporting}>{formatRightsAmount(order.tong_a)}</div>
    </div>
  );
}

export function SalesOrderList({ data }: { data: SalesOrdersData }) {
  const router = useRouter();
  const navigate = useNavigate();
  const width = usePageColumnWidth();
  // While the width is still null the stacked list is shown; the table needs a known width of at
  // least ordersTableMinWidth.
  const asTable = width !== null && width >= ordersTableMinWidth;
  const [running, setRunning] = useState<ReadonlySet<string>>(new Set());
  // Holds the same ids as the running state, but changes at once. A second call made before React
  // renders again would still see the old state, whereas the ref already has the id.
  const runningRef = useRef(new Set<string>());
  const [success, setSuccess] = useState('');
  const [error, setError] = useState('');
  const [checking, setChecking] = useState('');
  // The order and action waiting for the seller's answer; null means the dialog is closed.
  const [dialog, setDialog] = useState<{ order: Order; action: ListAction } | null>(null);

  // Changes the ref first, then copies it into a new Set. Passing the same Set object to
  // setRunning would not cause a render, and the buttons would keep their old state.
  const markRunning = (id: string, on: boolean) => {
    if (on) runningRef.current.add(id);
    else runningRef.current.delete(id);
    setRunning(new Set(runningRef.current));
  };

  // Runs one confirmed action. Only one may run per order, but different orders can run side by
  // side; they share the three message slots, so starting one clears what another has shown.
  async function runAction(order: Order, action: ListAction) {
    const id = String(order.id);
    // Comes before the messages are cleared, so an ignored repeat leaves the current message in
    // place.
    if (runningRef.current.has(id)) return;
    setSuccess('');
    setError('');
    setChecking('');
    markRunning(id, true);
    try {
      await applyOrderAction(action, order.id, runners[action], {
        success: setSuccess,
        error: setError,
        checking: setChecking,
        // Invalidating makes the router load the route's data again, which is how changed statuses
        // and counts reach this list.
        refresh: () => router.invalidate(),
        // The local session is cleared before the navigation, so the sign-in route does not open
        // with the old one still stored. The next parameter leads back to the plain order list,
        // without group or page.
        signedOut: () => {
          clearLocalSession();
          return navigate({ to: '/dang-nhap', search: { next: '/don-ban' } });
        },
      });
    } finally {
      // Runs after a failure as well; otherwise the order's id would stay in the set and its
      // buttons would remain disabled.
      markRunning(id, false);
    }
  }

  // Reads the order and action before closing the dialog, then starts the action without waiting
  // for it. Progress shows on the row's button and the outcome in the alerts, not in the dialog.
  function confirmDialog() {
    if (!dialog) return;
    const { order, action } = dialog;
    setDialog(null);
    void runAction(order, action);
  }

  const size = asTable ? 'xs' : 'lg';
  // Only the stacked list asks for the minimum touch size here; the table keeps its compact
  // buttons.
  const buttonStyle = asTable ? undefined : touchTargetStyles.min;

  // Builds the action cell for either layout. Its buttons only open the dialog or navigate; no
  // request is sent from here.
  const orderActions = (order: Order) => {
    const id = String(order.id);
    const busy = running.has(id);
    // Yields at most one step. Order 41 in the tests may be both confirmed and delivered, yet only
    // "Xác nhận" is offered. The result is cast to ListAction below, so it must not be 'activate',
    // which has no runner. Without a step the main button links to the order's own page.
    const next = nextSalesAction(order);
    return (
      <div className={classes.actions}>
        {next ? (
          <Button
            size={size}
            style={buttonStyle}
            disabled={busy}
            onClick={() => setDialog({ order, action: next.action as ListAction })}
          >
            {busy ? 'Đang xử lý...' : next.label}
          </Button>
        ) : (
          <Button
            size={size}
            style={buttonStyle}
            variant="default"
            renderRoot={(props) => <Link {...props} to="/don-ban/$id" params={{ id }} />}
          >
            Chi tiết
          </Button>
        )}
        <Menu position="bottom-end" withinPortal>
          <Menu.Target>
            <ActionIcon
              variant="subtle"
              size={asTable ? 'md' : 44}
              aria-label={`Thao tác khác cho đơn #${id}`}
            >
              <IconDots size={18} aria-hidden />
            </ActionIcon>
          </Menu.Target>
          <Menu.Dropdown>
            <Menu.Item onClick={() => void navigate({ to: '/don-ban/$id', params: { id } })}>
              Xem chi tiết
            </Menu.Item>
            {order.actions?.can_cancel ? (
              <Menu.Item
                style={{ color: 'var(--color-error)' }}
                disabled={busy}
                onClick={() => setDialog({ order, action: 'cancel' })}
              >
                Hủy đơn
              </Menu.Item>
            ) : null}
          </Menu.Dropdown>
        </Menu>
      </div>
    );
  };

  // Goes to the page after the answered one within the same group. Page 3 leads to 4, while a
  // missing, zero or non-numeric page counts as 1 and leads to 2. It depends on hasMore alone, so
  // it can appear even under an empty list.
  const more = data.hasMore ? (
    <div className={classes.more}>
      <Button
        size={asTable ? 'md' : 'lg'}
        style={buttonStyle}
        variant="default"
        onClick={() =>
          void navigate({
            to: '/don-ban',
            search: { ...salesGroupSearch(data.statusGroup), page: (Number(data.page) || 1) + 1 } as never,
          })
        }
      >
        Xem thêm
      </Button>
    </div>
  ) : null;

  // Supplies the dialog's title, which also labels its confirm button, and whether that button
  // gets the destructive style.
  const dialogSpec = dialog ? orderActionDialogs[dialog.action] : null;

  // The tabs are controlled by data.statusGroup, so the highlight moves when new data arrives, not
  // at the click. Progress and success messages use the status role, which screen readers announce
  // politely; errors use alert, which interrupts.
  return (
    <>
      <Tabs
        value={data.statusGroup}
        onChange={(value) => {
          // The tabs may report null, which is ignored. The new search is built from the group
          // alone, so a page number from the previous group is not carried over.
          if (value)
            void navigate({ to: '/don-ban', search: salesGroupSearch(value as OrderStatusGroup) as never });
        }}
        mb="md"
      >
        <Tabs.List className={classes.tabs}>
          {salesStatusGroups.map((group) => (
            <Tabs.Tab
              key={group.key}
              value={group.key}
              style={touchTargetStyles.min}
              rightSection={
                <ToneBadge size="sm" tone="gray">
                  {data.counts?.[group.key] ?? 0}
                </ToneBadge>
              }
            >
              {group.label}
            </Tabs.Tab>
          ))}
        </Tabs.List>
      </Tabs>

      {checking ? (
        <Alert color="yellow" variant="light" mb="md" role="status">
          {checking}
        </Alert>
      ) : null}
      {success ? (
        <Alert color="green" variant="light" mb="md" role="status">
          {success}
        </Alert>
      ) : null}
      {error ? (
        <Alert color="red" variant="light" mb="md" role="alert">
          {error}
        </Alert>
      ) : null}

      {data.items.length === 0 ? (
        <EmptyState
          title="Chưa có đơn bán nào trong nhóm này."
          description="Đơn sẽ xuất hiện tại đây khi người mua trao đổi tin, hoặc khi bạn lập bill tại quầy."
        >
          <EmptyState.Actions>
            <Button
              renderRoot={(props) => <Link {...props} to="/don-ban/tao-offline" />}
              style={touchTargetStyles.min}
            >
              Tạo đơn tại quầy
            </Button>
          </EmptyState.Actions>
        </EmptyState>
      ) : (
        <section className={classes.card} aria-label="Danh sách đơn bán">
          {asTable ? (
            <Table className={classes.table} verticalSpacing="sm" highlightOnHover>
              <Table.Thead>
                <Table.Tr>
                  <Table.Th style={{ width: 84 }}>Mã</Table.Th>
                  <Table.Th style={{ minWidth: 260 }}>Sản phẩm</Table.Th>
                  <Table.Th style={{ width: 160 }}>Người mua</Table.Th>
                  <Table.Th style={{ width: 168, textAlign: 'end' }}>Tổng</Table.Th>
                  <Table.Th style={{ width: 150, textAlign: 'center' }}>Trạng thái</Table.Th>
                  <Table.Th style={{ width: 140, textAlign: 'center' }}>Thao tác</Table.Th>
                </Table.Tr>
              </Table.Thead>
              <Table.Tbody>
                {data.items.map((order) => (
                  <Table.Tr key={String(order.id)}>
                    <Table.Td>
                      <Link
                        to="/don-ban/$id"
                        params={{ id: String(order.id) }}
                        style={touchTargetStyles.link}
                      >
                        #{order.id}
                      </Link>
                    </Table.Td>
                    <Table.Td>
                      <div style={{ display: 'flex', gap: 10, alignItems: 'center', minWidth: 0 }}>
                        <OrderThumbnail order={order} size={44} />
                        <div style={{ minWidth: 0 }}>
                          <div className={`${classes.title} ${classes.oneLine}`}>{firstLineName(order)}</div>
                          <div className={classes.supporting}>
                            {formatShortDate(order.ngaydat)}
                            {moreLines(order)}
                          </div>
                        </div>
                      </div>
                    </Table.Td>
                    <Table.Td>
                      <div className={classes.oneLine}>{buyerDisplayName(order)}</div>
                      <div className={classes.supporting}>{order.receiver?.sdt || '—'}</div>
                    </Table.Td>
                    <Table.Td style={{ textAlign: 'end' }}>
                      <Totals order={order} />
                    </Table.Td>
                    <Table.Td>
                      <StatusRow order={order} stacked />
                    </Table.Td>
                    <Table.Td>{orderActions(order)}</Table.Td>
                  </Table.Tr>
                ))}
              </Table.Tbody>
            </Table>
          ) : (
            <div>
              {data.items.map((order) => (
                <div key={String(order.id)} className={classes.row} data-testid="sales-order-row">
                  <OrderThumbnail order={order} size={56} />
                  <div className={classes.rowBody}>
                    <div className={classes.title}>{firstLineName(order)}</div>
                    <div className={classes.supporting}>
                      {[`#${order.id}`, formatShortDate(order.ngaydat), buyerDisplayName(order)].join(' · ')}
                      {moreLines(order)}
                    </div>
                    <StatusRow order={order} />
                    <div className={classes.rowFoot}>
                      <Totals order={order} />
                      {orderActions(order)}
                    </div>
                  </div>
                </div>
              ))}
            </div>
          )}
        </section>
      )}
      {more}

      <Modal opened={dialog !== null} onClose={() => setDialog(null)} title={dialogSpec?.title} centered>
        {dialog && dialogSpec ? (
          <>
            <p style={{ marginTop: 0 }}>{orderActionPrompt(dialog.action, dialog.order.id)}</p>
            <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end' }}>
              <Button variant="default" style={touchTargetStyles.min} onClick={() => setDialog(null)}>
                Đóng
              </Button>
              <Button
                style={dialogSpec.destructive ? destructiveButtonStyle : touchTargetStyles.min}
                onClick={confirmDialog}
              >
                {dialogSpec.title}
              </Button>
            </div>
          </>
        ) : null}
      </Modal>
    </>
  );
}
