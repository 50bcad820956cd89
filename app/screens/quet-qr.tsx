/*
 * Shows a live camera QR reader on narrow screens and a plain notice on wide ones. The effect in
 * `PhoneScanner` starts one scanner per attempt and hands it `onText`, which either navigates away
 * on a usable link or shows a short invalid note. The running scanner and the accepted flag sit in
 * refs, so callbacks created by an earlier render still read current values. A failed start sets
 * `failure`, and the retry button raises `attempt`, which runs the effect again.
 */
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/VisuallyHidden.layer.css';
import { Button, VisuallyHidden } from '@mantine/core';
import { useMediaQuery, useTimeout } from '@mantine/hooks';
import IconArrowLeft from '@tabler/icons-react/icons/IconArrowLeft';
import IconBolt from '@tabler/icons-react/icons/IconBolt';
import IconBoltOff from '@tabler/icons-react/icons/IconBoltOff';
import IconCameraOff from '@tabler/icons-react/icons/IconCameraOff';
import IconQrcode from '@tabler/icons-react/icons/IconQrcode';
import { useNavigate } from '@tanstack/react-router';
import { useEffect, useRef, useState } from 'react';
import { type CameraFailure, cameraFailure } from '../../common/camera';
import { type RunningScanner, startQrScanner } from '../../common/scanner';
import { parseExchangeQrLink, parseProfileLink } from '../lib/qr-links';
import classes from './quet-qr.module.css';

const INVALID_NOTE_MS = 1800;

/** The QR scanner: on a phone the camera fills the screen; wide screens only say where to use it. */
export function QuetQrScreen() {
  // The query is read during the first render, so a wide screen does not mount `PhoneScanner` for
  // a moment and ask for the camera.
  const wide = useMediaQuery('(min-width: 48em)', false, { getInitialValueInEffect: false });
  if (wide) {
    return (
      <div className={classes.wide}>
        <IconQrcode size={48} aria-hidden="true" />
        <h1>Quét mã QR trên điện thoại</h1>
        <p>Tính năng quét mã QR trao đổi chỉ khả dụng trên giao diện mobile.</p>
      </div>
    );
  }
  return <PhoneScanner />;
}

function PhoneScanner() {
  const navigate = useNavigate();
  const video = useRef<HTMLVideoElement>(null);
  // Null until the start promise resolves and again after each stop, so a non-null value means
  // there is a camera to release.
  const reader = useRef<RunningScanner | null>(null);
  // Latches on the first usable code. A ref changes at once, so a second decode arriving before
  // navigation ends is dropped.
  const accepted = useRef(false);
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<CameraFailure | null>(null);
  const [invalid, setInvalid] = useState(false);
  const [torch, setTorch] = useState({ supported: false, on: false });
  const note = useTimeout(() => setInvalid(false), INVALID_NOTE_MS);
  // Lets the effect reach the latest timer without depending on it; as a dependency, a new timer
  // object would restart the camera.
  const noteRef = useRef(note);
  noteRef.current = note;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt starts the camera again
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Belongs to this run of the effect alone, unlike the refs, so a late start can tell that its
    // own run has ended.
    let open = true;
    accepted.current = false;
    setFailure(null);
    setInvalid(false);
    setTorch({ supported: false, on: false });

    const onText = (text: string) => {
      if (accepted.current) return;
      const token = parseExchangeQrLink(text);
      const phone = token ? null : parseProfileLink(text);
      if (!token && !phone) {
        setInvalid(true);
        // Clearing first restarts the countdown: bad reads at 0 and 1000 ms hide the note at 2800
        // ms, not at 1800.
        noteRef.current.clear();
        noteRef.current.start();
        return;
      }
      // Set before stopping, because `reader` may still be null if a code is read before the start
      // promise resolves; the handler below then stops the scanner.
      accepted.current = true;
      reader.current?.stop();
      reader.current = null;
      if (token) void navigate({ to: '/trao-doi-qr/$token', params: { token }, replace: true });
      else if (phone) void navigate({ to: '/{$phone}.info', params: { phone }, replace: true });
    };

    startQrScanner(element, onText).then(
      (running) => {
        // This scanner was not stored in `reader`, so nothing else could stop it and the camera
        // would stay on.
        if (!open || accepted.current) {
          running.stop();
          return;
        }
        reader.current = running;
        setTorch({ supported: running.torchSupported, on: false });
      },
      (error) => {
        if (open) setFailure(cameraFailure(error));
      },
    );
    return () => {
      open = false;
      noteRef.current.clear();
      reader.current?.stop();
      reader.current = null;
    };
  }, [attempt, navigate]);

  const switchTorch = () => {
    const running = reader.current;
    if (!running) return;
    const next = !torch.on;
    // The icon changes after the device answers, and a refused switch is shown as off whichever
    // way it was going.
    running.setTorch(next).then(
      () => setTorch((t) => ({ ...t, on: next })),
      () => setTorch((t) => ({ ...t, on: false })),
    );
  };

  return (
    <div className={classes.scanner}>
      {/* A live camera picture has no captions. */}
      <video ref={video} className={classes.video} muted playsInline autoPlay />
      <div className={classes.veil} />
      <div className={classes.frame} aria-hidden="true" />
      <button
        type="button"
        className={`${classes.round} ${classes.back}`}
        aria-label="Quay lại"
        onClick={() => void navigate({ to: '/' })}
      >
        <IconArrowLeft size={22} aria-hidden="true" />
      </button>
      {torch.supported && (
        <button
          type="button"
          className={`${classes.round} ${classes.torch}`}
          aria-label={torch.on ? 'Tắt đèn pin' : 'Bật đèn pin'}
          onClick={switchTorch}
        >
          {torch.on ? (
            <IconBoltOff size={22} aria-hidden="true" />
          ) : (
            <IconBolt size={22} aria-hidden="true" />
          )}
        </button>
      )}
      <VisuallyHidden component="h1">Quét mã QR</VisuallyHidden>
      <p className={classes.hint} aria-live="polite">
        {invalid ? 'Mã QR không hợp lệ' : 'Đưa mã QR trao đổi vào khung'}
      </p>
      {failure && (
        <div className={classes.error} role="alert">
          <IconCameraOff size={40} aria-hidden="true" />
          <h2>{failure === 'permission' ? 'Cần quyền sử dụng camera' : 'Không thể mở camera'}</h2>
          <p>
            {failure === 'permission'
              ? 'Hãy cho phép Velmora dùng camera trong cài đặt trình duyệt rồi thử lại.'
              : 'Thiết bị hoặc trình duyệt này chưa hỗ trợ quét QR bằng camera.'}
          </p>
          <Button onClick={() => setAttempt((n) => n + 1)}>Thử lại</Button>
        </div>
      )}
    </div>
  );
}
