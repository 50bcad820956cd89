/**
 * Holds the category tree of the sample site and the lookups over it. The tree is written through
 * a small helper that fills in the nullable fields, and it is flattened afresh for each lookup,
 * parents before children. A subtree lookup finds its root by id in that flat list and then
 * flattens only this node, while a slug lookup takes the first match, so ids and slugs have to
 * stay unique across all levels. Nodes are shared, not copied, so changing a returned one changes
 * the tree.
 */
export interface CategorySeed {
  id: number;
  slug: string;
  name: string;
  description: string | null;
  image: string | null;
  space: string | null;
  /**
   * Takes several forms in the tree: a bare word (du-an), a host name, or a path with a leading
   * slash.
   */
  url_other: string | null;
  /**
   * Left out on leaves rather than set to an empty list.
   */
  children?: CategorySeed[];
}

const img = (slug: string) => `/uploads/danh-muc/${slug}.jpg`;

function node(
  id: number,
  slug: string,
  name: string,
  description: string | null,
  extra: Partial<Pick<CategorySeed, 'space' | 'url_other' | 'children' | 'image'>> = {},
): CategorySeed {
  // Only an omitted image falls back to the picture named after the slug. An explicit null has to
  // survive as "no picture", which `??` would not allow, hence the comparison with undefined. The
  // space is not inherited: a child without its own gets null, whatever its parent has.
  return {
    id,
    slug,
    name,
    description,
    image: extra.image === undefined ? img(slug) : extra.image,
    space: extra.space ?? null,
    url_other: extra.url_other ?? null,
    ...(extra.children ? { children: extra.children } : {}),
  };
}

/*
 * The real-estate root carries the space `bds`; its direct children (the tiles of the menus) carry none, so
 * that the search filters by their id and a sale tile does not list rentals.
 */
