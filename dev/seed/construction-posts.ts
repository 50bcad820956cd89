/*
 * Expands a fixed table of building services and materials into full post records. Two row
 * builders set the kind and leave out the fields of the other kind; the build step then gives each
 * post its details twice, typed in `xayDung` and as strings in `attributes`. Id, age and view
 * count come from the row's position, so appending a row leaves the existing posts as they are,
 * while inserting one shifts everything after it. Nothing is random and the clock is passed in, so
 * equal arguments give equal posts.
 */
import type { ConstructionPart, PostRecord } from './posts.js';
import { wardAt } from './wards.js';

type Loai = ConstructionPart['loai'];

interface Row {
  muc: string;
  ten: string;
  loai: Loai;
  giaMin: number | null;
  giaMax: number | null;
  donViGia: string | null;
  ward: number;
  /**
   * Optional because service rows carry this and the next field and material rows the third; the
   * build step turns a missing one into null.
   */
  soNguoi?: number | null;
  namKinhNghiem?: number | null;
  conHang?: boolean | null;
}

const service = (
  muc: string,
  ten: string,
  giaMin: number | null,
  giaMax: number | null,
  donViGia: string | null,
  ward: number,
  soNguoi: number | null,
  namKinhNghiem: number | null,
): Row => ({ muc, ten, loai: 'dich-vu', giaMin, giaMax, donViGia, ward, soNguoi, namKinhNghiem });

const material = (
  muc: string,
  ten: string,
  giaMin: number | null,
  giaMax: number | null,
  donViGia: string | null,
  ward: number,
  conHang: boolean | null,
): Row => ({ muc, ten, loai: 'vat-lieu', giaMin, giaMax, donViGia, ward, conHang });

/*
 * Tiling has more than one page of posts from both sides (tilers by m², shops by the tile), so its
 * listing pages and filters have something to show; the other rows fill thin items, a second
 * unit for one item, and a price table with rows on both sides of the three-source threshold.
 */
const TILING_WARDS = [0, 4, 8, 1, 12, 20, 33, 47, 60, 72, 4, 0];
/**
 * The remainders give the tilers different gaps. Row i = 4 starts at 130,000 with no upper price;
 * i = 17 runs from 140,000 to 150,000, has the unit khoan and neither crew size nor experience; i
 * = 6 has a crew of 0, which must stay distinct from null. The lower price never passes the upper
 * one, since one formula ends at 140,000 and the other starts there.
 */
const ROWS: Row[] = [
  ...Array.from({ length: 18 }, (_, i) =>
    service(
      'gach-da-lat-san',
      `Thợ lát gạch nền, ốp tường ${i + 1}`,
      90_000 + (i % 6) * 10_000,
      i % 5 === 4 ? null : 140_000 + (i % 4) * 10_000,
      i === 17 ? 'khoan' : 'm2',
      TILING_WARDS[i % TILING_WARDS.length] as number,
      i === 6 ? 0 : i % 3 === 2 ? null : 2 + (i % 7),
      i % 4 === 1 ? null : 3 + i,
    ),
  ),
  ...Array.from({ length: 6 }, (_, i) =>
    material(
      'gach-da-lat-san',
      `Cửa hàng gạch lát nền ${['Bến Đá', 'Khải Xuân', 'Tân Lập', 'Vân Khải', 'Gò Nổi', 'Bàu Lâm'][i]}`,
      8_500 + i * 500,
      i % 2 === 0 ? 14_000 + i * 1_000 : null,
      'vien',
      [4, 8, 47, 0, 88, 94][i] as number,
      i !== 4,
    ),
  ),
  service('tu-van-du-toan', 'Lập dự toán xây nhà trọn bộ', 3_000_000, 8_000_000, 'khoan', 0, 2, 10),
  service('tu-van-du-toan', 'Tư vấn dự toán, bóc khối lượng', 2_500_000, null, 'khoan', 8, 1, 6),
  service('giam-sat-thi-cong', 'Kỹ sư giám sát công trình nhà ở', 15_000_000, 25_000_000, 'khoan', 4, 3, 12),
  service('xin-phep-hoan-cong', 'Làm giấy phép xây dựng, hoàn công', 5_000_000, 12_000_000, 'khoan', 1, 2, 8),
  service('san-lap-ep-coc', 'Ép cọc bê tông nhà phố', 250_000, 320_000, 'md', 47, 6, 9),
  service('san-lap-ep-coc', 'San lấp mặt bằng, ép cọc neo', 280_000, null, 'md', 60, 8, 15),
  service('san-lap-ep-coc', 'Ép cọc khoan nhồi, cọc ly tâm', 300_000, 350_000, 'md', 20, 10, 11),
  service('dien-nuoc', 'Thợ điện nước theo công', 450_000, 550_000, 'cong', 12, 4, 7),
  service('den-thiet-bi-ve-sinh', 'Lắp đèn, thiết bị vệ sinh tại nhà', 350_000, 500_000, 'cong', 33, 2, 5),
  service('thiet-ke-noi-that', 'Thiết kế nội thất căn hộ, nhà phố', 150_000, 300_000, 'm2', 0, 5, 9),
  service('chong-dot-sua-mai', 'Chống dột, thay tôn, sửa mái', 120_000, 180_000, 'm2', 72, 3, 14),
  service('son-sua-sua-tuong', 'Sửa tường nứt, sơn sửa nhà cũ', null, 80_000, 'm2', 4, 2, 6),
  material('son-vat-tu-chong-tham', 'Đại lý sơn nước, chống thấm', 1_200_000, 2_800_000, 'thung', 0, true),
  material(
    'son-vat-tu-chong-tham',
    'Sơn ngoại thất, chống thấm pha xi măng',
    1_500_000,
    null,
    'thung',
    4,
    true,
  ),
  material('son-vat-tu-chong-tham', 'Vật tư chống thấm Khải Xuân', 900_000, 1_600_000, 'thung', 4, false),
  material('gach-men-da-op-lat', 'Gạch men, đá granite ốp lát', 12_000, 45_000, 'vien', 8, true),
  material(
    'vat-lieu-thiet-bi-ve-sinh-den',
    'Thiết bị vệ sinh, đèn chiếu sáng',
    350_000,
    6_500_000,
    'cai',
    0,
    true,
  ),
  material(
    'vat-lieu-thiet-bi-ve-sinh-den',
    'Bộ sen tắm, lavabo trọn bộ',
    2_200_000,
    4_800_000,
    'bo',
    47,
    true,
  ),
  material('xi-mang-sat-thep-cat-da', 'Cát xây, đá 1x2 giao tận nơi', 380_000, 450_000, 'm3', 20, true),
  material('xi-mang-sat-thep-cat-da', 'Sắt thép xây dựng theo tấn', 14_500_000, 16_000_000, 'tan', 60, null),
];

