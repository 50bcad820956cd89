import { describe, expect, it } from 'vitest';
import { positionLevels } from '../api/positions';
import { bottomItemsFor, filterNavItems, pageHeaderFor, sideNavItems } from './navigation';

describe('pageHeaderFor', () => {
  it.each([
    ['/', 'Tổng quan', 'wide'],
    ['/tin-cua-toi', 'Tin của tôi', 'wide'],
    ['/dang-tin', 'Đăng tin mới', 'medium'],
    ['/dang-tinh', 'Gian hàng', 'medium'],
    ['/sua-tin/12', 'Sửa tin', 'medium'],
    ['/san-pham/tao', 'Thêm sản phẩm', 'medium'],
    ['/san-pham/tao/', 'Thêm sản phẩm', 'medium'],
    ['/san-pham/41/sua', 'Sửa sản phẩm', 'medium'],
    ['/san-pham/41/sua/', 'Sửa sản phẩm', 'medium'],
    ['/san-pham/41', 'Sản phẩm', 'wide'],
    ['/san-pham', 'Sản phẩm', 'wide'],
    ['/chuyen-quyen', 'Nhận / Chuyển Quyền', 'medium'],
    ['/don-ban/tao-offline', 'Tạo đơn', 'medium'],
    ['/offline/checkout/session/abc', 'Trao đổi tại quầy', 'form'],
    ['/offline/qr/9', 'Quét QR tại quầy', 'narrow'],
    ['/don-ban/5018', 'Chi tiết đơn', 'medium'],
    ['/don-ban/5018/', 'Chi tiết đơn', 'medium'],
    ['/don-ban/5018/in', 'Đơn bán', 'wide'],
    ['/don-ban', 'Đơn bán', 'wide'],
    ['/tai-khoan/bac-hanh-vi', 'Bậc hành vi', 'medium'],
    ['/tai-khoan/tac-vu', 'Tài khoản', 'medium'],
    ['/tai-khoan', 'Tài khoản', 'medium'],
    ['/khac', 'Gian hàng', 'medium'],
  ] as const)('%s -> %s (%s)', (path, title, width) => {
    expect(pageHeaderFor(path)).toMatchObject({ title, width });
  });

  it('gives the default subtitle for an unknown path', () => {
    expect(pageHeaderFor('/dang-tinh')).toEqual({ title: 'Gian hàng', subtitle: 'Velmora', width: 'medium' });
  });
});

const labels = (items: { label: string }[]) => items.map((i) => i.label);

describe('filterNavItems', () => {
  it.each([
    [
      'posting tier, any level',
      'DANG_TIN',
      ['XEM_DON'],
      ['Tổng quan', 'Đăng tin', 'Tin của tôi', 'Tài khoản'],
    ],
    ['posting tier with spaces', ' DANG_TIN ', null, ['Tổng quan', 'Đăng tin', 'Tin của tôi', 'Tài khoản']],
    [
      'no level',
      'BAN_HANG',
      null,
      ['Tổng quan', 'Sản phẩm', 'Đơn bán', 'Đăng tin', 'Tin của tôi', 'Tạo đơn', 'Chuyển Quyền', 'Tài khoản'],
    ],
    [
      'a level with orders and counter',
      'GIAN_HANG',
      ['XEM_DON', 'BAN_TAI_QUAY'],
      ['Tổng quan', 'Đơn bán', 'Tạo đơn', 'Chuyển Quyền', 'Tài khoản'],
    ],
    ['a level without tasks, open tier', null, [], ['Tổng quan', 'Chuyển Quyền', 'Tài khoản']],
  ] as const)('%s', (_, tier, tasks, expected) => {
    expect(labels(filterNavItems(sideNavItems, tier, tasks))).toEqual(expected);
  });

  it('gives the posting tier "Tin của tôi" in place of "Sản phẩm" in the bottom bar', () => {
    expect(labels(filterNavItems(bottomItemsFor('DANG_TIN'), 'DANG_TIN', null))).toEqual([
      'Tổng quan',
      'Tin của tôi',
      'Tài khoản',
    ]);
    expect(labels(bottomItemsFor('BAN_HANG'))).toEqual([
      'Tổng quan',
      'Sản phẩm',
      'Tạo đơn',
      'Đơn bán',
      'Chuyển Quyền',
      'Tài khoản',
    ]);
  });
});

describe('item matching', () => {
  const current = (items: { label: string; match: (p: string) => boolean }[], path: string) =>
    labels(items.filter((i) => i.match(path)));
  it.each([
    ['/', ['Tổng quan'], ['Tổng quan'], ['Tổng quan']],
    ['/tin-cua-toi', ['Tin của tôi'], [], ['Tin của tôi']],
    ['/tin-cua-toi/', ['Tin của tôi'], [], ['Tin của tôi']],
    ['/sua-tin/3', ['Tin của tôi'], [], ['Tin của tôi']],
    ['/san-pham', ['Sản phẩm'], ['Sản phẩm'], []],
    ['/san-pham/4/sua', ['Sản phẩm'], ['Sản phẩm'], []],
    ['/dang-tin', ['Đăng tin'], [], []],
    ['/dang-tinh', [], [], []],
    ['/don-ban/tao-offline', ['Tạo đơn'], ['Tạo đơn'], []],
    ['/offline/qr/3', ['Tạo đơn'], ['Tạo đơn'], []],
    ['/don-ban/7', ['Đơn bán'], ['Đơn bán'], []],
    ['/don-banx', [], [], []],
    ['/chuyen-quyen', ['Chuyển Quyền'], ['Chuyển Quyền'], []],
    ['/tai-khoan/bac-hanh-vi', ['Tài khoản'], ['Tài khoản'], ['Tài khoản']],
  ] as const)(
    '%s marks %j at the side, %j and %j (posting tier) at the bottom',
    (path, side, bottom, posting) => {
      expect(current(sideNavItems, path)).toEqual(side);
      expect(current(bottomItemsFor('BAN_HANG'), path)).toEqual(bottom);
      expect(current(filterNavItems(bottomItemsFor('DANG_TIN'), 'DANG_TIN'), path)).toEqual(posting);
    },
  );
  it('marks the posts item of the bottom bar on an edit path', () => {
    expect(
      bottomItemsFor('DANG_TIN')
        .find((i) => i.href === '/tin-cua-toi')
        ?.match('/sua-tin/3'),
    ).toBe(true);
  });
});

describe('positionLevels', () => {
  const environments = [
    { id: 1, ten: 'A', lop: ['x', 'y'] },
    { id: 2, ten: 'B', lop: ['p', 'q', 'r'] },
  ];
  it('gives the unique places of approved positions, ascending', () => {
    const applications = [
      { id: 1, moiTruongId: 1, lop: 'y', trangThaiDuyet: 'DA_DUYET' },
      { id: 2, moiTruongId: 1, lop: 'x', trangThaiDuyet: 'DA_DUYET' },
      { id: 3, moiTruongId: 2, lop: 'q', trangThaiDuyet: 'DA_DUYET' },
      { id: 4, moiTruongId: 2, lop: 'r', trangThaiDuyet: 'CHO_DUYET' },
      { id: 5, moiTruongId: 9, lop: 'r', trangThaiDuyet: 'DA_DUYET' },
      { id: 6, moiTruongId: 2, lop: 'zz', trangThaiDuyet: 'DA_DUYET' },
    ];
    expect(positionLevels(applications, environments)).toEqual([1, 2]);
  });
});
