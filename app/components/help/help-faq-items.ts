/*
 * Holds the fixed help questions with their answers and narrows them by a typed filter.
 * filterHelpFaqItems puts the filter and each question through comparable, so both sides are
 * folded in the same way before the substring test.
 */
import { siteHost } from '../policy/site-host';

export interface HelpFaqItem {
  q: string;
  a: string;
}

/**
 * The tests name entries by their position in this array, so moving or inserting one changes their
 * expected numbers.
 */
export const helpFaqItems: readonly HelpFaqItem[] = [
  {
    q: 'Làm sao để đăng tin?',
    a: `Bạn đăng tin tại cổng đăng tin ${siteHost}/cong-dang-tin, đăng nhập bằng chính tài khoản Velmora của mình. Sau đó chọn danh mục, điền thông tin chi tiết rồi gửi tin.`,
  },
  {
    q: 'Vì sao tin của tôi chưa hiển thị?',
    a: 'Mọi tin đăng đều được kiểm duyệt trong vòng 1-4 giờ. Bạn theo dõi trạng thái tin trong mục “Quản lý tin trao đổi” của cổng đăng tin.',
  },
  {
    q: 'Quyền VRM dùng để làm gì?',
    a: 'Quyền VRM dùng để trao đổi tin đăng, gói VIP và các quyền ưu đãi trên nền tảng.',
  },
  {
    q: 'Làm sao để xoá hoặc ẩn tin?',
    a: 'Vào mục “Quản lý tin trao đổi”, chọn tin cần xử lý rồi bấm “Ẩn” ở góc dưới của tin.',
  },
  {
    q: 'Tôi nghi ngờ tin lừa đảo, phải làm sao?',
    a: 'Bấm “Báo cáo” trên trang chi tiết của tin. Đội ngũ Velmora sẽ xử lý báo cáo trong vòng 24 giờ.',
  },
];

// Same letters, same accents: only case and Unicode composition are set aside.
function comparable(text: string): string {
  return text.toLowerCase().normalize('NFC');
}

/** The entries whose question contains the filter as typed (not trimmed, accents kept), in order. */
export function filterHelpFaqItems(items: readonly HelpFaqItem[], filter: string): HelpFaqItem[] {
  // An empty filter gives an empty needle, which any string includes, so the result is a new array
  // with all the items.
  const needle = comparable(filter);
  return items.filter((item) => comparable(item.q).includes(needle));
}
