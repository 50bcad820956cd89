/*
 * Checks the pure helpers over a seller's listings and the conversions between a stored product
 * and the post form. No request is sent: `item` builds listings in memory and a literal stands in
 * for the loaded answer. Cases using `toEqual` pin the whole result, so an extra tab or attribute
 * fails them, while `toMatchObject` leaves members it does not name unchecked.
 */
import { describe, expect, it } from 'vitest';
import { countListingsByProduct, type MyPostItem, tabsFor, viewableLink } from './my-posts';
import { emptyPostFormValues } from './post-form-values';
import { productToFormValues, productToPayload } from './product-values';

/**
 * A listing belongs to no product unless the third argument gives one.
 */
const item = (id: number, status: MyPostItem['status'], san_pham_id: number | null = null): MyPostItem => ({
  id,
  title: `Tin ${id}`,
  status,
  rejectReason: null,
  imageUrl: null,
  createdAt: '2027-01-01T00:00:00Z',
  views: 0,
  price: null,
  trang: null,
  danhMuc: null,
  lienKet: null,
  san_pham_id,
});

describe('listing tabs', () => {
  it('keeps all, active and hidden and the others only with listings', () => {
    // The order expected is that of `postStatusTabs`, not of the input. Rejected and withdrawn
    // have no listing and drop out, while hidden stays with 0.
    expect(tabsFor([item(1, 'active'), item(2, 'pending'), item(3, 'active')])).toEqual([
      { value: 'all', label: 'Tất cả', count: 3 },
      { value: 'pending', label: 'Chờ duyệt', count: 1 },
      { value: 'active', label: 'Đang hiển thị', count: 2 },
      { value: 'hidden', label: 'Đã ẩn', count: 0 },
    ]);
  });

  it('counts listings per product, skipping those without one', () => {
    // Listings 1 to 3 share product 5 and listing 4 has none, so a single key is left.
    const counts = countListingsByProduct({
      items: [item(1, 'rejected', 5), item(2, 'active', 5), item(3, 'active', 5), item(4, 'active')],
      stats: { total: 4 },
    });
    expect([...counts.entries()]).toEqual([[5, { rejected: 1, active: 2 }]]);
    expect(countListingsByProduct(null).size).toBe(0);
  });

  it.each([
    ['https://velmora.vn/tin/1', 'https://velmora.vn/tin/1'],
    ['/tin/1', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('"Xem" for %s', (link, shown) => {
    expect(viewableLink(link)).toBe(shown);
  });
});

describe('product values', () => {
  // Holds the edge cases of the conversion: two category levels, a blank image, and a number and a
  // null among the attributes.
  const product = {
    id: 1,
    ten: 'Xi măng',
    anh_dai_dien: '/a.jpg',
    anh: ['', '/b.jpg'],
    gia_ban: null,
    mo_ta: null,
    danh_muc_id: 10,
    danh_muc_cap2_id: 1021,
    thuoc_tinh: { mau: 'Xám', so: 3, bo: null },
    phan_loai: 'SAN_PHAM',
    so_tin_dang: 0,
  };

  it('opens a product in the form', () => {
    // The second-level category 1021 wins over 10, the cover image comes first, and the number 3
    // turns into text.
    expect(productToFormValues(product)).toMatchObject({
      title: 'Xi măng',
      categoryId: '1021',
      price: '',
      images: ['/a.jpg', '/b.jpg'],
      attributes: { mau: 'Xám', so: '3' },
    });
  });

  it('sends the schema attributes of a space, hidden ones too, and the loaded ones without a space', () => {
    const withSpace = productToPayload({
      ...emptyPostFormValues,
      title: ' Gạch ',
      price: '',
      space: 'xay-dung',
      attributes: { loai: 'vat-lieu', so_nguoi: '6', mau: 'Đỏ' },
    });
    expect(withSpace).toMatchObject({ ten: 'Gạch', gia_ban: 0, mo_ta: null });
    expect(withSpace.attributes).toEqual({ loai: 'vat-lieu', so_nguoi: '6' });
    // Without a space the form's own attributes are ignored and the second argument is sent.
    const kept = productToPayload({ ...emptyPostFormValues, title: 'Xi măng' }, { mau: 'Xám' });
    expect(kept.attributes).toEqual({ mau: 'Xám' });
  });
});
