import { describe, expect, it } from 'vitest';
import { parseSearch, stringifySearch } from './search-codec';

describe('parseSearch', () => {
  it.each([
    ['?trang=2', { trang: 2 }],
    ['?app=true', { app: true }],
    ['?q=nha-pho', { q: 'nha-pho' }],
    ['?ref=0912345678', { ref: '0912345678' }],
    ['?order=%2257%22', { order: '57' }],
    ['?v=null', { v: null }],
    ['?order=12345678901234567890', { order: '12345678901234567890' }],
    ['?order=9007199254740993', { order: '9007199254740993' }],
    // The router's decoding turns these two into numbers before the JSON step.
    ['?order=9007199254740992', { order: '9007199254740992' }],
    ['?x=1e%2B21', { x: '1e+21' }],
    ['?id=9007199254740992&id=2', { id: ['9007199254740992', 2] }],
    ['?order=9007199254740991', { order: 9007199254740991 }],
    ['?x=1e300', { x: '1e300' }],
    ['?x=1.5', { x: 1.5 }],
    ['?a=%7B%22b%22%3A1%7D', { a: { b: 1 } }],
    ['', {}],
  ])('%s reads as %j', (query, expected) => {
    expect({ ...parseSearch(query) }).toStrictEqual(expected);
  });
});

describe('stringifySearch', () => {
  it.each([
    [{ trang: 2 }, '?trang=2'],
    [{ order: '57' }, '?order=%2257%22'],
    [{ app: 'true' }, '?app=%22true%22'],
    [{ q: 'nha-pho' }, '?q=nha-pho'],
    [{ order: '12345678901234567890' }, '?order=12345678901234567890'],
    [{}, ''],
  ])('%j is written as %s', (search, expected) => {
    expect(stringifySearch(search)).toBe(expected);
  });

  it.each([
    { order: '57', qty: 3, app: true, q: 'nha pho', ref: '0912345678' },
    { order: '12345678901234567890', n: null },
    { redirect: '/tai-khoan/don-mua?x=1', obj: { a: [1, '2'] } },
  ])('reads back %j with the types it was written with', (search) => {
    expect({ ...parseSearch(stringifySearch(search)) }).toStrictEqual(search);
  });
});
