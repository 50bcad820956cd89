/*
 * Covers the helpers that turn a listing into display text, links and the one action offered on
 * it. Most groups are tables of input and expected output, weighted towards blank, null and
 * malformed values, because the helpers answer those with a fallback instead of throwing. The last
 * group combines several helpers: the offer depends on the source link check, the service type and
 * the credit price, so a change in one of those can surface there too.
 */
import { describe, expect, it } from 'vitest';
import { API } from '../../test/msw';
import type { Post } from '../api/types';
import {
  cleanDescription,
  contactNumber,
  formatCredits,
  formatJoinDate,
  formatMillionsPerM2,
  isOwnListing,
  isSafeExternalUrl,
  listingBadges,
  listingDetailRows,
  listingMapLink,
  listingOffer,
  listingPictures,
  listingPriceText,
  listingTypeLabel,
  listingTypeSlug,
  sellerDisplayName,
  specsSummary,
} from './listing';

describe('listing type', () => {
  // The type tables are searched with the lower-cased code, while the catalogue gets the code as
  // written. An unknown code serves as its own label but has no slug, and an empty or missing one
  // gets the fixed label.
  it.each([
    ['BDS', 'Bất động sản', 'bat-dong-san'],
    ['batdongsan', 'Bất động sản', 'bat-dong-san'],
    ['Xe', 'Xe cộ', 'xe-co'],
    ['congnghe', 'Điện tử', 'do-dien-tu'],
    ['SERVICE', 'Dịch vụ', 'dich-vu-du-lich'],
    // A catalogue slug, matched in its own letter case only.
    ['do-dien-tu', 'Điện tử', 'do-dien-tu'],
    ['Do-dien-tu', 'Do-dien-tu', undefined],
    ['abc', 'abc', undefined],
    // Names of the object prototype are not table entries.
    ['constructor', 'constructor', undefined],
    ['', 'Tin trao đổi', undefined],
    [null, 'Tin trao đổi', undefined],
    [undefined, 'Tin trao đổi', undefined],
  ])('%j → %j, slug %j', (type, label, slug) => {
    expect(listingTypeLabel(type)).toBe(label);
    expect(listingTypeSlug(type)).toBe(slug);
  });
});

describe('formatMillionsPerM2', () => {
  // The amount is rounded to whole tenths of a million before formatting: 2 350 000 / 100 000 is
  // 23.5, which becomes 24 and reads 2,4, while 23 449 999 gives 234.49999 and stays at 234. The
  // division by 60 yields 23 450 000, a price per m² computed from a total.
  it.each([
    [23_456_789, '23,5\u00a0tr'],
    [800_000, '0,8\u00a0tr'],
    [24_000_000, '24,0\u00a0tr'],
    // Halves go up.
    [23_450_000, '23,5\u00a0tr'],
    [1_407_000_000 / 60, '23,5\u00a0tr'],
    [2_350_000, '2,4\u00a0tr'],
    [23_449_999, '23,4\u00a0tr'],
    [1_234_560_000, '1.234,6\u00a0tr'],
  ])('%d → %s', (amount, text) => {
    expect(formatMillionsPerM2(amount)).toBe(text);
  });
});

