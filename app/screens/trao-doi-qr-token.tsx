/*
 * Takes the token of a scanned QR link, claims its session from the back end, and lets the buyer
 * pay the bill with a PIN. The claimed session is the main state: its quote, bill, permission and
 * status decide what is shown. An effect makes the claim, and the payment's check claims the same
 * token again to learn whether an unanswered payment went through. A refused claim and a refused
 * payment share one error text, while a claim without an answer is held apart and can be retried.
 */
import '@mantine/core/styles/Button.layer.css';
import { Button } from '@mantine/core';
import IconBuildingStore from '@tabler/icons-react/icons/IconBuildingStore';
import IconClock from '@tabler/icons-react/icons/IconClock';
import { getRouteApi, Link } from '@tanstack/react-router';
import { useEffect, useRef, useState } from 'react';
import { isCompletePin } from '../../common/transfer';
import { useMoneyWrite } from '../../common/use-money-write';
import { isOutcomeUnknown } from '../../common/write-outcome';
import { errorMessage } from '../api/client';
import { type QrClaimResult, useClaimOfflineQr, useExecuteOfflineQr } from '../api/hooks';
import { AccountLoadError } from '../components/account/account-page-title';
import { Amount } from '../components/amount';
import classes from '../components/counter/counter.module.css';
import { ExchangePinField, paymentSecurityState } from '../components/counter/exchange-pin-field';
import { vnd, vrm } from '../components/exchange/exchange-parts';
import { ButtonLink } from '../components/listing-detail/button-link';
import { LostAnswerNotice } from '../components/lost-answer-notice';
import { formatNumberVi } from '../lib/format';
import { isExchangeToken } from '../lib/qr-links';
import { RequireAuth } from '../session/require-auth';

const route = getRouteApi('/trao-doi-qr/$token');

export function TraoDoiQrTokenScreen() {
  return (
    <RequireAuth>
      <QrExchangePage />
    </RequireAuth>
  );
}

