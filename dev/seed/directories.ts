/*
 * Provides sample data for the business directory, the expert network with its articles, the
 * construction items and the site's texts. Much of it is literal; brands go through a helper that
 * derives defaults from the id, and 22 further experts are generated to fill the list. Records
 * refer to each other by plain numbers that nothing here verifies: brands and experts to a leaf of
 * their own tree and to a ward position, articles to an expert and a topic. It is all built once,
 * when the module loads, so the ward list has to be ready by then.
 */
import { wardAt } from './wards.js';

/**
 * One set of states serves brands, experts and articles alike, so a new state reaches all three.
 * In the order written: waiting, approved, refused.
 */
export type BrandReviewState = 'CHO_DUYET' | 'DA_DUYET' | 'TU_CHOI';

export interface BrandTrade {
  slug: string;
  ten: string;
  con: Array<{ id: number; slug: string; ten: string }>;
}

/**
 * Ids are unique across trades, with the tens following the trade's place in the list: 11 and 12
 * for the first, 21 and 22 for the second. A brand stores only this id in danhMucId, so its trade
 * has to be found by searching `con`.
 */
export const BRAND_TRADES: BrandTrade[] = [
  {
    slug: 'am-thuc',
    ten: 'Ẩm thực',
    con: [
      { id: 11, slug: 'quan-an', ten: 'Quán ăn' },
      { id: 12, slug: 'ca-phe', ten: 'Cà phê' },
    ],
  },
  {
    slug: 'giao-duc',
    ten: 'Giáo dục',
    con: [
      { id: 21, slug: 'truong-mam-non', ten: 'Trường mầm non' },
      { id: 22, slug: 'trung-tam-ngoai-ngu', ten: 'Trung tâm ngoại ngữ' },
    ],
  },
  {
    slug: 'y-te',
    ten: 'Y tế',
    con: [
      { id: 31, slug: 'phong-kham', ten: 'Phòng khám' },
      { id: 32, slug: 'nha-thuoc', ten: 'Nhà thuốc' },
    ],
  },
  {
    slug: 'lam-dep',
    ten: 'Làm đẹp',
    con: [{ id: 41, slug: 'spa', ten: 'Spa' }],
  },
  {
    slug: 'ngan-hang',
    ten: 'Ngân hàng',
    con: [{ id: 51, slug: 'chi-nhanh-ngan-hang', ten: 'Chi nhánh ngân hàng' }],
  },
  {
    slug: 'moi-gioi',
    ten: 'Môi giới nhà đất',
    con: [{ id: 61, slug: 'van-phong-moi-gioi', ten: 'Văn phòng môi giới' }],
  },
];

export interface BrandSeed {
  id: number;
  ownerId: number;
  ten: string;
  danhMucId: number;
  /**
   * Position handed to wardAt, not a ward code; reordering the wards would move the business.
   */
  wardIndex: number;
  diaChi: string | null;
  sdt: string | null;
  email: string | null;
  gioMoCua: string | null;
  linkWeb: string | null;
  linkFb: string | null;
  linkZalo: string | null;
  linkGoogleMaps: string | null;
  gioiThieu: string | null;
  logo: string | null;
  anhBia: string | null;
  trangThai: BrandReviewState;
  lyDoTuChoi: string | null;
  /**
   * Independent of trangThai: brand 15 is approved and has this set as well.
   */
  canSoatLai: boolean;
}

function brand(
  id: number,
  ten: string,
  danhMucId: number,
  wardIndex: number,
  extra: Partial<BrandSeed> = {},
): BrandSeed {
  // Id 1 gives house number 17 and phone 0276 3104321, from 100000 + 4321. The sum has six digits
  // up to id 208; beyond that, slice drops the last one to keep the length. An explicit null in
  // `extra` replaces a default too, as with the logo of brand 5. The introduction is composed from
  // the name and ward arguments before `extra` applies, so changing either through `extra` would
  // leave the old text.
  return {
    id,
    ownerId: 2,
    ten,
    danhMucId,
    wardIndex,
    diaChi: `Số ${10 + id * 7} đường Lê Lợi`,
    sdt: `0276 3${String(100000 + id * 4321).slice(0, 6)}`,
    email: null,
    gioMoCua: '7:00 - 21:00',
    linkWeb: null,
    linkFb: null,
    linkZalo: null,
    linkGoogleMaps: `https://www.google.com/maps?q=thuong-hieu-${id}`,
    gioiThieu: `${ten} phục vụ bà con ${wardAt(wardIndex).nameWithType} và các khu lân cận.`,
    logo: `/uploads/thuong-hieu/logo-${id}.jpg`,
    anhBia: `/uploads/thuong-hieu/bia-${id}.jpg`,
    trangThai: 'DA_DUYET',
    lyDoTuChoi: null,
    canSoatLai: false,
    ...extra,
  };
}

