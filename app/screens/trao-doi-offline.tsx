/*
 * Runs the counter exchange of one offline order, identified by order_id in the URL. The id loads
 * a preview that supplies the order, quote, wallet and PIN state, and those pick one of four
 * views: loading, failed load, refusal, or the form. The stored user fills empty recipient fields,
 * and the member adds a PIN. Confirming hands all three values to the useMoneyWrite object, whose
 * callbacks deal with a refusal, a lost answer and a success. Success opens the receipt under the
 * same order id. An unanswered write is settled by reading the order, not by sending the payment
 * again.
 */
import '@mantine/core/styles/Button.layer.css';
import { Button } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import IconArrowLeft from '@tabler/icons-react/icons/IconArrowLeft';
import { useQueryClient } from '@tanstack/react-query';
import { getRouteApi, Link, useNavigate } from '@tanstack/react-router';
import { useEffect, useState } from 'react';
import { isCompletePin } from '../../common/transfer';
import { useMoneyWrite } from '../../common/use-money-write';
import { ApiError, errorMessage } from '../api/client';
import {
  type ExchangeQuote,
  fetchOrderDetail,
  isPaidCounterOrder,
  type OfflinePreview,
  useExecuteOfflineExchange,
  useOfflinePreview,
} from '../api/hooks';
import { AccountLoadError } from '../components/account/account-page-title';
import classes from '../components/counter/counter.module.css';
import { ExchangePinField, paymentSecurityState } from '../components/counter/exchange-pin-field';
import { vnd, vrm } from '../components/exchange/exchange-parts';
import { FallbackImage } from '../components/fallback-image';
import { FixedBottomBar } from '../components/fixed-bottom-bar';
import { LostAnswerNotice } from '../components/lost-answer-notice';
import '@mantine/core/styles/Input.layer.css';
import { TextInput } from '@mantine/core';
import { Amount } from '../components/amount';
import { safeReturnPath } from '../lib/exchange';
import { RequireAuth } from '../session/require-auth';
import { useCurrentUser } from '../session/session-store';

const route = getRouteApi('/trao-doi-offline');

/** A 4xx is the back end refusing this order; anything else is a failed load. */
function isDefiniteRefusal(error: unknown): boolean {
  // Statuses 400 to 499 count, so a 404 leads to the refusal panel. A 503 does not, nor does an
  // error that is no ApiError, which carries no verdict from the back end; both lead to the retry
  // view.
  return error instanceof ApiError && error.status >= 400 && error.status < 500;
}

/**
 * Keeps the page's hooks in a child element, so the preview is requested only once RequireAuth
 * renders its children.
 */
export function TraoDoiOfflineScreen() {
  return (
    <RequireAuth>
      <CounterExchangePage />
    </RequireAuth>
  );
}

