/*
 * Shows one sold order to its seller and runs what can still be done with it: status actions,
 * linking a customer by phone or profile link, and starting a QR session for a counter exchange.
 * The order comes in as a prop and is never changed here; after a change the router is invalidated
 * so that fresh data flows back down. Order actions and the QR session share one running slot,
 * while the phone hand-off has its own lock and is started by a debounced effect or by submitting
 * the form. Each flow keeps its messages in local state, and refs guard against a second start
 * before React renders.
 */
import '../components/modal-styles';
import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Divider.layer.css';
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/Title.layer.css';
import { Alert, Button, Divider, Modal, TextInput, Title } from '@mantine/core';
import { useDebouncedCallback } from '@mantine/hooks';
import IconArrowLeft from '@tabler/icons-react/icons/IconArrowLeft';
import { Link, useNavigate, useRouter } from '@tanstack/react-router';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { isUsablePathSegment } from '../../../common/path-segment';
import { ApiError } from '../api/client';
import {
  activateExchange,
  cancelSalesOrder,
  confirmSalesOrder,
  deliverSalesOrder,
  type Order,
  startOfflineQrSession,
  startProfileHandoff,
} from '../api/sales-orders';
import classes from '../components/order-screens.module.css';
import { OrderStatusBadge, StatusToken } from '../components/order-status-badge';
import { PageContainer } from '../components/page-container';
import { PreloadedThumbnail } from '../components/preloaded-thumbnail';
import { handoffPortalPath, normalizeBuyerPhone } from '../lib/buyer-phone';
import { SITE_ORIGIN } from '../lib/config';
import { formatAskingPrice, formatRightsAmount, formatShortDate } from '../lib/format';
import { optionalImageUrl } from '../lib/images';
import {
  applyOrderAction,
  buyerDisplayName,
  type OrderAction,
  orderActionDialogs,
  orderProgressSteps,
} from '../lib/sales-orders';
import { destructiveButtonStyle, touchTargetStyles } from '../lib/touch-target';
import { clearLocalSession } from '../session/seller-user';

/**
 * The one job that may hold the slot, or null when idle. Its value also decides which button shows
 * the busy label.
 */
type Running = OrderAction | 'qr' | null;

/**
 * The Record type makes the compiler demand a runner for each OrderAction, so a new action cannot
 * be added without its API call.
 */
const runners: Record<OrderAction, (id: Order['id']) => ReturnType<typeof confirmSalesOrder>> = {
  'confirm-sale': confirmSalesOrder,
  deliver: deliverSalesOrder,
  cancel: cancelSalesOrder,
  activate: activateExchange,
};

const NOT_FOUND_TEXT = 'Không tìm thấy đơn offline đang chờ trao đổi.';

/** The main app's counter page for this order, a fallback the buyer can open directly. */
export function counterExchangeLink(id: Order['id']): string {
  // Order 77 gives a path ending in order_id=77. The id is encoded so that it stays a single query
  // value.
  return `${SITE_ORIGIN}/trao-doi-offline?order_id=${encodeURIComponent(String(id))}`;
}

export function SalesOrderDetailPage({ order }: { order: Order }) {
  return (
    <PageContainer size="medium">
      <SalesOrderDetail order={order} />
    </PageContainer>
  );
}

/**
 * Uses || rather than ??, so an empty string from the back end also shows the placeholder, not
 * just null or undefined.
 */
function Fact({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <>
      <dt>{label}</dt>
      <dd>{value || 'Chưa có'}</dd>
    </>
  );
}

