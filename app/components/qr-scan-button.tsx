import IconQrcode from '@tabler/icons-react/icons/IconQrcode';
import { Link } from '@tanstack/react-router';
import classes from './qr-scan-button.module.css';

/** A round link to the QR scanner, for the phone's top bar (hidden on wider screens). */
export function QrScanButton({ className }: { className?: string }) {
  return (
    <Link
      to="/quet-qr"
      aria-label="Quét mã QR"
      className={className ? `${classes.button} ${className}` : classes.button}
    >
      <IconQrcode size={18} stroke={1.8} aria-hidden="true" />
    </Link>
  );
}
