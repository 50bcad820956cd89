/*
 * Shows a buyer's orders and lets them confirm receipt or cancel. The chosen tab decides which
 * group is queried; the answer brings the orders and the figures for the tabs, and each order is
 * drawn as a card. A card's buttons write nothing: they pass the action and the order up to the
 * page, which keeps them as the pending choice while a dialog asks for confirmation. Confirming
 * sends through one write shared by all cards, so its status governs the whole page: it blocks
 * further actions, raises the notifications and feeds the notice about a lost answer.
 */
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import { Button } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import type { Icon } from '@tabler/icons-react';
import IconCircleCheck from '@tabler/icons-react/icons/IconCircleCheck';
import IconCircleX from '@tabler/icons-react/icons/IconCircleX';
import IconHourglass from '@tabler/icons-react/icons/IconHourglass';
import IconPackage from '@tabler/icons-react/icons/IconPackage';
import IconTruck from '@tabler/icons-react/icons/IconTruck';
import { Link } from '@tanstack/react-router';
import { type ReactNode, useEffect, useState } from 'react';
import { isUsablePathSegment } from '../../common/path-segment';
import { ApiError, resolveMediaUrl } from '../api/client';
import { type Order, type PurchaseActionKind, usePurchaseActionWrite, usePurchases } from '../api/hooks';
import {
  AccountLoadError,
  AccountMobileHeader,
  AccountWideTitle,
  accountPageClasses,
} from '../components/account/account-page-title';
import { Amount } from '../components/amount';
import { ConfirmDialog } from '../components/confirm-dialog';
import { FallbackImage } from '../components/fallback-image';
import { LostAnswerNotice } from '../components/lost-answer-notice';
import { ScrollableRow } from '../components/scrollable-row';
import { formatNumberVi, type OrderStatusGroup, orderStatusLabel, withUnit } from '../lib/format';
import { formatVndCompact } from '../lib/money';
import classes from './tai-khoan-don-mua.module.css';

/**
 * The array order is the order on screen. Each key serves twice: as the group asked of the query
 * and as the index into the counts of its answer.
 */
export const purchaseTabs: readonly { key: OrderStatusGroup; label: string }[] = [
  { key: 'all', label: 'Tất cả' },
  { key: 'da-dat', label: 'Chờ xác nhận' },
  { key: 'da-xac-nhan', label: 'Đã xác nhận' },
  { key: 'da-giao', label: 'Đã giao' },
  { key: 'da-nhan', label: 'Đã nhận' },
  { key: 'da-huy', label: 'Đã huỷ' },
  { key: 'cho-trao-doi', label: 'Chờ trao đổi' },
  { key: 'da-trao-doi', label: 'Đã trao đổi' },
];

/**
 * Written unchanged into the badge's data-tone attribute, where the stylesheet can select on it.
 */
type BadgeTone = 'amber' | 'paleBlue' | 'blue' | 'success' | 'grey' | 'brand';

/**
 * Typed as a Record over the groups, so adding a group to OrderStatusGroup without giving it a
 * look here fails the type check. 'all' is left out because it is a filter and not a state an
 * order can be in.
 */
export const purchaseStatusStyles: Record<
  Exclude<OrderStatusGroup, 'all'>,
  { icon: Icon; tone: BadgeTone }
> = {
  'da-dat': { icon: IconHourglass, tone: 'amber' },
  'da-xac-nhan': { icon: IconPackage, tone: 'paleBlue' },
  'da-giao': { icon: IconTruck, tone: 'blue' },
  'da-nhan': { icon: IconCircleCheck, tone: 'success' },
  'da-huy': { icon: IconCircleX, tone: 'grey' },
  'cho-trao-doi': { icon: IconHourglass, tone: 'brand' },
  'da-trao-doi': { icon: IconCircleCheck, tone: 'success' },
};

/** Badge of a group; a group we do not know keeps the first group's look and shows its own text. */
export function purchaseBadge(group: string): { icon: Icon; tone: BadgeTone; text: string } {
  // Object.hasOwn, unlike the in operator, ignores inherited names, so a group called
  // 'constructor' is not taken for a known one. For example 'da-giao' gives the blue truck with
  // its translated label, while an unlisted 'abc' falls through to the amber hourglass with the
  // text 'abc'.
  if (group !== 'all' && Object.hasOwn(purchaseStatusStyles, group)) {
    const style = purchaseStatusStyles[group as keyof typeof purchaseStatusStyles];
    return { ...style, text: orderStatusLabel(group) };
  }
  // The card passes '' when the order has no status_group. That lands here too, so the fallback
  // look must not depend on the text.
  return { ...purchaseStatusStyles['da-dat'], text: group };
}

/** Tab text: its label, and the number of orders in it once the answer holds one. */
export function purchaseTabText(label: string, count: unknown): string {
  // Zero is a valid count: 'Đã giao' with 0 gives 'Đã giao (0)'. A missing count, NaN or a string
  // such as '3' leaves the bare label.
  return typeof count === 'number' && Number.isFinite(count) ? `${label} (${count})` : label;
}

