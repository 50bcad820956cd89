export type PostStatus = 'active' | 'pending' | 'rejected' | 'hidden' | 'withdrawn';

/** Badge text and colour of a listing's review state. */
export const postStatusLabels: Record<PostStatus, { label: string; color: string }> = {
  active: { label: 'Hiển thị', color: 'green' },
  pending: { label: 'Chờ duyệt', color: 'yellow' },
  rejected: { label: 'Từ chối', color: 'red' },
  hidden: { label: 'Đã ẩn', color: 'gray' },
  withdrawn: { label: 'Đã thu hồi', color: 'gray' },
};

export interface MyPostItem {
  id: number;
  title: string;
  status: PostStatus;
  rejectReason?: string | null;
  imageUrl?: string | null;
  createdAt?: string;
  views?: number;
  price?: number | null;
  trang?: string | null;
  danhMuc?: string | null;
  lienKet?: string | null;
  san_pham_id?: number | null;
}

export interface MyPostsResponse {
  items: MyPostItem[];
  stats?: { total: number };
}
