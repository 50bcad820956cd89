/*
 * Turns a string into a QR image: an effect loads the generator, wraps its SVG in a data URL and
 * stores that, and the render shows the image, a failure text or, while waiting, an empty box of
 * the same height.
 */
import { useEffect, useState } from 'react';
import classes from './receive-transfer.module.css';

/** The receive key's QR code, drawn as SVG; the generator loads with the first code. */
export function ReceiveKeyQr({ value, size = 220 }: { value: string; size?: number }) {
  const [drawn, setDrawn] = useState<{ src: string } | 'failed' | null>(null);

  useEffect(() => {
    setDrawn(null);
    if (!value) return;
    // Each effect run owns its flag and the cleanup clears it, so a slow result for an earlier
    // value or size cannot overwrite the newer code.
    let current = true;
    import('qrcode')
      .then(({ default: QRCode }) => QRCode.toString(value, { type: 'svg', width: size, margin: 1 }))
      .then((svg) => {
        if (current) setDrawn({ src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` });
      })
      .catch(() => {
        if (current) setDrawn('failed');
      });
    return () => {
      current = false;
    };
  }, [value, size]);

  if (!value) return null;
  return (
    <div className={classes.qrBox} role="img" aria-label="Mã QR nhận Quyền" style={{ minHeight: size }}>
      {drawn === 'failed' ? (
        <span>Không tạo được mã QR</span>
      ) : drawn ? (
        <img src={drawn.src} width={size} height={size} alt="" />
      ) : null}
    </div>
  );
}
