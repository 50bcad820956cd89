import { apiFetch } from '../api/client';
import { fetchWaitingSales, type SalesOrdersResponse } from '../api/sales-summary';
import type { SellerLevel, SellerTier } from '../api/types';
import { loadFailureText } from '../lib/failure-text';
import type { MyPostsResponse } from '../lib/post-status';

export interface OverviewData {
  tang: SellerTier | null | undefined;
  lopTang: SellerLevel | null;
  sales: SalesOrdersResponse | null;
  salesError: string;
  posts?: MyPostsResponse | null;
  /** What the failed request said, shown in the panel with "Thử lại"; empty when none failed. */
  loadFailure?: string;
}

const levelSeesOrders = (level: SellerLevel | null) =>
  !level || (Array.isArray(level.tacVu) && level.tacVu.includes('XEM_DON'));

/**
 * The one panel's data, chosen by tier and level. The layout has just checked the session, so
 * there is no second check, and nothing here throws: a failure is shown inside the panel.
 */
export async function overviewLoader(
  tang: SellerTier | null | undefined,
  lopTang: SellerLevel | null,
): Promise<OverviewData> {
  if (tang === 'DANG_TIN') {
    try {
      const posts = await apiFetch<MyPostsResponse>('/api/posts/my');
      return { tang, lopTang, sales: null, salesError: '', posts };
    } catch (error) {
      return { tang, lopTang, sales: null, salesError: '', posts: null, loadFailure: loadFailureText(error) };
    }
  }
  if (!levelSeesOrders(lopTang)) return { tang, lopTang, sales: null, salesError: '' };
  try {
    return { tang, lopTang, sales: await fetchWaitingSales(), salesError: '' };
  } catch (error) {
    return {
      tang,
      lopTang,
      sales: null,
      salesError: 'Không tải được đơn bán.',
      loadFailure: loadFailureText(error),
    };
  }
}