const DAY_MINUTES = 24 * 60;

/**
 * More construction posts, numbered from `firstId`, all older than three weeks so that the
 * newest-first feeds of the other spaces keep their first pages.
 */
export function buildConstructionPosts(nowMs: number, firstId: number): PostRecord[] {
  return ROWS.map((row, i) => {
    const id = firstId + i;
    const ward = wardAt(row.ward);
    const isService = row.loai === 'dich-vu';
    // `?? null` replaces the undefined of a missing key, so the `!== null` tests below are enough
    // to skip it; otherwise the text "undefined" would reach the attributes. Fields of the other
    // kind are null even if a row sets them.
    const xayDung: ConstructionPart = {
      loai: row.loai,
      giaMin: row.giaMin,
      giaMax: row.giaMax,
      donViGia: row.donViGia,
      soNguoi: isService ? (row.soNguoi ?? null) : null,
      namKinhNghiem: isService ? (row.namKinhNghiem ?? null) : null,
      conHang: isService ? null : (row.conHang ?? null),
    };
    const attributes: Record<string, string> = { loai: row.loai };
    if (row.giaMin !== null) attributes.gia_min = String(row.giaMin);
    if (row.giaMax !== null) attributes.gia_max = String(row.giaMax);
    // Each kind has its own attribute key for the unit, while xayDung keeps both under donViGia.
    if (row.donViGia) attributes[isService ? 'don_vi_gia_dich_vu' : 'don_vi_gia_vat_lieu'] = row.donViGia;
    // Absent values get no key at all. Comparing with null instead of testing for truth keeps a
    // zero, so a crew of 0 is stored as "0".
    if (xayDung.soNguoi !== null) attributes.so_nguoi = String(xayDung.soNguoi);
    if (xayDung.namKinhNghiem !== null) attributes.nam_kinh_nghiem = String(xayDung.namKinhNghiem);
    if (xayDung.conHang !== null) attributes.con_hang = xayDung.conHang ? 'co' : 'khong';
    // Row 0 is 31,680 minutes old (22 days) and each later row 97 minutes older, so the result is
    // already newest first and no two posts share a time.
    const minutesAgo = 22 * DAY_MINUTES + i * 97;
    // A row without a lower price gets price null and the text asking for a quote even if it has
    // an upper one, as the wall repair row with only 80,000 does. View counts stay between 20 and
    // 419.
    return {
      id,
      name: row.ten,
      description: isService
        ? `${row.ten}.\nNhận công trình tại ${ward.nameWithType} và các xã lân cận.`
        : `${row.ten}.\nGiao hàng trong tỉnh Vân Khải.`,
      images: [`/uploads/tin/${id}-1.jpg`],
      price: row.giaMin,
      priceText: row.giaMin === null ? 'Liên hệ báo giá' : null,
      purpose: null,
      type: 'xaydung',
      space: 'xay-dung',
      categoryId: 10,
      wardCode: ward.code,
      address: ward.nameWithType,
      createdAt: new Date(nowMs - minutesAgo * 60_000).toISOString(),
      views: 20 + ((i * 37) % 400),
      isExternal: false,
      canOpenSource: false,
      sourceUrl: null,
      sourceLabel: null,
      banOnline: true,
      mapLink: null,
      specs: {},
      sellerId: 6,
      attributes,
      viecLam: null,
      xayDung,
      jobRefs: null,
      mucSlug: row.muc,
      status: 'active',
    };
  });
}
