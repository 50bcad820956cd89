import { describe, expect, it } from 'vitest';
import { initialAvatarCrop, looksLikeUrl, normalizeBioLinkUrl, socialProfileUrl } from './bio-links';

describe('normalizeBioLinkUrl', () => {
  it.each([
    ['facebook', '@tennguoidung/', 'https://www.facebook.com/tennguoidung'],
    ['facebook', 'ten.nguoi.dung', 'https://www.facebook.com/ten.nguoi.dung'],
    ['facebook', 'ten.nguoi/abc', 'https://ten.nguoi/abc'],
    ['facebook', 'facebook.com/trang.cua.toi', 'https://facebook.com/trang.cua.toi'],
    ['facebook', 'fb.com', 'https://fb.com/'],
    ['facebook', 'ab cd', null],
    ['facebook', '   ', null],
    ['facebook', '@@//', null],
    ['youtube', 'UCabcdefghijklmnopqrstuv', 'https://www.youtube.com/channel/UCabcdefghijklmnopqrstuv'],
    ['youtube', 'UCshort', 'https://www.youtube.com/@UCshort'],
    ['youtube', 'kenhcuatoi', 'https://www.youtube.com/@kenhcuatoi'],
    ['tiktok', '@nhaban', 'https://www.tiktok.com/@nhaban'],
    ['zalo', '+84 912 345 678', 'https://zalo.me/0912345678'],
    ['zalo', '0912.345.678', 'https://zalo.me/0912345678'],
    ['zalo', '84912', 'https://zalo.me/84912'],
    ['web', 'velmora.vn', 'https://velmora.vn/'],
    ['web', 'HTTPS://Shop.Example.COM/a?b=1', 'https://shop.example.com/a?b=1'],
    ['web', 'localhost', null],
    ['web', '192.168.1.1', null],
    ['web', 'ftp://files.example.com', null],
    ['web', 'javascript:alert(1)', null],
    ['web', 'data:text/html,<b>x</b>', null],
    ['web', 'https://user:pass@example.com/', null],
    ['web', 'user@example.com', null],
    ['facebook', 'https://user@facebook.com/x', null],
    ['facebook', 'www.facebook.com@evil.com/x', null],
    ['facebook', 'javascript://facebook.com/%0aalert(1)', null],
    ['zalo', 'http://a:b@zalo.me/0912', null],
  ] as const)('%s rule turns %j into %j', (rule, text, expected) => {
    expect(normalizeBioLinkUrl(rule, text)).toBe(expected);
  });
});

describe('looksLikeUrl', () => {
  it.each([
    ['https://x.vn', true],
    ['WWW.abc', true],
    ['m.facebook.com', true],
    ['vt.tiktok.com/abc', true],
    ['youtu.be', true],
    ['ten.nguoi/abc', true],
    ['ten.nguoi.dung', false],
    ['/abc.def', false],
    ['abc/def', false],
    ['@someone', false],
  ] as const)('%j → %s', (text, expected) => {
    expect(looksLikeUrl(text)).toBe(expected);
  });
});

describe('socialProfileUrl', () => {
  it.each([
    ['facebook', 'an.nguyen', 'https://www.facebook.com/an.nguyen'],
    ['youtube', 'UC1234567890123456789_-x', 'https://www.youtube.com/channel/UC1234567890123456789_-x'],
    ['youtube', 'velmora', 'https://www.youtube.com/@velmora'],
    ['tiktok', 'velmora', 'https://www.tiktok.com/@velmora'],
    ['zalo', '0912345678', 'https://zalo.me/0912345678'],
  ] as const)('%s %j', (rule, handle, expected) => {
    expect(socialProfileUrl(rule, handle)).toBe(expected);
  });
});

describe('initialAvatarCrop', () => {
  it('takes 90 % of the width of a tall image, centred', () => {
    expect(initialAvatarCrop(200, 400)).toEqual({ unit: '%', x: 5, y: 27.5, width: 90, height: 45 });
  });

  it('is as high as a wide image, centred', () => {
    expect(initialAvatarCrop(400, 200)).toEqual({ unit: '%', x: 25, y: 0, width: 50, height: 100 });
  });
});
