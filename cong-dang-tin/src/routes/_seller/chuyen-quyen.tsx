import { createFileRoute } from '@tanstack/react-router';
import { logApiError } from '../../api/client';
import {
  fetchMyReceiveKey,
  fetchWallet,
  type PortalWallet,
  type ReceiveKeyRecord,
} from '../../api/rights-transfer';
import { requireSellingTier, sellerLoader } from '../../session/guards';

/** Neither call fails the page: each screen part says what it could not load. */
export async function rightsTransferData(): Promise<{
  myKey: ReceiveKeyRecord | null;
  wallet: PortalWallet | null;
}> {
  let myKey: ReceiveKeyRecord | null = null;
  try {
    myKey = (await fetchMyReceiveKey()) ?? null;
  } catch (error) {
    logApiError('Lỗi khi tải khóa nhận Quyền:', error);
  }
  let wallet: PortalWallet | null = null;
  try {
    const answer = await fetchWallet();
    wallet = answer && typeof answer === 'object' ? answer : null;
  } catch (error) {
    logApiError('Lỗi khi tải hồ sơ:', error);
  }
  return { myKey, wallet };
}

export const rightsTransferLoader = sellerLoader('/chuyen-quyen', () => rightsTransferData());

export const Route = createFileRoute('/_seller/chuyen-quyen')({
  beforeLoad: requireSellingTier,
  loader: rightsTransferLoader,
});
