import '@mantine/core/styles/Group.layer.css';
import '@mantine/core/styles/Stack.layer.css';
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Title.layer.css';
import '@mantine/core/styles/Text.layer.css';
import { Alert, Button, Group, Stack, Text, TextInput, Title } from '@mantine/core';
import { useNavigate } from '@tanstack/react-router';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { ApiError } from '../api/client';
import { type CounterOrder, startOfflineQrSession, startProfileHandoff, storeQrStart } from '../api/counter';
import { normalizeBuyerPhone } from '../lib/buyer-phone';
import { COUNTER_SALE_PATH, formatCredits, formatVndCurrency } from '../lib/counter-bill';
import { touchTargetStyles } from '../lib/touch-target';
import { clearLocalSession } from '../session/seller-user';
import classes from './counter-sale.module.css';
import { CounterSaleSteps } from './counter-sale-steps';
import { PageContainer } from './page-container';
import { PortalLink } from './portal-link';

export function CounterOrderSummary({ order }: { order: CounterOrder }) {
  return (
    <section className={classes.card} aria-label="Tóm tắt đơn hàng">
      <Text size="sm" c="dimmed">
        Đơn #{order.id}
      </Text>
      {(order.items ?? []).map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a bill may hold the same product twice; rows never move
        <Text key={`${item.idsp ?? ''}-${index}`} fw={700}>
          {item.name || 'Sản phẩm'} × {item.soluong}
        </Text>
      ))}
      <Text size="sm">Trả bằng quyền ưu đãi: {formatCredits(order.paid?.a_uu_dai ?? 0)} A</Text>
      <Text size="xl" fw={800} className={classes.amount}>
        {formatVndCurrency(order.tongtien_vnd)}
      </Text>
    </section>
  );
}

export function CounterOrderClosed({ order }: { order: CounterOrder }) {
  // An exchanged order reads as exchanged even when it was cancelled afterwards.
  const [title, description] =
    order.exchange_status === 'Đã Trao đổi'
      ? ['Đơn đã trao đổi thành công', 'Quyền đã được ghi nhận và đơn hàng đã hoàn tất.']
      : order.order_status === 'Đã hủy'
        ? ['Đơn đã bị hủy', 'Không thể bắt đầu phương thức xác nhận cho đơn đã hủy.']
        : [
            'Đơn chưa sẵn sàng để trao đổi',
            'Mở chi tiết đơn để kiểm tra hoặc kích hoạt trạng thái Chờ Trao đổi.',
          ];
  return (
    <Stack align="center" ta="center" className={classes.card} py="xl">
      <Title order={1}>{title}</Title>
      <Text>{description}</Text>
      <Button component={PortalLink} href={`/don-ban/${encodeURIComponent(String(order.id))}`}>
        Xem chi tiết đơn
      </Button>
    </Stack>
  );
}

type Running = '' | 'profile' | 'qr';

