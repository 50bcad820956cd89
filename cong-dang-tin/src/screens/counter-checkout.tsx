/*
 * Lets a buyer confirm a counter order on the seller's screen by entering a PIN, and posts the
 * exchange that debits their rights. The session fills the name, phone and bill, while the submit
 * handler validates the fields and passes one body to the money write hook. That hook's status
 * drives the buttons, the refusal text and the notice about a lost answer. A success empties the
 * PIN and starts a timer that opens the order's detail.
 */
import '@mantine/core/styles/Stack.layer.css';
import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Divider.layer.css';
import '@mantine/core/styles/Title.layer.css';
import '@mantine/core/styles/Text.layer.css';
import { Alert, Button, Divider, Stack, Text, Title } from '@mantine/core';
import { useTimeout } from '@mantine/hooks';
import { useNavigate } from '@tanstack/react-router';
import { type FormEvent, useEffect, useState } from 'react';
import { isCompletePin } from '../../../common/transfer';
import { useMoneyWrite } from '../../../common/use-money-write';
import { executeCounterCheckout, fetchSalesOrder, type OfflineCheckoutSession } from '../api/counter';
import classes from '../components/counter-sale.module.css';
import { FormField } from '../components/form-field';
import { LostAnswerNotice } from '../components/lost-answer-notice';
import { PageContainer } from '../components/page-container';
import { ToneBadge } from '../components/tone-badge';
import { formatVndCurrency } from '../lib/counter-bill';
import { failureText } from '../lib/failure-text';
import { touchTargetStyles } from '../lib/touch-target';

/** After a success the order's detail opens this long later. */
export const CHECKOUT_DONE_DELAY_MS = 1500;

/**
 * The body of the exchange request. The session id ties the payment to this checkout, and the PIN
 * is held in component state just until it is sent or dropped.
 */
type CheckoutBody = { hoten: string; sdt: string; pin: string; payment_session_id: string };

/**
 * One shape for both sources of rows, the bill's items and the single row built from the order
 * summary. The price and discount fields are optional because the summary has none, and the list
 * leaves out the parts that are missing.
 */
interface Row {
  name?: string;
  qty: number;
  unit_vnd?: number;
  discount_percent?: number;
  discount_vnd?: number;
  line_total_vnd?: number;
}

/**
 * Gives the text that explains why the PIN can't be used, or an empty string when nothing blocks.
 * Absent security data doesn't block, since has_pin must be exactly false. Any non-empty
 * locked_until blocks without being compared with the clock here. A missing PIN is told before a
 * lock.
 */
function pinBlock(session: OfflineCheckoutSession): string {
  const security = session.payment_security;
  if (security?.has_pin === false) return 'Khách hàng cần cài đặt mã PIN trao đổi trước khi trao đổi.';
  if (security?.locked_until) return 'PIN trao đổi đang bị tạm khóa. Vui lòng thử lại sau.';
  return '';
}

/**
 * The payer's name and phone are copied into state once as starting values, so the seller can edit
 * them without changing the session. Everything about the bill is read from the session on each
 * render.
 */