function QrExchangePage() {
  const { token } = route.useParams();
  const claim = useClaimOfflineQr();
  const execute = useExecuteOfflineQr();
  // Null until a claim succeeds. Later the payment's check replaces it and a confirmed payment
  // marks it completed, so the views follow from this value.
  const [session, setSession] = useState<QrClaimResult | null>(null);
  // Means two things by context: without a session it is the text of the unavailable panel, with
  // one it is the warning beside the PIN.
  const [error, setError] = useState('');
  const [pin, setPin] = useState('');
  // A claim without an answer says nothing of the session: it is asked again, never shown as gone.
  const [lostClaim, setLostClaim] = useState<unknown>(undefined);
  // Raising this number is how a retry is asked for: the key goes from token#0 to token#1, which
  // the guard in the effect has not seen yet.
  const [attempt, setAttempt] = useState(0);
  // The claim runs once per token and attempt, however often the screen renders.
  const claimed = useRef('');
  // The effect depends on this function and not on claim, because the hook's result is a new
  // object on each render and would rerun the effect every time.
  const { mutateAsync: claimAsync } = claim;

  useEffect(() => {
    const key = `${token}#${attempt}`;
    if (!token || key === claimed.current) return;
    // Recorded before the request starts, so a rerun with the same token and attempt returns above
    // and does not claim twice.
    claimed.current = key;
    setError('');
    setLostClaim(undefined);
    // A token of the wrong form is turned down without a request. Dropping the session matters
    // when the token changes on a mounted screen: the bill of the earlier token must not stay up.
    if (!isExchangeToken(token)) {
      setSession(null);
      setError('Phiên QR không khả dụng.');
      return;
    }
    // Belongs to this run of the effect. Once the cleanup sets it to false, a late answer for an
    // earlier token can no longer overwrite the state of the current one.
    let current = true;
    claimAsync(token).then(
      (answer) => {
        if (current) setSession(answer);
      },
      (failure) => {
        if (!current) return;
        // undefined in lostClaim means "no lost claim", so a rejection without a value is given an
        // Error; otherwise the screen would keep showing the waiting view.
        if (isOutcomeUnknown(failure)) setLostClaim(failure ?? new Error('no answer'));
        else setError(errorMessage(failure, 'Phiên QR không khả dụng.'));
      },
    );
    // Runs when the token or attempt changes and on unmount. The request itself goes on; just its
    // result is ignored.
    return () => {
      current = false;
    };
  }, [token, attempt, claimAsync]);

  const payment = useMoneyWrite({
    write: (code: string) => execute.mutateAsync({ token, body: { pin: code } }),
    // The session read again: completed when the payment went through; its answer is the view.
    check: async () => {
      // A rejected claim is not caught, so check fails instead of returning false: an unreadable
      // session is no proof that nothing was paid. A missing answer gives false through the
      // optional chaining.
      const fresh = await claimAsync(token);
      setSession(fresh);
      return fresh?.status === 'completed';
    },
    // The PIN is kept and the session stays, so the text appears as a warning in the form and the
    // buyer may correct the entry.
    onRefused: (failure) => setError(errorMessage(failure, 'Không thể xác nhận trao đổi.')),
    onLost: () => setPin(''),
    onHappened: (answer) => {
      setPin('');
      // With a direct answer the session in state still has its old status, so it is marked here
      // while bill, shop and quote are kept for the success view. Without one, check has already
      // stored the fresh session and nothing needs changing.
      if (answer !== undefined) setSession((s) => (s ? { ...s, status: 'completed' } : s));
    },
  });

  const security = session?.payment_security;
  const state = paymentSecurityState(security, true);
  // Every condition must hold: a missing can_buy counts as no, and any PIN state other than ready,
  // such as no-pin or locked, blocks the button even if four digits were typed before.
  const canConfirm = session?.can_buy === true && state === 'ready' && isCompletePin(pin) && payment.canSend;

  // Clears the last refusal before sending, so an old warning is not read as the result of the new
  // attempt. The session and PIN are tested again here, but can_buy and the PIN state rest on the
  // disabled button.
  const confirm = () => {
    if (!session || !isCompletePin(pin)) return;
    setError('');
    void payment.send(pin);
  };

  // Must come before the waiting view: after a lost claim error is still empty, so the next test
  // would match too and the buyer would wait with no way to retry. The click raises attempt, the
  // effect clears lostClaim, and the waiting view returns; hence retrying can stay false.
  if (!session && lostClaim !== undefined) {
    return (
      <div className={classes.page}>
        <AccountLoadError
          title="Không nhận được phiên trao đổi"
          error={lostClaim}
          onRetry={() => setAttempt((n) => n + 1)}
          retrying={false}
        />
      </div>
    );
  }

  // Neither a session nor an error: the claim is still under way, or the effect has not run yet.
  if (!session && !error) {
    return (
      <div className={classes.page}>
        <div className={classes.panel} role="status">
          <IconClock size={36} className={classes.pulse} aria-hidden="true" />
          <p>Đang nhận phiên trao đổi...</p>
        </div>
      </div>
    );
  }

  // The two tests above leave just the case with an error text, so the panel has something to say.
  if (!session) {
    return (
      <div className={classes.page}>
        <div className={classes.panel} role="alert">
          <h1>Phiên QR không khả dụng</h1>
          <p>{error}</p>
          <p className={classes.muted}>QR có thể đã hết hạn, bị hủy hoặc thuộc về tài khoản khác.</p>
          <Link to="/">Về trang chủ</Link>
        </div>
      </div>
    );
  }

  const quote = session.quote ?? {};
  // Tested before the form, so it serves a session that was already completed when claimed as well
  // as one completed on this screen. The PIN form is then not rendered at all.
  if (session.status === 'completed') {
    return (
      <div className={classes.page}>
        <div className={classes.panel} role="status">
          <span className={classes.tag}>Hoàn tất</span>
          <h1>Trao đổi thành công</h1>
          <p>
            Đơn #{String(session.order?.id ?? '')} tại {session.shop?.name ?? ''}
          </p>
          <div className={classes.card} style={{ width: '100%' }}>
            <p className={classes.muted} style={{ margin: 0 }}>
              Quyền đã xác nhận
            </p>
            <p className={classes.bottomTotal}>
              <Amount>{vrm(quote.tong_a)}</Amount>
            </p>
          </div>
          <ButtonLink to="/tai-khoan/don-mua" variant="light" radius="xl">
            Xem đơn mua
          </ButtonLink>
        </div>
      </div>
    );
  }

  // A refusal of the buyer's own attempt comes before the session's standing reason; an empty
  // error falls through to that reason.
  const warning = error || session.reason;
  return (
    <div className={classes.page}>
      <div style={{ marginBottom: 16 }}>
        <span className={classes.tag}>Trao đổi tại quầy · QR</span>
        <h1 className={classes.title}>Xác nhận trao đổi</h1>
        <p className={classes.subtitle}>Kiểm tra bill trước khi nhập PIN 4 số.</p>
      </div>
      <div className={classes.layout}>
        <div className={classes.column}>
          <section className={classes.card}>
            <p className={classes.row} style={{ justifyContent: 'flex-start' }}>
              <IconBuildingStore size={20} aria-hidden="true" />
              <span>
                Gian hàng <strong>{session.shop?.name}</strong>
              </span>
            </p>
            {(session.bill?.items ?? []).map((line, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: bill lines of one answer, in their order; a product may repeat
              <div key={`${line.idsp ?? ''}-${index}`} className={classes.billLine}>
                <div>
                  <p className={classes.productName} style={{ margin: 0 }}>
                    {line.name}
                  </p>
                  <p className={classes.line}>
                    SL {line.qty ?? 0} × <Amount>{vnd(line.unit_vnd)}</Amount>
                  </p>
                  {(line.discount_percent ?? 0) > 0 && (
                    <p className={classes.line}>Quyền ưu đãi {formatNumberVi(line.discount_percent)}%</p>
                  )}
                </div>
                <strong>
                  <Amount>{vnd(line.line_total_vnd)}</Amount>
                </strong>
              </div>
            ))}
            <p className={classes.row}>
              <strong>Tổng bill</strong>
              <strong>
                <Amount>{vnd(session.bill?.total_vnd)}</Amount>
              </strong>
            </p>
          </section>
          <section className={classes.card}>
            <h2 className={classes.cardTitle}>Xác thực bằng PIN</h2>
            <p className={classes.muted}>PIN chỉ được nhập trên Velmora và không hiển thị cho người bán.</p>
            {state === 'no-pin' ? (
              <p className={classes.warning}>
                Bạn chưa thiết lập mã PIN trao đổi. <Link to="/tai-khoan/cai-dat">Thiết lập mã PIN</Link>
              </p>
            ) : state === 'locked' ? (
              <p className={classes.warning}>PIN đang bị tạm khóa. Vui lòng thử lại sau.</p>
            ) : (
              <ExchangePinField label="Mã PIN trao đổi" placeholder="••••" value={pin} onChange={setPin} />
            )}
            <LostAnswerNotice
              write={payment}
              happenedText="Trao đổi thành công."
              onStartOver={() => {
                // The token is not claimed again here. The session shown is the one last stored,
                // which includes whatever check read while settling the lost answer.
                setPin('');
                payment.startOver();
              }}
            >
              <Link to="/tai-khoan/don-mua">Xem đơn mua</Link>
            </LostAnswerNotice>
            {warning && (
              <p className={classes.warning} role="alert" style={{ marginTop: 12 }}>
                {warning}
              </p>
            )}
          </section>
        </div>
        <section className={classes.card}>
          <h2 className={classes.cardTitle}>Quyền xác nhận</h2>
          <p className={classes.row}>
            <span>Tổng quyền</span>
            <span className={classes.strong}>
              <Amount>{vrm(quote.tong_a)}</Amount>
            </span>
          </p>
          {(quote.a_uu_dai ?? 0) > 0 && (
            <p className={classes.row}>
              <span>Từ ưu đãi</span>
              <span>
                <Amount>{vrm(quote.a_uu_dai)}</Amount>
              </span>
            </p>
          )}
          <p className={classes.row}>
            <span>Từ quyền VRM</span>
            <span>
              <Amount>{vrm(quote.a_con_lai)}</Amount> tiêu dùng
            </span>
          </p>
          <Button fullWidth mt="sm" disabled={!canConfirm} onClick={confirm}>
            {payment.status === 'sending' ? 'Đang xác nhận...' : 'Xác nhận trao đổi'}
          </Button>
          <p className={classes.note}>Bằng việc xác nhận, quyền sẽ được trừ ngay sau khi PIN hợp lệ.</p>
        </section>
      </div>
    </div>
  );
}
