/*
 * Turns two name lists and a few separate entries into BrandSeed records through one helper that
 * derives contact details, pictures and texts from the id. The 14 eateries take ids 201 to 214 and
 * the 12 cafés 215 to 226, so names can be appended until the ids reach the separate entries at
 * 241. Growing the first list moves the ids of the second. The seed type is imported as a type
 * only, which adds no run-time dependency on its module.
 */
import type { BrandSeed } from './directories.js';
import { wardAt } from './wards.js';

// Ward 12 (Phường Hòa Bình) gets enough eateries for two pages of 24, split over two specialties.
const HOA_BINH = 12;
/**
 * Like HOA_BINH, these are positions for wardAt, not ward codes.
 */
const AN_PHU = 1;
const KHAI_XUAN = 4;

const EATERIES = [
  'Bánh mì Cô Tư',
  'Phở Hòa Bình',
  'Cơm gà Hải Nam',
  'Bún chả Hà Thành',
  'Hủ tiếu Nam Vang Bảy Lùn',
  'Bánh xèo Mười Xiềm',
  'Lẩu dê Năm Sánh',
  'Cơm niêu Sài Gòn',
  'Bún riêu Bà Bảy',
  'Quán chay Tịnh Tâm',
  'Gỏi cuốn Chị Hai',
  'Cháo lòng Út Hiền',
  'Mì Quảng Xứ Nẫu',
  'Bò kho Cô Ba Hòa Bình',
];

const CAFES = [
  'Cà phê Gác Mái',
  'Cà phê Sân Vườn Lá',
  'Trà sữa Mây Hồng',
  'Cà phê Muối Cô Út',
  'Cà phê Sách Trang Giấy',
  'Cà phê Võng Bờ Sông',
  'Cà phê Đen Đá 1975',
  'Tiệm trà Chiều Hoa',
  'Cà phê Góc Phố Cũ',
  'Nước ép Vườn Xanh',
  'Cà phê Acoustic Dạ Khúc',
  'Cà phê Bình Minh Sớm',
];

function directoryBrand(
  id: number,
  ten: string,
  danhMucId: number,
  wardIndex: number,
  extra: Partial<BrandSeed> = {},
): BrandSeed {
  // Id 202 gives house number 22, phone 0276 381202 and logo mau-3. Ids divisible by 3 have no
  // logo and only those divisible by 4 have a cover, so 204 has cover mau-8 and no logo. `extra`
  // is spread last and wins over every default, the approved state included.
  return {
    id,
    ownerId: 6,
    ten,
    danhMucId,
    wardIndex,
    diaChi: `${id - 180} đường Trần Hưng Đạo`,
    sdt: `0276 38${String(1000 + id).slice(-4)}`,
    email: null,
    gioMoCua: '6:30 - 21:30',
    linkWeb: null,
    linkFb: null,
    linkZalo: null,
    linkGoogleMaps: `https://maps.app.goo.gl/vk${id}`,
    gioiThieu: `${ten} ở ${wardAt(wardIndex).nameWithType}.`,
    logo: id % 3 === 0 ? null : `/uploads/mau/mau-${(id % 8) + 1}.jpg`,
    anhBia: id % 4 === 0 ? `/uploads/mau/mau-${((id + 3) % 8) + 1}.jpg` : null,
    trangThai: 'DA_DUYET',
    lyDoTuChoi: null,
    canSoatLai: false,
    ...extra,
  };
}

/** Brands of the directory beyond the first sample set; ids from 201 on. */
export const DIRECTORY_BRAND_SEEDS: BrandSeed[] = [
  ...EATERIES.map((ten, i) => directoryBrand(201 + i, ten, 11, HOA_BINH)),
  ...CAFES.map((ten, i) => directoryBrand(201 + EATERIES.length + i, ten, 12, HOA_BINH)),
  directoryBrand(241, 'Phòng khám Răng Hàm Mặt Nụ Cười', 31, HOA_BINH, {
    sdt: '0276 3.812.345',
    email: 'nucuoi@nhakhoa.example',
    linkWeb: 'https://nhakhoanucuoi.example',
    linkFb: 'facebook.com/nhakhoanucuoi',
    linkZalo: '0911 222 333',
    gioMoCua: 'Thứ 2 - Chủ nhật, 7:30 - 20:00',
    gioiThieu: 'Khám và chữa răng cho cả nhà.\nNhận lịch hẹn qua Zalo.',
    linkGoogleMaps: 'https://www.google.com/maps/place/Nha+Khoa+Nu+Cuoi',
  }),
  // Maps links that must never become a button: plain http, and a host that only looks like Google's.
  directoryBrand(242, 'Trung tâm Tin học Sao Mai', 22, AN_PHU, {
    linkGoogleMaps: 'http://maps.google.com/?q=sao-mai',
  }),
  directoryBrand(243, 'Spa Hoa Nắng', 41, KHAI_XUAN, {
    linkGoogleMaps: 'https://maps.google.com.vn.example/spa-hoa-nang',
    sdt: '   ',
  }),
  directoryBrand(244, 'Tiệm bánh Ngọt Ngào', 11, AN_PHU, { trangThai: 'CHO_DUYET' }),
];