export function CounterCheckoutPage({ session }: { session: OfflineCheckoutSession }) {
  const navigate = useNavigate();
  const orderId = String(session.order_id);
  const [name, setName] = useState(session.payer?.display_name ?? '');
  const [phone, setPhone] = useState(session.payer?.phone ?? '');
  const [pin, setPin] = useState('');
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const detailPath = `/don-ban/${encodeURIComponent(orderId)}`;
  // Creating the timer doesn't start it; onHappened does. The hook clears it on unmount, so
  // leaving earlier by the cancel button causes no second navigation.
  const openDetail = useTimeout(() => void navigate({ to: detailPath }), CHECKOUT_DONE_DELAY_MS);
  // The write and the check belong together: when the answer to the write is lost, reading the
  // order settles whether the debit took place, instead of sending the exchange a second time.
  const exchange = useMoneyWrite({
    write: (body: CheckoutBody) => executeCounterCheckout(orderId, body),
    // The order tells whether the buyer was debited; the session is used up either way.
    check: async () => (await fetchSalesOrder(orderId)).exchange_status === 'Đã Trao đổi',
    // With the outcome unknown the PIN is dropped at once, so a later attempt needs the buyer to
    // enter it again.
    onLost: () => setPin(''),
    onHappened: (answer) => {
      // An answer may arrive and still say no. It is then shown as an error and the method stops,
      // so the PIN is kept and the order doesn't open. No answer at all means the check found the
      // order exchanged.
      if (answer && !answer.success) {
        setError(answer.message || 'Trao đổi thất bại.');
        return;
      }
      // After a lost answer the notice tells it.
      if (answer) setSuccess(answer.message || 'Trao đổi thành công!');
      setPin('');
      openDetail.start();
    },
  });
  // Checking counts as submitting too, so the cancel button stays disabled until the order has
  // been read after a lost answer.
  const submitting = exchange.status === 'sending' || exchange.status === 'checking';

  // The PIN never outlives the screen.
  useEffect(() => () => setPin(''), []);

  const blocked = pinBlock(session);
  // The bill's total comes first, then the summary's, then 0. The nullish operator keeps a real
  // total of 0 from falling through to the next source.
  const total = session.bill?.total_vnd ?? session.order_summary?.total_vnd ?? 0;
  const billRows: Row[] = session.bill?.items ?? [];
  // A bill without items falls back to one row from the summary. A product with qty 2 and a total
  // of 700000 gives one row "SL 2" with 700000 as its line total, and no unit price because none
  // is known.
  const rows: Row[] =
    billRows.length > 0
      ? billRows
      : [
          {
            name: session.order_summary?.product_name,
            qty: session.order_summary?.qty ?? 0,
            line_total_vnd: total,
          },
        ];

  // A message set on this screen wins over the hook's refusal, so a field error isn't hidden by
  // the failure of an earlier attempt.
  const shownError =
    error || (exchange.status === 'refused' ? failureText(exchange.error, 'Trao đổi thất bại.') : '');

  // Checks run from name to phone to PIN and stop at the first failure, so one message shows at a
  // time and no request leaves with a blank field.
  function submit(event: FormEvent) {
    event.preventDefault();
    // The button is disabled under the same condition; testing it here as well keeps the rule for
    // any other way the form gets submitted.
    if (!exchange.canSend) return;
    // Trimming serves the blank test alone: the body below carries the name and phone as they were
    // typed.
    if (!name.trim()) return setError('Vui lòng nhập họ tên nhận hàng.');
    if (!phone.trim()) return setError('Vui lòng nhập số điện thoại nhận hàng.');
    if (!isCompletePin(pin)) return setError('Vui lòng nhập mã PIN gồm 4 chữ số.');
    // Old messages go before the new attempt, otherwise an earlier error would stand beside the
    // new result.
    setError('');
    setSuccess('');
    void exchange.send({ hoten: name, sdt: phone, pin, payment_session_id: session.payment_session_id });
  }

  return (
    <PageContainer size="form">
      <div className={classes.card}>
        <Stack gap="md">
          <div>
            <ToneBadge size="md" tone="blue">
              Trao đổi tại quầy
            </ToneBadge>
            <Title order={1} mt="xs">
              Xác thực trao đổi
            </Title>
            <Text>
              Đơn hàng #{orderId} tại <strong>{session.shop?.name ?? ''}</strong>
            </Text>
          </div>
          <Divider />
          {shownError && (
            <Alert color="red" role="alert">
              {shownError}
            </Alert>
          )}
          {success && (
            <Alert color="green" role="status">
              {success}
            </Alert>
          )}
          <LostAnswerNotice
            write={exchange}
            happenedText={`Đơn #${orderId} đã được trao đổi.`}
            onStartOver={() => {
              // Starting over needs an empty PIN and no old error before the hook is released, so
              // the next attempt begins with the buyer's fresh entry.
              setPin('');
              setError('');
              exchange.startOver();
            }}
          />
          <form onSubmit={submit} noValidate>
            <Stack gap="md">
              <div className={classes.muted}>
                <Text size="sm" c="dimmed">
                  Bill cuối
                </Text>
                <Text fw={700}>Đơn #{orderId}</Text>
                <Text size="xl" fw={800} className={classes.amount}>
                  {formatVndCurrency(total)}
                </Text>
                <ul style={{ listStyle: 'none', margin: '8px 0 0', padding: 0, display: 'grid', gap: 8 }}>
                  {rows.map((row, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a bill may hold the same product twice; rows never move
                    <li key={index} className={classes.row}>
                      <div>
                        <Text size="sm" fw={600}>
                          {row.name || 'Sản phẩm'}
                        </Text>
                        <Text size="xs" c="dimmed">
                          SL {row.qty}
                          {row.unit_vnd ? ` x ${formatVndCurrency(row.unit_vnd)}` : ''}
                        </Text>
                        {(row.discount_percent ?? 0) > 0 && (
                          <Text size="xs" c="dimmed">
                            Quyền ưu đãi {row.discount_percent}% ({formatVndCurrency(row.discount_vnd)})
                          </Text>
                        )}
                      </div>
                      <span className={classes.amount}>{formatVndCurrency(row.line_total_vnd)}</span>
                    </li>
                  ))}
                </ul>
              </div>
              {blocked && <Alert color="red">{blocked}</Alert>}
              <FormField
                size="md"
                label="Họ tên người nhận"
                placeholder="Nhập họ tên"
                value={name}
                onChange={setName}
              />
              <FormField
                size="md"
                label="Số điện thoại"
                placeholder="Nhập số điện thoại"
                value={phone}
                onChange={setPhone}
              />
              <Divider />
              <FormField
                size="md"
                label="MÃ PIN TRAO ĐỔI (YÊU CẦU NGƯỜI MUA NHẬP)"
                description="Khách hàng tự nhập 4 chữ số PIN để xác nhận trừ Quyền"
                masked
                digits={4}
                maxLength={4}
                required
                placeholder="••••"
                value={pin}
                onChange={setPin}
              />
              <Divider />
              <div
                className={classes.methods}
                style={{ gridTemplateColumns: 'repeat(auto-fit, minmax(200px, 1fr))' }}
              >
                <Button
                  variant="default"
                  size="md"
                  disabled={submitting}
                  onClick={() => void navigate({ to: detailPath })}
                  style={touchTargetStyles.min}
                >
                  Hủy bỏ
                </Button>
                <Button
                  type="submit"
                  size="md"
                  disabled={!exchange.canSend || !isCompletePin(pin) || blocked !== ''}
                  style={touchTargetStyles.min}
                >
                  {submitting ? 'Đang xử lý...' : 'Xác nhận & Trừ quyền'}
                </Button>
              </div>
            </Stack>
          </form>
        </Stack>
      </div>
    </PageContainer>
  );
}
