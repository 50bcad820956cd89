import IconArrowsExchange from '@tabler/icons-react/icons/IconArrowsExchange';
import IconBuildingStore from '@tabler/icons-react/icons/IconBuildingStore';
import IconCashRegister from '@tabler/icons-react/icons/IconCashRegister';
import IconLayoutDashboard from '@tabler/icons-react/icons/IconLayoutDashboard';
import IconListDetails from '@tabler/icons-react/icons/IconListDetails';
import IconPackage from '@tabler/icons-react/icons/IconPackage';
import IconPencilPlus from '@tabler/icons-react/icons/IconPencilPlus';
import IconReceipt from '@tabler/icons-react/icons/IconReceipt';
import IconShoppingBag from '@tabler/icons-react/icons/IconShoppingBag';
import IconUserCircle from '@tabler/icons-react/icons/IconUserCircle';
import IconWriting from '@tabler/icons-react/icons/IconWriting';
import type { ComponentType } from 'react';
import type { SellerTier } from '../api/types';

type Icon = ComponentType<{ size?: number | string; stroke?: number; 'aria-hidden'?: boolean }>;

/** The icon of each navigation item, by its path. */
export const navIcons: Record<string, Icon> = {
  '/': IconLayoutDashboard,
  '/san-pham': IconPackage,
  '/don-ban': IconReceipt,
  '/dang-tin': IconPencilPlus,
  '/tin-cua-toi': IconListDetails,
  '/don-ban/tao-offline': IconCashRegister,
  '/chuyen-quyen': IconArrowsExchange,
  '/tai-khoan': IconUserCircle,
};

/** An open tier takes the shop's icon. */
export function tierIcon(tier: SellerTier | null | undefined): Icon {
  if (tier === 'DANG_TIN') return IconWriting;
  if (tier === 'BAN_HANG') return IconShoppingBag;
  return IconBuildingStore;
}

/** The sales item's icon, also drawn by the overview's empty states. */
export const SalesIcon = IconReceipt;

/**
 * Router links mark themselves current by path prefix; the navigation has rules of its own, so the
 * router may only agree on exact paths.
 */
export const exactRouterActive = { activeOptions: { exact: true, includeSearch: false } } as object;