export function BuyerConfirmationStep({ order, notice = '' }: { order: CounterOrder; notice?: string }) {
  const navigate = useNavigate();
  const [formOpen, setFormOpen] = useState(false);
  const [text, setText] = useState('');
  const [running, setRunning] = useState<Running>('');
  const [error, setError] = useState(notice);
  const runningRef = useRef<Running>('');
  const headingRef = useRef<HTMLHeadingElement>(null);
  const fieldRef = useRef<HTMLInputElement>(null);
  const orderId = String(order.id);
  const open = order.exchange_status === 'Chờ Trao đổi' && order.order_status !== 'Đã hủy';

  useEffect(() => {
    headingRef.current?.focus();
  }, []);
  useEffect(() => {
    if (formOpen) fieldRef.current?.focus();
  }, [formOpen]);

  function begin(kind: Running): boolean {
    if (runningRef.current) return false;
    runningRef.current = kind;
    setRunning(kind);
    setError('');
    return true;
  }
  function end() {
    runningRef.current = '';
    setRunning('');
  }
  function signOut() {
    clearLocalSession();
    void navigate({ to: '/dang-nhap', search: { next: COUNTER_SALE_PATH } });
  }

  async function submitPhone(event: FormEvent) {
    event.preventDefault();
    if (runningRef.current) return;
    const phone = normalizeBuyerPhone(text);
    if (!phone) {
      setError('Vui lòng nhập SĐT hoặc link hồ sơ hợp lệ.');
      return;
    }
    if (!begin('profile')) return;
    try {
      const answer = await startProfileHandoff(phone);
      if (!answer?.has_candidate || !answer.payment_session_id || String(answer.order_id ?? '') !== orderId) {
        throw new Error(answer?.reason || 'Không thể mở trao đổi cho đơn này.');
      }
      await navigate({
        to: '/offline/checkout/session/$paymentSessionId',
        params: { paymentSessionId: answer.payment_session_id },
      });
    } catch (failure) {
      if (failure instanceof ApiError && failure.status === 401) signOut();
      else
        setError(
          failure instanceof Error && failure.message ? failure.message : 'Không thể nhận diện khách hàng.',
        );
    } finally {
      end();
    }
  }

  async function startQr() {
    if (!begin('qr')) return;
    try {
      const start = await startOfflineQrSession(orderId);
      storeQrStart(start);
      await navigate({ to: '/offline/qr/$sessionId', params: { sessionId: String(start.qr_session_id) } });
    } catch (failure) {
      if (failure instanceof ApiError && failure.status === 401) signOut();
      else setError(failure instanceof ApiError ? failure.message : 'Không thể tạo QR trao đổi.');
    } finally {
      end();
    }
  }

  return (
    <PageContainer size="narrow">
      <CounterSaleSteps currentStep={2} />
      {!open ? (
        <CounterOrderClosed order={order} />
      ) : (
        <Stack gap="md">
          <Alert
            color="green"
            title={
              <Title order={1} size="h3" ref={headingRef} tabIndex={-1}>
                Đã tạo đơn #{orderId}
              </Title>
            }
          >
            Bill đã được lưu. Chọn cách khách xác nhận trao đổi.
          </Alert>
          <CounterOrderSummary order={order} />
          <div>
            <Title order={2} size="h3">
              Khách sẽ xác nhận thế nào?
            </Title>
            <Text size="sm" c="dimmed">
              Chọn cách thuận tiện nhất tại quầy. Cả hai cách dùng chính đơn đã tạo.
            </Text>
          </div>
          {/* biome-ignore lint/a11y/useSemanticElements: a labelled group of two choices */}
          <div role="group" aria-label="Phương thức trao đổi" className={classes.methods}>
            <div className={classes.card}>
              <Title order={3} size="h4">
                Nhập SĐT khách hàng
              </Title>
              <Text size="sm" mb="sm">
                Nhập SĐT hoặc quét hồ sơ để mở luồng trao đổi hiện tại.
              </Text>
              <Button
                fullWidth
                variant="light"
                disabled={running !== ''}
                onClick={() => {
                  setFormOpen(true);
                  setError('');
                }}
                style={touchTargetStyles}
              >
                Nhập số điện thoại
              </Button>
            </div>
            <div className={classes.card}>
              <Title order={3} size="h4">
                Tạo mã QR
              </Title>
              <Text size="sm" mb="sm">
                Khách quét bằng điện thoại, đăng nhập Velmora và nhập PIN 4 số.
              </Text>
              <Button fullWidth disabled={running !== ''} onClick={startQr} style={touchTargetStyles}>
                {running === 'qr' ? 'Đang tạo QR...' : 'Tạo mã QR'}
              </Button>
            </div>
          </div>
          {formOpen && (
            <section className={classes.card} aria-labelledby="buyer-identify-heading">
              <Title order={3} size="h4" id="buyer-identify-heading" mb="sm">
                Nhận diện khách hàng
              </Title>
              <form onSubmit={submitPhone} noValidate>
                <TextInput
                  ref={fieldRef}
                  label="Số điện thoại hoặc link hồ sơ khách hàng"
                  placeholder="Nhập số điện thoại hoặc dán link"
                  description="Có thể nhập thủ công hoặc dán link hồ sơ đã quét."
                  value={text}
                  onChange={(e) => setText(e.currentTarget.value)}
                  error={error || undefined}
                  size="md"
                />
                <Group mt="md" grow>
                  <Button type="submit" disabled={running !== ''} style={touchTargetStyles}>
                    {running === 'profile' ? 'Đang mở trao đổi...' : 'Tiếp tục trao đổi'}
                  </Button>
                  <Button
                    variant="default"
                    disabled={running !== ''}
                    onClick={() => {
                      setFormOpen(false);
                      setError('');
                    }}
                    style={touchTargetStyles}
                  >
                    Đóng
                  </Button>
                </Group>
              </form>
            </section>
          )}
          {!formOpen && error && (
            <Alert color="red" role="alert">
              {error}
            </Alert>
          )}
        </Stack>
      )}
    </PageContainer>
  );
}
