/*
 * Shows the receipt of one exchange order, named by the `order` search value, to a signed-in user.
 * The page wrapper passes the text through the sign-in guard to the receipt, which fetches the
 * order and then either leaves for the purchases, waits, offers a retry, or hands the data to the
 * view. Leaving is for orders that cannot exist or were refused; a failure that settles nothing
 * keeps the page. The view fills gaps in the order with fallbacks before it draws the rows.
 */
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import { Button } from '@mantine/core';
import IconCircleCheckFilled from '@tabler/icons-react/icons/IconCircleCheckFilled';
import IconCoin from '@tabler/icons-react/icons/IconCoin';
import IconReceipt from '@tabler/icons-react/icons/IconReceipt';
import { getRouteApi, Link, useNavigate } from '@tanstack/react-router';
import { useEffect } from 'react';
import { isUsablePathSegment } from '../../common/path-segment';
import { isOutcomeUnknown } from '../../common/write-outcome';
import { type Order, useOrderDetail } from '../api/hooks';
import { AccountLoadError } from '../components/account/account-page-title';
import { Amount } from '../components/amount';
import { copyToClipboard } from '../components/copy-to-clipboard';
import { exchangeClasses as classes, ReceiptRow, vnd, vrm } from '../components/exchange/exchange-parts';
import { ButtonLink } from '../components/listing-detail/button-link';
import { orderStatusLabel } from '../lib/format';
import { RequireAuth } from '../session/require-auth';

const route = getRouteApi('/hoan-tat-trao-doi');

export function HoanTatTraoDoiScreen() {
  const { order } = route.useSearch();
  return <ExchangeReceiptPage order={order} />;
}

/**
 * The receipt is a child of the guard, so its request starts only once the guard renders its
 * children. A missing order becomes an empty text, which the receipt treats as unusable.
 */
export function ExchangeReceiptPage({ order }: { order?: string }) {
  return (
    <RequireAuth>
      <ExchangeReceipt order={order ?? ''} />
    </RequireAuth>
  );
}

const PURCHASES = '/tai-khoan/don-mua';
/**
 * No time zone is set, so the viewer's own applies: `2027-01-01T08:00:00.000Z` reads as 15:00 on
 * 01/01/2027 at UTC+7.
 */
