/*
 * Builds a fixed sample list of wards under one province and offers it in two shapes. The list is
 * made once, when the module loads, and the lookup maps by code and by slug are filled from it, so
 * lookups hand out the same Ward objects as the list. The address files are derived from that list
 * too, with each ward tied to the province through its parent code.
 */
import { slugify } from '../lib/text.js';

export type WardType = 'xa' | 'phuong';

export interface Ward {
  code: string;
  name: string;
  slug: string;
  type: WardType;
  nameWithType: string;
}

/** Unit id of the province in the geo API and its code in the portal's address files (the same number). */
export const PROVINCE = {
  code: '10819',
  name: 'Vân Khải',
  slug: 'van-khai',
  type: 'tinh',
  nameWithType: 'Tỉnh Vân Khải',
} as const;

// Urban wards; "Phường " plus the name must stay within 17 characters.
const PHUONG_NAMES = [
  'Vân Khải',
  'Khải Xuân',
  'Bến Đá',
  'Hòa Bình',
  'Chợ Mới',
  'Phú Hưng',
  'An Lạc',
  'Tân Định',
  'Long Thủy',
  'Cầu Đá',
  'Sông Cầu',
  'Bình Minh',
  'Hải Châu',
  'Thạnh Mỹ',
  'Đông Hòa',
  'Tây Sơn',
  'Nam Thành',
  'Bắc Lý',
  'Quang Vinh',
  'Hưng Phú',
  'Vĩnh Tân',
  'Xuân Hòa',
  'Mỹ Phước',
];

/**
 * Order matters here: names are taken from the top, so inserting one in the middle shifts the
 * codes of the wards that follow.
 */
const XA_NAMES = [
  'An Phú',
  'An Hòa',
  'An Thạnh',
  'An Nhơn',
  'Bình An',
  'Bình Chánh',
  'Bình Lợi',
  'Bình Tân',
  'Cẩm Thanh',
  'Cẩm Hà',
  'Đại Lộc',
  'Đại Phong',
  'Điện Hòa',
  'Đồng Xoài',
  'Hiệp Hòa',
  'Hiệp Thành',
  'Hòa Khánh',
  'Hòa Lợi',
  'Hòa Tiến',
  'Hưng Long',
  'Hưng Thịnh',
  'Khánh Bình',
  'Khánh Hưng',
  'Lâm Sơn',
  'Long Hải',
  'Long Phước',
  'Long Điền',
  'Lộc An',
  'Lộc Thủy',
  'Mỹ Lộc',
  'Mỹ Thạnh',
  'Mỹ Xuyên',
  'Nam Cát',
  'Nghĩa Hưng',
  'Ngọc Lâm',
  'Phong Điền',
  'Phú Lâm',
  'Phú Mỹ',
  'Phú Thịnh',
  'Phước Hải',
  'Phước Long',
  'Quảng Điền',
  'Quế Sơn',
  'Sơn Tịnh',
  'Suối Tiên',
  'Tam Hiệp',
  'Tam Kỳ',
  'Tân Lập',
  'Tân Phú',
  'Tân Thạnh',
  'Thạch Bàn',
  'Thanh Khê',
  'Thuận An',
  'Thuận Lợi',
  'Tiên Phước',
  'Trà Cổ',
  'Trung Hòa',
  'Vạn Ninh',
  'Vĩnh Hảo',
  'Vĩnh Lộc',
  'Vĩnh Phúc',
  'Xuân Lộc',
  'Xuân Sơn',
  'Yên Bình',
  'Yên Thế',
  'Đá Bạc',
  'Gò Nổi',
  'Bến Cát',
  'Hồ Nai',
  'Cây Gáo',
  'Suối Nghệ',
  'Bàu Lâm',
];

/**
 * Merges the two name lists into one run of 95 units, 23 urban and 72 rural. Index 0 is urban and
 * gets code 871, index 1 is rural and gets 1008, index 4 is the next urban one.
 */
function buildWards(): Ward[] {
  const wards: Ward[] = [];
  const total = PHUONG_NAMES.length + XA_NAMES.length;
  // Separate cursors into the two lists; their sum equals i at the top of each round, which is why
  // the loop ends with both lists used up.
  let p = 0;
  let x = 0;
  for (let i = 0; i < total; i++) {
    // Every fourth unit is an urban ward, so both kinds are spread over the code range.
    const urban = (i % 4 === 0 && p < PHUONG_NAMES.length) || x >= XA_NAMES.length;
    const raw = urban ? PHUONG_NAMES[p++] : XA_NAMES[x++];
    // Narrows raw to a string. The loop bound keeps both cursors inside their lists, so this fires
    // only if the bound and the choice above drift apart.
    if (raw === undefined) throw new Error('ward list exhausted');
    // Composed form gives an accented letter one code point where Unicode has one, however it was
    // typed, so lengths and comparisons come out the same.
    const name = raw.normalize('NFC');
    const type: WardType = urban ? 'phuong' : 'xa';
    wards.push({
      // 871, 1008, … 13749: codes of three to five digits, ascending.
      code: String(871 + 137 * i),
      name,
      slug: slugify(name),
      type,
      nameWithType: `${type === 'phuong' ? 'Phường' : 'Xã'} ${name}`,
    });
  }
  return wards;
}

export const WARDS: readonly Ward[] = buildWards();

/**
 * A Map keeps the last entry for a repeated key, so two names with the same slug would leave the
 * earlier ward out of reach by slug.
 */
const byCode = new Map(WARDS.map((w) => [w.code, w]));
const bySlug = new Map(WARDS.map((w) => [w.slug, w]));

/**
 * Null, undefined and the empty string give undefined, as does an unknown code; codes are compared
 * as text, without trimming.
 */
export function findWard(code: string | null | undefined): Ward | undefined {
  return code ? byCode.get(code) : undefined;
}

export function findWardBySlug(slug: string): Ward | undefined {
  return bySlug.get(slug);
}

/**
 * For callers that rely on the ward being there: an index outside 0 to 94 throws instead of
 * returning undefined.
 */
export function wardAt(index: number): Ward {
  const ward = WARDS[index];
  if (!ward) throw new Error(`no ward at ${index}`);
  return ward;
}

/** The three files the seller portal reads for its address picker. */
export function buildAddressFiles(): Record<'tinh_tp.json' | 'xa_phuong.json' | 'quan_huyen.json', unknown> {
  const provinces = {
    [PROVINCE.code]: {
      code: PROVINCE.code,
      name: PROVINCE.name,
      slug: PROVINCE.slug,
      type: PROVINCE.type,
      name_with_type: PROVINCE.nameWithType,
    },
  };
  // Keyed by code. Integer-like keys are listed in ascending numeric order by JavaScript, which
  // matches the order of WARDS.
  const wards: Record<string, unknown> = {};
  for (const w of WARDS) {
    wards[w.code] = {
      code: w.code,
      name: w.name,
      slug: w.slug,
      type: w.type,
      name_with_type: w.nameWithType,
      parent_code: PROVINCE.code,
    };
  }
  // The district file stays an empty object, since wards hang directly under the province.
  return { 'tinh_tp.json': provinces, 'xa_phuong.json': wards, 'quan_huyen.json': {} };
}

/**
 * Indents by two spaces and ends with a newline. The content must be representable as JSON: a bare
 * undefined would come out as the word "undefined".
 */
export function addressFileText(content: unknown): string {
  return `${JSON.stringify(content, null, 2)}\n`;
}