function CounterExchangePage() {
  const { order_id: orderId, return_url: returnUrl } = route.useSearch();
  // The return_url of the query reaches the links only through safeReturnPath; use back, not
  // returnUrl, for any new link.
  const back = safeReturnPath(returnUrl);
  const navigate = useNavigate();
  const user = useCurrentUser();
  const preview = useOfflinePreview(orderId);
  const execute = useExecuteOfflineExchange();
  const queryClient = useQueryClient();
  // Recipient details and PIN are separate states, so the PIN can be wiped after a lost answer
  // while the name and phone stay typed.
  const [form, setForm] = useState({ hoten: '', sdt: '' });
  const [pin, setPin] = useState('');
  const openReceipt = () => navigate({ to: '/hoan-tat-trao-doi', search: { order: orderId } });
  const payment = useMoneyWrite({
    // mutateAsync returns a promise that rejects on failure, which is what lets payment tell a
    // refusal from a lost answer; plain mutate would return nothing to wait for.
    write: (body: { hoten: string; sdt: string; pin: string }) => execute.mutateAsync({ orderId, body }),
    // Paid by this member when the order shows as exchanged to them; another buyer's is not theirs.
    check: async () => {
      try {
        return isPaidCounterOrder(await fetchOrderDetail(orderId));
      } catch (error) {
        // A 404 is a firm "not paid by this member" and gives false. Every other failure is thrown
        // on, because turning a 503 into false would claim the payment did not happen when nobody
        // knows.
        if (error instanceof ApiError && error.status === 404) return false;
        throw error;
      }
    },
    // A refusal leaves the PIN in place, unlike the lost and happened cases below, which both
    // clear it.
    onRefused: (error) =>
      notifications.show({ color: 'red', message: errorMessage(error, 'Trao đổi thất bại') }),
    onLost: () => setPin(''),
    onHappened: async (answer) => {
      setPin('');
      // An undefined answer means the success was learned without a response from the write, so
      // the stale data is marked here. Query keys match by prefix: ['orders'] also covers a key
      // such as ['orders', 'purchases', 'all', 1].
      if (answer === undefined) {
        void queryClient.invalidateQueries({ queryKey: ['orders'] });
        void queryClient.invalidateQueries({ queryKey: ['wallet'] });
      }
      notifications.show({
        color: 'green',
        message: answer?.message || 'Trao đổi đơn hàng offline thành công!',
      });
      // Awaited so that the promise of this handler settles after the navigation, not before it.
      await openReceipt();
    },
  });

  // Each empty field takes the stored user's value; what the member typed stays.
  useEffect(() => {
    // The user may arrive after the first render, so this runs again when it changes. With a typed
    // phone 0911 and an empty name, only the name is filled. The updater form of setForm reads the
    // latest fields, so typing done meanwhile is not lost.
    if (!user) return;
    setForm((f) => ({
      hoten: f.hoten || user.fullName || user.name || '',
      sdt: f.sdt || user.phone || '',
    }));
  }, [user]);

  // Without an order id the preview is ignored altogether; both load checks below also need the
  // id, so such a visit goes straight to the refusal panel.
  const data: OfflinePreview | undefined = orderId ? preview.data : undefined;
  const order = data?.order;
  // An empty quote keeps the reads below from failing when the preview has none; the amounts are
  // then undefined when they reach vrm.
  const quote = data?.quote ?? {};
  const state = paymentSecurityState(data?.payment_security);
  // A missing can_buy counts as no, and a name of blanks counts as empty because of the trim.
  // payment.canSend ties the buttons to the state of the write, so they are disabled whenever it
  // does not accept a new one.
  const canConfirm =
    data?.can_buy === true &&
    form.hoten.trim() !== '' &&
    form.sdt.trim() !== '' &&
    isCompletePin(pin) &&
    payment.canSend;

  // Checks the order and the two text fields again, with a message for each. can_buy and PIN
  // completeness are not checked here, so a control that calls this must also be disabled by
  // canConfirm, as both buttons are. The trim serves the test alone: the fields are sent as typed.
  const confirm = () => {
    if (!order) return;
    if (form.hoten.trim() === '') {
      notifications.show({ color: 'red', message: 'Vui lòng nhập họ tên nhận hàng.' });
      return;
    }
    if (form.sdt.trim() === '') {
      notifications.show({ color: 'red', message: 'Vui lòng nhập số điện thoại nhận hàng.' });
      return;
    }
    void payment.send({ hoten: form.hoten, sdt: form.sdt, pin });
  };

  // Built once and reused by all four views, so the way back is present while loading and after a
  // failure too.
  const header = (
    <div className={classes.header}>
      <Link to={back} className={classes.back} aria-label="Quay lại">
        <IconArrowLeft size={20} aria-hidden="true" />
      </Link>
      <div>
        <h1 className={classes.title}>Trao đổi đơn hàng tại quầy</h1>
        <p className={classes.subtitle}>Xác nhận thông tin người nhận và quyền VRM cần trừ</p>
      </div>
    </div>
  );

  // The id is part of the test because a query that has no data and does not run stays pending,
  // which would leave a visit without an id waiting forever.
  if (orderId && preview.isPending) {
    return (
      <div className={classes.page}>
        {header}
        <p role="status">Đang tải thông tin đơn hàng...</p>
      </div>
    );
  }

  // No answer or a 5xx says nothing about the order: never let it read as already exchanged.
  if (orderId && preview.isError && !isDefiniteRefusal(preview.error)) {
    // A failed refetch also ends here, even when an earlier preview is still cached, since isError
    // describes the latest fetch.
    return (
      <div className={classes.page}>
        {header}
        <AccountLoadError
          title="Không tải được đơn hàng"
          error={preview.error}
          onRetry={() => void preview.refetch()}
          retrying={preview.isFetching}
        />
      </div>
    );
  }

  // Reached without an id, after a 4xx with no earlier preview, or when the answer holds no order.
  // The text is the reason, else the message, else a fixed sentence; || also skips empty strings.
  // Below this point order is known to exist.
  if (!order) {
    return (
      <div className={classes.page}>
        {header}
        <div className={classes.panel} role="alert">
          <h2>Không thể trao đổi đơn hàng này</h2>
          <p>{data?.reason || data?.message || 'Đơn hàng đã được trao đổi hoặc không tồn tại.'}</p>
          <Link to={back}>Quay lại trang chủ</Link>
        </div>
      </div>
    );
  }

  const product = order.product ?? {};
  // Null when idle, so each button falls back through ?? to its own wording while both share the
  // busy texts.
  const busyLabel =
    payment.status === 'sending'
      ? 'Đang xử lý...'
      : payment.status === 'checking'
        ? 'Đang kiểm tra...'
        : null;
  // Two confirm buttons exist, one in the wide layout and one in the bottom bar. Both use the same
  // canConfirm and confirm, so a change to the conditions reaches both.
  return (
    <div className={classes.page}>
      {header}
      <div className={classes.layout}>
        <div className={classes.column}>
          <section className={classes.card}>
            <div className={classes.product}>
              <FallbackImage src={product.image ?? ''} alt="" width={88} height={88} />
              <div>
                <span className={classes.tag}>Đơn Offline</span>
                <p className={classes.productName}>{product.name}</p>
                <p className={classes.line}>
                  Đơn giá: <Amount>{vnd(product.giaban)}</Amount>
                </p>
                <p className={classes.line}>Số lượng: {product.soluong ?? 0}</p>
              </div>
            </div>
          </section>
          <section className={classes.card}>
            <h2 className={classes.cardTitle}>Thông tin người nhận</h2>
            <p className={classes.muted}>Nhập họ tên và SĐT để người bán đối chiếu tại quầy khi nhận hàng.</p>
            <div className={classes.fields}>
              <TextInput
                label="Họ tên nhận hàng"
                placeholder="Nhập họ tên"
                value={form.hoten}
                onChange={(event) => setForm({ ...form, hoten: event.currentTarget.value })}
              />
              <TextInput
                label="Số điện thoại"
                placeholder="Nhập số điện thoại"
                inputMode="tel"
                value={form.sdt}
                onChange={(event) => setForm({ ...form, sdt: event.currentTarget.value })}
              />
            </div>
          </section>
          <section className={classes.card}>
            <h2 className={classes.cardTitle}>Xác thực trao đổi</h2>
            <p className={classes.muted}>Nhập mã PIN trao đổi 4 chữ số để xác nhận trừ quyền VRM.</p>
            {state === 'no-pin' ? (
              <p className={classes.warning}>
                Bạn cần thiết lập mã PIN trao đổi trước khi trao đổi tại quầy.{' '}
                <Link to="/tai-khoan/cai-dat">Thiết lập mã PIN ngay</Link>
              </p>
            ) : state === 'locked' ? (
              <p className={classes.warning}>
                Chức năng trao đổi đang bị khóa tạm thời. Vui lòng thử lại sau.
              </p>
            ) : (
              <ExchangePinField
                label="Mã PIN trao đổi"
                placeholder="Nhập 4 số PIN"
                value={pin}
                onChange={setPin}
              />
            )}
          </section>
        </div>
        <div>
          <CounterSummaryCard order={order} quote={quote} wallet={data?.wallet} reason={data?.reason} />
          <LostAnswerNotice
            write={payment}
            happenedText="Đơn hàng đã được trao đổi."
            onStartOver={() => {
              // Starting over needs a new PIN, and the preview is read again because the order or
              // balances may have changed since the lost attempt.
              setPin('');
              payment.startOver();
              void preview.refetch();
            }}
          >
            <Link to="/tai-khoan/don-mua">Xem đơn mua</Link>
          </LostAnswerNotice>
          <div className={classes.wideOnly}>
            <Button fullWidth size="md" disabled={!canConfirm} onClick={confirm}>
              {busyLabel ?? 'Xác nhận trao đổi'}
            </Button>
          </div>
        </div>
      </div>
      <FixedBottomBar className={classes.bottomBar}>
        <div>
          <p className={classes.muted} style={{ margin: 0 }}>
            Tổng trao đổi
          </p>
          <p className={classes.bottomTotal}>
            <Amount>{vrm(quote.tong_a)}</Amount>
          </p>
          {quote.ap_dung && (
            <p className={classes.note} style={{ margin: 0 }}>
              <Amount>{vrm(quote.a_uu_dai)}</Amount> ưu đãi + <Amount>{vrm(quote.a_con_lai)}</Amount> Đồng VRM
            </p>
          )}
        </div>
        <Button disabled={!canConfirm} onClick={confirm}>
          {busyLabel ?? 'Trao đổi'}
        </Button>
      </FixedBottomBar>
    </div>
  );
}

