/**
 * Defines the listing spaces and, for each one, the ordered attribute fields a form can offer.
 * Outside text enters through spaceForCategoryCode, which translates a category code, or
 * asListingSpace, which accepts just the space names themselves; both answer undefined for
 * anything else. The resulting space indexes attributeSchemas, and visibleAttributeFields then
 * narrows that list by the values entered so far. The tables are shared module constants, so
 * callers should treat them as read-only.
 */
export type ListingSpace = 'bds' | 'xe' | 'congnghe' | 'viec-lam' | 'xay-dung';

/**
 * The Record type makes the compiler demand a label for each space. SPACES takes its list from
 * these keys, so a space added here is also accepted by asListingSpace.
 */
export const spaceLabels: Record<ListingSpace, string> = {
  bds: 'bất động sản',
  xe: 'xe',
  congnghe: 'sản phẩm',
  'viec-lam': 'việc làm',
  'xay-dung': 'xây dựng',
};

/**
 * Codes and spaces are different vocabularies: 'vieclam' maps to 'viec-lam', and both 'batdongsan'
 * and 'bds' lead to 'bds'. Read it through spaceForCategoryCode, because the Record type claims a
 * result for any string, even one with no entry.
 */
export const spaceByCategoryCode: Readonly<Record<string, ListingSpace>> = {
  batdongsan: 'bds',
  bds: 'bds',
  xe: 'xe',
  congnghe: 'congnghe',
  vieclam: 'viec-lam',
  xaydung: 'xay-dung',
};

export interface FieldOption {
  value: string;
  label: string;
}

export interface AttributeField {
  key: string;
  label: string;
  type: 'number' | 'select' | 'chips' | 'text';
  unit?: string;
  required?: boolean;
  placeholder?: string;
  options?: FieldOption[];
  /**
   * Condition for showing the field: the value entered under key must be one of values. A field
   * without it is shown regardless of the other answers.
   */
  hienKhi?: { key: string; values: string[] };
}

/**
 * The visible text doubles as the option's value, so rewording a label here also changes the value
 * that goes with it.
 */
export function sameValueOptions(...texts: string[]): FieldOption[] {
  return texts.map((text) => ({ value: text, label: text }));
}

/**
 * Each pair is value first, then label. Swapping them still type-checks, as both are strings.
 */
const opts = (...pairs: Array<[string, string]>): FieldOption[] =>
  pairs.map(([value, label]) => ({ value, label }));

export const materialPriceUnitOptions = opts(
  ['bao', 'Bao'],
  ['tan', 'Tấn'],
  ['m3', 'Mét khối'],
  ['vien', 'Viên'],
  ['cai', 'Cái'],
  ['bo', 'Bộ'],
  ['thung', 'Thùng'],
);

/**
 * Conditions shared by several 'xay-dung' fields. Their values must match the option values of the
 * loai chips exactly; if one side is renamed alone, the dependent fields never appear.
 */
const service = { key: 'loai', values: ['dich-vu'] };
const material = { key: 'loai', values: ['vat-lieu'] };

/**
 * Array order is the order visibleAttributeFields returns. Keys are unique within a space but not
 * across spaces: purpose offers 'tuyen' and 'tim' under 'viec-lam' but 'sale' and 'rent' under
 * 'bds', so look a field up inside its own space. The two 'xay-dung' unit selects share a label
 * yet have separate keys, and since loai holds one value, at most one of them is visible at a
 * time.
 */
