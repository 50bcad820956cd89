/*
 * Table-driven checks of small text helpers: matching and building a cookie, accepting an internal
 * path, encoding one path segment, and forming outside, phone and mail links. The site origin and
 * the https flag are passed in as arguments and the cases share no state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { buildCookie, hasCookieValue } from './cookies';
import { isInternalPath, safeInternalPath } from './internal-path';
import { isUsablePathSegment, pathSegment } from './path-segment';
import { isSafeExternalUrl, mailtoHref, telHref } from './safe-url';

describe('explicit-logout cookie', () => {
  // The match is on a whole trimmed part: the second row is split at its semicolons and its middle
  // part equals the wanted text once trimmed, while a longer name or `=10` merely contains it.
  it.each([
    ['ruv_explicit_logout=1', true],
    ['a=b;  ruv_explicit_logout=1 ; c=d', true],
    ['xruv_explicit_logout=1', false],
    ['ruv_explicit_logout=10', false],
    ['ruv_explicit_logout=1x', false],
    ['ruv_explicit_logout=', false],
    ['', false],
  ])('%j counts as set: %s', (cookies, expected) => {
    expect(hasCookieValue(cookies, 'ruv_explicit_logout', '1')).toBe(expected);
  });

  it('writes the cookie with path, lifetime, SameSite and Secure on https', () => {
    expect(buildCookie('ruv_explicit_logout', '1', 604800, false)).toBe(
      'ruv_explicit_logout=1; Path=/; Max-Age=604800; SameSite=Lax',
    );
    // The clearing form: a lifetime of 0 makes the browser drop the cookie, provided the path
    // equals the one it was set with.
    expect(buildCookie('ruv_explicit_logout', '', 0, true)).toBe(
      'ruv_explicit_logout=; Path=/; Max-Age=0; SameSite=Lax; Secure',
    );
  });
});

describe('internal paths', () => {
  const origin = 'https://velmora.vn';
  // URL parsing reads a backslash as a slash and strips tabs and newlines, so two of these rows
  // would lead to another host despite their single leading slash.
  it.each([
    ['/tai-khoan', true],
    ['/tai-khoan/don-mua?tab=1#x', true],
    ['/', true],
    ['//evil.example', false],
    ['/\\evil.example', false],
    ['/\t/evil.example', false],
    ['/ok path', false],
    ['/a\nb', false],
    ['https://velmora.vn/x', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['tai-khoan', false],
    [42, false],
  ])('%j is internal: %s', (value, expected) => {
    expect(isInternalPath(value, origin)).toBe(expected);
  });

  it('falls back to "/" or the given fallback', () => {
    expect(safeInternalPath('//evil.example', '/', origin)).toBe('/');
    expect(safeInternalPath(undefined, '/x', origin)).toBe('/x');
    expect(safeInternalPath('/ok', '/', origin)).toBe('/ok');
  });
});

describe('path segments', () => {
  it.each([
    ['abc', 'abc'],
    [42, '42'],
    ['../users/profile', '..%2Fusers%2Fprofile'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    ['nhà-đất', 'nh%C3%A0-%C4%91%E1%BA%A5t'],
  ])('%j → %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // Percent-encoding leaves dots alone and URL parsing resolves `.` and `..` away, so these are
  // refused, not encoded.
  it.each(['', '.', '..'])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow();
    expect(isUsablePathSegment(value)).toBe(false);
  });
});

describe('external links', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['  https://example.com  ', false],
    ['https://example.com\n', false],
    ['HTTPS://example.com', true],
    ['https://user:pw@example.com', false],
    ['https://user@example.com', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['//example.com', false],
    ['/local', false],
    ['https://', false],
    ['ftp://example.com', false],
    [null, false],
  ])('%j → %s', (value, expected) => {
    expect(isSafeExternalUrl(value)).toBe(expected);
  });

  // In these rows only digits and a leading plus survive; with no digit left the answer is null.
  it.each([
    ['0912 345 678', 'tel:0912345678'],
    ['+84 (912) 345-678', 'tel:+84912345678'],
    ['javascript:alert(1)', 'tel:1'],
    ['abc', null],
  ])('tel %j → %j', (value, expected) => {
    expect(telHref(value)).toBe(expected);
  });

  // A question mark would start header fields in a mailto address, so the whole value is refused
  // rather than cut short.
  it.each([
    ['hotro@velmora.vn', 'mailto:hotro@velmora.vn'],
    ['a@b.vn?subject=x', null],
    ['not-an-email', null],
    ['x@y.vn\nBcc: z@w.vn', null],
  ])('mailto %j → %j', (value, expected) => {
    expect(mailtoHref(value)).toBe(expected);
  });
});