/**
 * Shows how the quote divides. With tong_a 100, a_uu_dai 20 and a_con_lai 80, a true ap_dung gives
 * the "-20, 80 left" line. The same a_uu_dai with ap_dung false gives the sentence that the whole
 * amount comes from the VRM balance. With a_uu_dai zero or absent, neither line appears.
 */
function CounterSummaryCard({
  order,
  quote,
  wallet,
  reason,
}: {
  /**
   * Not nullable, because the page returns the refusal panel before it could render this card
   * without an order.
   */
  order: NonNullable<OfflinePreview['order']>;
  quote: ExchangeQuote;
  wallet: OfflinePreview['wallet'];
  reason?: string;
}) {
  return (
    <section className={classes.card}>
      <h2 className={classes.cardTitle}>Trao đổi trực tiếp</h2>
      <p className={classes.row}>
        <span>Tổng tiền sản phẩm</span>
        <span>
          <Amount>{vnd(order.tongtien_vnd)}</Amount>
        </span>
      </p>
      <p className={classes.row}>
        <span>Đổi sang quyền VRM</span>
        <span className={classes.strong}>
          <Amount>{vrm(quote.tong_a)}</Amount>
        </span>
      </p>
      {(quote.a_uu_dai ?? 0) > 0 && (
        <p className={classes.note}>
          {quote.ap_dung
            ? `Áp dụng ưu đãi: -${vrm(quote.a_uu_dai)} từ hồ sơ ưu đãi, còn lại ${vrm(quote.a_con_lai)} trao đổi từ hồ sơ quyền VRM.`
            : 'Hồ sơ ưu đãi hiện tại không đủ, trao đổi toàn bộ bằng hồ sơ quyền VRM.'}
        </p>
      )}
      <hr className={classes.rule} />
      <p className={classes.row}>
        <span>Hồ sơ quyền VRM hiện có</span>
        <span>
          <Amount>{vrm(wallet?.dong_a)}</Amount>
        </span>
      </p>
      <p className={classes.row}>
        <span>Hồ sơ ưu đãi hiện có</span>
        <span>
          <Amount>{vrm(wallet?.vi_uu_dai)}</Amount>
        </span>
      </p>
      {reason && <p className={classes.warning}>{reason}</p>}
    </section>
  );
}
