/*
 * Pins how a stored listing record is turned into form values: the specs comment cut from the
 * description, the price and image rules, and the attribute sources for each kind of space. The
 * cases spread one small base record and change only the members they are about.
 */
import { describe, expect, it } from 'vitest';
import { attributesFromPost, type Post, postToFormValues, stripSpecsTrailer } from './edit-post-data';

describe('stripSpecsTrailer', () => {
  it.each([
    ['Nhà đẹp.\n\n<!--specs:{"a":1}-->', 'Nhà đẹp.'],
    ['Một <!--specs:{"a":1}--> hai\n<!--specs:{"b":{"c":2}}-->', 'Một  hai'],
    ['<!--specs:{"a":1}-->', ''],
    [null, ''],
  ])('%j → %j', (text, expected) => {
    // In the second row the text between two comments survives, and the nested braces are removed
    // whole.
    expect(stripSpecsTrailer(text)).toBe(expected);
  });
});

describe('record to form values', () => {
  const base: Post = { id: 9, name: 'Nhà', type: 'batdongsan', price: 0, images: ['/a.jpg', '', null] };

  it('opens a zero price as negotiable and drops empty images', () => {
    const values = postToFormValues(base);
    expect(values.price).toBe('');
    expect(values.images).toEqual(['/a.jpg']);
    expect(values.space).toBe('bds');
  });

  it('fills real-estate attributes from the specs and the purpose', () => {
    // A count of 0 is kept as '0', because only null, undefined and '' are treated as missing.
    expect(
      attributesFromPost('bds', { ...base, attributes: {}, specs: { area: 75, beds: 0 }, purpose: 'rent' }),
    ).toEqual({
      purpose: 'rent',
      area: '75',
      beds: '0',
    });
  });

  it('reads the construction part into its attributes', () => {
    const post: Post = {
      ...base,
      type: 'xaydung',
      xayDung: { loai: 'vat-lieu', donViGia: 'tan', conHang: false, giaMin: 90000, soNguoi: null },
    };
    expect(attributesFromPost('xay-dung', post)).toEqual({
      loai: 'vat-lieu',
      don_vi_gia_vat_lieu: 'tan',
      con_hang: 'khong',
      gia_min: '90000',
    });
  });

  it('gives no attributes to a record of no space', () => {
    const values = postToFormValues({ ...base, type: 'dichvu', attributes: { area: '75' } });
    // Without a space there is no schema to read by, so even a stored area is left out.
    expect(values.space).toBeUndefined();
    expect(values.attributes).toEqual({});
  });
});
