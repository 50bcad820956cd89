import '@mantine/core/styles/Badge.css';
import { Badge } from '@mantine/core';
import { orderStatusColour } from '../lib/sales-orders';

/** An order's or an exchange's status text, coloured by status; nothing for an empty status. */
export function OrderStatusBadge({ status }: { status: string | null | undefined }) {
  if (!status) return null;
  return (
    <Badge size="sm" variant="light" color={orderStatusColour(status)} style={{ textTransform: 'none' }}>
      {status}
    </Badge>
  );
}
