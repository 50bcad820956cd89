/*
 * Decides which wallets an account sees, which history rows go with them and how its tier is
 * named. `walletView` combines the wallet's list, the tier and the overview into tiles and filter
 * items, and `historyRows` takes that view with the chosen filter to narrow the transactions.
 * `accountTier` finds the tier that `tierLabel` puts into words. The functions keep no state of
 * their own.
 */
import type { TierOverviewAnswer, Wallet, WalletKey, WalletTransaction } from '../api/account';
import type { SellerTier, SessionUser, ShopAccessStatus } from '../api/types';
import { sellerTiers } from './navigation';

export interface WalletTile {
  /**
   * Names both the balance field of the wallet and the `wallet_type` of its transactions.
   */
  key: WalletKey;
  /**
   * The number that `loai_vi_hien_thi` and the overview's `loai_vi` refer to.
   */
  kind: 1 | 2 | 3 | 4;
  name: string;
  description: string;
  color: string;
}

export const walletTiles: WalletTile[] = [
  {
    key: 'tieudung',
    kind: 1,
    name: 'Quyền tiêu dùng',
    description: 'Trao đổi đơn hàng, trả phí đăng tin',
    color: 'green',
  },
  { key: 'uudai', kind: 2, name: 'Quyền ưu đãi', description: 'Mã giảm giá, khuyến mãi', color: 'orange' },
  { key: 'laodong', kind: 3, name: 'Quyền lao động', description: 'Thu nhập từ dịch vụ', color: 'blue' },
  {
    key: 'ganket',
    kind: 4,
    name: 'Quyền gắn kết',
    description: 'Thưởng mời bạn, tương tác',
    color: 'purple',
  },
];

/** "Quyền tiêu dùng" -> "Tiêu dùng". */
export function tileShortName(tile: WalletTile): string {
  // Drops the six characters of "Quyền ", so each tile name has to begin with that word.
  const rest = tile.name.slice(6);
  return rest.charAt(0).toLocaleUpperCase('vi-VN') + rest.slice(1);
}

export const shopKinds: Record<string, { name: string; layer: number }> = {
  DOI_TAC: { name: 'Gian hàng đối tác', layer: 2 },
  NOI_BO: { name: 'Bán hàng nội bộ', layer: 3 },
};

export function shopKindLabel(kind: string | null | undefined): string | null {
  const entry = kind ? shopKinds[kind] : undefined;
  return entry ? `${entry.name} · Layer ${entry.layer}` : null;
}

/** The user's own tier when the record names one (null included), else the shop's. */
export function accountTier(
  user: Pick<SessionUser, 'tang'>,
  access: Pick<ShopAccessStatus, 'tang'> | null,
): SellerTier | null | undefined {
  // `in` tells a record that has no `tang` from one where it is null; only the former asks the
  // shop.
  if ('tang' in user) return user.tang ?? null;
  return access ? access.tang : undefined;
}

export function tierLabel(
  tier: SellerTier | null | undefined,
  access: Pick<ShopAccessStatus, 'loai'> | null,
): string | null {
  // Null means known to have no tier, so the shop kind is not consulted; undefined goes on to it.
  if (tier === null) return null;
  if (tier && tier in sellerTiers) return sellerTiers[tier];
  return shopKindLabel(access?.loai);
}

/** The kinds to show, or null when the wallet leaves it to the tier groups. */
export function visibleKinds(wallet: Wallet | null, tier: SellerTier | null | undefined): number[] | null {
  // An empty list counts as a list and shows no wallet.
  if (wallet && Array.isArray(wallet.loai_vi_hien_thi)) return wallet.loai_vi_hien_thi;
  const lacksMember = !wallet || !('loai_vi_hien_thi' in wallet) || wallet.loai_vi_hien_thi === undefined;
  // A null list skips this fallback, so the overview's groups decide even when the tier is known.
  if (lacksMember && tier) return tier === 'BAN_HANG' ? [1, 2, 3, 4] : [1, 2];
  return null;
}

export interface WalletView {
  tiles: WalletTile[];
  filterKinds: WalletTile[];
  kinds: number[] | null;
}

export function walletView(
  wallet: Wallet | null,
  tier: SellerTier | null | undefined,
  overview: TierOverviewAnswer | null,
): WalletView {
  const kinds = visibleKinds(wallet, tier);
  if (kinds) {
    // Tiles keep the order of `walletTiles`: a list of [3, 1] still shows kind 1 first.
    const tiles = walletTiles.filter((t) => kinds.includes(t.kind));
    return { tiles, filterKinds: tiles, kinds };
  }
  const groups = Array.isArray(overview?.data?.nhom) ? overview.data.nhom : [];
  const tiles = walletTiles.filter((tile) => {
    const group = groups.find((g) => g.loai_vi === tile.kind);
    const balance = wallet?.[tile.key];
    // Hidden only when its group is locked and the balance is exactly 0; a locked wallet holding 5
    // stays visible.
    return !group || group.mo_khoa === true || balance !== 0;
  });
  // The filter offers all four kinds, even those whose tile is hidden.
  return { tiles, filterKinds: walletTiles, kinds: null };
}

export type WalletFilter = 'all' | WalletKey;

export function effectiveFilter(filter: WalletFilter, view: WalletView): WalletFilter {
  return filter === 'all' || view.filterKinds.some((t) => t.key === filter) ? filter : 'all';
}

export function historyRows(
  wallet: Wallet | null,
  view: WalletView,
  filter: WalletFilter,
): WalletTransaction[] {
  let rows = Array.isArray(wallet?.transactions) ? wallet.transactions : [];
  if (view.kinds) {
    const shown = new Set<string>(view.tiles.map((t) => t.key));
    // Applied before the filter, so 'all' cannot bring back rows of hidden kinds.
    rows = rows.filter((r) => shown.has(r.wallet_type));
  }
  // A filter left over from an earlier view falls back to 'all' instead of emptying the list.
  const chosen = effectiveFilter(filter, view);
  return chosen === 'all' ? rows : rows.filter((r) => r.wallet_type === chosen);
}

/** Pressing the selected tile again returns to every wallet. */
export function pressTile(filter: WalletFilter, key: WalletKey): WalletFilter {
  return filter === key ? 'all' : key;
}
