/*
 * Pins down, as tables of inputs and answers, how camera errors are classified and which phone
 * numbers and amounts a transfer accepts. The phone and amount checks under test come from the
 * common transfer module.
 */
import { describe, expect, it } from 'vitest';
import { checkTransferAmount, isTransferPhone } from '../../../common/transfer';
import { type CameraErrorKind, classifyCameraError } from './camera-error';

describe('classifyCameraError', () => {
  // Plain objects with a `name` are classified like a DOMException, while strings and null are
  // 'unknown'. The 'toString' row guards against a lookup that finds inherited members.
  it.each<[unknown, CameraErrorKind]>([
    [new DOMException('x', 'NotAllowedError'), 'denied'],
    [new DOMException('x', 'SecurityError'), 'denied'],
    [new DOMException('x', 'NotFoundError'), 'not-found'],
    [new DOMException('x', 'OverconstrainedError'), 'not-found'],
    [new DOMException('x', 'NotReadableError'), 'in-use'],
    [{ name: 'TrackStartError' }, 'in-use'],
    [new DOMException('x', 'AbortError'), 'unknown'],
    [new Error('boom'), 'unknown'],
    ['Camera not found.', 'unknown'],
    [{ name: 'toString' }, 'unknown'],
    [null, 'unknown'],
  ])('%o on a secure page is %s', (error, kind) => {
    expect(classifyCameraError(error, true)).toBe(kind);
  });

  it('an insecure page wins over any name', () => {
    expect(classifyCameraError(new DOMException('x', 'NotAllowedError'), false)).toBe('insecure');
    expect(classifyCameraError(undefined, false)).toBe('insecure');
  });
});

describe('transfer recipient phone', () => {
  // Outer blanks are ignored, and 16 digits are too many.
  it.each([
    ['0912345678', true],
    ['0912 345 678', true],
    ['+84 912.345-678', true],
    ['  0912345678  ', true],
    ['12345678', true],
    ['1234567', false],
    ['12345', false],
    // Enough characters, too few digits.
    ['1 2 3 4 5 6 7', false],
    ['++++----....', false],
    ['0912345678901234', false],
    ['0912a45678', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isTransferPhone(text)).toBe(ok);
  });
});

describe('transfer amount, whole numbers', () => {
  // The limit itself is allowed: 100 is 'ok', 101 is 'over'. `Number` would read '1e3' as 1000 and
  // '0x10' as 16, so these rows demand plain digits.
  it.each([
    ['1', 'ok'],
    ['100', 'ok'],
    ['101', 'over'],
    [' 7 ', 'ok'],
    ['0', 'invalid'],
    ['1e3', 'invalid'],
    ['0x10', 'invalid'],
    ['+5', 'invalid'],
    ['-5', 'invalid'],
    ['2.5', 'invalid'],
    ['2,5', 'invalid'],
    ['1 000', 'invalid'],
    ['', 'empty'],
  ])('%j against 100 is %s', (text, result) => {
    expect(checkTransferAmount(text, 100, true)).toBe(result);
  });
});
