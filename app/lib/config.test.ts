/*
 * Checks the build-time settings and the checks made on hosts and links that come from outside.
 * SITE_ORIGIN is computed while the config module loads, so its test depends on the build that
 * runs the suite. The others pass their input directly and depend on no setting.
 */
import { describe, expect, it } from 'vitest';
import {
  getIosBetaLink,
  isAllowedOriginHost,
  PORTAL_POSTING_URL,
  parseHostSuffixes,
  SITE_ORIGIN,
  stripTrailingSlashes,
} from './config';

describe('build settings', () => {
  it('reads the site origin of the build without trailing slashes', () => {
    expect(SITE_ORIGIN).toBe('http://localhost:3000');
    expect(stripTrailingSlashes('https://velmora.vn//')).toBe('https://velmora.vn');
  });

  it('opens the portal posting page by its hash route', () => {
    expect(PORTAL_POSTING_URL).toBe('/cong-dang-tin/index.html#/dang-tin');
  });

  // A piece left blank after trimming is dropped; a list with nothing left falls back to the
  // default host, so the result is never empty.
  it.each([
    [' .Velmora.VN , ,shop.example ', ['velmora.vn', 'shop.example']],
    ['..a.example', ['a.example']],
    [' , , ', ['velmora.vn']],
    ['', ['velmora.vn']],
  ])('host suffixes of %j', (setting, expected) => {
    expect(parseHostSuffixes(setting)).toEqual(expected);
  });

  // 'evilvelmora.vn' ends with 'velmora.vn' but not with '.velmora.vn', which is why the dot
  // belongs to the comparison.
  it.each([
    ['velmora.vn', true],
    ['VELMORA.vn', true],
    ['m.velmora.vn', true],
    ['evilvelmora.vn', false],
    ['velmora.vn.evil.example', false],
    ['shop.example', true],
    ['', false],
  ])('host %j allowed: %s', (host, expected) => {
    expect(isAllowedOriginHost(host, ['velmora.vn', 'shop.example'])).toBe(expected);
  });

  // One closing slash is accepted and kept in the result; a second one or a query fails the whole
  // match.
  it.each([
    ['', undefined],
    ['https://testflight.apple.com/join/AbC123', 'https://testflight.apple.com/join/AbC123'],
    ['https://testflight.apple.com/join/AbC123/', 'https://testflight.apple.com/join/AbC123/'],
    ['https://testflight.apple.com/join/AbC123//', undefined],
    ['http://testflight.apple.com/join/AbC123', undefined],
    ['https://testflight.apple.com.evil.example/join/A1', undefined],
    ['https://testflight.apple.com/join/A1?x=1', undefined],
    ['javascript:alert(1)', undefined],
  ])('iOS beta link %j → %j', (value, expected) => {
    expect(getIosBetaLink(value)).toBe(expected);
  });
});
