import { describe, expect, it } from 'vitest';
import { asksSettingsEarly, authLogoOf } from './early-settings';
import { usableLogoSource } from './logo-address';

const PAGE = 'http://localhost:3000/cong-dang-tin/index.html#/dang-nhap';

describe('the sign-in logo a settings answer names', () => {
  it.each([
    ['a path on the site', '/uploads/logo/velmora-dang-nhap.svg', '/uploads/logo/velmora-dang-nhap.svg'],
    ['a path beside the page', 'uploads/logo.png', 'uploads/logo.png'],
    ['an https address', 'https://cdn.example.vn/logo.png', 'https://cdn.example.vn/logo.png'],
    ['an http address', 'http://cdn.example.vn/logo.png', 'http://cdn.example.vn/logo.png'],
    ['an address with spaces around it', '  /logo.svg\n', '/logo.svg'],
    [
      'a path with markup in it, kept as an address',
      '/a.png"><script>x()</script>',
      '/a.png"><script>x()</script>',
    ],
    ['an empty value', '', null],
    ['blanks only', '   ', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a script address in capitals', ' JavaScript:alert(1)', null],
    ['an inline picture', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>', null],
    ['another scheme', 'ftp://cdn.example.vn/logo.png', null],
    ['an address with a user and password', 'https://user:secret@cdn.example.vn/logo.png', null],
    ['an address that does not parse', 'http://', null],
    ['a number', 42, null],
    ['null', null, null],
    ['an object', { src: '/logo.svg' }, null],
  ])('%s', (_case, logoAuth, expected) => {
    expect(usableLogoSource(logoAuth, PAGE)).toBe(expected);
    expect(authLogoOf({ data: { logo: '/other.svg', logoAuth } }, PAGE)).toBe(expected);
  });

  it.each([
    ['no body', null],
    ['a body without data', { error: { code: 'X', message: 'y' } }],
    ['data that is not a record', { data: '/logo.svg' }],
    ['settings without the sign-in logo', { data: { logo: '/logo.svg' } }],
  ])('none from %s', (_case, body) => {
    expect(authLogoOf(body, PAGE)).toBeNull();
  });
});

describe('where the page asks for the settings itself', () => {
  it.each([
    ['#/dang-nhap', true],
    ['#/dang-nhap?next=%2Fdon-hang', true],
    // The notice changes nothing of what the screen asks for.
    ['#/dang-nhap?reason=logout_retry', true],
    ['#/dang-nhap-khac', false],
    ['#/dang-ky', false],
    ['#/', false],
    ['', false],
  ])('%s → %s', (hash, asks) => {
    expect(asksSettingsEarly(hash)).toBe(asks);
  });
});
