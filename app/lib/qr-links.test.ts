/*
 * Sets out which scanned texts count as a link of this site and what is extracted from them: an
 * exchange token or a phone number. Both parsers receive the site origin and the accepted host
 * suffixes as arguments, and answer null for anything they refuse. Most refused cases differ from
 * an accepted one in a single detail, so a failure points to the rule that changed.
 */
import { describe, expect, it } from 'vitest';
import { isLoopbackHost, parseExchangeQrLink, parseProfileLink } from './qr-links';

const SITE = 'https://velmora.vn';
/**
 * A suffix covers the host itself and its subdomains, such as "m.", but must match at a dot:
 * "evilvelmora.vn" ends in the same letters and is refused.
 */
const SUFFIXES = ['velmora.vn'];
const TOKEN = 'a'.repeat(40);

// Length limits show at 31 and 257 characters, both refused, and 32, accepted. The token is
// checked after percent-decoding: "%41" becomes "A", while "%2E%2E" becomes dots and is refused. A
// malformed escape, on which decodeURIComponent throws, must also end in null. URL.hash is empty
// for a bare "#", so that property alone cannot tell the refused link from the plain one.
describe('parseExchangeQrLink', () => {
  it.each([
    [`https://velmora.vn/trao-doi-qr/${TOKEN}`, TOKEN],
    [`  https://m.velmora.vn/trao-doi-qr/${TOKEN}  `, TOKEN],
    [`https://VELMORA.vn/trao-doi-qr/${TOKEN}`, TOKEN],
    [`http://m.velmora.vn/trao-doi-qr/${TOKEN}`, null],
    [`https://evilvelmora.vn/trao-doi-qr/${TOKEN}`, null],
    [`https://velmora.vn.evil.example/trao-doi-qr/${TOKEN}`, null],
    [`https://velmora.vn/trao-doi-qr/${TOKEN}?x=1`, null],
    [`https://velmora.vn/trao-doi-qr/${TOKEN}?`, TOKEN],
    [`https://velmora.vn/trao-doi-qr/${TOKEN}#a`, null],
    [`https://velmora.vn/trao-doi-qr/${TOKEN}#`, null],
    [`https://velmora.vn/trao-doi-qr/${TOKEN}/`, null],
    [`https://velmora.vn/trao-doi-qr/${'a'.repeat(31)}`, null],
    [`https://velmora.vn/trao-doi-qr/${'a'.repeat(32)}`, 'a'.repeat(32)],
    [`https://velmora.vn/trao-doi-qr/${'a'.repeat(257)}`, null],
    [`https://velmora.vn/trao-doi-qr/%41${'a'.repeat(35)}`, `A${'a'.repeat(35)}`],
    [`https://velmora.vn/trao-doi-qr/%2E%2E${'a'.repeat(35)}`, null],
    [`https://velmora.vn/trao-doi-qr/%E0%A4%A${'a'.repeat(35)}`, null],
    [`https://velmora.vn/x/trao-doi-qr/${TOKEN}`, null],
    ['trao-doi-qr/abc', null],
    [`https://velmora.vn@evil.example/trao-doi-qr/${TOKEN}`, null],
    [`https://someone@velmora.vn/trao-doi-qr/${TOKEN}`, null],
    [`https://velmora.vn:443/trao-doi-qr/${TOKEN}`, TOKEN],
  ])('%s → %s', (text, token) => {
    expect(parseExchangeQrLink(text, SITE, SUFFIXES)).toBe(token);
  });

  it('takes the site origin over http only on a loopback host', () => {
    expect(
      parseExchangeQrLink(`http://127.0.0.1:4173/trao-doi-qr/${TOKEN}`, 'http://127.0.0.1:4173', SUFFIXES),
    ).toBe(TOKEN);
    expect(
      parseExchangeQrLink(`http://10.0.0.5:4173/trao-doi-qr/${TOKEN}`, 'http://10.0.0.5:4173', SUFFIXES),
    ).toBe(null);
    expect(
      parseExchangeQrLink(`http://127.0.0.1:9999/trao-doi-qr/${TOKEN}`, 'http://127.0.0.1:4173', SUFFIXES),
    ).toBe(null);
  });
});

// Only tt may appear in the query, with whatever value and even repeated. The number starts with
// 0: 10 and 12 digits pass, 4 and 13 do not.
describe('parseProfileLink', () => {
  it.each([
    ['https://velmora.vn/0912345678.info', '0912345678'],
    ['https://velmora.vn/0912345678.info?tt=qr', '0912345678'],
    ['https://velmora.vn/0912345678.info?tt=nfc&tt=x', '0912345678'],
    ['https://velmora.vn/0912345678.info?tt=qr&a=1', null],
    ['https://velmora.vn/0912345678.info#x', null],
    ['https://velmora.vn/0123.info', null],
    ['https://velmora.vn/84912345678.info', null],
    ['https://velmora.vn/091234567890.info', '091234567890'],
    ['https://velmora.vn/0912345678901.info', null],
    ['https://velmora.vn/0912345678.info/', null],
    ['http://velmora.vn/0912345678.info', null],
    ['https://other.example/0912345678.info', null],
  ])('%s → %s', (text, phone) => {
    expect(parseProfileLink(text, SITE, SUFFIXES)).toBe(phone);
  });
});

describe('isLoopbackHost', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['[::1]', true],
    ['127.0.0.2', false],
    ['localhost.example', false],
  ])('%s: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
