import { fetchTierOverview, fetchWallet, type TierOverviewAnswer, type Wallet } from '../api/account';
import { fetchApprovedPositions, type PositionApplication } from '../api/positions';
import { fetchShopAccessStatus } from '../api/shop';
import type { SessionUser, ShopAccessStatus } from '../api/types';
import { sellerLoader } from './guards';

export interface AccountData {
  user: SessionUser;
  wallet: Wallet | null;
  access: ShopAccessStatus | null;
  hanhVi: TierOverviewAnswer | null;
  viTri?: PositionApplication[];
}

/** A failed read is logged with its prefix and leaves its member empty. */
async function orNull<T>(read: () => Promise<T>, prefix: string): Promise<T | null> {
  try {
    return (await read()) ?? null;
  } catch (error) {
    console.error(prefix, error instanceof Error ? error.message : error);
    return null;
  }
}

/** Who is signed in, the wallets, the shop and the tiers; one call after the other. */
export const accountLoader = sellerLoader('/tai-khoan', async (user): Promise<AccountData> => {
  const viTri = user.tang === 'DANG_TIN' ? await fetchApprovedPositions() : undefined;
  const wallet = await orNull(fetchWallet, 'Lỗi khi tải hồ sơ:');
  const access = await orNull(fetchShopAccessStatus, 'Lỗi khi tải trạng thái gian hàng:');
  const hanhVi = await orNull(fetchTierOverview, 'Lỗi khi tải bậc hành vi:');
  return { user, wallet, access, hanhVi, ...(viTri ? { viTri } : {}) };
});

export interface BehaviourTiersData {
  user: SessionUser;
  tongQuan: TierOverviewAnswer | null;
}

export const behaviourTiersLoader = sellerLoader(
  '/tai-khoan/bac-hanh-vi',
  async (user): Promise<BehaviourTiersData> => ({
    user,
    tongQuan: await orNull(fetchTierOverview, 'Lỗi khi tải bậc hành vi:'),
  }),
);