export type { PurchaseActionKind };

/**
 * Asked before the write, and looked up by the kind of the pending choice. The Record type demands
 * a text for each action kind.
 */
const dialogTexts: Record<PurchaseActionKind, { title: string; text: string }> = {
  received: {
    title: 'Xác nhận đã nhận hàng?',
    text: 'Sau khi xác nhận, quyền sẽ được chuyển sang hồ sơ Tradelet của người bán.',
  },
  cancel: {
    title: 'Hủy đơn và hoàn quyền?',
    text: 'Hệ thống sẽ hoàn quyền theo ledger của đơn. Thao tác này không áp dụng cho đơn đã giao/đã nhận.',
  },
};

/**
 * The counterpart in the past tense, for an action whose answer was lost. It is looked up by the
 * last kind sent, because the pending choice is cleared by then.
 */
const lostActionTexts: Record<PurchaseActionKind, string> = {
  received: 'Đơn đã được xác nhận đã nhận hàng.',
  cancel: 'Đơn đã được hủy và quyền đã được hoàn.',
};

/**
 * Prefers hoten, then taikhoan, then a dash. A value of spaces only counts as missing, but a
 * usable one is returned untrimmed.
 */
function sellerName(order: Order): string {
  const { hoten, taikhoan } = order.doi_tac ?? {};
  if (typeof hoten === 'string' && hoten.trim() !== '') return hoten;
  if (typeof taikhoan === 'string' && taikhoan.trim() !== '') return taikhoan;
  return '—';
}

/**
 * Turns whatever is not a finite number into 0, numeric strings included, so the formatters below
 * never receive NaN or undefined.
 */
const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Draws one order without any state of its own. The name, image, quantity and link come from the
 * first item alone, while the two totals belong to the whole order.
 */
export function PurchaseOrderCard({
  order,
  onAction,
}: {
  order: Order;
  onAction: (kind: PurchaseActionKind, order: Order) => void;
}) {
  const id = String(order.id);
  // An empty list gives undefined just as a missing one does, so each later read of line needs its
  // own fallback.
  const line = Array.isArray(order.items) ? order.items[0] : undefined;
  const badge = purchaseBadge(String(order.status_group ?? ''));
  const BadgeIcon = badge.icon;
  const name = typeof line?.name === 'string' && line.name.trim() !== '' ? line.name : 'Tin trao đổi';
  // Without this test String() would turn a missing id into the word 'null' or 'undefined', which
  // could then end up in a link. The empty string stands for "no listing", and the name is drawn
  // as plain text if the id does not qualify as a path segment.
  const listingId = line?.idsp === null || line?.idsp === undefined ? '' : String(line.idsp);
  // An order without its allowed actions offers none.
  const actions = order.actions ?? {};

  return (
    <article className={`${accountPageClasses.card} ${classes.order}`} aria-label={`Đơn #${id}`}>
      <div className={classes.top}>
        <span className={classes.code}>Mã đơn: #{id}</span>
        <span className={classes.badge} data-tone={badge.tone}>
          <BadgeIcon size={14} stroke={2} aria-hidden="true" /> {badge.text}
        </span>
      </div>
      <div className={classes.middle}>
        <FallbackImage
          src={resolveMediaUrl(line?.image)}
          alt=""
          width={80}
          height={80}
          className={classes.image}
        />
        <div className={classes.info}>
          {isUsablePathSegment(listingId) ? (
            <Link to="/tin/$id" params={{ id: listingId }} className={classes.title}>
              {name}
            </Link>
          ) : (
            <span className={classes.title}>{name}</span>
          )}
          <span className={classes.meta}>Người bán: {sellerName(order)}</span>
          <span className={classes.meta}>Số lượng: x{amount(line?.soluong)}</span>
          <span className={classes.totals}>
            <Amount>{withUnit(formatVndCompact(amount(order.tongtien_vnd)), 'đ')}</Amount> ·{' '}
            <Amount>{withUnit(formatNumberVi(amount(order.tong_a)), 'VRM')}</Amount>
          </span>
        </div>
      </div>
      <div className={classes.bottom}>
        <Link to="/hoan-tat-trao-doi" search={{ order: id }} className={classes.detail}>
          Chi tiết
        </Link>
        <div className={classes.buttons}>
          {actions.can_confirm_received === true && (
            <Button size="xs" radius="xl" onClick={() => onAction('received', order)}>
              Đã nhận hàng
            </Button>
          )}
          {actions.can_cancel === true && (
            <Button
              size="xs"
              radius="xl"
              variant="outline"
              color="red"
              onClick={() => onAction('cancel', order)}
            >
              Hủy đơn
            </Button>
          )}
        </div>
      </div>
    </article>
  );
}