function SalesOrderDetail({ order }: { order: Order }) {
  const router = useRouter();
  const navigate = useNavigate();
  const id = String(order.id);
  const [running, setRunning] = useState<Running>(null);
  // Mirrors the running state for the guards. Two clicks before the next render would both see
  // null in state, but the second one sees the ref already set.
  const runningRef = useRef<Running>(null);
  const [success, setSuccess] = useState('');
  const [error, setError] = useState('');
  const [checking, setChecking] = useState('');
  const [field, setField] = useState('');
  const [linking, setLinking] = useState(false);
  // Plays the same part for the hand-off, which the debounce timer and the form can both start.
  const linkingRef = useRef(false);
  const [linkError, setLinkError] = useState('');
  const [dialog, setDialog] = useState<OrderAction | null>(null);
  // Holds order id and phone of the last hand-off started, such as 77:0912345678. The effect
  // compares against it, so reformatting the same number does not send it again; the id keeps one
  // order's number from blocking another's.
  const rememberedKey = useRef('');

  const hasBuyer = Boolean(order.nguoimua);
  // Strictly false: an order whose flag is missing is not treated as a counter order and gets
  // neither the QR button nor the direct link.
  const counter = order.online_offline === false;
  const exchange = order.exchange_status ?? '';
  const actions = order.actions ?? {};

  // The ref and the state must change together, since handlers check the first and buttons draw
  // from the second.
  const setRunningSlot = (value: Running) => {
    runningRef.current = value;
    setRunning(value);
  };

  // Sends the phone and picks one of three outcomes: a usable portal path opens the exchange page,
  // a candidate without one reloads the order, and anything else shows the not-found text. A call
  // made while another is running is dropped, not queued.
  async function submitPhone(phone: string) {
    if (!phone || linkingRef.current) return;
    // Stored before the request, so an answer without a candidate leaves the number remembered and
    // the effect will not send it again.
    rememberedKey.current = `${id}:${phone}`;
    setLinkError('');
    linkingRef.current = true;
    setLinking(true);
    try {
      const answer = await startProfileHandoff({ payer: phone });
      const target = handoffPortalPath(answer?.redirect_url);
      if (target) {
        await router.navigate({ href: target });
      } else if (answer?.has_candidate) {
        // Reruns the route's loading, so the page picks up whatever the hand-off changed on the
        // order.
        await router.invalidate();
      } else {
        setLinkError(NOT_FOUND_TEXT);
      }
    } catch (failure) {
      // A 401 is shown here like other API errors; unlike the QR flow, this one neither clears the
      // session nor leaves the page.
      setLinkError(failure instanceof ApiError ? failure.message : 'Không thể nhận diện khách hàng.');
      // Forgotten after a failure, so the same number can be scheduled again once the field is
      // edited. Changing a ref causes no render, so this line alone does not trigger a resend.
      rememberedKey.current = '';
    } finally {
      linkingRef.current = false;
      setLinking(false);
    }
  }

  // Waits for 350 ms without a new call; a call at 300 ms starts the wait afresh with the newer
  // phone.
  const scheduleSubmit = useDebouncedCallback((phone: string) => void submitPhone(phone), 350);

  // Only an edit of the field (or another order) schedules a hand-off; a failed one waits for the seller.
  useEffect(() => {
    // A reload may bring in a buyer while a phone is still waiting, and that hand-off must then
    // not go out.
    if (hasBuyer) {
      scheduleSubmit.cancel();
      return;
    }
    const phone = normalizeBuyerPhone(field);
    // Input that gives no phone stays silent here, as the seller may still be typing; the message
    // for it comes from submitForm. Dropping the key lets the same number be sent again when it is
    // typed anew.
    if (!phone) {
      rememberedKey.current = '';
      scheduleSubmit.cancel();
      return;
    }
    if (`${id}:${phone}` === rememberedKey.current) {
      // Needed even though nothing new is sent: if the seller types another number and returns to
      // the remembered one within 350 ms, the other number is still pending.
      scheduleSubmit.cancel();
      return;
    }
    scheduleSubmit(phone);
  }, [field, id, hasBuyer, scheduleSubmit]);

  // Drops a pending hand-off when the page goes away, as its answer could otherwise navigate the
  // user off the next screen.
  useEffect(() => () => scheduleSubmit.cancel(), [scheduleSubmit]);

  // Runs on Enter and on the retry button. It skips the remembered-key check on purpose of an
  // explicit request, so a number that was not found can be tried again.
  function submitForm(event: FormEvent) {
    event.preventDefault();
    // Cancelled first, otherwise the timer could send the same phone a second time after this
    // submit.
    scheduleSubmit.cancel();
    const phone = normalizeBuyerPhone(field);
    if (!phone) {
      setLinkError('Vui lòng nhập SĐT hoặc link hồ sơ hợp lệ.');
      return;
    }
    void submitPhone(phone);
  }

  // Starts a session on the server, stores the answer for the QR screen and then goes there. It
  // takes the same slot as the order actions, so neither can start while the other runs.
  async function openCounterQrSession() {
    if (runningRef.current) return;
    setSuccess('');
    setError('');
    setChecking('');
    setLinkError('');
    setRunningSlot('qr');
    try {
      const answer = await startOfflineQrSession(order.id);
      const sessionId = answer?.qr_session_id;
      // The id becomes part of a storage key and of a route path, so it is checked before either
      // use. The return still passes through finally, which frees the slot.
      if (!isUsablePathSegment(sessionId)) {
        setLinkError('Không thể tạo QR trao đổi.');
        return;
      }
      // Has its own try because setItem can throw when storage is full or blocked, and the session
      // already exists by then; the outer catch would report it as failed.
      try {
        // Written before navigating so that it is there when the QR screen opens; session 901 is
        // stored under offline-qr-start:901.
        sessionStorage.setItem(`offline-qr-start:${sessionId}`, JSON.stringify(answer));
      } catch {
        // Without storage the QR screen asks the back end again.
      }
      await navigate({ to: '/offline/qr/$sessionId', params: { sessionId: String(sessionId) } });
    } catch (failure) {
      if (failure instanceof ApiError && failure.status === 401) {
        // The local session is cleared before going to sign-in, and next leads back to this very
        // order, for example /don-ban/77.
        clearLocalSession();
        await navigate({ to: '/dang-nhap', search: { next: `/don-ban/${id}` } });
        return;
      }
      setLinkError(failure instanceof ApiError ? failure.message : 'Không thể tạo QR trao đổi.');
    } finally {
      setRunningSlot(null);
    }
  }

  // Called from the dialog's confirm button. Messages of the previous run are cleared first, so an
  // old success does not stand beside a new error.
  async function runOrderAction(action: OrderAction) {
    if (runningRef.current) return;
    setSuccess('');
    setError('');
    setChecking('');
    setRunningSlot(action);
    try {
      // The outcome is reported through these callbacks, which keeps state setters and routing in
      // this component. The slot is held until the returned promise settles.
      await applyOrderAction(action, order.id, runners[action], {
        success: setSuccess,
        error: setError,
        checking: setChecking,
        // Returns the invalidation promise, so the caller is able to wait for the reload.
        refresh: () => router.invalidate(),
        signedOut: () => {
          clearLocalSession();
          // Returns to the list of sold orders after sign-in, whereas the QR flow returns to the
          // single order.
          return navigate({ to: '/dang-nhap', search: { next: '/don-ban' } });
        },
      });
    } finally {
      setRunningSlot(null);
    }
  }

  // The flags on the order decide what is offered, and a missing flag hides its button. The array
  // order is the order on screen.
  const actionButtons: Array<{ action: OrderAction; shown: boolean; label: string; red?: boolean }> = [
    { action: 'activate', shown: Boolean(actions.can_activate_exchange), label: 'Kích hoạt Chờ trao đổi' },
    { action: 'confirm-sale', shown: Boolean(actions.can_confirm_sale), label: 'Xác nhận đơn' },
    { action: 'deliver', shown: Boolean(actions.can_deliver), label: 'Đã giao hàng' },
    { action: 'cancel', shown: Boolean(actions.can_cancel), label: 'Hủy đơn', red: true },
  ];
  const shownButtons = actionButtons.filter((b) => b.shown);
  const link = counterExchangeLink(order.id);
  // Null while no dialog is open, which is why the modal body checks both values before drawing.
  const dialogSpec = dialog ? orderActionDialogs[dialog] : null;

  return (
    <>
      <div className={classes.head}>
        <div>
          <Button
            variant="subtle"
            px={4}
            style={touchTargetStyles.min}
            leftSection={<IconArrowLeft size={18} aria-hidden />}
            renderRoot={(props) => <Link {...props} to="/don-ban" />}
          >
            Quay lại đơn bán
          </Button>
        </div>
        <Title order={1} size="h2">
          Đơn #{id}
        </Title>
        <div className={classes.supporting}>Ngày đặt {formatShortDate(order.ngaydat)}</div>
        <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
          <OrderStatusBadge status={order.order_status} />
          <OrderStatusBadge status={order.exchange_status} />
        </div>
      </div>

      {shownButtons.length > 0 ? (
        <div className={classes.buttons}>
          {shownButtons.map((b) => (
            <Button
              key={b.action}
              style={b.red ? destructiveButtonStyle : touchTargetStyles.min}
              disabled={running !== null}
              onClick={() => setDialog(b.action)}
            >
              {running === b.action ? 'Đang xử lý...' : b.label}
            </Button>
          ))}
        </div>
      ) : null}

      {checking ? (
        <Alert color="yellow" variant="light" mt="md" role="status">
          {checking}
        </Alert>
      ) : null}
      {success ? (
        <Alert color="green" variant="light" mt="md" role="status">
          {success}
        </Alert>
      ) : null}
      {error ? (
        <Alert color="red" variant="light" mt="md" role="alert">
          {error}
        </Alert>
      ) : null}

      <div className={classes.detailGrid}>
        <section className={classes.card} aria-labelledby="order-lines">
          <h2 id="order-lines" className={classes.cardTitle}>
            Sản phẩm
          </h2>
          {(order.items ?? []).map((line, index) => {
            const name = line.name || 'Sản phẩm trao đổi';
            // A missing quantity counts as 0, so the line total stays a number. With 2 pieces at
            // price 0 the total is 0, and both unit price and total read Thỏa thuận.
            const qty = line.soluong ?? 0;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id of their own and never reorder
              <div key={index} className={classes.row}>
                <PreloadedThumbnail src={optionalImageUrl(line.image)} alt={name} size={56} />
                <div className={classes.rowBody}>
                  <div className={classes.title}>{name}</div>
                  <div className={classes.supporting}>
                    Số lượng {qty} · Đơn giá {formatAskingPrice(line.giaban_vnd)}
                  </div>
                  <div className={classes.total}>
                    Thành tiền {formatAskingPrice((line.giaban_vnd ?? 0) * qty)}
                  </div>
                </div>
              </div>
            );
          })}
        </section>

        <div className={classes.side}>
          {hasBuyer ? null : (
            <section className={`${classes.card} ${classes.tinted}`} aria-labelledby="order-customer">
              <h2 id="order-customer" className={classes.cardTitle}>
                Liên kết khách hàng
              </h2>
              <p className={classes.supporting} style={{ marginTop: 0 }}>
                Nhập số điện thoại hoặc dán link hồ sơ cá nhân của khách hàng. Hợp lệ là hệ thống tự mở trang
                trao đổi.
              </p>
              {linkError ? (
                <Alert color="red" variant="light" mb="sm" role="alert">
                  {linkError}
                </Alert>
              ) : null}
              <form onSubmit={submitForm} noValidate>
                <TextInput
                  aria-label="Số điện thoại hoặc link hồ sơ khách hàng"
                  placeholder="Nhập số điện thoại hoặc dán link hồ sơ"
                  value={field}
                  disabled={linking}
                  onChange={(event) => setField(event.currentTarget.value)}
                  size="md"
                  description={`Dạng link: ${SITE_ORIGIN}/ kèm số điện thoại khách hàng và đuôi .info`}
                  inputWrapperOrder={['label', 'input', 'description', 'error']}
                />
                {linking ? (
                  <Alert color="blue" variant="light" mt="sm" role="status">
                    Đang mở trang trao đổi...
                  </Alert>
                ) : linkError ? (
                  <Button type="submit" fullWidth mt="sm" style={touchTargetStyles.min}>
                    Thử lại
                  </Button>
                ) : null}
              </form>
              {counter && exchange === 'Chờ Trao đổi' ? (
                <>
                  <Divider label="Hoặc" labelPosition="center" my="md" />
                  <Button
                    fullWidth
                    style={touchTargetStyles.min}
                    disabled={running !== null}
                    onClick={() => void openCounterQrSession()}
                  >
                    {running === 'qr' ? 'Đang tạo QR...' : 'Tạo QR để khách tự trao đổi'}
                  </Button>
                  <p className={classes.supporting} style={{ textAlign: 'center', marginBottom: 0 }}>
                    Không cần nhập số điện thoại khách hàng.
                  </p>
                </>
              ) : null}
            </section>
          )}

          {counter && (exchange === 'Chưa Trao đổi' || exchange === 'Chờ Trao đổi') ? (
            <section className={classes.card} aria-labelledby="order-direct-link">
              <div style={{ marginBottom: 8 }}>
                <StatusToken hue="cyan">Trao đổi tại quầy (Offline)</StatusToken>
              </div>
              <h2 id="order-direct-link" className={classes.cardTitle}>
                Link trao đổi trực tiếp
              </h2>
              <p className={classes.supporting} style={{ marginTop: 0 }}>
                QR/NFC của khách sẽ mở hồ sơ khách. Link này chỉ là fallback trực tiếp theo mã đơn.
              </p>
              <p className={classes.linkText}>{link}</p>
              <Button
                component="a"
                href={link}
                target="_blank"
                rel="noopener noreferrer"
                variant="default"
                fullWidth
                style={touchTargetStyles.min}
              >
                Mở link
              </Button>
              <Divider my="md" />
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <span className={classes.supporting}>Trạng thái trao đổi</span>
                <span
                  className={classes.statusDot}
                  data-active
                  role="img"
                  aria-label={`Trạng thái trao đổi: ${exchange}`}
                />
                <strong>{exchange}</strong>
              </div>
            </section>
          ) : null}

          <section className={classes.card} aria-labelledby="order-receiver">
            <h2 id="order-receiver" className={classes.cardTitle}>
              Người nhận
            </h2>
            <dl className={classes.facts}>
              <Fact label="Người mua" value={buyerDisplayName(order)} />
              <Fact label="Họ tên nhận hàng" value={order.receiver?.hoten} />
              <Fact label="Số điện thoại" value={order.receiver?.sdt} />
              <Fact label="Địa chỉ" value={order.receiver?.diachi} />
            </dl>
          </section>

          <section className={classes.card} aria-labelledby="order-exchange">
            <h2 id="order-exchange" className={classes.cardTitle}>
              Trao đổi
            </h2>
            <dl className={classes.facts}>
              <dt>Tổng tiền</dt>
              <dd>{formatAskingPrice(order.tongtien_vnd)}</dd>
              <dt>Tổng A đã trừ</dt>
              <dd className={classes.total}>{formatRightsAmount(order.paid?.a_tong)}</dd>
              <dt>Từ Quyền tiêu dùng</dt>
              <dd>{formatRightsAmount(order.paid?.a_dong_a)}</dd>
              {(order.paid?.a_uu_dai ?? 0) > 0 ? (
                <>
                  <dt>Từ Quyền ưu đãi</dt>
                  <dd>{formatRightsAmount(order.paid?.a_uu_dai)}</dd>
                </>
              ) : null}
            </dl>
            <Alert color="blue" variant="light" mt="md">
              Quyền bán hàng sẽ được cộng vào hồ sơ Tradelet sau khi người mua xác nhận đã nhận hàng.
            </Alert>
          </section>

          <section className={classes.card} aria-labelledby="order-progress">
            <h2 id="order-progress" className={classes.cardTitle}>
              Tiến trình đơn hàng
            </h2>
            <ol className={classes.track}>
              {orderProgressSteps(order).map((step) => (
                <li key={step.label} data-active={step.active || undefined}>
                  <span
                    className={classes.statusDot}
                    data-active={step.active || undefined}
                    role="img"
                    aria-label={`${step.label}: ${step.active ? 'đã qua' : 'chưa tới'}`}
                  />
                  {step.label}
                </li>
              ))}
            </ol>
          </section>
        </div>
      </div>

      <div style={{ marginTop: 16 }}>
        <Button
          variant="default"
          style={touchTargetStyles.min}
          renderRoot={(props) => <Link {...props} to="/don-ban" />}
        >
          Về danh sách đơn bán
        </Button>
      </div>

      <Modal opened={dialog !== null} onClose={() => setDialog(null)} title={dialogSpec?.title} centered>
        {dialog && dialogSpec ? (
          <>
            <p style={{ marginTop: 0 }}>{dialogSpec.prompt(id)}</p>
            <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end' }}>
              <Button variant="default" style={touchTargetStyles.min} onClick={() => setDialog(null)}>
                Đóng
              </Button>
              <Button
                style={dialogSpec.destructive ? destructiveButtonStyle : touchTargetStyles.min}
                onClick={() => {
                  // Closes the dialog before the work starts, so progress and result are seen on
                  // the page. The next line still has the action, because dialog is the value
                  // captured by this render and not the one just set.
                  setDialog(null);
                  void runOrderAction(dialog);
                }}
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