// Ward 0 (Phường Vân Khải) holds more than six businesses, so the nearby block has to cut its list.
export const BRAND_SEEDS: BrandSeed[] = [
  brand(1, 'Cơm tấm Bà Sáu', 11, 0, { linkFb: 'facebook.com/comtambasau' }),
  brand(2, 'Cà phê Phố Núi', 12, 0, { gioMoCua: '6:00 - 22:30' }),
  brand(3, 'Mầm non Hoa Sen', 21, 0, {
    email: 'hoasen@truong.example',
    gioMoCua: 'Thứ 2 - Thứ 7, 6:30 - 17:30',
  }),
  brand(4, 'Phòng khám Đa khoa Vân Khải', 31, 0, { linkWeb: 'https://pkdk-vankhai.example' }),
  brand(5, 'Nhà thuốc An Khang', 32, 0, { logo: null }),
  brand(6, 'Spa Thảo Mộc', 41, 0, { diaChi: null }),
  brand(7, 'Ngân hàng Phương Nam - chi nhánh Vân Khải', 51, 0, { anhBia: null }),
  brand(8, 'Văn phòng nhà đất Bình An', 61, 0, { linkZalo: '0987654321' }),
  brand(9, 'Bún bò Cô Ba', 11, 4),
  brand(10, 'Anh ngữ Ngôi Sao', 22, 4, {
    gioiThieu: 'Lớp tiếng Anh cho thiếu nhi và người đi làm.\nHọc thử miễn phí buổi đầu.',
  }),
  brand(11, 'Cà phê Bến Đá', 12, 8, { diaChi: null, linkGoogleMaps: null }),
  brand(12, 'Phòng khám Nhi Bến Đá', 31, 8),
  brand(13, 'Tiệm bánh Hương Quê', 11, 1, { ownerId: 1, trangThai: 'CHO_DUYET' }),
  brand(14, 'Karaoke Ánh Sao', 12, 1, {
    ownerId: 1,
    trangThai: 'TU_CHOI',
    lyDoTuChoi: 'Ảnh bìa không đúng với cơ sở kinh doanh.',
  }),
  brand(15, 'Nhà thuốc Minh Châu', 32, 4, { ownerId: 1, canSoatLai: true }),
];

/** Construction items: the slugs the client knows, with the ids and names the back end gives them. */
export const CONSTRUCTION_ITEMS: Array<{ id: number; slug: string; ten: string }> = [
  ['tu-van-du-toan', 'Tư vấn dự toán'],
  ['giam-sat-thi-cong', 'Giám sát thi công'],
  ['thiet-ke-kien-truc', 'Thiết kế kiến trúc'],
  ['xin-phep-hoan-cong', 'Xin phép, hoàn công'],
  ['xay-nha-tron-goi', 'Xây nhà trọn gói'],
  ['xay-tho-phan-mong', 'Xây thô, phần móng'],
  ['san-lap-ep-coc', 'San lấp, ép cọc'],
  ['thao-do-dao-mong', 'Tháo dỡ, đào móng'],
  ['nha-xuong-tien-che', 'Nhà xưởng tiền chế'],
  ['dien-nuoc', 'Điện nước'],
  ['chong-tham', 'Chống thấm'],
  ['son-ba', 'Sơn bả'],
  ['gach-da-lat-san', 'Gạch đá lát sàn'],
  ['tran-thach-cao', 'Trần thạch cao'],
  ['cua-nhom-kinh-mai', 'Cửa nhôm kính, mái'],
  ['thiet-ke-noi-that', 'Thiết kế nội thất'],
  ['tu-bep-do-go', 'Tủ bếp, đồ gỗ'],
  ['rem-san-go-giay-dan', 'Rèm, sàn gỗ, giấy dán'],
  ['den-thiet-bi-ve-sinh', 'Đèn, thiết bị vệ sinh'],
  ['sua-dien-nuoc', 'Sửa điện nước'],
  ['chong-dot-sua-mai', 'Chống dột, sửa mái'],
  ['son-sua-sua-tuong', 'Sơn sửa, sửa tường'],
  ['cai-tao-nang-cap', 'Cải tạo, nâng cấp'],
  ['xi-mang-sat-thep-cat-da', 'Xi măng, sắt thép, cát đá'],
  ['gach-ngoi-ton', 'Gạch, ngói, tôn'],
  ['son-vat-tu-chong-tham', 'Sơn, vật tư chống thấm'],
  ['gach-men-da-op-lat', 'Gạch men, đá ốp lát'],
  ['vat-lieu-thiet-bi-ve-sinh-den', 'Thiết bị vệ sinh, đèn'],
  ['vat-tu-dien-nuoc', 'Vật tư điện nước'],
].map(([slug, ten], i) => ({ id: 101 + i, slug: slug as string, ten: ten as string }));

