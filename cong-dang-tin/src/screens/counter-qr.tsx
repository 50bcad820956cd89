/*
 * Shows the seller a QR code for a counter order and follows its session until it is completed,
 * expired or cancelled. The session comes in as a prop and is then replaced by polled answers,
 * while the code's URL and the bill come from data this device stored when the QR was started.
 * Cancelling and regenerating go through a confirmation dialog, then a write, then a fresh read of
 * the session. Polls and those reads share one generation counter, so a late answer can't
 * overwrite a newer one.
 */
import '../components/modal-styles';
import '@mantine/core/styles/Group.layer.css';
import '@mantine/core/styles/Stack.layer.css';
import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Divider.layer.css';
import '@mantine/core/styles/Title.layer.css';
import '@mantine/core/styles/Text.layer.css';
import { Alert, Button, Divider, Group, Modal, Stack, Text, Title } from '@mantine/core';
import { useInterval, useTimeout } from '@mantine/hooks';
import IconCircleCheck from '@tabler/icons-react/icons/IconCircleCheck';
import { useNavigate } from '@tanstack/react-router';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ApiError } from '../api/client';
import {
  cancelOfflineQrSession,
  fetchOfflineQrSession,
  type OfflineQrSession,
  type OfflineQrStart,
  readQrStart,
  regenerateOfflineQrSession,
  storeQrStart,
} from '../api/counter';
import { PageContainer } from '../components/page-container';
import { formatCountdown, formatCredits, formatVndCurrency, secondsLeft } from '../lib/counter-bill';
import { touchTargetStyles } from '../lib/touch-target';
import { clearLocalSession } from '../session/seller-user';
import classes from './counter-qr.module.css';

/**
 * The gap is counted from the handling of one answer to the next request, so a slow server makes
 * polls rarer and they don't overlap.
 */
export const QR_POLL_MS = 2000;
const QR_WIDTH = 320;

/**
 * Keyed by plain string because the status comes from the server. A status without an entry is
 * shown by its raw name, with no detail and a neutral tone.
 */
export const qrStatusTexts: Record<string, { title: string; detail: string }> = {
  waiting: { title: 'Chờ khách quét', detail: 'Mời khách quét QR bằng điện thoại.' },
  claimed: { title: 'Khách đang xác nhận', detail: 'Khách đang xem bill và nhập PIN.' },
  completed: { title: 'Trao đổi thành công', detail: 'Quyền đã được ghi nhận.' },
  expired: { title: 'QR đã hết hạn', detail: 'Tạo lại QR để tiếp tục.' },
  cancelled: { title: 'Phiên đã hủy', detail: 'QR này không còn sử dụng được.' },
};
export const qrStatusTones: Record<string, 'accent' | 'success' | 'warning' | 'neutral'> = {
  waiting: 'accent',
  claimed: 'accent',
  completed: 'success',
  expired: 'warning',
  cancelled: 'neutral',
};

/**
 * The two statuses in which a buyer can still act. They keep the polling going and decide whether
 * the countdown and the cancel button show.
 */
const isLive = (status: string) => status === 'waiting' || status === 'claimed';

const dateTime = new Intl.DateTimeFormat('vi-VN', { dateStyle: 'short', timeStyle: 'medium' });
/**
 * A missing or unparseable time gives an empty string; without the NaN test, format would throw a
 * RangeError on an invalid date.
 */
function formatDateTime(iso: string | undefined): string {
  const at = iso ? new Date(iso) : null;
  return at && !Number.isNaN(at.getTime()) ? dateTime.format(at) : '';
}

/**
 * Names the dialog that is open, and with it the write that its confirm button will run; null
 * means no dialog.
 */
type Pending = null | 'cancel' | 'regenerate';

const DIALOGS = {
  cancel: {
    title: 'Hủy phiên QR',
    text: 'Hủy phiên QR này? Khách sẽ không thể tiếp tục xác nhận bằng mã đang hiện.',
    action: 'Hủy phiên',
    color: 'red',
  },
  regenerate: {
    title: 'Tạo QR mới',
    text: 'Tạo QR mới? Mã hiện tại hết hiệu lực ngay, khách đang quét dở phải quét lại.',
    action: 'Tạo QR mới',
    color: undefined,
  },
} as const;

