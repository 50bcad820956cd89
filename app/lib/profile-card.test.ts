/*
 * Covers the profile card's helpers: comparing phones across their written forms, turning a back
 * end address into one under the portal base, and building labels and dial links. Unusable input
 * ends in an empty string, null, false or a default label, never in an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  contactSourceOf,
  normalizePhone,
  portalHandoffTarget,
  samePhone,
  supportClassLabel,
  telLink,
} from './profile-card';

// The 84 goes before the 0, one of each at most, so all the written forms meet at 912345678. Two
// phones without digits both normalize to "", which samePhone must refuse to call equal.
describe('normalizePhone and samePhone', () => {
  it.each([
    ['0912345678', '912345678'],
    ['84912345678', '912345678'],
    ['+84 912 345 678', '912345678'],
    ['912345678', '912345678'],
    ['0912.345.678', '912345678'],
    ['abc', ''],
  ])('%j → %j', (phone, expected) => {
    expect(normalizePhone(phone)).toBe(expected);
  });

  it.each([
    ['0912345678', '84912345678', true],
    ['0912345678', '912345678', true],
    ['0912345678', '0912345679', false],
    ['', '', false],
    ['abc', '', false],
  ])('%j and %j → %s', (a, b, expected) => {
    expect(samePhone(a, b)).toBe(expected);
  });
});

// Host and scheme of the input are discarded, so even a foreign address opens under the portal
// base. "/dang-tin" is removed only when a slash follows, which keeps "/dang-tinabc/x" whole, and
// extra leading slashes are stripped.
describe('portalHandoffTarget', () => {
  it.each([
    [
      'https://velmora.vn/dang-tin/offline/checkout/session/ps1?order_id=5',
      '/cong-dang-tin/index.html#/offline/checkout/session/ps1?order_id=5',
    ],
    [
      'https://velmora.vn/offline/checkout/session/ps1',
      '/cong-dang-tin/index.html#/offline/checkout/session/ps1',
    ],
    // A foreign origin gives only its path and query, under our own portal.
    ['https://evil.example/offline/x?a=1', '/cong-dang-tin/index.html#/offline/x?a=1'],
    ['HTTP://velmora.vn/dang-tin/don-ban', '/cong-dang-tin/index.html#/don-ban'],
    ['https://velmora.vn/dang-tin', '/cong-dang-tin/index.html#/dang-tin'],
    ['https://velmora.vn/dang-tinabc/x', '/cong-dang-tin/index.html#/dang-tinabc/x'],
    ['https://velmora.vn//evil.example/x', '/cong-dang-tin/index.html#/evil.example/x'],
    ['javascript:alert(1)', null],
    ['/dang-tin/offline/x', null],
    ['offline/x', null],
    ['//evil.example/x', null],
    ['ftp://velmora.vn/x', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j → %j', (value, expected) => {
    expect(portalHandoffTarget(value)).toBe(expected);
  });
});

// The tt value is matched exactly, so upper-case "NFC" falls back to LINK.
describe('card helpers', () => {
  it.each([
    ['nfc', 'NFC'],
    ['qr', 'QR'],
    ['NFC', 'LINK'],
    [undefined, 'LINK'],
  ])('tt %j gives %j', (tt, expected) => {
    expect(contactSourceOf(tt)).toBe(expected);
  });

  it.each([
    ['+84 912-345-678', 'tel:+84912345678'],
    ['0912345678;ext=1#', 'tel:09123456781'],
    ['*#', null],
  ])('telLink %j → %j', (phone, expected) => {
    expect(telLink(phone)).toBe(expected);
  });

  // The class is used as index lop - 1: class 0 looks up -1, finds undefined and takes the
  // fallback. The string "2" is refused by its type before any lookup.
  it.each([
    [1, 'cố vấn'],
    [2, 'tham vấn'],
    [3, 'tư vấn'],
    [0, 'tư vấn'],
    [4, 'tư vấn'],
    ['2', 'tư vấn'],
  ])('class %j reads %j', (lop, expected) => {
    expect(supportClassLabel(lop)).toBe(expected);
  });
});