export const attributeSchemas: Record<ListingSpace, readonly AttributeField[]> = {
  'xay-dung': [
    {
      key: 'loai',
      label: 'Bạn đang',
      type: 'chips',
      required: true,
      options: opts(['dich-vu', 'Nhận việc'], ['vat-lieu', 'Bán vật liệu']),
    },
    { key: 'gia_min', label: 'Báo giá từ', type: 'number', unit: 'đ', placeholder: 'Ví dụ: 3200000' },
    { key: 'gia_max', label: 'Đến', type: 'number', unit: 'đ', placeholder: 'Ví dụ: 3600000' },
    {
      key: 'don_vi_gia_dich_vu',
      label: 'Tính theo',
      type: 'select',
      options: opts(['m2', 'Mét vuông'], ['cong', 'Công'], ['khoan', 'Khoán gọn'], ['md', 'Mét dài']),
      hienKhi: service,
    },
    {
      key: 'don_vi_gia_vat_lieu',
      label: 'Tính theo',
      type: 'select',
      options: materialPriceUnitOptions,
      hienKhi: material,
    },
    {
      key: 'so_nguoi',
      label: 'Đội mấy người',
      type: 'number',
      unit: 'người',
      placeholder: 'Ví dụ: 6',
      hienKhi: service,
    },
    {
      key: 'nam_kinh_nghiem',
      label: 'Làm nghề mấy năm',
      type: 'number',
      unit: 'năm',
      placeholder: 'Ví dụ: 12',
      hienKhi: service,
    },
    {
      key: 'con_hang',
      label: 'Còn hàng không',
      type: 'select',
      options: opts(['co', 'Còn hàng'], ['khong', 'Hết hàng']),
      hienKhi: material,
    },
  ],
  'viec-lam': [
    {
      key: 'purpose',
      label: 'Bạn đang',
      type: 'chips',
      required: true,
      options: opts(['tuyen', 'Đăng tuyển'], ['tim', 'Tìm việc']),
    },
    { key: 'cong_ty', label: 'Công ty / nơi làm việc', type: 'text', placeholder: 'Ví dụ: Công ty TNHH ABC' },
    // Its options are the industrial parks, supplied at run time.
    { key: 'kcn', label: 'Khu công nghiệp', type: 'select', options: [] },
    { key: 'luong_min', label: 'Lương từ', type: 'number', unit: 'đ', placeholder: 'Ví dụ: 8000000' },
    { key: 'luong_max', label: 'Lương đến', type: 'number', unit: 'đ', placeholder: 'Ví dụ: 12000000' },
    {
      key: 'don_vi_luong',
      label: 'Tính theo',
      type: 'select',
      options: opts(['thang', 'Tháng'], ['ngay', 'Ngày'], ['ca', 'Ca'], ['gio', 'Giờ'], ['khoan', 'Khoán']),
    },
    {
      key: 'hinh_thuc',
      label: 'Hình thức',
      type: 'select',
      options: opts(
        ['toan-thoi-gian', 'Toàn thời gian'],
        ['ban-thoi-gian', 'Bán thời gian'],
        ['thoi-vu', 'Thời vụ'],
        ['thuc-tap', 'Thực tập'],
      ),
    },
    { key: 'kinh_nghiem', label: 'Kinh nghiệm', type: 'text', placeholder: 'Ví dụ: Không yêu cầu' },
    { key: 'so_luong', label: 'Số lượng cần tuyển', type: 'number', unit: 'người', placeholder: 'Ví dụ: 50' },
  ],
  bds: [
    {
      key: 'purpose',
      label: 'Nhu cầu',
      type: 'chips',
      required: true,
      options: opts(['sale', 'Bán'], ['rent', 'Cho thuê']),
    },
    { key: 'area', label: 'Diện tích', type: 'number', unit: 'm²', required: true, placeholder: 'Ví dụ: 75' },
    { key: 'beds', label: 'Số phòng ngủ', type: 'number', placeholder: 'Ví dụ: 2' },
    { key: 'baths', label: 'Số phòng tắm', type: 'number', placeholder: 'Ví dụ: 2' },
    {
      key: 'direction',
      label: 'Hướng',
      type: 'select',
      options: sameValueOptions('Đông', 'Tây', 'Nam', 'Bắc', 'Đông Nam', 'Đông Bắc', 'Tây Nam', 'Tây Bắc'),
    },
    {
      key: 'legal',
      label: 'Pháp lý',
      type: 'select',
      options: sameValueOptions('Sổ đỏ/Sổ hồng', 'Hợp đồng mua bán', 'Đang chờ sổ', 'Giấy tờ khác'),
    },
    {
      key: 'furnishing',
      label: 'Nội thất',
      type: 'select',
      options: sameValueOptions('Nội thất đầy đủ', 'Nội thất cơ bản', 'Bàn giao thô'),
    },
    { key: 'floors', label: 'Số tầng', type: 'text', placeholder: 'Ví dụ: 3 hoặc trệt + 2 lầu' },
  ],
  xe: [
    { key: 'hang', label: 'Hãng', type: 'text', required: true, placeholder: 'Ví dụ: Tên hãng xe' },
    { key: 'model', label: 'Dòng xe', type: 'text', placeholder: 'Ví dụ: Tên dòng xe' },
    {
      key: 'nam_san_xuat',
      label: 'Năm sản xuất',
      type: 'number',
      required: true,
      placeholder: 'Ví dụ: 2020',
    },
    { key: 'so_km', label: 'Số km đã đi', type: 'number', unit: 'km', placeholder: 'Ví dụ: 15000' },
    { key: 'hop_so', label: 'Hộp số', type: 'select', options: sameValueOptions('Số sàn', 'Số tự động') },
    {
      key: 'nhien_lieu',
      label: 'Nhiên liệu',
      type: 'select',
      options: sameValueOptions('Xăng', 'Dầu', 'Điện', 'Hybrid'),
    },
    {
      key: 'tinh_trang',
      label: 'Tình trạng',
      type: 'select',
      required: true,
      options: sameValueOptions('Mới', 'Đã sử dụng'),
    },
  ],
  congnghe: [
    { key: 'hang', label: 'Hãng', type: 'text', required: true, placeholder: 'Ví dụ: Tên hãng sản xuất' },
    {
      key: 'tinh_trang',
      label: 'Tình trạng',
      type: 'select',
      required: true,
      options: sameValueOptions('Mới', 'Like new', 'Đã sử dụng'),
    },
    { key: 'bao_hanh', label: 'Bảo hành', type: 'text', placeholder: 'Ví dụ: Còn 6 tháng' },
    { key: 'phu_kien', label: 'Phụ kiện kèm theo', type: 'text', placeholder: 'Ví dụ: Sạc, hộp, cáp' },
  ],
};

