import { useQuery } from '@tanstack/react-query';
import { hanhViTongQuanQuery, walletQuery } from '../../api/queries';
import type { Wallet } from '../../api/types';
import { type RightsVisibility, resolveRightsVisibility, type TierOverview } from '../../lib/hien-thi';
import { allLoaiVi, balancesByLoaiVi, type LoaiVi } from '../../lib/rights';

export interface RightsState {
  wallet: Wallet | null;
  overview: TierOverview | null;
  balances: Partial<Record<LoaiVi, number>> | null;
  visibility: RightsVisibility;
  /** Refetches the wallet and the overview. */
  refetch: () => Promise<void>;
}

/** The wallet and the tier overview, and which kinds they let the member see. */
export function useRightsVisibility(): RightsState {
  const walletResult = useQuery(walletQuery());
  const overviewResult = useQuery(hanhViTongQuanQuery());
  // A 2xx answer without a body reads as loaded but empty, never as still loading.
  const wallet = walletResult.isSuccess ? (walletResult.data ?? {}) : null;
  const overview = overviewResult.isSuccess ? ((overviewResult.data?.data ?? {}) as TierOverview) : null;
  const balances = wallet ? balancesByLoaiVi(wallet) : null;
  const visibility = resolveRightsVisibility(overview, balances, {
    tongQuanLoi: overviewResult.isError,
    viLoi: walletResult.isError,
    moiLoaiVi: allLoaiVi,
    loaiViHienThi: wallet ? wallet.loai_vi_hien_thi : undefined,
  });
  const { refetch: refetchWallet } = walletResult;
  const { refetch: refetchOverview } = overviewResult;
  return {
    wallet,
    overview,
    balances,
    visibility,
    refetch: async () => {
      await Promise.all([refetchWallet(), refetchOverview()]);
    },
  };
}
