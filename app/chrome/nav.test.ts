/*
 * Covers the path helpers with tables of inputs and expected results, then pins the list of
 * specialty sites. The groups build on each other: the active check normalizes both of its
 * arguments, and the site check runs the active check against the listed links.
 */
import { describe, expect, it } from 'vitest';
import { isOnSpecialtySite, isPathActive, normalizePathname, specialtySites } from './nav';

describe('normalizePathname', () => {
  it.each([
    ['/thuong-hieu/?q=1', '/thuong-hieu'],
    ['/a#x', '/a'],
    ['?q=1', '/'],
    ['', '/'],
    ['/', '/'],
    ['/a//', '/a/'],
  ])('%j → %j', (path, expected) => {
    expect(normalizePathname(path)).toBe(expected);
  });
});

describe('isPathActive', () => {
  it.each([
    ['/', '/', true],
    ['/mua-ban', '/', false],
    ['/thuong-hieu', '/thuong-hieu', true],
    ['/thuong-hieu/?kv=1', '/thuong-hieu', true],
    ['/thuong-hieu/ct/5', '/thuong-hieu', true],
    ['/thuong-hieux', '/thuong-hieu', false],
    ['/thuong-hieu', '/thuong-hieu/', true],
    ['/viec-lam/3', '/tim-viec', false],
    ['/', 'https://velmora.vn/', false],
    ['/thuong-hieu', 'HTTP://velmora.vn/thuong-hieu', false],
    ['/thuong-hieu', 'ftp://x/thuong-hieu', false],
  ])('%j against %j → %s', (path, link, expected) => {
    // "/thuong-hieux" fails because a deeper path has to start with the target plus "/", while a
    // trailing slash on the link itself is dropped before comparing.
    expect(isPathActive(path, link)).toBe(expected);
  });
});

describe('specialty sites', () => {
  it('lists the five sites in order', () => {
    expect(specialtySites.map((s) => [s.label, s.link])).toEqual([
      ['Thị trường', '/'],
      ['Thương hiệu', '/thuong-hieu'],
      ['Xây dựng', '/xay-dung'],
      ['Tìm việc', '/tim-viec'],
      ['Kiến thức', '/kien-thuc'],
    ]);
    // toEqual would also pass for a mutable array. Object.isFrozen is shallow, so this speaks for
    // the list and not for the entries in it.
    expect(Object.isFrozen(specialtySites)).toBe(true);
  });

  it.each([
    ['/', true],
    ['/kien-thuc/', true],
    ['/thuong-hieu/ct/9', true],
    ['/mua-ban', false],
    ['/tin/1', false],
    ['/viec-lam/1', false],
  ])('%s is on a specialty site: %s', (path, expected) => {
    expect(isOnSpecialtySite(path)).toBe(expected);
  });
});
