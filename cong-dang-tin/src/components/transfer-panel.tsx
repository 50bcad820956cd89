/*
 * Sends rights from one of two balances to a recipient given by key, phone number or camera scan.
 * The entered text is turned into a target; a key must also be resolved to a recipient, while a
 * phone number goes ahead without a name. The checks are derived from state on each render, and
 * canSend gates both the button and the send after the dialog. useTransferSend carries out the
 * transfer and calls back on refusal, on a lost answer or once it happened. The lookup and the
 * form's handlers share resolveSeq and latestText, which keep a late answer out of a changed form.
 */
import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/PasswordInput.layer.css';
import '@mantine/core/styles/SegmentedControl.layer.css';
import { Alert, Button, Loader, PasswordInput, SegmentedControl, TextInput } from '@mantine/core';
import { useEffect, useRef, useState } from 'react';
import {
  amountFieldProps,
  checkTransferAmount,
  isCompletePin,
  isTransferPhone,
  parseTransferKey,
  pinFieldProps,
  transferTarget,
  useTransferSend,
} from '../../../common/transfer';
import { scanTransferKey } from '../../../common/transfer-scan';
import {
  fetchWallet,
  type PortalWallet,
  type ReceiveKeyRecord,
  resolveTransferKey,
  type TransferKind,
  type TransferRecipient,
  transferRights,
} from '../api/rights-transfer';
import { type CameraErrorKind, cameraErrorTexts, classifyCameraError } from '../lib/camera-error';
import { failureText } from '../lib/failure-text';
import { formatRightsAmount } from '../lib/format';
import { touchTargetStyles } from '../lib/touch-target';
import { ConfirmDialog } from './confirm-dialog';
import { LoadError } from './load-error';
import { LostAnswerNotice } from './lost-answer-notice';
import classes from './rights-transfer.module.css';

/**
 * The balance entry names the wallet field a kind draws on: kind 1 reads tieudung, kind 2 reads
 * uudai. A wrong pairing would check the amount against the other balance.
 */
const KINDS: Record<TransferKind, { label: string; noun: string; balance: keyof PortalWallet }> = {
  1: { label: 'Tiêu dùng', noun: 'quyền tiêu dùng', balance: 'tieudung' },
  2: { label: 'Ưu đãi', noun: 'quyền ưu đãi', balance: 'uudai' },
};

const NOT_RECOGNISED = 'Không nhận ra. Dán khóa VRM-… hoặc nhập số điện thoại người nhận.';

/**
 * A blank or missing ho_ten falls back to taikhoan, and la_gian_hang adds a suffix, so "Lan"
 * becomes "Lan (Gian hàng)".
 */
export function recipientName(recipient: TransferRecipient): string {
  const name = recipient.ho_ten?.trim() ? recipient.ho_ten : recipient.taikhoan;
  return recipient.la_gian_hang ? `${name} (Gian hàng)` : name;
}

/** The camera picture while scanning; the first text that holds a key ends it. */
function Scanner({
  onKey,
  onFailure,
  onClose,
}: {
  onKey: (key: string) => void;
  onFailure: (kind: CameraErrorKind) => void;
  onClose: () => void;
}) {
  const video = useRef<HTMLVideoElement>(null);
  // The scan effect runs once per mount, while the parent passes new callbacks on each render.
  // Keeping the latest pair here lets the running scan reach them without restarting the camera.
  const handlers = useRef({ onKey, onFailure });
  handlers.current = { onKey, onFailure };
  // The setter is absent until the reader has started, so switchTorch does nothing before then.
  const [torch, setTorch] = useState<{
    supported: boolean;
    on: boolean;
    set?: (on: boolean) => Promise<void>;
  }>({
    supported: false,
    on: false,
  });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // What scanTransferKey returns becomes the effect's cleanup, run when the scanner unmounts. A
    // found key, a failure and the close button each lead there, because the panel then stops
    // rendering it.
    return scanTransferKey(element, {
      onKey: (key) => handlers.current.onKey(key),
      onStarted: (reader) => setTorch({ supported: reader.torchSupported, on: false, set: reader.setTorch }),
      onFailed: (error) => handlers.current.onFailure(classifyCameraError(error)),
    });
  }, []);

  async function switchTorch() {
    if (!torch.set) return;
    const next = !torch.on;
    try {
      // State follows only after this resolves, so a rejected switch leaves the button label
      // unchanged.
      await torch.set(next);
      setTorch((t) => ({ ...t, on: next }));
    } catch {
      // The torch stays as it was.
    }
  }

  return (
    <div className={classes.scanner}>
      <video ref={video} className={classes.video} muted playsInline autoPlay />
      <p className={classes.note}>Đưa mã QR nhận Quyền của người nhận vào khung hình.</p>
      <div className={classes.actions}>
        <Button variant="default" style={touchTargetStyles.min} onClick={onClose}>
          Đóng
        </Button>
        {torch.supported && (
          <Button variant="subtle" style={touchTargetStyles.min} onClick={() => void switchTorch()}>
            {torch.on ? 'Tắt đèn' : 'Bật đèn'}
          </Button>
        )}
      </div>
    </div>
  );
}