export const CATEGORY_TREE: CategorySeed[] = [
  node(1, 'bat-dong-san', 'Bất động sản', 'Trao đổi, cho thuê nhà đất, căn hộ tại Vân Khải.', {
    space: 'bds',
    children: [
      node(2, 'nha-dat-ban', 'Nhà đất bán', 'Nhà phố, căn hộ, đất nền đang rao bán.', {
        children: [
          node(21, 'can-ho', 'Căn hộ', 'Căn hộ chung cư, căn hộ dịch vụ.'),
          node(22, 'nha-pho', 'Nhà phố', 'Nhà mặt tiền, nhà phố liền kề.'),
          node(23, 'nha-rieng', 'Nhà riêng', 'Nhà trong hẻm, nhà riêng lẻ.'),
          node(24, 'biet-thu', 'Biệt thự', 'Biệt thự, nhà vườn.'),
          node(25, 'dat-nen', 'Đất nền', 'Đất thổ cư, đất nền dự án.'),
          node(26, 'dat-cong-nghiep', 'Đất công nghiệp', 'Đất trong và quanh khu công nghiệp.'),
          node(27, 'trang-trai', 'Trang trại', 'Đất vườn, trang trại.'),
        ],
      }),
      node(3, 'cho-thue', 'Cho thuê', 'Phòng trọ, căn hộ, mặt bằng cho thuê.', {
        children: [
          node(31, 'cho-thue-can-ho', 'Căn hộ cho thuê', 'Căn hộ cho thuê dài hạn.'),
          node(32, 'nha-tro', 'Nhà trọ, phòng trọ', 'Phòng trọ gần khu công nghiệp, trường học.'),
          node(33, 'mat-bang-kinh-doanh', 'Mặt bằng kinh doanh', 'Mặt bằng, ki-ốt buôn bán.'),
          node(34, 'van-phong', 'Văn phòng', 'Văn phòng cho thuê.'),
          node(35, 'kho-xuong', 'Kho xưởng', 'Kho bãi, nhà xưởng cho thuê.'),
          node(36, 'homestay', 'Homestay', 'Nhà nghỉ, homestay theo ngày.'),
        ],
      }),
      node(4, 'du-an', 'Dự án', 'Dự án nhà ở đang mở bán.', { url_other: 'du-an' }),
      node(5, 'nghi-duong', 'Nghỉ dưỡng', 'Biệt thự nghỉ dưỡng trên trang đối tác.', {
        url_other: 'nghiduong-vankhai.example',
      }),
    ],
  }),
  node(6, 'xe-co', 'Xe cộ', 'Ô tô, xe máy, xe đạp đã qua sử dụng và xe mới.', {
    space: 'xe',
    children: [node(61, 'o-to', 'Ô tô', null), node(62, 'xe-may', 'Xe máy', null)],
  }),
  node(7, 'do-dien-tu', 'Điện tử', 'Điện thoại, máy tính, máy ảnh, gia dụng điện tử.', {
    space: 'congnghe',
    children: [node(71, 'dien-thoai', 'Điện thoại', null), node(72, 'laptop', 'Laptop', null)],
  }),
  node(8, 'do-gia-dung', 'Đồ gia dụng', 'Đồ dùng nhà bếp, nội thất, gia dụng.'),
  node(9, 'viec-lam', 'Việc làm', 'Tin tuyển dụng & tìm việc theo khu vực.', {
    space: 'viec-lam',
    url_other: '/tim-viec',
    // The portal posts jobs under this industry.
    children: [node(91, 'viec-lam-pho-thong', 'Việc làm phổ thông', null, { image: null })],
  }),
  node(10, 'xay-dung', 'Xây dựng', 'Thợ xây, vật liệu và giá tham khảo.', {
    space: 'xay-dung',
    url_other: '/xay-dung',
    // Industries of the portal; the categories carry construction item slugs, so a post finds its item.
    children: [
      node(1010, 'dich-vu-xay-dung', 'Dịch vụ xây dựng', null, {
        image: null,
        children: [
          node(1011, 'xay-nha-tron-goi', 'Xây nhà trọn gói', null, { image: null }),
          node(1012, 'son-ba', 'Sơn bả', null, { image: null }),
          node(1013, 'dien-nuoc', 'Điện nước', null, { image: null }),
        ],
      }),
      node(1020, 'vat-lieu-xay-dung', 'Vật liệu xây dựng', null, {
        image: null,
        children: [
          node(1021, 'xi-mang-sat-thep-cat-da', 'Xi măng, sắt thép, cát đá', null, { image: null }),
          node(1022, 'gach-ngoi-ton', 'Gạch, ngói, tôn', null, { image: null }),
        ],
      }),
    ],
  }),
  node(11, 'dich-vu-nha-cua', 'Dịch vụ nhà cửa', 'Sửa chữa, vệ sinh, lắp đặt tại nhà.', {
    children: [
      node(111, 'sua-chua-dien-nuoc', 'Sửa chữa điện nước', null),
      node(112, 've-sinh-nha', 'Vệ sinh', null),
      node(113, 'chuyen-nha', 'Chuyển nhà', null),
    ],
  }),
];

export function flattenCategories(nodes: CategorySeed[] = CATEGORY_TREE): CategorySeed[] {
  // A leaf must pass an empty list down: undefined would trigger the default argument and start
  // over from the whole tree, without end. Each node is followed by its subtree, so category 3
  // gives 3, then 31 to 36.
  return nodes.flatMap((n) => [n, ...flattenCategories(n.children ?? [])]);
}

/** Ids of a category and of everything below it. */
export function categoryWithDescendants(id: number): Set<number> {
  // Category 2 gives 2 and 21 to 27, eight ids; a leaf gives itself alone. An unknown id gives an
  // empty set instead of an error.
  const start = flattenCategories().find((n) => n.id === id);
  return new Set(start ? flattenCategories([start]).map((n) => n.id) : []);
}

/**
 * Exact match at any depth: `dien-nuoc` finds 1013, not 111, whose slug is `sua-chua-dien-nuoc`.
 * The result is undefined when no slug matches.
 */
export function findCategoryBySlug(slug: string): CategorySeed | undefined {
  return flattenCategories().find((n) => n.slug === slug);
}
