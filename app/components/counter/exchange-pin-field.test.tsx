/*
 * Checks, case by case, how a security record and the strict flag become a PIN state. The rows
 * also fix the order of the tests: a missing PIN wins over a lock.
 */
import { describe, expect, it } from 'vitest';
import { paymentSecurityState } from './exchange-pin-field';

describe('paymentSecurityState', () => {
  // A lock counts by its presence, not its time: 'x' locks just like a timestamp.
  it.each([
    [undefined, false, 'ready'],
    [null, false, 'ready'],
    [{}, false, 'ready'],
    [{ has_pin: true, locked_until: null }, false, 'ready'],
    [{ has_pin: true, locked_until: '' }, false, 'ready'],
    [{ has_pin: true, locked_until: '2027-01-01T10:00:00Z' }, false, 'locked'],
    [{ has_pin: false, locked_until: '2027-01-01T10:00:00Z' }, false, 'no-pin'],
    // The QR exchange counts anything but a set PIN as none.
    [{}, true, 'no-pin'],
    [{ has_pin: true }, true, 'ready'],
    [{ has_pin: false, locked_until: 'x' }, true, 'no-pin'],
    [{ has_pin: true, locked_until: 'x' }, true, 'locked'],
  ])('%j (strict %s) is %s', (security, strict, state) => {
    expect(paymentSecurityState(security, strict)).toBe(state);
  });
});