const dateTime = new Intl.DateTimeFormat('vi-VN', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/**
 * Gives an empty text for anything that is not a readable date. The NaN check matters because
 * `format` throws a RangeError on an invalid time, which would take the whole receipt down.
 */
function placedAt(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const time = new Date(text).getTime();
  return Number.isNaN(time) ? '' : dateTime.format(time);
}

/** The receipt of one exchange order: what was ordered, for whom, and the credits taken. */
export function ExchangeReceipt({ order }: { order: string }) {
  const navigate = useNavigate();
  // A value that cannot name an order asks nothing and leaves, like an order not found.
  const usable = isUsablePathSegment(order);
  // A hook cannot be skipped, so an unusable text is swapped for an empty one, for which no
  // request is sent.
  const detail = useOrderDetail(usable ? order : '');
  // A 404 is a definite answer, so the page leaves. A 500 leaves the outcome unknown, so the page
  // stays and offers "Thử lại".
  const leave = !usable || (detail.isError && !isOutcomeUnknown(detail.error));

  // Navigation is a side effect and has to wait until after the render. Replacing the entry means
  // Back from the purchases does not land on this receipt and get sent away again.
  useEffect(() => {
    if (leave) void navigate({ to: PURCHASES, replace: true });
  }, [leave, navigate]);

  // Comes before the pending check: an unusable order never gets data, so it would show the
  // loading text until the navigation took effect.
  if (leave) return null;
  if (detail.isPending) {
    return (
      <div role="status" className="full-page-center">
        Đang tải đơn hàng...
      </div>
    );
  }
  // Only failures with an unknown outcome get this far. Once this branch and the pending one are
  // passed, `detail.data` is known to be present.
  if (detail.isError) {
    return (
      <div className={classes.container}>
        <AccountLoadError
          title="Không tải được đơn hàng"
          error={detail.error}
          onRetry={() => void detail.refetch()}
          retrying={detail.isFetching}
        />
      </div>
    );
  }
  return <ReceiptView order={detail.data} />;
}

/**
 * Draws a loaded order. The fields are checked at run time despite the type, so a partial answer
 * still gives a complete page.
 */
function ReceiptView({ order }: { order: Order }) {
  const id = String(order.id);
  // The product name, quantity and listing link all come from the first line of the order.
  const line = Array.isArray(order.items) ? order.items[0] : undefined;
  const name = typeof line?.name === 'string' && line.name.trim() !== '' ? line.name : 'Tin trao đổi';
  // null and undefined must be caught before `String`, which would turn them into the words "null"
  // and "undefined" and so into a link. The empty text fails the path check further down, which
  // drops the link.
  const listingId = line?.idsp === null || line?.idsp === undefined ? '' : String(line.idsp);
  const receiver = order.receiver ?? { hoten: '', sdt: '', diachi: '' };
  // Zeros let the amounts render without paid data, and a zero `a_uu_dai` also leaves out the
  // preferential row.
  const paid = order.paid ?? { a_tong: 0, a_dong_a: 0, a_uu_dai: 0 };
  // Anything but a number, a numeric string included, shows as `x0`.
  const soluong = typeof line?.soluong === 'number' ? line.soluong : 0;
  // A cancelled order took nothing in the end: no success words, no deducted credits.
  const cancelled = order.status_group === 'da-huy';

  return (
    <div className={classes.page}>
      <header className={classes.receiptHeader}>
        <Link to="/" className={classes.wordmark}>
          Velmora
        </Link>
        <h1 className={classes.receiptTitle}>Hoàn tất trao đổi</h1>
      </header>
      <div className={`${classes.container} ${classes.receipt}`}>
        <section className={classes.card}>
          <div className={classes.hero}>
            {cancelled ? (
              <>
                <IconReceipt size={48} stroke={1.6} className={classes.heroIconNeutral} aria-hidden="true" />
                <h2>{orderStatusLabel(order.status_group)}</h2>
                <p>Đơn trao đổi #{id}</p>
              </>
            ) : (
              <>
                <IconCircleCheckFilled size={52} className={classes.heroIcon} aria-hidden="true" />
                <h2>Trao đổi thành công!</h2>
                <p>Đơn trao đổi đã được ghi nhận</p>
                <span className={classes.pill}>
                  <IconCoin size={16} stroke={1.8} aria-hidden="true" />
                  <Amount>-{vrm(paid.a_tong)}</Amount>
                </span>
              </>
            )}
          </div>
          <ReceiptRow
            label="Mã đơn"
            value={`#${id}`}
            copyValue={id}
            onCopy={(value) => void copyToClipboard(value, 'Đã copy mã đơn')}
          />
          <ReceiptRow label="Thời gian" value={placedAt(order.ngaydat)} />
          <ReceiptRow label="Sản phẩm" value={name} />
          <ReceiptRow label="Số lượng" value={`x${soluong}`} />
          <ReceiptRow
            label="Người nhận"
            value={[receiver.hoten, receiver.sdt].filter((part) => part).join(' · ')}
          />
          <ReceiptRow label="Địa chỉ" value={receiver.diachi} />
          <ReceiptRow label="Tổng tiền" value={<Amount>{vnd(order.tongtien_vnd)}</Amount>} />
          <hr className={classes.rule} />
          <ReceiptRow label="Tổng quyền VRM đã trừ" value={<Amount>{vrm(paid.a_tong)}</Amount>} strong />
          <ReceiptRow label="Đồng VRM" value={<Amount>{vrm(paid.a_dong_a)}</Amount>} />
          {typeof paid.a_uu_dai === 'number' && paid.a_uu_dai > 0 && (
            <ReceiptRow label="Hồ sơ ưu đãi" value={<Amount>{vrm(paid.a_uu_dai)}</Amount>} />
          )}
          <div className={classes.actions}>
            <Button
              radius="xl"
              onClick={() => void copyToClipboard(`Velmora - Đơn #${id}`, 'Đã copy thông tin trao đổi')}
            >
              Chia sẻ biên lai
            </Button>
            <ButtonLink to={PURCHASES} variant="light" radius="xl">
              Xem đơn mua
            </ButtonLink>
            <div className={classes.linkRow}>
              <Link to="/" className={classes.textLink}>
                Về trang chủ
              </Link>
              {isUsablePathSegment(listingId) && (
                <Link to="/tin/$id" params={{ id: listingId }} className={classes.textLink}>
                  Xem lại tin
                </Link>
              )}
            </div>
          </div>
        </section>
      </div>
    </div>
  );
}
