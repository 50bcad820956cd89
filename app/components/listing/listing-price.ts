import type { PostSummary } from '../../api/types';
import { withUnit } from '../../lib/format';

const groupedVnd = new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 0 });

/**
 * The price line of a card: the back end's own price text wins, then a non-zero price in VND
 * ("1.250.000.000 đ"), otherwise "Liên hệ".
 */
export function listingPriceText(item: Pick<PostSummary, 'price' | 'priceText'>): string {
  if (typeof item.priceText === 'string' && item.priceText.trim() !== '') return item.priceText;
  if (typeof item.price === 'number' && Number.isFinite(item.price) && item.price !== 0) {
    return withUnit(groupedVnd.format(item.price), 'đ');
  }
  return 'Liên hệ';
}

/** The place line of a card; a listing without one is offered everywhere. */
export function listingLocationText(location: string | null | undefined): string {
  return typeof location === 'string' && location.trim() !== '' ? location : 'Toàn quốc';
}
