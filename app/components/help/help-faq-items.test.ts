import { describe, expect, it } from 'vitest';
import { filterHelpFaqItems, helpFaqItems } from './help-faq-items';

const numbersOf = (filter: string) =>
  filterHelpFaqItems(helpFaqItems, filter).map((item) => helpFaqItems.indexOf(item) + 1);

describe('filterHelpFaqItems', () => {
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['tin', [1, 2, 4, 5]],
    ['TIN', [1, 2, 4, 5]],
    ['Tin', [1, 2, 4, 5]],
    // The answers are not searched: "VIP" is only in an answer.
    ['VIP', []],
    // Accents are kept: neither the bare letters nor the other placement of the tone mark match "xoá".
    ['xoa', []],
    ['xóa', []],
    ['xoá', [4]],
    // The same letters typed as base letter + combining mark compare equal to the composed ones.
    ['xoa\u0301', [4]],
    ['ĐĂNG TIN', [1]],
    // Not trimmed: a space counts, and two in a row occur in no question.
    [' ', [1, 2, 3, 4, 5]],
    ['  ', []],
    [' tin ', [2, 5]],
    ['vrm', [3]],
  ])('%j keeps questions %j', (filter, expected) => {
    expect(numbersOf(filter)).toEqual(expected);
  });
});