describe('cleanDescription', () => {
  // A trailer is removed wherever it stands, together with the line breaks before it but not the
  // spaces around it, hence the double space in the middle of a sentence. Matching stops at the
  // first closing mark, so two trailers are removed one by one and text between them would
  // survive. Other markup is kept as plain text.
  it.each([
    ['Dòng một\nDòng hai\n\n<!--specs:{"area":47,"beds":2}-->', 'Dòng một\nDòng hai'],
    ['  Nhà đẹp  \r\n<!--specs:{}-->\n<!--specs:{"a":1}-->  ', 'Nhà đẹp'],
    ['Giữa <!--specs:{"a":1}--> câu', 'Giữa  câu'],
    ['<b>không phải HTML</b>', '<b>không phải HTML</b>'],
    ['<!--specs:{"area":1}-->', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (description, text) => {
    expect(cleanDescription(description)).toBe(text);
  });
});

describe('isSafeExternalUrl', () => {
  // An accepted address is absolute, uses http or https, names a host and carries no user name.
  // Surrounding spaces must fail here because a URL parser strips them silently, while the link
  // would use the original string.
  it.each([
    ['https://nhadat.example/tin/1', true],
    ['http://maps.example/?q=1', true],
    [' https://nhadat.example/tin/1', false],
    ['https://nhadat.example/tin/1 ', false],
    ['javascript:alert(1)', false],
    ['ftp://nhadat.example/a', false],
    ['https://user:pw@nhadat.example/', false],
    ['https://user@nhadat.example/', false],
    ['/tin/1', false],
    ['//nhadat.example/tin/1', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('%j → %s', (value, expected) => {
    expect(isSafeExternalUrl(value)).toBe(expected);
  });
});

describe('money and counts', () => {
  it.each([
    [2_720_000_000, '2.720.000.000\u00a0đ'],
    [1, '1\u00a0đ'],
    [0, 'Thương lượng'],
    [null, 'Thương lượng'],
    [Number.NaN, 'Thương lượng'],
  ])('price %j → %s', (price, text) => {
    // Zero counts as no price, just like null and NaN.
    expect(listingPriceText(price)).toBe(text);
  });

  it.each([
    [1_234_567, '1.234,57'],
    [2_720_000_000, '2.720.000'],
    // 1.005 VRM: the half is rounded up on whole tenths of a đồng, not on a binary fraction.
    [1005, '1,01'],
    [-1005, '-1,01'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('credits of %j → %s', (price, text) => {
    // Negative amounts are rounded by size and then given their sign back: -1005 / 10 is -100.5,
    // which becomes -101 and reads -1,01. Rounding it half up directly would give -100, and so -1.
    expect(formatCredits(price)).toBe(text);
  });
});

describe('listingPictures', () => {
  it('drops entries without an address and makes the rest absolute', () => {
    const images = ['/uploads/tin/1.jpg', '', '   ', null, 'tin/2.jpg', 'https://cdn.example/3.jpg', 7];
    // The cast lets null and a number through the string type, standing for malformed data; both
    // are dropped by the string check, and the remaining pictures keep their order.
    expect(listingPictures(images as unknown as string[])).toEqual([
      `${API}/uploads/tin/1.jpg`,
      `${API}/uploads/tin/2.jpg`,
      'https://cdn.example/3.jpg',
    ]);
    expect(listingPictures(null)).toEqual([]);
  });
});

describe('facts', () => {
  it('lists the badges in their order', () => {
    // The external badge comes before the purpose badge, and an unknown purpose adds none.
    expect(listingBadges({ isExternal: true, purpose: 'rent' })).toEqual(['Tin liên kết', 'Cho thuê']);
    expect(listingBadges({ purpose: 'sale' })).toEqual(['Cần bán']);
    expect(listingBadges({ purpose: 'other' })).toEqual([]);
  });

  it('joins the non-zero numbers and the facing', () => {
    // Zero baths are skipped, so no empty segment is left between the separators.
    expect(specsSummary({ area: 2237, beds: 3, baths: 0, direction: 'Tây Nam' })).toBe(
      '2.237 m² · 3 phòng ngủ · Tây Nam',
    );
    // Text of spaces alone counts as missing, the same as an absent value.
    expect(specsSummary({ area: 0, direction: '  ' })).toBe('');
    expect(specsSummary(null)).toBe('');
  });

  it('keeps the rows that have a value, "Mã tin" last', () => {
    // Zero beds, an empty facing and a null address each drop their row. Floors pass through the
    // text rows, so the number 3 is written without a unit.
    const rows = listingDetailRows({
      id: 1089,
      specs: { area: 108, beds: 0, baths: 2, direction: '', legal: 'Sổ đỏ', floors: 3, address: null },
    });
    expect(rows).toEqual([
      { label: 'Diện tích', value: '108 m²' },
      { label: 'Số phòng tắm', value: '2 phòng' },
      { label: 'Pháp lý', value: 'Sổ đỏ' },
      { label: 'Số tầng', value: '3' },
      { label: 'Mã tin', value: '#1089' },
    ]);
    // Null specs are replaced by an empty object, which leaves the listing code as the single row.
    expect(listingDetailRows({ id: 'x1', specs: null })).toEqual([{ label: 'Mã tin', value: '#x1' }]);
  });

  it('reveals the full number, else the masked one, else nothing', () => {
    expect(contactNumber({ phone: '0912345678', phoneMasked: '0912 345 ***' })).toBe('0912345678');
    // Blank or missing text becomes undefined, which is what lets the next candidate take over.
    expect(contactNumber({ phone: null, phoneMasked: '0912 345 ***' })).toBe('0912 345 ***');
    expect(contactNumber(null)).toBe('');
  });

  it('names the seller by profile, listing name, login name, then a fixed text', () => {
    const seller = { username: '0912345678', displayName: 'Nguyễn Văn An' };
    expect(sellerDisplayName({ hoten: 'An Nguyễn' }, seller)).toBe('An Nguyễn');
    // An empty profile name must fall through as a missing one does; with a plain null check it
    // would be shown as an empty name.
    expect(sellerDisplayName({ hoten: '' }, seller)).toBe('Nguyễn Văn An');
    expect(sellerDisplayName(null, { username: '0912345678', displayName: '' })).toBe('0912345678');
    expect(sellerDisplayName(undefined, null)).toBe('Thành viên Velmora');
  });

  it('writes the join date as day/month/year and drops unreadable ones', () => {
    // A date and time without an offset is parsed as local time and formatted in the local zone
    // too, so the expected day does not depend on where the test runs.
    expect(formatJoinDate('2026-06-15T12:00:00')).toBe('15/06/2026');
    expect(formatJoinDate('không phải ngày')).toBeUndefined();
    expect(formatJoinDate('')).toBeUndefined();
  });

  it('links a map only when its address is safe', () => {
    expect(listingMapLink({ banDo: { linkGoogleMaps: 'https://maps.example/?q=1' } })).toBe(
      'https://maps.example/?q=1',
    );
    // The map address passes the same check as a source link, so a script address yields no link
    // at all.
    expect(listingMapLink({ banDo: { linkGoogleMaps: 'javascript:alert(1)' } })).toBeUndefined();
    expect(listingMapLink({ banDo: null })).toBeUndefined();
  });
});

describe('isOwnListing', () => {
  // Either the phone or the login name may match the seller. Two empty names must not match, or a
  // user without a phone would own every listing that lacks a seller name.
  it.each([
    [{ phone: '0912345678', username: 'an' }, '0912345678', true],
    [{ phone: '', username: '0912345678' }, '0912345678', true],
    [{ phone: '', username: '' }, '', false],
    [{ phone: '0912345678', username: 'an' }, '0987654321', false],
    [null, '0912345678', false],
  ])('%j owning %j → %s', (user, seller, expected) => {
    expect(isOwnListing(user, seller)).toBe(expected);
  });
});

describe('listingOffer', () => {
  // The base listing is no service, has no source and is offered online, so unchanged it reaches
  // the final choice between own, exchange and sign-in. Each row overrides only what its case
  // needs.
  const base: Post = { id: 1089, name: 'Nhà', price: 1_234_567, type: 'batdongsan', banOnline: true };
  const visitor = { signedIn: false, own: false };
  const member = { signedIn: true, own: false };
  const owner = { signedIn: true, own: true };
  const source = 'https://nhadat.example/tin/1';

  // Rows fix the precedence. A usable source link wins even for the owner and for a service type.
  // A service is settled before banOnline is read, so it is booked either way. An external listing
  // without a usable link gets no action, whereas one that is not external carries on as an
  // ordinary listing: with a script address as source, the owner still gets the own action. A null
  // price is noted as 0 credits.
  it.each<[string, Partial<Post>, { signedIn: boolean; own: boolean }, unknown]>([
    [
      'taken over with a source link',
      { isExternal: true, canOpenSource: true, sourceUrl: source, sourceLabel: 'Nhà Đất Vân Khải' },
      member,
      { serviceBooking: false, action: { kind: 'source', href: source, note: 'Nguồn: Nhà Đất Vân Khải' } },
    ],
    [
      'a source link without a label',
      { isExternal: true, canOpenSource: true, sourceUrl: source },
      owner,
      { serviceBooking: false, action: { kind: 'source', href: source } },
    ],
    [
      'a source that may not be opened',
      { isExternal: true, canOpenSource: false, sourceUrl: source },
      member,
      { serviceBooking: false, action: null },
    ],
    [
      'an external listing whose source is unsafe',
      { isExternal: true, canOpenSource: true, sourceUrl: ' https://nhadat.example/tin/1' },
      member,
      { serviceBooking: false, action: null },
    ],
    [
      'an own listing not taken over whose source is unsafe is offered',
      { isExternal: false, canOpenSource: true, sourceUrl: 'javascript:alert(1)' },
      owner,
      { serviceBooking: false, action: { kind: 'own', note: 'Giá khoảng 1.234,57\u00a0VRM' } },
    ],
    [
      'a source link alone makes it taken over',
      { isExternal: false, canOpenSource: true, sourceUrl: source, type: 'dichvu' },
      member,
      { serviceBooking: false, action: { kind: 'source', href: source } },
    ],
    ['not offered online', { banOnline: false }, member, { serviceBooking: false, action: null }],
    [
      'signed in, no price',
      { price: null },
      member,
      { serviceBooking: false, action: { kind: 'exchange', note: 'Giá khoảng 0\u00a0VRM' } },
    ],
    [
      'signed out',
      {},
      visitor,
      { serviceBooking: false, action: { kind: 'sign-in', note: 'Giá khoảng 1.234,57\u00a0VRM' } },
    ],
    ['a service', { type: 'Dịch vụ' }, member, { serviceBooking: true, action: null }],
    [
      'a service not offered online',
      { type: 'service', banOnline: false },
      member,
      { serviceBooking: true, action: null },
    ],
  ])('%s', (_case, change, context, expected) => {
    expect(listingOffer({ ...base, ...change }, context)).toEqual(expected);
  });
});
