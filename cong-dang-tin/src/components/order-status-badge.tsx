import { orderStatusColour } from '../lib/sales-orders';
import classes from './order-status-badge.module.css';

/** A small status token in one of the theme's hues. */
export function StatusToken({
  hue,
  outline,
  children,
}: {
  hue: string;
  outline?: boolean;
  children: string;
}) {
  return (
    <span className={classes.token} data-hue={hue} data-outline={outline || undefined}>
      {children}
    </span>
  );
}

/** An order's or an exchange's status text, coloured by status; nothing for an empty status. */
export function OrderStatusBadge({ status }: { status: string | null | undefined }) {
  if (!status) return null;
  return <StatusToken hue={orderStatusColour(status)}>{status}</StatusToken>;
}