/**
 * The loaded session is just the starting value of the state. After that, polls and refreshes
 * replace it, and nothing here copies a changed prop into the state.
 */
export function CounterQrPage({ session: loaded }: { session: OfflineQrSession }) {
  const navigate = useNavigate();
  const [session, setSession] = useState(loaded);
  // Null when this device holds no stored start for the session. The status can still be followed
  // then, but there is no URL to draw, so the seller is offered a new QR.
  const [start, setStart] = useState<OfflineQrStart | null>(() => readQrStart(String(loaded.qr_session_id)));
  const [image, setImage] = useState('');
  const [left, setLeft] = useState(() => secondsLeft(loaded.expires_at));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [reconnecting, setReconnecting] = useState(false);
  const [pending, setPending] = useState<Pending>(null);
  // A ref changes at once, while the busy state changes with the next render. The ref therefore
  // stops a second run within the same render, and the state just disables the buttons.
  const busyRef = useRef(false);
  // Each poll and each write bumps this; an answer of an older one is dropped.
  const generation = useRef(0);
  // Set on leaving the screen or signing out. Answers that arrive later see it and change nothing.
  const stopped = useRef(false);
  const sessionId = String(session.qr_session_id);
  const live = isLive(session.status);
  const qrUrl = start?.qr_url ?? '';

  // The flag is raised before the session is cleared, so a poll still in flight can neither update
  // the screen nor schedule another one.
  const signOut = useCallback(() => {
    stopped.current = true;
    clearLocalSession();
    void navigate({ to: '/dang-nhap', search: { next: `/offline/qr/${encodeURIComponent(sessionId)}` } });
  }, [navigate, sessionId]);

  useEffect(() => {
    // The old image is removed before the new one is drawn, so a replaced code isn't left on
    // screen for the buyer to scan.
    setImage('');
    if (!qrUrl) return;
    // Belongs to this one run of the effect. When the URL changes while a code is being drawn, the
    // cleanup turns it false and the late image or error is ignored.
    let current = true;
    // The QR library is loaded on demand, so a screen without a stored URL doesn't fetch it.
    import('qrcode')
      .then(({ default: QRCode }) => QRCode.toDataURL(qrUrl, { width: QR_WIDTH, margin: 2 }))
      .then((src) => {
        if (current) setImage(src);
      })
      .catch(() => {
        if (current) setError('Không thể tạo hình QR.');
      });
    return () => {
      current = false;
    };
  }, [qrUrl]);

  // The remaining time is worked out from the expiry on each tick instead of being counted down,
  // so late or skipped ticks don't add up to an error.
  const countdown = useInterval(() => setLeft(secondsLeft(session.expires_at)), 1000);
  useEffect(() => {
    setLeft(secondsLeft(session.expires_at));
    countdown.start();
    return countdown.stop;
  }, [session.expires_at, countdown.start, countdown.stop]);

  // One poll at a time: the next is scheduled only once the answer is in.
  const poll = useTimeout(async () => {
    // Takes a number for this request. If the poll holds 4 and a refresh then takes 5, the poll's
    // answer finds 4 is no longer current and is dropped.
    const mine = ++generation.current;
    try {
      const next = await fetchOfflineQrSession(sessionId);
      // A dropped answer doesn't schedule another poll either, which leaves a single chain in the
      // hands of whoever took the newer number.
      if (mine !== generation.current || stopped.current) return;
      setReconnecting(false);
      setSession(next);
      // The chain ends here once the status is final, for nothing else would stop it from asking
      // on.
      if (isLive(next.status)) poll.start();
    } catch (failure) {
      if (mine !== generation.current || stopped.current) return;
      // An ApiError means the server answered, so its message is shown. Any other failure counts
      // as a lost connection and raises the banner. Both go on to poll again.
      if (failure instanceof ApiError) {
        // Returning here skips the restart below, so a signed-out screen stops asking.
        if (failure.status === 401) return signOut();
        setError(failure.message);
      } else {
        setReconnecting(true);
      }
      poll.start();
    }
  }, QR_POLL_MS);

  // Depends on whether the session is live, not on the exact status, so going from waiting to
  // claimed doesn't restart the timer. The cleanup also bumps the generation: clearing the timer
  // alone wouldn't stop an answer already on its way.
  useEffect(() => {
    if (live) poll.start();
    return () => {
      generation.current++;
      poll.clear();
    };
  }, [live, poll.start, poll.clear]);

  useEffect(() => {
    // Reset on mount because strict mode in development runs the effects, their cleanup and the
    // effects again while refs keep their values; the flag would otherwise stay true.
    stopped.current = false;
    return () => {
      stopped.current = true;
    };
  }, []);

  // Reads the session right after a write, without waiting for the next poll. It takes a
  // generation number as a poll does, so a poll that was sent before the write can't put the old
  // status back. A failure is left to the caller.
  async function refresh(id: string) {
    const mine = ++generation.current;
    const next = await fetchOfflineQrSession(id);
    if (mine !== generation.current || stopped.current) return;
    setSession(next);
    // This answer replaced any poll in flight, so the chain goes on from here.
    poll.clear();
    // Polling goes on only if the answer is live and belongs to the session this closure polls.
    // After a regeneration the id differs, and restarting here would ask for the replaced session.
    if (isLive(next.status) && String(next.qr_session_id) === sessionId) poll.start();
  }

  // Runs the write that the dialog confirmed. Both kinds end in a refresh, so the status on screen
  // comes from the server and isn't assumed from the write's success.
  async function run(kind: Exclude<Pending, null>) {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError('');
    try {
      if (kind === 'cancel') {
        await cancelOfflineQrSession(sessionId);
        await refresh(sessionId);
      } else {
        const fresh = await regenerateOfflineQrSession(sessionId);
        const id = String(fresh.qr_session_id);
        // The new session has its own id. Its start is stored before the navigation, so the screen
        // at the new address can find the code's URL.
        storeQrStart(fresh);
        setStart(fresh);
        await refresh(id);
        setLeft(secondsLeft(fresh.expires_at));
        await navigate({ to: '/offline/qr/$sessionId', params: { sessionId: id } });
      }
    } catch (failure) {
      // An expired login leads to sign-in. An ApiError brings its own message, and other failures
      // get a fixed text that depends on the action.
      if (failure instanceof ApiError && failure.status === 401) signOut();
      else
        setError(
          failure instanceof ApiError
            ? failure.message
            : kind === 'cancel'
              ? 'Không thể hủy phiên QR.'
              : 'Không thể tạo lại QR.',
        );
    } finally {
      // Released on success and on failure alike; otherwise one failed write would block both
      // buttons for good.
      busyRef.current = false;
      setBusy(false);
    }
  }

  const texts = qrStatusTexts[session.status] ?? { title: session.status, detail: '' };
  const tone = qrStatusTones[session.status] ?? 'neutral';
  // A live session can be regenerated just when its code isn't on this device. While a code is
  // known, the seller has to cancel first, and a completed session offers neither.
  const canRegenerate = session.status === 'expired' || session.status === 'cancelled' || (live && !start);
  const dialog = pending ? DIALOGS[pending] : null;

  let code: ReactNode;
  // The image counts only while the session is live, so a code already drawn disappears as soon as
  // an answer says it is completed, expired or cancelled.
  if (live && image) code = <img src={image} width={QR_WIDTH} height={QR_WIDTH} alt="Mã QR trao đổi quyền" />;
  else if (live && !start)
    code = (
      <div className={classes.empty}>
        <Text fw={700}>Không còn dữ liệu QR trên thiết bị này.</Text>
        <Text size="sm">Tạo lại QR để tiếp tục trao đổi.</Text>
      </div>
    );
  else if (session.status === 'completed')
    code = (
      <div className={classes.empty}>
        <IconCircleCheck size={40} color="var(--color-success)" aria-hidden="true" />
        <Text fw={700}>Đã hoàn tất</Text>
      </div>
    );
  else
    code = (
      <div className={classes.empty}>
        <Text fw={700}>QR không còn hiệu lực.</Text>
      </div>
    );

  return (
    <PageContainer size="narrow">
      <div className={classes.card}>
        <div role="status" aria-live="polite">
          <Text size="xs" c="dimmed" tt="uppercase" fw={700}>
            Trao đổi tại quầy · QR
          </Text>
          <Group gap="xs" mt={4} wrap="nowrap">
            <span
              className={classes.dot}
              data-tone={tone}
              data-live={live || undefined}
              role="img"
              aria-label={texts.title}
            />
            <Title order={1} size="h2">
              {texts.title}
            </Title>
          </Group>
          <Text>{texts.detail}</Text>
        </div>
        <Divider my="md" />
        <div className={classes.columns}>
          <div className={classes.code}>
            {code}
            {live && (
              <Text fw={700} className={classes.countdown}>
                Còn {formatCountdown(left)}
              </Text>
            )}
          </div>
          <Stack gap="sm" className={classes.details}>
            <div className={classes.muted}>
              <Text size="sm" c="dimmed">
                Đơn hàng
              </Text>
              <Text size="xl" fw={800}>
                #{session.order_id}
              </Text>
              {start?.bill && (
                <>
                  <Text fz={28} fw={800} className={classes.amount}>
                    {formatVndCurrency(start.bill.total_vnd)}
                  </Text>
                  <ul className={classes.items}>
                    {(start.bill.items ?? []).map((item, index) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: a bill may hold the same product twice; rows never move
                      <li key={index} className={classes.item}>
                        <div>
                          <Text size="sm" fw={600}>
                            {item.name}
                          </Text>
                          <Text size="xs" c="dimmed">
                            SL {item.qty}
                          </Text>
                        </div>
                        <span className={classes.amount}>{formatVndCurrency(item.line_total_vnd)}</span>
                      </li>
                    ))}
                  </ul>
                </>
              )}
            </div>
            {session.buyer && (
              <Alert color="blue" title="Khách đã quét QR">
                {session.buyer.phone_masked}
              </Alert>
            )}
            {session.receipt && (
              <Alert
                color="green"
                title={`Đã ghi nhận ${formatCredits(session.receipt.rights_debited)} Quyền`}
              >
                {formatDateTime(session.receipt.completed_at)}
              </Alert>
            )}
            {reconnecting && (
              <Alert color="yellow" title="Mất kết nối, đang thử lại…">
                Mã QR vẫn còn hiệu lực. Khách cứ quét bình thường, màn hình sẽ tự cập nhật khi có mạng lại.
              </Alert>
            )}
            {error && (
              <Alert color="red" role="alert">
                {error}
              </Alert>
            )}
            {canRegenerate && (
              <Button disabled={busy} onClick={() => setPending('regenerate')} style={touchTargetStyles}>
                Tạo lại QR
              </Button>
            )}
            {live && (
              <Button
                color="red"
                variant="light"
                disabled={busy}
                onClick={() => setPending('cancel')}
                style={touchTargetStyles}
              >
                Hủy phiên QR
              </Button>
            )}
            <Button
              variant="default"
              onClick={() =>
                void navigate({ to: `/don-ban/${encodeURIComponent(String(session.order_id))}` })
              }
              style={touchTargetStyles}
            >
              Xem đơn hàng
            </Button>
          </Stack>
        </div>
      </div>
      <Modal opened={dialog !== null} onClose={() => setPending(null)} title={dialog?.title} centered>
        <Text>{dialog?.text}</Text>
        <Group justify="flex-end" mt="md">
          <Button variant="default" onClick={() => setPending(null)} style={touchTargetStyles}>
            Đóng
          </Button>
          <Button
            color={dialog?.color}
            onClick={() => {
              const kind = pending;
              // The dialog closes before the write starts, so its progress and any error appear on
              // the page itself.
              setPending(null);
              if (kind) void run(kind);
            }}
            style={touchTargetStyles}
          >
            {dialog?.action}
          </Button>
        </Group>
      </Modal>
    </PageContainer>
  );
}
