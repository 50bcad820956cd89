import { describe, expect, it } from 'vitest';
import { isExternalHref, isSafeAnchorHref } from './external-href';
import { formatAskingPrice, formatRightsAmount, formatShortDate } from './format';
import { optionalImageUrl, PLACEHOLDER_IMAGE, resolveImageUrl } from './images';
import { absoluteUrl, safeLocationPath, safeNextPath } from './safe-next-path';
import { parsePortalSearch, stringifyPortalSearch } from './search-codec';
import { blockedReason, optionalText } from './search-params';

describe('isExternalHref', () => {
  it.each([
    ['https://velmora.vn/', true],
    ['HTTP://x.vn', true],
    ['tel:0912345678', true],
    ['mailto:a@b.vn', true],
    ['javascript:alert(1)', true],
    ['//evil.example', true],
    ['#top', true],
    ['#', true],
    ['/dang-tin', false],
    ['/san-pham/tao?nganh=5#top', false],
    ['dang-tin', false],
    ['1http:x', false],
  ])('%s → %s', (href, expected) => {
    expect(isExternalHref(href)).toBe(expected);
  });
});

describe('isSafeAnchorHref', () => {
  it.each([
    ['https://velmora.vn/', true],
    ['tel:0912345678', true],
    ['MAILTO:a@b.vn', true],
    ['#top', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['//evil.example', false],
    ['ftp://x.vn', false],
  ])('%s → %s', (href, expected) => {
    expect(isSafeAnchorHref(href)).toBe(expected);
  });
});

describe('safeNextPath', () => {
  it.each([
    ['/don-ban?status_group=da-dat&page=2#top', '/don-ban?status_group=da-dat&page=2#top'],
    ['/tai-khoan', '/tai-khoan'],
    ['//evil.example/x', '/'],
    ['/\\evil.example', '/'],
    ['https://evil.example/', '/'],
    ['javascript:alert(1)', '/'],
    ['don-ban', '/'],
    ['', '/'],
    [' /don-ban', '/'],
    ['/don ban', '/'],
    ['/x\u0000y', '/'],
    [42, '/'],
    [undefined, '/'],
    [['/don-ban'], '/'],
  ])('%j → %s', (value, expected) => {
    expect(safeNextPath(value)).toBe(expected);
  });

  it('gives the fallback it is told', () => {
    expect(safeNextPath('//x', '/tai-khoan')).toBe('/tai-khoan');
  });

  it('joins a router location into a return path', () => {
    expect(safeLocationPath({ pathname: '/don-ban', searchStr: '?page=2', hash: 'top' })).toBe(
      '/don-ban?page=2#top',
    );
    expect(safeLocationPath({ pathname: '/', searchStr: '', hash: '' })).toBe('/');
  });

  it('makes public site links absolute on the page origin', () => {
    expect(absoluteUrl('/thuong-hieu/dang-ky')).toBe(`${location.origin}/thuong-hieu/dang-ky`);
  });
});

describe('portal formatters', () => {
  it.each([
    [0, 'Thỏa thuận'],
    [null, 'Thỏa thuận'],
    [undefined, 'Thỏa thuận'],
    [-5, 'Thỏa thuận'],
    [1500000, '1.500.000 ₫'],
  ])('formatAskingPrice(%j) = %s', (amount, expected) => {
    expect(formatAskingPrice(amount)).toBe(expected);
  });

  it.each([
    [Number.NaN, '0 VRM'],
    [null, '0 VRM'],
    [1234.567, '1.234,57 VRM'],
    [1000, '1.000 VRM'],
  ])('formatRightsAmount(%j) = %s', (amount, expected) => {
    expect(formatRightsAmount(amount)).toBe(expected);
  });

  it('writes a date as day/month/year and nothing for a text that is no date', () => {
    expect(formatShortDate('2026-03-09T10:00:00')).toBe('09/03/2026');
    expect(formatShortDate('không phải ngày')).toBe('');
    expect(formatShortDate('')).toBe('');
  });
});

describe('image addresses', () => {
  const origin = 'https://velmora.vn';
  it.each([
    ['anh.jpg', `${origin}/uploads/anh.jpg`],
    ['/uploads/u/anh.jpg', `${origin}/uploads/u/anh.jpg`],
    ['HTTPS://cdn.example/anh.jpg', 'HTTPS://cdn.example/anh.jpg'],
    ['  anh.jpg  ', `${origin}/uploads/anh.jpg`],
    ['', PLACEHOLDER_IMAGE],
  ])('resolveImageUrl(%j)', (value, expected) => {
    expect(resolveImageUrl(value, `${origin}/`)).toBe(expected);
  });

  it('gives no address for an empty value', () => {
    expect(optionalImageUrl('   ')).toBeUndefined();
    expect(optionalImageUrl(null)).toBeUndefined();
    expect(optionalImageUrl('a.jpg')).toMatch(/\/uploads\/a\.jpg$/);
  });
});

describe('portal search values', () => {
  it('reads every value as text and writes it back as text', () => {
    expect(parsePortalSearch('?nganh=5&sp=%2257%22&a=1&a=2')).toEqual({ nganh: '5', sp: '"57"', a: '1' });
    expect(stringifyPortalSearch({ next: '/don-ban?page=2', skip: undefined, n: 5 })).toBe(
      '?next=%2Fdon-ban%3Fpage%3D2&n=5',
    );
    expect(stringifyPortalSearch({})).toBe('');
  });

  it.each([
    ['', undefined],
    ['5', '5'],
    [5, '5'],
    [undefined, undefined],
  ])('optionalText(%j) = %j', (value, expected) => {
    expect(optionalText(value)).toBe(expected);
  });

  it.each([
    ['ban-hang', 'ban-hang'],
    ['level', 'level'],
    ['khac', undefined],
    [1, undefined],
  ])('blockedReason(%j) = %j', (value, expected) => {
    expect(blockedReason(value)).toBe(expected);
  });
});
