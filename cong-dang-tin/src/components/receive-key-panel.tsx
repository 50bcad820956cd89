/*
 * Shows the user's receive key as a QR code and as text to copy, and replaces it after a
 * confirmation. The record belongs to the parent: the panel keeps no copy, so a new key appears
 * only once `onChanged` has made the parent read again. Without a record the panel is a
 * `LoadError` whose retry uses that same callback.
 */
import '@mantine/core/styles/Alert.layer.css';
import { Alert, Button } from '@mantine/core';
import { useClipboard } from '@mantine/hooks';
import { useEffect, useRef, useState } from 'react';
import { drawQrImage } from '../../../common/qr-image';
import type { ReceiveKeyRecord } from '../api/rights-transfer';
import { regenerateReceiveKey } from '../api/rights-transfer';
import { failureText } from '../lib/failure-text';
import { touchTargetStyles } from '../lib/touch-target';
import { ConfirmDialog } from './confirm-dialog';
import { LoadError } from './load-error';
import classes from './rights-transfer.module.css';

const QR_SIZE = 220;

/** The QR code of the payload; a drawing for a payload that has since changed is dropped. */
function ReceiveKeyQr({ payload }: { payload: string }) {
  // The payload is kept beside its picture so that render can compare them: when it changes from A
  // to B, the picture of A disappears at once instead of staying until B is drawn.
  const [drawn, setDrawn] = useState<{ payload: string; src: string } | null>(null);
  useEffect(() => {
    if (!payload) return;
    let current = true;
    drawQrImage(payload, QR_SIZE, 2).then(
      (src) => {
        if (current) setDrawn({ payload, src });
      },
      () => {},
    );
    // Drawing can't be cancelled, so the cleanup marks this run as outdated and its late result is
    // ignored.
    return () => {
      current = false;
    };
  }, [payload]);
  return (
    <div className={classes.qr}>
      {drawn && drawn.payload === payload ? (
        <img src={drawn.src} width={QR_SIZE} height={QR_SIZE} alt="Mã QR nhận Quyền" />
      ) : (
        <span>Đang tạo mã QR…</span>
      )}
    </div>
  );
}

export function ReceiveKeyPanel({
  myKey,
  failure,
  onChanged,
}: {
  /**
   * Null selects the error view, whatever `failure` holds.
   */
  myKey: ReceiveKeyRecord | null;
  /** What the failed key read said. */
  failure?: string;
  /** Reads the key again (after a new key, or to retry a failed read). */
  onChanged: () => Promise<void>;
}) {
  // The copy button's label goes back to its normal text after 1.5 seconds.
  const clipboard = useClipboard({ timeout: 1500 });
  const [confirming, setConfirming] = useState(false);
  const [regenerating, setRegenerating] = useState(false);
  const [error, setError] = useState('');
  // A ref changes at once, while the `regenerating` state is seen only after the next render; a
  // second call in between is stopped by the ref.
  const busy = useRef(false);

  // This return has to stay below the hooks, because React needs them called in the same order
  // whether or not a key is present.
  if (!myKey)
    return <LoadError title="Chưa tải được khóa nhận Quyền" message={failure} onRetry={onChanged} />;

  async function regenerate() {
    // The dialog closes before the request starts, so progress shows on the disabled button behind
    // it.
    setConfirming(false);
    if (busy.current) return;
    busy.current = true;
    setRegenerating(true);
    setError('');
    try {
      // The order matters: reading before the new key exists would bring back the old one.
      // Awaiting both keeps the button disabled until the parent's read has finished.
      await regenerateReceiveKey();
      await onChanged();
    } catch (failure) {
      setError(failureText(failure, 'Không tạo lại được khóa. Khóa cũ vẫn đang dùng được.'));
    } finally {
      // Runs after a failure too; if `busy` stayed true, the check at the top would block later
      // attempts.
      busy.current = false;
      setRegenerating(false);
    }
  }

  return (
    <section className={classes.card} aria-label="Nhận Quyền">
      <p className={classes.note}>
        Đưa mã QR này cho người chuyển quét, hoặc gửi họ khóa bên dưới. Mỗi tài khoản chỉ có một khóa nhận
        Quyền duy nhất — dùng chung cho mọi nơi trên nền tảng.
      </p>
      {error && (
        <Alert color="red" variant="light" title="Không tạo lại được khóa" role="alert">
          {error}
        </Alert>
      )}
      <ReceiveKeyQr payload={myKey.qr_payload ?? ''} />
      <p className={classes.caption}>Khóa nhận Quyền</p>
      <p className={classes.key}>{myKey.khoa_nhan_quyen}</p>
      <div className={classes.actions}>
        <Button
          variant="default"
          style={touchTargetStyles.min}
          onClick={() => clipboard.copy(myKey.khoa_nhan_quyen)}
        >
          {clipboard.copied ? 'Đã chép' : 'Chép khóa'}
        </Button>
        <Button
          variant="subtle"
          style={touchTargetStyles.min}
          disabled={regenerating}
          onClick={() => setConfirming(true)}
        >
          {regenerating ? 'Đang tạo lại…' : 'Tạo lại khóa'}
        </Button>
      </div>
      <p className={classes.note}>
        Tạo lại khóa sẽ vô hiệu khóa và mã QR cũ — chỉ làm khi bạn nghi khóa bị lộ.
      </p>
      <ConfirmDialog
        opened={confirming}
        title="Tạo lại khóa nhận Quyền"
        action="Tạo lại khóa"
        cancel="Đóng"
        onConfirm={() => void regenerate()}
        onClose={() => setConfirming(false)}
      >
        Khóa và mã QR hiện tại hết hiệu lực ngay khi bạn xác nhận. Ai đang giữ mã cũ sẽ không chuyển Quyền cho
        bạn được nữa — bạn phải gửi lại khóa mới cho họ.
      </ConfirmDialog>
    </section>
  );
}