/**
 * The cut rests on the order above: the first 23 items are services (ids 101 to 123), the last six
 * materials (124 to 129). A service inserted before the materials moves the boundary, so 23 has to
 * grow with it, and the ids of all later items shift too. `gach-da-lat-san` lies on the service
 * side, although the sample material posts use that item as well.
 */
export const MATERIAL_SLUGS = new Set(CONSTRUCTION_ITEMS.slice(23).map((m) => m.slug));

export interface ExpertSector {
  id: number;
  ten: string;
  linhVuc: Array<{ id: number; ten: string }>;
}

/**
 * Field ids reuse numbers of BRAND_TRADES: 11 is a legal field here and eateries there. linhVucId
 * and danhMucId are therefore not interchangeable.
 */
export const EXPERT_TREE: ExpertSector[] = [
  {
    id: 1,
    ten: 'Bất động sản',
    linhVuc: [
      { id: 11, ten: 'Pháp lý nhà đất' },
      { id: 12, ten: 'Định giá' },
    ],
  },
  {
    id: 2,
    ten: 'Xây dựng',
    linhVuc: [
      { id: 21, ten: 'Kết cấu' },
      { id: 22, ten: 'Kiến trúc' },
    ],
  },
  { id: 3, ten: 'Tài chính', linhVuc: [{ id: 31, ten: 'Vay mua nhà' }] },
];

export interface ExpertSeed {
  id: number;
  /**
   * The account behind the profile; several experts can share one, as 3 and 4 do with owner 6.
   */
  ownerId: number;
  slug: string;
  ten: string;
  anh: string | null;
  /**
   * Null is a valid class: expert 4 is approved without one.
   */
  gioi: 'Chuyên môn' | 'Chuyên ngành' | 'Chuyên gia' | null;
  linhVucId: number;
  wardIndex: number;
  gioiThieu: string | null;
  trangThai: BrandReviewState;
  /** The reviewer's reason for a refusal. */
  duyetLyDo?: string | null;
}

/**
 * Ids 1 to 5 are written out and the generated ones continue at 6. The spread calls moreExperts
 * before its declaration is reached, which works because function declarations are hoisted; a
 * const arrow function would throw here.
 */
export const EXPERT_SEEDS: ExpertSeed[] = [
  {
    id: 1,
    ownerId: 2,
    slug: 'luat-su-tran-thi-binh',
    ten: 'Luật sư Trần Thị Bình',
    anh: '/uploads/mau/mau-1.jpg',
    gioi: 'Chuyên gia',
    linhVucId: 11,
    wardIndex: 0,
    gioiThieu: '12 năm tư vấn pháp lý nhà đất.\nHỗ trợ kiểm tra sổ, hợp đồng đặt cọc.',
    trangThai: 'DA_DUYET',
  },
  {
    id: 2,
    ownerId: 4,
    slug: 'tham-dinh-vien-pham-quoc-dung',
    ten: 'Phạm Quốc Dũng',
    anh: null,
    gioi: 'Chuyên ngành',
    linhVucId: 12,
    wardIndex: 4,
    gioiThieu: 'Thẩm định giá đất khu Khải Xuân, Tân Định.',
    trangThai: 'DA_DUYET',
  },
  {
    id: 3,
    ownerId: 6,
    slug: 'ky-su-vo-thanh-dat',
    ten: 'Kỹ sư Võ Thành Đạt',
    anh: '/uploads/mau/mau-2.jpg',
    gioi: 'Chuyên môn',
    linhVucId: 21,
    wardIndex: 8,
    gioiThieu: null,
    trangThai: 'DA_DUYET',
  },
  {
    id: 4,
    ownerId: 6,
    slug: 'kts-le-hoang-yen',
    ten: 'KTS Lê Hoàng Yến',
    anh: '/uploads/mau/mau-3.jpg',
    gioi: null,
    linhVucId: 22,
    wardIndex: 12,
    gioiThieu: 'Thiết kế nhà phố, nhà vườn khí hậu nóng ẩm.',
    trangThai: 'DA_DUYET',
  },
  {
    id: 5,
    ownerId: 1,
    slug: 'nguyen-van-an-tai-chinh',
    ten: 'Nguyễn Văn An',
    anh: null,
    gioi: 'Chuyên môn',
    linhVucId: 31,
    wardIndex: 8,
    gioiThieu: 'Tư vấn vay mua nhà lần đầu.',
    trangThai: 'CHO_DUYET',
  },
  ...moreExperts(),
];

