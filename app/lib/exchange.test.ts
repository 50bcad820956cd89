/*
 * Covers the quantity limits and the choice of a return path on the exchange screens. Text is
 * parsed first and then clamped, and the back target passes through the same path check as any
 * outside value.
 */
import { describe, expect, it } from 'vitest';
import { clampExchangeQuantity, exchangeBackTarget, quantityFromText, safeReturnPath } from './exchange';

describe('clampExchangeQuantity', () => {
  // Fractions are cut before the lower limit applies, so 0.5 becomes 0 and then 1. NaN gives the
  // minimum, positive infinity the maximum.
  it.each([
    [1, 1],
    [0, 1],
    [-5, 1],
    [5000, 999],
    [999, 999],
    [2.9, 2],
    [0.5, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 999],
  ])('%d → %d', (value, expected) => {
    expect(clampExchangeQuantity(value)).toBe(expected);
  });
});

describe('quantityFromText', () => {
  // '12abc' and '7,5' are NaN to Number, so no leading digits are salvaged.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['', 1],
    ['   ', 1],
    ['0', 1],
    ['abc', 1],
    ['12abc', 1],
    ['-4', 1],
    ['1.75', 1],
    ['7,5', 1],
    ['1000', 999],
    ['1e2', 100],
  ])('"%s" → %d', (text, expected) => {
    expect(quantityFromText(text)).toBe(expected);
  });
});

describe('safeReturnPath', () => {
  // Browsers read '//' and '/\' as the start of a host, so a leading slash alone proves nothing.
  it.each([
    ['/tin/1145', '/tin/1145'],
    ['/tai-khoan/don-mua?tab=1#x', '/tai-khoan/don-mua?tab=1#x'],
    ['//evil.example/x', '/'],
    ['/\\evil.example', '/'],
    ['https://evil.example/', '/'],
    ['javascript:alert(1)', '/'],
    ['tin/1', '/'],
    ['', '/'],
    ['/tin/1\n', '/'],
    ['/tin/\t1', '/'],
    ['/ tin', '/'],
    ['/tin/\u0000', '/'],
    [undefined, '/'],
    [42, '/'],
  ])('%j → %s', (value, expected) => {
    expect(safeReturnPath(value)).toBe(expected);
  });
});

describe('exchangeBackTarget', () => {
  // A refused return target leads to '/', not to the listing. encodeURIComponent leaves '..'
  // unchanged, so encoding alone would not stop it.
  it.each<[string | undefined, string, string]>([
    ['/tin/7?tab=1', '1145', '/tin/7?tab=1'],
    ['//evil.example', '1145', '/'],
    [undefined, '1145', '/tin/1145'],
    [undefined, 'a b/c', '/tin/a%20b%2Fc'],
    [undefined, '..', '/'],
    [undefined, '', '/'],
  ])('return_url %j, idsp %j → %s', (returnUrl, idsp, expected) => {
    expect(exchangeBackTarget(returnUrl, idsp)).toBe(expected);
  });
});
