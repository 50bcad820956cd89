/*
 * Runs one table of texts through the Google Maps link check, accepted ones and near misses
 * together. Each refused row fails at one step: parsing, the scheme, the host or the path.
 */
import { describe, expect, it } from 'vitest';
import { isGoogleMapsLink } from './google-maps';

describe('isGoogleMapsLink', () => {
  // The host decides, not the text: what stands before an @ is user info, so that row's host is
  // evil.example. A port or capitals change nothing, as the parsed hostname is compared without
  // them.
  it.each([
    ['https://maps.app.goo.gl/abc123', true],
    ['  https://maps.app.goo.gl/abc123  ', true],
    ['https://goo.gl/maps/xyz', true],
    ['https://goo.gl/other', false],
    ['https://www.google.com/maps/place/A', true],
    ['https://google.com/maps?q=1', true],
    ['https://maps.google.com/?q=1', true],
    ['https://maps.google.com.vn/?q=1', true],
    ['https://www.google.com.vn/maps/@10,106', true],
    ['https://MAPS.Google.COM:8443/x', true],
    ['https://www.google.com/search?q=maps', false],
    ['https://mail.google.com/maps', false],
    ['https://google.co.uk/maps', false],
    ['https://maps.google.com.evil.example/maps', false],
    ['https://google.com@evil.example/maps', false],
    ['https://evilgoogle.com/maps', false],
    ['https://a.maps.google.com/', false],
    ['http://maps.google.com/', false],
    ['javascript:alert(1)//maps.google.com', false],
    ['maps.google.com/x', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isGoogleMapsLink(text)).toBe(expected);
  });
});