/**
 * Object.keys is typed as string[], hence the cast; it holds because spaceLabels is declared with
 * exactly the ListingSpace keys.
 */
const SPACES = Object.keys(spaceLabels) as ListingSpace[];

export function spaceForCategoryCode(code: string | null | undefined): ListingSpace | undefined {
  // Null, undefined and the empty string all end here, so callers can pass an optional code
  // straight in.
  if (!code) return undefined;
  // The own-property test matters because a plain object also inherits names: indexing with
  // 'constructor' would otherwise return a function typed as a ListingSpace.
  return Object.hasOwn(spaceByCategoryCode, code) ? spaceByCategoryCode[code] : undefined;
}

/**
 * Narrows an unknown value by strict comparison with the known names, so numbers, objects and null
 * give undefined without a separate type check. Category codes are not translated: 'batdongsan' is
 * rejected here although spaceForCategoryCode accepts it.
 */
export function asListingSpace(value: unknown): ListingSpace | undefined {
  return SPACES.find((space) => space === value);
}

export function visibleAttributeFields(
  fields: readonly AttributeField[],
  values: Readonly<Record<string, string>>,
): AttributeField[] {
  // A missing controlling value is read as '', which neither loai condition lists, so dependent
  // fields stay hidden until a choice is made. With loai 'dich-vu', don_vi_gia_dich_vu, so_nguoi
  // and nam_kinh_nghiem remain while don_vi_gia_vat_lieu and con_hang drop out. The result is a
  // new array, but its field objects are the shared ones from the schema.
  return fields.filter(
    (field) => !field.hienKhi || field.hienKhi.values.includes(values[field.hienKhi.key] ?? ''),
  );
}

/** Whether the labels fit one row of chips (an estimate of their drawn width). */
export function fitsChipRow(labels: readonly string[]): boolean {
  // Without this test an empty list would have width 0 and count as fitting.
  if (labels.length === 0) return false;
  // Each label counts 7.5 px per character plus a fixed 28 px. Length is in UTF-16 units, so a
  // Vietnamese letter stored as a base plus combining marks counts more than once.
  const width = labels.reduce((sum, label) => sum + label.length * 7.5 + 28, 0);
  // The limit itself still fits: labels of 2, 1, 1, 1, 1, 1 and 1 characters give 8 × 7.5 + 7 × 28
  // = 256.
  return width <= 256;
}
