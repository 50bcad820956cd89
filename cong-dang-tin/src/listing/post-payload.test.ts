/*
 * Pins the request body built from the form and the hint added to a refused category. The body is
 * tested in layers: first the members common to all posts, then a table with the extra members of
 * each space, then the attributes that travel beside them. Absence is checked as carefully as
 * presence, because a member without a value must be missing from the body.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../api/client';
import { emptyPostFormValues, type PostFormValues } from './post-form-values';
import { buildPostPayload, categoryAccessHint, withCategoryHint } from './post-payload';

/**
 * The title and description are padded with spaces on purpose, so each body built from them also
 * goes through trimming. Overrides come last and win.
 */
const values = (over: Partial<PostFormValues>): PostFormValues => ({
  ...emptyPostFormValues,
  title: '  Tin mẫu ',
  description: ' Mô tả đủ dài ',
  categoryId: '25',
  city: 'Tỉnh Vân Khải',
  ward: 'Phường Vĩnh Tân',
  wardCode: '2011',
  ...over,
});

describe('buildPostPayload', () => {
  it('fills the common members, trimmed, and reads the price', () => {
    const body = buildPostPayload(
      values({ price: '1500000', images: ['/a.jpg', '/b.jpg'], addressDetail: ' 12 Lê Lợi ' }),
    );
    expect(body).toEqual({
      title: 'Tin mẫu',
      description: 'Mô tả đủ dài',
      price: 1500000,
      images: ['/a.jpg', '/b.jpg'],
      categoryId: '25',
      city: 'Tỉnh Vân Khải',
      district: '',
      wardCode: '2011',
      address: '12 Lê Lợi',
      attributes: {},
    });
    // A blank price is sent as 0, not left out.
    expect(buildPostPayload(values({ price: '' })).price).toBe(0);
    // `toEqual` ignores members that are undefined, so only `in` proves that the key is gone.
    expect('wardCode' in buildPostPayload(values({ wardCode: undefined }))).toBe(false);
  });

  // Each row gives a name, the form changes, the members expected and the keys that must not
  // exist.
  it.each<[string, Partial<PostFormValues>, Record<string, unknown>, string[]]>([
    [
      'job: zero and empty numbers left out',
      {
        space: 'viec-lam',
        attributes: { purpose: 'tuyen', luong_min: '0', so_luong: '', cong_ty: ' ABC ', kcn: '2' },
      },
      { vlPurpose: 'tuyen', vlCongTy: 'ABC', vlKcnId: '2' },
      ['vlLuongMin', 'vlSoLuong', 'vlHinhThuc'],
    ],
    [
      'construction material: team size kept in attributes only',
      {
        space: 'xay-dung',
        attributes: { loai: 'vat-lieu', so_nguoi: '6', con_hang: 'khong', don_vi_gia_vat_lieu: 'tan' },
      },
      { xdLoai: 'vat-lieu', xdConHang: false, xdDonViGia: 'tan' },
      ['xdSoNguoi', 'xdNamKinhNghiem'],
    ],
    [
      'construction without a direction',
      { space: 'xay-dung', attributes: { don_vi_gia_dich_vu: 'm2', so_nguoi: '4', con_hang: 'co' } },
      { xdDonViGia: 'm2' },
      ['xdLoai', 'xdSoNguoi', 'xdConHang', 'xdNamKinhNghiem'],
    ],
    [
      'real estate keeps a zero and nulls an empty link',
      { space: 'bds', attributes: { purpose: 'rent', area: '75', beds: '0' }, linkGoogleMaps: ' ' },
      { linkGoogleMaps: null, purpose: 'rent', area: 75, beds: 0 },
      ['baths', 'direction', 'vlPurpose', 'xdLoai'],
    ],
  ])('%s', (_name, over, present, absent) => {
    const body = buildPostPayload(values(over));
    expect(body).toMatchObject(present);
    // `toMatchObject` passes over extra keys, so the unwanted ones are looked up one by one.
    for (const key of absent) expect(key in body).toBe(false);
  });

  it('sends hidden attributes but no extra members outside a space', () => {
    // The team size is kept in the attributes for a material, although `xdSoNguoi` is left out of
    // the body, as the table shows.
    expect(
      buildPostPayload(values({ space: 'xay-dung', attributes: { loai: 'vat-lieu', so_nguoi: '6' } }))
        .attributes,
    ).toEqual({ loai: 'vat-lieu', so_nguoi: '6' });
    // With no space there is no schema to collect by, so even a filled `area` is dropped.
    const none = buildPostPayload(values({ attributes: { area: '75' } }));
    expect(none.attributes).toEqual({});
    // The pattern covers the job and construction prefixes and two of the real estate members.
    expect(Object.keys(none).some((k) => /^(vl|xd)|linkGoogleMaps|purpose/.test(k))).toBe(false);
  });
});

describe('category hint', () => {
  it('is appended to a 403 only', () => {
    const refused = withCategoryHint(new ApiError(403, 'CATEGORY_NOT_ALLOWED', 'Không được đăng.'));
    expect(refused).toBeInstanceOf(ApiError);
    expect((refused as ApiError).message).toBe(`Không được đăng. ${categoryAccessHint}`);
    // The code must survive the new message.
    expect((refused as ApiError).code).toBe('CATEGORY_NOT_ALLOWED');
    const other = new ApiError(400, 'X', 'Sai.');
    // `toBe` checks identity: an error that is not a 403 comes back as the same object.
    expect(withCategoryHint(other)).toBe(other);
    expect(categoryAccessHint).toBe(
      'Hãy đăng ký danh mục ở trang Yêu cầu truy cập gian hàng và chờ admin duyệt.',
    );
  });
});
