/**
 * Names an order's buyer by the first text that is not blank: with doi_tac its hoten, the
 * receiver's, then its taikhoan; otherwise the receiver's, then nguoimua; failing all, "Người
 * mua".
 */
interface BuyerFields {
  receiver?: { hoten?: string | null } | null;
  nguoimua?: string | null;
  doi_tac?: { hoten?: string | null; taikhoan?: string | null } | null;
}

const firstText = (...texts: Array<string | null | undefined>) =>
  texts.find((t) => typeof t === 'string' && t.trim() !== '') ?? 'Người mua';

/** Who bought, as the seller's lists name them. */
export function buyerDisplayName(order: BuyerFields): string {
  if (order.doi_tac) {
    return firstText(order.doi_tac.hoten, order.receiver?.hoten, order.doi_tac.taikhoan);
  }
  return firstText(order.receiver?.hoten, order.nguoimua);
}