export function TransferPanel({
  myKey,
  wallet,
  onDone,
}: {
  /**
   * Null does not block sending; only a record whose co_the_chuyen is false does.
   */
  myKey: ReceiveKeyRecord | null;
  /**
   * Null means there is no balance to check against: a retry box replaces the balance line and
   * sending stays off.
   */
  wallet: PortalWallet | null;
  onDone: () => Promise<void>;
}) {
  const [kind, setKind] = useState<TransferKind>(1);
  const [recipientText, setRecipientText] = useState('');
  const [resolved, setResolved] = useState<TransferRecipient | null>(null);
  const [recipientError, setRecipientError] = useState('');
  const [resolving, setResolving] = useState(false);
  const [amountText, setAmountText] = useState('');
  const [pin, setPin] = useState('');
  const [pinTyped, setPinTyped] = useState(false);
  const [success, setSuccess] = useState('');
  const [error, setError] = useState('');
  const [cameraError, setCameraError] = useState<CameraErrorKind | null>(null);
  const [scanning, setScanning] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Numbers the lookups. Each resolveRecipient call and each clearForm raises it, so an answer
  // that holds an older number is ignored.
  const resolveSeq = useRef(0);
  // The current field text, readable by a waiting lookup whose closure still holds the
  // recipientText of an earlier render.
  const latestText = useRef('');
  latestText.current = recipientText;

  // Raising the number makes a lookup still in flight stale, so its answer cannot put a recipient
  // or an error back into the emptied form. The chosen kind and the success and error messages are
  // left alone.
  function clearForm() {
    resolveSeq.current++;
    setRecipientText('');
    latestText.current = '';
    setResolved(null);
    setRecipientError('');
    setResolving(false);
    setAmountText('');
    setPin('');
    setPinTyped(false);
  }

  const transfer = useTransferSend({
    send: ({ target, loaiVi, amount: text, pin: code }) =>
      transferRights({ ...target, loaiVi, amount: Number(text), pin: code }),
    // Fetches the wallet anew instead of using the prop, which may predate the transfer. A missing
    // wallet or a field that is no number gives null, so an unknown balance is not taken for 0.
    readBalance: async (loaiVi) => {
      const fresh = await fetchWallet();
      const value = fresh?.[KINDS[loaiVi].balance];
      return typeof value === 'number' ? value : null;
    },
    onRefused: (failure) => setError(failureText(failure, 'Chuyển Quyền thất bại')),
    // Recipient and amount stay as entered, but the PIN must be typed again before canSend can
    // hold.
    onLost: () => {
      setPin('');
      setPinTyped(false);
    },
    // Done by its answer or by the balance read again: the form starts afresh under the new balance.
    onHappened: async (answer) => {
      setSuccess(
        answer === undefined
          ? 'Quyền đã được chuyển. Số dư đã cập nhật.'
          : answer.message?.trim()
            ? answer.message
            : 'Chuyển Quyền thành công',
      );
      clearForm();
      transfer.startOver();
      // Awaited last, so the form is already empty while the parent does its own work.
      await onDone();
    },
  });
  const sending = transfer.status === 'sending';

  const kindInfo = KINDS[kind];
  const walletMissing = wallet === null;
  // A null wallet also gives 0 here; walletMissing is what tells it apart from a real balance of
  // 0.
  const balance = typeof wallet?.[kindInfo.balance] === 'number' ? (wallet[kindInfo.balance] as number) : 0;
  const blocked = myKey !== null && myKey.co_the_chuyen === false;
  const trimmed = recipientText.trim();
  const target = transferTarget(trimmed);
  const key = target?.toKey ?? null;
  // A key waits for its resolved recipient, while a phone number is ready as soon as
  // transferTarget accepts it. That is why the dialog has a separate text for phone numbers.
  const recipientReady = key !== null ? resolved !== null : target !== null;
  const amountCheck = checkTransferAmount(amountText, balance, true);
  // Stays 0 unless the check passed, so the dialog and the request never carry a number parsed
  // from rejected text.
  const amount = amountCheck === 'ok' ? Number(amountText.trim()) : 0;
  const amountError =
    amountCheck === 'over'
      ? `Vượt quá số dư. Bạn đang có ${formatRightsAmount(balance)} ${kindInfo.noun}.`
      : amountCheck === 'invalid'
        ? 'Số Quyền chuyển phải là số nguyên từ 1 trở lên.'
        : undefined;
  const pinReady = isCompletePin(pin);
  // Typing "12" shows the error, while an untouched or emptied field shows none.
  const pinError = pinTyped && pin.trim() !== '' && !pinReady ? 'Mã PIN gồm đúng 4 chữ số.' : undefined;
  const canSend =
    recipientReady &&
    amountCheck === 'ok' &&
    pinReady &&
    transfer.canSend &&
    !blocked &&
    !resolving &&
    !walletMissing;

  // Runs on blur and right after a scan. Empty text clears the state, text that is no key must be
  // a phone number or it gets an error, and only a key is looked up.
  async function resolveRecipient(text: string) {
    const value = text.trim();
    const found = parseTransferKey(value);
    setResolved(null);
    // Taken before the early returns, so emptying the field or entering a phone number also makes
    // an older lookup stale.
    const seq = ++resolveSeq.current;
    if (value === '') {
      setRecipientError('');
      setResolving(false);
      return;
    }
    if (found === null) {
      setResolving(false);
      setRecipientError(isTransferPhone(value) ? '' : NOT_RECOGNISED);
      return;
    }
    setResolving(true);
    setRecipientError('');
    try {
      const recipient = await resolveTransferKey(found);
      // Typing does not raise the number, so the text is compared too. If key A is being looked up
      // and the field already reads key B, the numbers still match but A's recipient is dropped.
      if (seq !== resolveSeq.current || latestText.current.trim() !== value) return;
      setResolved(recipient);
    } catch (failure) {
      if (seq !== resolveSeq.current || latestText.current.trim() !== value) return;
      setRecipientError(failureText(failure, 'Không tìm thấy người nhận cho khóa này.'));
    } finally {
      // Only the newest lookup may end the busy state; an older one finishing late would hide that
      // another is still running.
      if (seq === resolveSeq.current) setResolving(false);
    }
  }

  async function send() {
    setConfirming(false);
    // State can change while the dialog is open, so the conditions are tested again at the moment
    // of confirming.
    if (!canSend || !target) return;
    setSuccess('');
    setError('');
    await transfer.send({
      target,
      loaiVi: kind,
      amount: String(amount),
      pin: pin.trim(),
      balanceBefore: balance,
    });
  }

  const confirmText = resolved
    ? `Chuyển ${formatRightsAmount(amount)} ${kindInfo.noun} cho ${recipientName(resolved)}. Quyền đã chuyển không tự lấy lại được.`
    : `Chuyển ${formatRightsAmount(amount)} ${kindInfo.noun} tới số điện thoại ${trimmed}. Hệ thống chỉ tra ra người nhận khi bạn xác nhận — kiểm tra kỹ số này. Quyền đã chuyển không tự lấy lại được.`;

  const camera = cameraError ? cameraErrorTexts[cameraError] : null;

  return (
    <section className={classes.card} aria-label="Chuyển Quyền">
      {blocked && (
        <Alert color="yellow" variant="light" title="Chưa thể chuyển Quyền" role="status">
          {myKey?.ly_do_khong_chuyen || 'Tài khoản của bạn hiện không được phép chuyển Quyền.'}
        </Alert>
      )}
      {success && (
        <Alert color="green" variant="light" title="Thành công" role="status">
          {success}
        </Alert>
      )}
      {error && (
        <Alert color="red" variant="light" title="Không chuyển được" role="alert">
          {error}
        </Alert>
      )}
      <LostAnswerNotice
        write={transfer}
        happenedText=""
        onStartOver={() => {
          clearForm();
          transfer.startOver();
        }}
      />
      {camera && (
        <Alert color="yellow" variant="light" title={camera.title} role="alert">
          {camera.description}
        </Alert>
      )}
      <SegmentedControl
        fullWidth
        aria-label="Loại Quyền muốn chuyển"
        value={String(kind)}
        onChange={(value) => {
          // Any value other than "2" selects kind 1.
          setKind(value === '2' ? 2 : 1);
          // The amount was meant for the other balance, so it has to be entered again.
          setAmountText('');
        }}
        data={[
          { value: '1', label: KINDS[1].label },
          { value: '2', label: KINDS[2].label },
        ]}
      />
      {walletMissing ? (
        <LoadError
          title="Chưa đọc được số dư"
          message="Không tải được hồ sơ quyền của bạn nên chưa thể kiểm số Quyền muốn chuyển."
          onRetry={onDone}
        />
      ) : (
        <p className={classes.balance}>
          Số dư {kindInfo.noun}: <strong>{formatRightsAmount(balance)}</strong>
        </p>
      )}
      <TextInput
        size="md"
        label="Người nhận (khóa hoặc SĐT)"
        placeholder="Dán khóa VRM-… hoặc nhập số điện thoại"
        autoComplete="off"
        value={recipientText}
        aria-busy={resolving || undefined}
        rightSection={resolving ? <Loader size={16} /> : undefined}
        description={
          resolving ? 'Đang tra người nhận…' : resolved ? `Người nhận: ${recipientName(resolved)}` : undefined
        }
        error={recipientError || undefined}
        data-resolved={resolved ? true : undefined}
        onChange={(event) => {
          const text = event.currentTarget.value;
          // Set at once instead of at the next render, so an answer arriving in between is already
          // compared with the new text.
          latestText.current = text;
          setRecipientText(text);
          // The recipient belongs to the old text. Left in place, it would let an edited key count
          // as ready under the earlier person's name.
          setResolved(null);
          setRecipientError('');
        }}
        onBlur={(event) => void resolveRecipient(event.currentTarget.value)}
      />
      {scanning ? (
        <Scanner
          onKey={(found) => {
            latestText.current = found;
            setRecipientText(found);
            setResolved(null);
            setScanning(false);
            // A scan causes no blur on the field, so the lookup is started here.
            void resolveRecipient(found);
          }}
          onFailure={(kindOfFailure) => {
            setCameraError(kindOfFailure);
            setScanning(false);
          }}
          onClose={() => setScanning(false)}
        />
      ) : (
        <Button
          variant="default"
          style={touchTargetStyles.min}
          onClick={() => {
            // Clears the last camera failure, which otherwise stays on screen after the scanner
            // has closed.
            setCameraError(null);
            setScanning(true);
          }}
        >
          Quét mã QR
        </Button>
      )}
      <TextInput
        size="md"
        label="Số Quyền chuyển (VRM)"
        error={amountError}
        {...amountFieldProps(amountText, setAmountText, true)}
      />
      <PasswordInput
        size="md"
        placeholder="Nhập mã PIN"
        error={pinError}
        {...pinFieldProps(pin, (typed) => {
          setPinTyped(true);
          setPin(typed);
        })}
      />
      <Button
        size="md"
        fullWidth
        style={touchTargetStyles.min}
        disabled={!canSend}
        aria-busy={sending || undefined}
        onClick={() => setConfirming(true)}
      >
        {sending ? 'Đang chuyển…' : 'Xác nhận chuyển'}
      </Button>
      <ConfirmDialog
        opened={confirming}
        title="Xác nhận chuyển Quyền"
        action="Chuyển Quyền"
        cancel="Xem lại"
        onConfirm={() => void send()}
        onClose={() => setConfirming(false)}
      >
        {confirmText}
      </ConfirmDialog>
    </section>
  );
}