/** Enough approved experts that the directory runs over one page of 24. */
function moreExperts(): ExpertSeed[] {
  // These lists have to stay inside the function. It runs while EXPERT_SEEDS above is being built,
  // when a const declared further down the module could not be read yet.
  const names = [
    'Đỗ Minh Khang',
    'Bùi Thị Lan',
    'Ngô Văn Phúc',
    'Trịnh Thu Trang',
    'Đặng Quốc Huy',
    'Lý Ngọc Mai',
  ];
  // Must be leaf ids of EXPERT_TREE; all five of them are used.
  const fields = [11, 12, 21, 22, 31];
  const classes: ExpertSeed['gioi'][] = ['Chuyên môn', 'Chuyên ngành', 'Chuyên gia'];
  // Four of the written experts are approved, so 22 more make 26, two over a page of 24.
  return Array.from({ length: 22 }, (_, i) => {
    const n = i + 6;
    // The number grows once per round through the six names, which keeps the results distinct: i =
    // 0 ends in 1, and i = 6 takes the first name again with 2.
    const ten = `${names[i % names.length]} ${Math.floor(i / names.length) + 1}`;
    // Cycles of different length mix the cases: a photo every third row, no introduction every
    // fourth, the fields repeating after five. Photo and class share the cycle of three, so the
    // generated rows with a photo are those of class Chuyên môn. For i = 13 the ward position is
    // 91 % 90 = 1; staying below 90 keeps it inside the 95 wards.
    return {
      id: n,
      ownerId: 3,
      slug: `chuyen-gia-mau-${n}`,
      ten,
      anh: i % 3 === 0 ? `/uploads/mau/mau-${(i % 8) + 1}.jpg` : null,
      gioi: classes[i % classes.length] ?? null,
      linhVucId: fields[i % fields.length] as number,
      wardIndex: (i * 7) % 90,
      gioiThieu: i % 4 === 0 ? null : `Tư vấn tại chỗ cho bà con Vân Khải, hồ sơ số ${n}.`,
      trangThai: 'DA_DUYET',
    };
  });
}

export interface ArticleSeed {
  id: number;
  /**
   * Id from EXPERT_SEEDS; a seeded article sets no owner of its own and depends on this link to
   * have one.
   */
  expertId: number;
  slug: string;
  ten: string;
  tomTat: string;
  anhBia: string | null;
  /** Articles written in the portal carry no topic. */
  chuDeId: number | null;
  /** Days before the seed time; written articles have a negative value (after the seed). */
  daysAgo: number;
  /**
   * HTML, not plain text. It can contain markup that must not reach a page as it stands, as
   * article 2 shows.
   */
  noiDung: string;
  trangThai: BrandReviewState;
  duyetLyDo?: string | null;
  /** Set on written articles; seeded ones belong to their expert's owner. */
  ownerId?: number;
}

export const ARTICLE_TOPICS = [
  { id: 1, ten: 'Pháp lý' },
  { id: 2, ten: 'Xây nhà' },
  { id: 3, ten: 'Tài chính' },
];

/**
 * Not in order of age: article 6 comes last but is the newest at one day, so a newest-first list
 * has to sort by daysAgo. It is also the one article still waiting, and its expert, number 5, is
 * waiting as well.
 */
