/*
 * Pins down the rules of the transfer form: what counts as a key, phone, amount or PIN, what its
 * fields keep while typing, and how a balance tells whether a debit went through. It also covers
 * how camera errors are sorted. Nearly all of it is tables of plain input and result, so the tests
 * share no state and need no order.
 */
import { describe, expect, it } from 'vitest';
import { cameraErrorName, cameraFailure } from './camera';
import {
  amountFieldProps,
  checkTransferAmount,
  isCompletePin,
  isTransferPhone,
  parseTransferKey,
  pinFieldProps,
  pinInput,
  transferTarget,
} from './transfer';
import { debitTookEffect } from './use-money-write';

// A key may stand alone or in the key parameter of a full address, and keeps its letter case. The
// digits 1 and 8 spoil it, while 2 to 7 pass.
describe('parseTransferKey', () => {
  it.each([
    ['VRM-ABCDEF234567', 'VRM-ABCDEF234567'],
    ['  vrm-abcdef27  ', 'vrm-abcdef27'],
    ['Vrm-Qk7m', 'Vrm-Qk7m'],
    ['https://velmora.vn/tai-khoan/ho-so?key=VRM-ABC234', 'VRM-ABC234'],
    ['https://velmora.vn/x?a=1&key=vrm-zz7', 'vrm-zz7'],
    ['https://velmora.vn/x?key=VRM-ABC1', null],
    ['https://velmora.vn/x?other=VRM-ABC', null],
    ['https://velmora.vn/x?key=VRM-', null],
    ['VRM-', null],
    ['VRM-ABC1', null],
    ['VRM-ABC8', null],
    ['VRM-ABC DEF', null],
    ['XVRM-ABC', null],
    ['VRM-ABC\n', 'VRM-ABC'],
    ['velmora.vn/?key=VRM-ABC', null],
    ['0912345678', null],
    ['', null],
    [null, null],
  ])('%j holds %j', (text, key) => {
    expect(parseTransferKey(text)).toBe(key);
  });
});

// The form of the number is judged apart from the balance: '1e3' is refused although 5000 would
// cover it. Sending the whole balance is allowed, and three decimals are the most taken.
describe('checkTransferAmount', () => {
  it.each([
    ['12', 100, 'ok'],
    [' 12.5 ', 100, 'ok'],
    ['12.5', 12, 'over'],
    ['12,5', 100, 'invalid'],
    ['0', 100, 'invalid'],
    ['0.0', 100, 'invalid'],
    ['0x10', 100, 'invalid'],
    ['1e3', 5000, 'invalid'],
    ['-5', 100, 'invalid'],
    ['+5', 100, 'invalid'],
    ['1 000', 5000, 'invalid'],
    ['.5', 100, 'invalid'],
    ['5.', 100, 'invalid'],
    ['Infinity', 100, 'invalid'],
    ['', 100, 'empty'],
    ['   ', 100, 'empty'],
    ['100', 100, 'ok'],
    ['1.234', 100, 'ok'],
    ['1.2345', 100, 'invalid'],
    ['0.0001', 100, 'invalid'],
  ])('%j against %d is %s', (text, balance, result) => {
    expect(checkTransferAmount(text, balance)).toBe(result);
  });

  it('takes whole numbers only when asked', () => {
    expect(checkTransferAmount('12.5', 100, true)).toBe('invalid');
    expect(checkTransferAmount('12', 100, true)).toBe('ok');
  });
});

describe('transfer recipient', () => {
  it.each([
    ['VRM-ABC234', { toKey: 'VRM-ABC234' }],
    ['https://velmora.vn/tai-khoan/ho-so?key=VRM-ABC234', { toKey: 'VRM-ABC234' }],
    [' 0912 345 678 ', { toPhone: '0912 345 678' }],
    ['+84-912.345.678', { toPhone: '+84-912.345.678' }],
    ['0912345', null],
    ['0912abc678', null],
    ['VRM-ABC1', null],
    ['', null],
  ])('%j names %j', (text, target) => {
    expect(transferTarget(text)).toEqual(target);
    // The phone check must agree with the target: true exactly when the text names a phone and not
    // a key.
    expect(isTransferPhone(text)).toBe(target !== null && 'toPhone' in target);
  });
});

// Three answers: true when the balance fell by the amount, false when it did not move, null when
// it changed otherwise, as with a fall of 200 after sending 100. In floating point 0.3 - 0.1 is
// not exactly 0.2, so a strict comparison would fail the second row.
describe('debitTookEffect', () => {
  it.each([
    [1250.5, 1150.5, 100, true],
    [0.3, 0.1, 0.2, true],
    [8420, 8415, 5, true],
    [1250.5, 1250.5, 100, false],
    [1250.5, 1050.5, 100, null],
    [1250.5, 1300, 100, null],
  ])('%d → %d after sending %d: %s', (before, after, amount, expected) => {
    expect(debitTookEffect(before, after, amount)).toBe(expected);
  });
});

describe('PIN input', () => {
  it.each([
    ['12a3', '123'],
    ['123456', '1234'],
    ['abc', ''],
    ['١٢٣', ''],
  ])('%j keeps %j', (typed, kept) => {
    // The cut at four digits happens while typing, whereas isCompletePin refuses five digits
    // instead of shortening them.
    expect(pinInput(typed)).toBe(kept);
  });

  it.each([
    ['1234', true],
    ['123', false],
    ['12345', false],
    ['12a4', false],
  ])('%j complete: %s', (pin, complete) => {
    expect(isCompletePin(pin)).toBe(complete);
  });
});

describe('transfer fields', () => {
  const typed = (value: string) => ({ currentTarget: { value } });

  // Leading zeros survive because the PIN stays text: 'PIN: 0042' gives '0042', not 42.
  it.each([
    ['12a3', '123'],
    [' 9 8 7 6 5', '9876'],
    ['PIN: 0042', '0042'],
  ])('the PIN field keeps only digits of %j', (text, kept) => {
    const seen: string[] = [];
    pinFieldProps('', (pin) => seen.push(pin)).onChange(typed(text));
    expect(seen).toEqual([kept]);
  });

  it('the amount field keeps the text as typed, so a bad amount is refused rather than mended', () => {
    const seen: string[] = [];
    amountFieldProps('', (text) => seen.push(text)).onChange(typed(' 1.2345 '));
    // Even the outer spaces stay; checkTransferAmount accepts them around a number, but refuses
    // this one for its fourth decimal.
    expect(seen).toEqual([' 1.2345 ']);
  });

  it.each([
    [false, 'decimal'],
    [true, 'numeric'],
  ] as const)('whole amounts only (%s) bring up the %s keypad', (whole, keypad) => {
    expect(amountFieldProps('', () => {}, whole)).toMatchObject({ inputMode: keypad, autoComplete: 'off' });
  });
});

// Only NotAllowedError counts as a permission matter here. A bare string or undefined has no name
// to read, so it gives null and falls under unsupported.
describe('camera failures', () => {
  it.each([
    [new DOMException('x', 'NotAllowedError'), 'NotAllowedError', 'permission'],
    [new DOMException('x', 'NotFoundError'), 'NotFoundError', 'unsupported'],
    [new DOMException('x', 'NotReadableError'), 'NotReadableError', 'unsupported'],
    ['Camera not found.', null, 'unsupported'],
    [undefined, null, 'unsupported'],
  ])('%s', (error, name, failure) => {
    expect(cameraErrorName(error)).toBe(name);
    expect(cameraFailure(error)).toBe(failure);
  });
});
