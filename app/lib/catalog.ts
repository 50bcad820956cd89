/** A marketplace category known without asking the back end. */
export interface CatalogCategory {
  /**
   * The lookup key, compared character for character. It has to stay unique, because the search
   * stops at the first match.
   */
  readonly slug: string;
  /**
   * Kept apart from the slug because one cannot be derived from the other: 'do-dien-tu' is
   * labelled 'Điện tử'.
   */
  readonly label: string;
  readonly description: string;
  /**
   * Plain names without ids or slugs. A name does not identify its category: 'Đồ gia dụng' is a
   * sub-category of 'cho-tang' and also the label of 'do-gia-dung'.
   */
  readonly subs: readonly string[];
}

/**
 * `Object.freeze` is shallow, so the object and its `subs` are frozen separately; with the outer
 * call alone, `subs.push` would still work. The array passed in is frozen itself rather than
 * copied, which is fine for the literals used below.
 */
const entry = (slug: string, label: string, description: string, subs: string[]): CatalogCategory =>
  Object.freeze({ slug, label, description, subs: Object.freeze(subs) });

/**
 * The order is part of the contract, as the tests compare the whole slug sequence. The list is one
 * shared instance for all importers, so the outer freeze keeps a `sort` or `push` in one place
 * from changing it everywhere.
 */
export const catalogCategories: readonly CatalogCategory[] = Object.freeze([
  entry('bat-dong-san', 'Bất động sản', 'Trao đổi, cho thuê nhà đất, căn hộ trên toàn quốc.', [
    'Bán căn hộ',
    'Bán nhà ở',
    'Bán đất',
    'Cho thuê căn hộ',
    'Cho thuê nhà',
    'Cho thuê mặt bằng',
  ]),
  entry('xe-co', 'Xe cộ', 'Ô tô, xe máy, xe đạp đã qua sử dụng và xe mới.', [
    'Ô tô',
    'Xe máy',
    'Xe đạp',
    'Xe tải, xe ben',
    'Phụ tùng xe',
  ]),
  entry('viec-lam', 'Việc làm', 'Tin tuyển dụng & tìm việc theo khu vực.', [
    'Bán hàng',
    'Văn phòng',
    'Lao động phổ thông',
    'IT, phần mềm',
    'Marketing',
  ]),
  entry('do-dien-tu', 'Điện tử', 'Điện thoại, máy tính, máy ảnh, gia dụng điện tử.', [
    'Điện thoại',
    'Máy tính bảng',
    'Laptop',
    'TV, Loa, Audio',
    'Máy ảnh',
  ]),
  entry('thu-cung', 'Thú cưng', 'Chó, mèo, cá cảnh và phụ kiện thú cưng.', [
    'Chó',
    'Mèo',
    'Chim',
    'Cá cảnh',
    'Phụ kiện',
  ]),
  entry('do-gia-dung', 'Đồ gia dụng', 'Đồ dùng nhà bếp, nội thất, gia dụng.', [
    'Nội thất',
    'Bếp & ăn uống',
    'Đồ dùng nhà tắm',
    'Trang trí',
  ]),
  entry('thoi-trang', 'Thời trang', 'Quần áo, giày dép, phụ kiện nam nữ.', [
    'Thời trang nam',
    'Thời trang nữ',
    'Giày dép',
    'Túi xách',
    'Đồng hồ',
  ]),
  entry('me-be', 'Mẹ & Bé', 'Đồ dùng cho mẹ bầu, em bé và trẻ nhỏ.', [
    'Đồ cho bé',
    'Đồ chơi',
    'Xe đẩy, nôi',
    'Sữa, ăn dặm',
  ]),
  entry('thuc-pham', 'Thực phẩm', 'Thực phẩm tươi, đặc sản vùng miền.', [
    'Đặc sản',
    'Trái cây',
    'Thực phẩm khô',
    'Đồ uống',
  ]),
  entry('dich-vu-du-lich', 'Dịch vụ, Du lịch', 'Tour, vé máy bay, dịch vụ lưu trú.', [
    'Tour du lịch',
    'Vé máy bay',
    'Khách sạn',
    'Voucher',
  ]),
  entry('dich-vu-nha-cua', 'Dịch vụ nhà cửa', 'Sửa chữa, vệ sinh, lắp đặt tại nhà.', [
    'Sửa chữa điện nước',
    'Vệ sinh',
    'Chuyển nhà',
    'Lắp đặt',
  ]),
  entry('cho-tang', 'Cho tặng', 'Tin cho tặng miễn phí từ cộng đồng.', [
    'Đồ gia dụng',
    'Quần áo',
    'Sách vở',
    'Khác',
  ]),
  entry('suc-khoe', 'Sức khoẻ', 'Thực phẩm chức năng, thiết bị y tế, làm đẹp.', [
    'TPCN',
    'Thiết bị y tế',
    'Chăm sóc cá nhân',
  ]),
  entry('lam-dep', 'Làm đẹp', 'Mỹ phẩm, làm đẹp, spa.', [
    'Mỹ phẩm',
    'Nước hoa',
    'Dịch vụ spa',
    'Chăm sóc tóc',
  ]),
]);

/** The entry whose slug is exactly `slug` (no trimming, case counts). */
export function findCatalogCategory(slug: string): CatalogCategory | undefined {
  // Returns the shared frozen entry, so a caller that wants to change something must copy it
  // first. An empty or unknown slug gives undefined.
  return catalogCategories.find((category) => category.slug === slug);
}