export const ARTICLE_SEEDS: ArticleSeed[] = [
  {
    id: 1,
    expertId: 1,
    slug: 'kiem-tra-so-do-truoc-khi-dat-coc',
    ten: 'Kiểm tra sổ đỏ trước khi đặt cọc',
    tomTat: 'Năm điểm cần xem trên sổ trước khi đưa tiền cọc.',
    anhBia: '/uploads/mau/mau-4.jpg',
    chuDeId: 1,
    daysAgo: 2,
    noiDung:
      '<p>Trước khi đặt cọc, hãy xem kỹ <strong>trang bổ sung</strong> của sổ.</p><ol><li>Tên chủ sở hữu</li><li>Thửa đất, tờ bản đồ</li><li>Mục đích sử dụng</li></ol><p>Tra cứu quy hoạch tại <a href="https://quyhoach.example/van-khai">cổng quy hoạch</a>.</p>',
    trangThai: 'DA_DUYET',
  },
  {
    id: 2,
    expertId: 1,
    slug: 'hop-dong-dat-coc-an-toan',
    ten: 'Hợp đồng đặt cọc an toàn',
    tomTat: 'Những điều khoản không thể thiếu trong hợp đồng cọc.',
    anhBia: null,
    chuDeId: 1,
    daysAgo: 6,
    // Carries markup the page must strip: scripts, inline handlers, script links, frames, forms, styles.
    noiDung: [
      '<h2>Điều khoản phạt cọc</h2>',
      '<p onclick="alert(1)">Ghi rõ mức phạt khi một bên không thực hiện.</p>',
      '<script>window.__velmoraXss = true</script>',
      '<p><a href="javascript:alert(1)">Mẫu hợp đồng</a></p>',
      '<iframe src="https://video.example/embed"></iframe>',
      '<p style="position:fixed;inset:0">Thời hạn cọc nên ghi rõ ngày.</p>',
      '<img src="/uploads/mau/mau-7.jpg" alt="Ký hợp đồng" onerror="window.__velmoraXss = true">',
      '<img src="x-khong-co.jpg" onerror="window.__velmoraXss = true">',
      '<p><a href="https://luat.example/mau-coc" onmouseover="alert(2)">Mẫu có chú thích</a></p>',
      '<form action="/api/auth/logout" method="post"><input name="pin"><button>Gửi</button></form>',
      '<style>body{display:none}</style>',
      '<svg><script>window.__velmoraXss = true</script></svg>',
      '<p><a href="JaVaScRiPt:alert(3)">Tải mẫu</a> hoặc <a href="tel:0912 345 678">gọi luật sư</a></p>',
    ].join(''),
    trangThai: 'DA_DUYET',
  },
  {
    id: 3,
    expertId: 3,
    slug: 'mong-bang-hay-mong-coc',
    ten: 'Móng băng hay móng cọc cho nhà 3 tầng?',
    tomTat: 'Chọn móng theo nền đất, không theo thói quen.',
    anhBia: '/uploads/mau/mau-5.jpg',
    chuDeId: 2,
    daysAgo: 10,
    noiDung:
      '<p>Nền đất yếu ven sông nên <em>khoan thăm dò</em> trước.</p><ul><li>Móng băng: đất tốt</li><li>Móng cọc: đất yếu</li></ul><img src="/uploads/mau/mau-8.jpg" alt="Cọc bê tông"><h3>Chi phí</h3><p>Hỏi kỹ sư: <a href="mailto:hotro@velmora.example">hotro@velmora.example</a>.</p>',
    trangThai: 'DA_DUYET',
  },
  {
    id: 4,
    expertId: 4,
    slug: 'nha-pho-mat-me-mua-he',
    ten: 'Nhà phố mát mẻ mùa hè',
    tomTat: 'Giếng trời, mái đôi và cây xanh.',
    anhBia: '/uploads/mau/mau-6.jpg',
    chuDeId: 2,
    daysAgo: 15,
    noiDung: '<p>Một giếng trời nhỏ giúp đối lưu không khí.</p>',
    trangThai: 'DA_DUYET',
  },
  {
    id: 5,
    expertId: 2,
    slug: 'dinh-gia-dat-ven-khu-cong-nghiep',
    ten: 'Định giá đất ven khu công nghiệp',
    tomTat: 'Giá đất quanh KCN tăng theo số công nhân thuê trọ.',
    anhBia: null,
    chuDeId: 3,
    daysAgo: 21,
    noiDung: '<p>So sánh giá thuê trọ là cách ước lượng nhanh.</p>',
    trangThai: 'DA_DUYET',
  },
  {
    id: 6,
    expertId: 5,
    slug: 'vay-mua-nha-lan-dau',
    ten: 'Vay mua nhà lần đầu',
    tomTat: 'Bản nháp đang chờ duyệt.',
    anhBia: null,
    chuDeId: 3,
    daysAgo: 1,
    noiDung: '<p>Bản nháp.</p>',
    trangThai: 'CHO_DUYET',
  },
];

