/*
 * Guards the transfer page by selling tier, then loads the receive key and the wallet one after
 * the other. Each request has its own catch, so one failing leaves the other's result usable and
 * the loader still resolves.
 */
import { createFileRoute } from '@tanstack/react-router';
import { logApiError } from '../../api/client';
import {
  fetchMyReceiveKey,
  fetchWallet,
  type PortalWallet,
  type ReceiveKeyRecord,
} from '../../api/rights-transfer';
import { loadFailureText } from '../../lib/failure-text';
import { requireSellingTier, sellerLoader } from '../../session/guards';

/** Neither call fails the page: each screen part says what it could not load. */
export async function rightsTransferData(): Promise<{
  myKey: ReceiveKeyRecord | null;
  myKeyFailure?: string;
  wallet: PortalWallet | null;
}> {
  let myKey: ReceiveKeyRecord | null = null;
  let myKeyFailure: string | undefined;
  try {
    myKey = (await fetchMyReceiveKey()) ?? null;
  } catch (error) {
    logApiError('Lỗi khi tải khóa nhận Quyền:', error);
    myKeyFailure = loadFailureText(error);
  }
  let wallet: PortalWallet | null = null;
  try {
    const answer = await fetchWallet();
    // An answer that is not an object counts as no wallet, so the screen gets either a record or
    // null.
    wallet = answer && typeof answer === 'object' ? answer : null;
  } catch (error) {
    logApiError('Lỗi khi tải hồ sơ:', error);
  }
  // myKeyFailure is present only after a failed request; a null key without it means the back end
  // gave none.
  return { myKey, wallet, ...(myKeyFailure ? { myKeyFailure } : {}) };
}

export const rightsTransferLoader = sellerLoader('/chuyen-quyen', () => rightsTransferData());

export const Route = createFileRoute('/_seller/chuyen-quyen')({
  beforeLoad: requireSellingTier,
  loader: rightsTransferLoader,
});
