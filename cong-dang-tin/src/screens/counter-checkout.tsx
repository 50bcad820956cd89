import '@mantine/core/styles/Stack.layer.css';
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/PasswordInput.layer.css';
import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Divider.layer.css';
import '@mantine/core/styles/Title.layer.css';
import '@mantine/core/styles/Text.layer.css';
import { Alert, Button, Divider, PasswordInput, Stack, Text, TextInput, Title } from '@mantine/core';
import { useTimeout } from '@mantine/hooks';
import { useNavigate } from '@tanstack/react-router';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { isCompletePin, pinInput } from '../../../common/transfer';
import { executeCounterCheckout, type OfflineCheckoutSession } from '../api/counter';
import classes from '../components/counter-sale.module.css';
import { PageContainer } from '../components/page-container';
import { ToneBadge } from '../components/tone-badge';
import { formatVndCurrency } from '../lib/counter-bill';
import { touchTargetStyles } from '../lib/touch-target';

/** After a success the order's detail opens this long later. */
export const CHECKOUT_DONE_DELAY_MS = 1500;

interface Row {
  name?: string;
  qty: number;
  unit_vnd?: number;
  discount_percent?: number;
  discount_vnd?: number;
  line_total_vnd?: number;
}

function pinBlock(session: OfflineCheckoutSession): string {
  const security = session.payment_security;
  if (security?.has_pin === false) return 'Khách hàng cần cài đặt mã PIN trao đổi trước khi trao đổi.';
  if (security?.locked_until) return 'PIN trao đổi đang bị tạm khóa. Vui lòng thử lại sau.';
  return '';
}

export function CounterCheckoutPage({ session }: { session: OfflineCheckoutSession }) {
  const navigate = useNavigate();
  const orderId = String(session.order_id);
  const [name, setName] = useState(session.payer?.display_name ?? '');
  const [phone, setPhone] = useState(session.payer?.phone ?? '');
  const [pin, setPin] = useState('');
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const detailPath = `/don-ban/${encodeURIComponent(orderId)}`;
  const openDetail = useTimeout(() => void navigate({ to: detailPath }), CHECKOUT_DONE_DELAY_MS);

  // The PIN never outlives the screen.
  useEffect(() => () => setPin(''), []);

  const blocked = pinBlock(session);
  const total = session.bill?.total_vnd ?? session.order_summary?.total_vnd ?? 0;
  const billRows: Row[] = session.bill?.items ?? [];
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

  async function submit(event: FormEvent) {
    event.preventDefault();
    if (busy.current) return;
    if (!name.trim()) return setError('Vui lòng nhập họ tên nhận hàng.');
    if (!phone.trim()) return setError('Vui lòng nhập số điện thoại nhận hàng.');
    if (!isCompletePin(pin)) return setError('Vui lòng nhập mã PIN gồm 4 chữ số.');
    busy.current = true;
    setError('');
    setSuccess('');
    setSubmitting(true);
    try {
      const answer = await executeCounterCheckout(orderId, {
        hoten: name,
        sdt: phone,
        pin,
        payment_session_id: session.payment_session_id,
      });
      if (answer?.success) {
        setSuccess(answer.message || 'Trao đổi thành công!');
        setPin('');
        openDetail.start();
      } else {
        setError(answer?.message || 'Trao đổi thất bại.');
      }
    } catch (failure) {
      setError(failure instanceof Error && failure.message ? failure.message : 'Trao đổi thất bại.');
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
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
          {error && (
            <Alert color="red" role="alert">
              {error}
            </Alert>
          )}
          {success && (
            <Alert color="green" role="status">
              {success}
            </Alert>
          )}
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
              <TextInput
                size="md"
                label="Họ tên người nhận"
                placeholder="Nhập họ tên"
                value={name}
                onChange={(e) => setName(e.currentTarget.value)}
              />
              <TextInput
                size="md"
                label="Số điện thoại"
                placeholder="Nhập số điện thoại"
                value={phone}
                onChange={(e) => setPhone(e.currentTarget.value)}
              />
              <Divider />
              <PasswordInput
                size="md"
                label="MÃ PIN TRAO ĐỔI (YÊU CẦU NGƯỜI MUA NHẬP)"
                description="Khách hàng tự nhập 4 chữ số PIN để xác nhận trừ Quyền"
                inputMode="numeric"
                maxLength={4}
                autoComplete="off"
                required
                placeholder="••••"
                value={pin}
                onChange={(e) => setPin(pinInput(e.currentTarget.value))}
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
                  style={touchTargetStyles}
                >
                  Hủy bỏ
                </Button>
                <Button
                  type="submit"
                  size="md"
                  disabled={submitting || !isCompletePin(pin) || blocked !== ''}
                  style={touchTargetStyles}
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
