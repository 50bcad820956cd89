/*
 * Runs the form validation on one valid form with a small change per case and compares the whole
 * error map, so an unexpected extra error fails as well.
 */
import { describe, expect, it } from 'vitest';
import { emptyPostFormValues, type PostFormValues } from './post-form-values';
import { validatePostForm } from './validate-post-form';

/**
 * Must pass by itself, or its errors would show up in every case.
 */
const valid: PostFormValues = {
  ...emptyPostFormValues,
  title: 'Bán nhà cấp 4',
  images: ['/uploads/a.jpg'],
  city: 'Tỉnh Vân Khải',
  ward: 'Phường Vĩnh Tân',
  wardCode: '2011',
  description: 'Nhà đẹp',
};

/**
 * The category is not required here, so the blank `categoryId` raises no error; the address is
 * checked.
 */
const errorsOf = (changes: Partial<PostFormValues>) =>
  validatePostForm({ ...valid, ...changes }, false, true, 'Tiêu đề tin');

describe('validatePostForm', () => {
  // The price cases sit on either side of `Number.MAX_SAFE_INTEGER`, 9007199254740991: that value
  // passes and the next one is refused.
  it.each([
    ['a chosen ward', {}, {}],
    ['a stored ward without a code', { ward: 'Xã Hòa Lạc Cũ', wardCode: undefined }, {}],
    ['no ward', { ward: '', wardCode: undefined }, { address: 'Vui lòng chọn đủ tỉnh và phường/xã' }],
    ['no province', { city: '' }, { address: 'Vui lòng chọn đủ tỉnh và phường/xã' }],
    ['a negotiable price', { price: '' }, {}],
    ['the largest exact price', { price: '9007199254740991' }, {}],
    [
      'a price one above it',
      { price: '9007199254740992' },
      { price: 'Giá tối đa là 9.007.199.254.740.991 đ' },
    ],
    [
      'a price of twenty nines',
      { price: '99999999999999999999' },
      { price: 'Giá tối đa là 9.007.199.254.740.991 đ' },
    ],
    ['a price that is no number', { price: '12a' }, { price: 'Giá phải là số không âm' }],
  ] as const)('%s', (_, changes, expected) => {
    expect(errorsOf(changes)).toEqual(expected);
  });
});