/** The member's orders as a buyer, by status group, with confirming receipt and cancelling. */
export function PurchaseOrdersPage() {
  const [tab, setTab] = useState<OrderStatusGroup>('all');
  // Holds the dialog's subject and also its open state: null means closed. The whole order is
  // kept, not its position in the list, so a reload of the list cannot shift the choice to a
  // neighbour.
  const [pending, setPending] = useState<{ kind: PurchaseActionKind; order: Order } | null>(null);
  const purchases = usePurchases(tab, 1);
  // Outlives the pending choice, which is cleared before the write starts. The initial value is
  // replaced before each send.
  const [lastKind, setLastKind] = useState<PurchaseActionKind>('cancel');
  const action = usePurchaseActionWrite((answer) => {
    // Found by reading the order again, the outcome is told on the page instead.
    if (answer) notifications.show({ color: 'green', message: answer.message || 'Đã cập nhật đơn hàng' });
  });
  // Null in every status but 'refused'. The effect below depends on this value, so a rerender with
  // the same error object does not show the notification twice.
  const refusal = action.status === 'refused' ? action.error : null;
  useEffect(() => {
    if (refusal !== null) {
      notifications.show({
        color: 'red',
        message:
          refusal instanceof ApiError && refusal.message ? refusal.message : 'Không thể cập nhật đơn hàng',
      });
    }
  }, [refusal]);
  // Until a lost answer has been read again, no order is acted on.
  const busy = action.status === 'sending' || action.status === 'checking' || action.status === 'unknown';
  // Undefined until an answer has arrived, which leaves the tabs without figures in the meantime.
  const counts = purchases.data?.counts;
  // A failed load also yields an empty list here. That is why the branches below test for loading
  // and error before they test the length; otherwise a failure would read as "no orders".
  const items = Array.isArray(purchases.data?.items) ? purchases.data.items : [];

  // Runs when the dialog is confirmed: take the choice, close, check that the write is free, then
  // send.
  const runPending = () => {
    const chosen = pending;
    // The dialog closes with its action; the id is taken now, so nothing later acts on another order.
    setPending(null);
    // The button is already disabled while busy; this check holds the rule in the function itself.
    // A confirm that still gets here closes the dialog and sends nothing.
    if (!chosen || busy) return;
    // Once the last lost answer was read again, another action is a new attempt.
    if (action.status === 'happened' || action.status === 'not-happened') action.startOver();
    // Set only after the busy check, so the notice for a write still in progress keeps its own
    // text.
    setLastKind(chosen.kind);
    // The promise is not awaited, since the outcome reaches the page through the callback and
    // action.status.
    void action.send({ kind: chosen.kind, id: chosen.order.id });
  };

  let body: ReactNode;
  if (purchases.isPending) {
    body = (
      <div className={`${accountPageClasses.card} ${accountPageClasses.stateBox}`} role="status">
        Đang tải đơn mua...
      </div>
    );
  } else if (purchases.isError) {
    body = (
      <AccountLoadError
        title="Không tải được đơn mua"
        error={purchases.error}
        onRetry={() => void purchases.refetch()}
        retrying={purchases.isFetching}
      />
    );
  } else if (items.length === 0) {
    body = (
      <div className={`${accountPageClasses.card} ${accountPageClasses.stateBox}`}>Chưa có đơn nào.</div>
    );
  } else {
    // Storing the kind and order handed back by the card is what opens the dialog.
    body = (
      <ul className={classes.list}>
        {items.map((order) => (
          <li key={String(order.id)}>
            <PurchaseOrderCard order={order} onAction={(kind, o) => setPending({ kind, order: o })} />
          </li>
        ))}
      </ul>
    );
  }

  const dialog = pending ? dialogTexts[pending.kind] : null;
  return (
    <div className={accountPageClasses.page}>
      <AccountMobileHeader title="Đơn mua của tôi" />
      <div className={`${accountPageClasses.container} ${classes.container}`}>
        <AccountWideTitle>Đơn mua của tôi</AccountWideTitle>
        <LostAnswerNotice
          write={action}
          happenedText={lostActionTexts[lastKind]}
          onStartOver={action.startOver}
        />
        <fieldset className={classes.tabGroup} aria-label="Trạng thái đơn">
          <ScrollableRow frameClassName={classes.tabFrame} className={classes.tabs}>
            {purchaseTabs.map(({ key, label }) => (
              <button
                key={key}
                type="button"
                className={classes.tab}
                aria-pressed={tab === key}
                onClick={() => setTab(key)}
              >
                {purchaseTabText(label, counts?.[key])}
              </button>
            ))}
          </ScrollableRow>
        </fieldset>
        {body}
      </div>
      <ConfirmDialog
        opened={pending !== null}
        title={dialog?.title}
        description={dialog?.text}
        onClose={() => setPending(null)}
        onConfirm={runPending}
        confirmDisabled={busy}
        danger={pending?.kind === 'cancel'}
      />
    </div>
  );
}
