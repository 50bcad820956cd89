import { fetchTierOverview, fetchWallet, type TierOverviewAnswer, type Wallet } from '../api/account';
import { fetchApprovedPositions, type PositionApplication } from '../api/positions';
import { fetchShopAccessStatus } from '../api/shop';
import type { SessionUser, ShopAccessStatus } from '../api/types';
import { loadFailureText } from '../lib/failure-text';
import { sellerLoader } from './guards';

export interface AccountData {
  user: SessionUser;
  wallet: Wallet | null;
  access: ShopAccessStatus | null;
  hanhVi: TierOverviewAnswer | null;
  viTri?: PositionApplication[];
  /** What the failed wallet read said; absent when the wallet came. */
  walletFailure?: string;
  /** What the failed shop status read said; absent when it came. */
  accessFailure?: string;
}

/** A failed read is logged with its prefix and leaves its member empty. */
async function orNull<T>(read: () => Promise<T>, prefix: string, failed?: (error: unknown) => void) {
  try {
    return (await read()) ?? null;
  } catch (error) {
    console.error(prefix, error instanceof Error ? error.message : error);
    failed?.(error);
    return null;
  }
}

/** Who is signed in, the wallets, the shop and the tiers; one call after the other. */
export const accountLoader = sellerLoader('/tai-khoan', async (user): Promise<AccountData> => {
  const viTri = user.tang === 'DANG_TIN' ? await fetchApprovedPositions() : undefined;
  let walletFailure: string | undefined;
  const wallet = await orNull(fetchWallet, 'Lỗi khi tải hồ sơ:', (e) => {
    walletFailure = loadFailureText(e);
  });
  let accessFailure: string | undefined;
  const access = await orNull(fetchShopAccessStatus, 'Lỗi khi tải trạng thái gian hàng:', (e) => {
    accessFailure = loadFailureText(e);
  });
  const hanhVi = await orNull(fetchTierOverview, 'Lỗi khi tải bậc hành vi:');
  return {
    user,
    wallet,
    access,
    hanhVi,
    ...(viTri ? { viTri } : {}),
    ...(walletFailure ? { walletFailure } : {}),
    ...(accessFailure ? { accessFailure } : {}),
  };
});

export interface BehaviourTiersData {
  user: SessionUser;
  tongQuan: TierOverviewAnswer | null;
  /** What the failed overview read said; absent when it came. */
  failure?: string;
}

export const behaviourTiersLoader = sellerLoader(
  '/tai-khoan/bac-hanh-vi',
  async (user): Promise<BehaviourTiersData> => {
    let failure: string | undefined;
    const tongQuan = await orNull(fetchTierOverview, 'Lỗi khi tải bậc hành vi:', (e) => {
      failure = loadFailureText(e);
    });
    return { user, tongQuan, ...(failure ? { failure } : {}) };
  },
);