export interface ContentBlockSeed {
  /**
   * Page and field joined by dots; `tim-viec.trong.mo_ta` has a further level, so the key does not
   * always have two parts.
   */
  ma: string;
  noi_dung: string;
  hien_thi: boolean;
}

/**
 * Each of the four pages has one block ending in ghi_chu with hien_thi false. These carry text
 * like the others, so a reader that ignores the flag would show it.
 */
export const CONTENT_BLOCKS: ContentBlockSeed[] = [
  { ma: 'tim-viec.tieu_de', noi_dung: 'Việc làm Vân Khải', hien_thi: true },
  {
    ma: 'tim-viec.mo_ta',
    noi_dung: 'Việc gần nhà, người gần xưởng — ở bốn khu công nghiệp của tỉnh.',
    hien_thi: true,
  },
  {
    ma: 'tim-viec.trong.mo_ta',
    noi_dung: 'Chưa có tin nào khớp. Tin đăng sớm sẽ được nhiều người thấy nhất.',
    hien_thi: true,
  },
  { ma: 'tim-viec.ghi_chu', noi_dung: 'Khối ẩn dùng để thử.', hien_thi: false },
  { ma: 'xay-dung.tieu_de', noi_dung: 'Xây nhà ở Vân Khải', hien_thi: true },
  {
    ma: 'xay-dung.mo_ta',
    noi_dung: 'Từ bản vẽ đến viên gạch cuối cùng, với giá lấy từ chính tin đăng.',
    hien_thi: true,
  },
  { ma: 'xay-dung.ghi_chu', noi_dung: 'Khối ẩn dùng để thử.', hien_thi: false },
  { ma: 'thuong-hieu.tieu_de', noi_dung: 'Quanh đây có gì', hien_thi: true },
  {
    ma: 'thuong-hieu.mo_ta',
    noi_dung: 'Quán ăn, trường học, phòng khám, ngân hàng quanh mỗi phường xã Vân Khải.',
    hien_thi: true,
  },
  { ma: 'thuong-hieu.ghi_chu', noi_dung: 'Khối ẩn dùng để thử.', hien_thi: false },
  { ma: 'kien-thuc.tieu_de', noi_dung: 'Mạng lưới chuyên gia', hien_thi: true },
  {
    ma: 'kien-thuc.mo_ta',
    noi_dung:
      'Tìm luật sư, kỹ sư, kiến trúc sư theo lĩnh vực và phường xã. Bài viết là phần chứng minh chuyên môn.',
    hien_thi: true,
  },
  { ma: 'kien-thuc.ghi_chu', noi_dung: 'Khối ẩn dùng để thử.', hien_thi: false },
];

/**
 * Pictures are paths on the site itself, while the social entries are full URLs, so only the
 * former need the site's origin where an absolute address is required.
 */
export const SITE_SETTINGS = {
  title: 'Velmora - Nhà đất Vân Khải',
  logo: '/uploads/logo/velmora.svg',
  logoAuth: '/uploads/logo/velmora-dang-nhap.svg',
  logoFooter: '/uploads/logo/velmora-chan-trang.svg',
  favicon: '/uploads/logo/favicon.svg',
  appleTouchIcon: '/uploads/logo/apple-touch-icon.png',
  hotline: '0276 3 868 868',
  email: 'hotro@velmora.example',
  address: 'Số 12 đường Trần Hưng Đạo, Phường Vân Khải, tỉnh Vân Khải',
  facebook: 'https://www.facebook.com/velmora.vankhai',
  youtube: 'https://www.youtube.com/@velmora-vankhai',
  tiktok: 'https://www.tiktok.com/@velmora.vankhai',
  zalo: 'https://zalo.me/0276386886',
};
