/*
 * Checks the four helpers that move a brand between its edit record, its form fields and the
 * request body. Most cases start from one filled-in form and change only the field under test, so
 * a failure points at that field. Payload checks compare key order as well as content, because
 * `buildBrandPayload` adds its keys in a fixed sequence: required fields, optional texts, then
 * images.
 */
import { describe, expect, it } from 'vitest';
import {
  type BrandFields,
  type BrandFormRecord,
  buildBrandPayload,
  canSubmitBrand,
  EMPTY_BRAND_FIELDS,
  fieldsFromRecord,
  isGoogleMapsLink,
  tradeOfSpecialty,
} from './brand';

/**
 * The padding around the name, link and address is there to be trimmed, while `sdt`, `email` and
 * the other texts stay empty from the spread. The line break inside `gioiThieu` must survive,
 * since trimming touches only the ends.
 */
const filled: BrandFields = {
  ...EMPTY_BRAND_FIELDS,
  ten: '  Cơm tấm Bà Sáu ',
  nganhSlug: 'am-thuc',
  danhMucId: '11',
  wardId: '00001',
  linkGoogleMaps: ' https://maps.app.goo.gl/abc ',
  diaChi: ' Số 5 Lê Lợi ',
  gioiThieu: 'Dòng 1\nDòng 2',
};

describe('buildBrandPayload', () => {
  it('sends a new brand with trimmed texts and only the optional fields filled in, in order', () => {
    const payload = buildBrandPayload(filled, { editing: false });
    // Entries are compared as a list because `toEqual` on two objects ignores key order.
    // `danhMucId` goes in as the text '11' and must come out as the number 11.
    expect(Object.entries(payload)).toEqual([
      ['ten', 'Cơm tấm Bà Sáu'],
      ['danhMucId', 11],
      ['wardId', '00001'],
      ['linkGoogleMaps', 'https://maps.app.goo.gl/abc'],
      ['diaChi', 'Số 5 Lê Lợi'],
      ['gioiThieu', 'Dòng 1\nDòng 2'],
    ]);
  });

  it('sends every optional field of an edit, an emptied one as empty text, and never the trade', () => {
    const payload = buildBrandPayload({ ...filled, sdt: '   ' }, { editing: true });
    expect(Object.keys(payload)).toEqual([
      'ten',
      'danhMucId',
      'wardId',
      'linkGoogleMaps',
      'diaChi',
      'sdt',
      'email',
      'gioMoCua',
      'linkWeb',
      'linkFb',
      'linkZalo',
      'gioiThieu',
    ]);
    // Three spaces trim to an empty text, which an edit still sends.
    expect(payload.sdt).toBe('');
  });

  it.each([
    [{}, []],
    [{ logo: '/uploads/u/1.png' }, ['logo']],
    [{ logo: null, anhBia: '/uploads/u/2.png' }, ['anhBia']],
    [{ logo: '/uploads/u/1.png', anhBia: '/uploads/u/2.png' }, ['logo', 'anhBia']],
  ])('carries the newly uploaded images %j as %j, last', (images, keys) => {
    const payload = buildBrandPayload(filled, { editing: true, ...images });
    // An edit always has 4 required and 8 optional keys, so whatever follows position 12 can only
    // be images.
    expect(Object.keys(payload).slice(12)).toEqual(keys);
  });
});

describe('canSubmitBrand', () => {
  it.each([
    ['everything needed', {}, true],
    ['a name of spaces', { ten: '   ' }, false],
    ['no specialty', { danhMucId: '' }, false],
    ['no area', { wardId: '' }, false],
    ['an http Maps link', { linkGoogleMaps: 'http://maps.google.com/x' }, false],
    ['a look-alike Maps host', { linkGoogleMaps: 'https://maps.google.com.evil.example/' }, false],
  ])('%s → %s', (_case, change, expected) => {
    // The unchanged form passes although its Maps link has spaces around it.
    expect(canSubmitBrand({ ...filled, ...change }, isGoogleMapsLink)).toBe(expected);
  });
});

describe('fieldsFromRecord', () => {
  it('copies an edit record into text fields, missing texts as empty', () => {
    const record: BrandFormRecord = {
      ten: 'Karaoke Ánh Sao',
      nganhSlug: null,
      danhMucId: 12,
      wardId: '00004',
      diaChi: null,
      sdt: '0276 1',
      email: null,
      gioMoCua: null,
      linkWeb: null,
      linkFb: null,
      linkZalo: null,
      gioiThieu: null,
      linkGoogleMaps: null,
      logo: '/a.png',
      anhBia: null,
      trangThai: 'TU_CHOI',
      lyDoTuChoi: 'Ảnh bìa sai',
    };
    // `toEqual` fails on an extra key with a value, so this also proves that `logo` and
    // `trangThai` stay out of the form fields. The numeric 12 becomes '12'.
    expect(fieldsFromRecord(record)).toEqual({
      ...EMPTY_BRAND_FIELDS,
      ten: 'Karaoke Ánh Sao',
      danhMucId: '12',
      wardId: '00004',
      sdt: '0276 1',
    });
  });
});

describe('tradeOfSpecialty', () => {
  const trades = [
    { slug: 'am-thuc', ten: 'Ẩm thực', con: [{ id: 11, ten: 'Quán ăn' }] },
    { slug: 'y-te', ten: 'Y tế', con: [{ id: 31, ten: 'Phòng khám' }] },
  ];
  it.each([
    ['31', 'y-te'],
    ['11', 'am-thuc'],
    ['99', undefined],
    ['', undefined],
  ])('%s → %s', (id, expected) => {
    // Option ids are numbers while the form holds text, so '31' has to match 31. The empty text of
    // an unchosen select matches no trade.
    expect(tradeOfSpecialty(trades, id)).toBe(expected);
  });
});
