/*
 * Checks what a landing address lets the page fetch before the app's code arrives, and how the app
 * later collects those answers. An address is first mapped to a list of requests or to null;
 * pictures then come either from a fixed banner or from one of the answers, sized by how many
 * cards the first row holds. The last group covers the handover through a store on the global
 * object, keyed by full address and holding the token, start time and pending response. Those
 * cases must set up the store themselves, and it is deleted after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  absoluteMediaUrl,
  EARLY_ANSWER_MAX_AGE_MS,
  EARLY_STORE_KEY,
  earlyPageFor,
  firstCardsPictures,
  firstRowSize,
  listingFirstPicture,
  takeEarlyResponse,
} from './early-requests';

describe('earlyPageFor', () => {
  // Order counts, as the lists are compared element by element, with the settings request first.
  // The `ref` query is tolerated on the home address only.
  it.each([
    [
      '/',
      '',
      [
        '/api/settings',
        '/api/categories/menu',
        '/api/posts?space=home&page=1&pageSize=12',
        '/api/khu-vuc/thi-truong',
        '/api/bds/home',
      ],
    ],
    [
      '/',
      '?ref=0912345678',
      [
        '/api/settings',
        '/api/categories/menu',
        '/api/posts?space=home&page=1&pageSize=12',
        '/api/khu-vuc/thi-truong',
        '/api/bds/home',
      ],
    ],
    ['/mua-ban', '', ['/api/settings', '/api/categories/menu', '/api/posts?sort=newest&pageSize=20&page=1']],
    ['/tin/1089', '', ['/api/settings', '/api/posts/1089', '/api/khu-vuc/thi-truong']],
    ['/danh-muc/nha-dat-ban', '', ['/api/settings', '/api/categories/menu', '/api/bds/home']],
    ['/0987654321.info', '', ['/api/settings', '/api/users/public-profile?phone=0987654321']],
    ['/tro-giup', '', ['/api/settings']],
  ])('%s%s starts its first requests', (path, search, requests) => {
    expect(earlyPageFor(path, search)?.requests).toEqual(requests);
  });

  // Any of these would make the screen build another address, or climb out of its endpoint.
  it.each([
    ['/mua-ban', '?q=nha'],
    ['/', '?tab=moi'],
    ['/tin/..', ''],
    ['/tin/12%2F..', ''],
    ['/tin/abc', ''],
    ['/danh-muc/..', ''],
    ['/danh-muc/Nha%20Dat', ''],
    ['/12345.info', ''],
    ['/tai-khoan', ''],
    ['/tro-giup/', ''],
  ])('leaves %s%s to the app', (path, search) => {
    // Nearly matching addresses fall through to null: `/12345.info` lacks the leading 0 and has
    // too few digits, and `/tro-giup/` fails on its trailing slash.
    expect(earlyPageFor(path, search)).toBeNull();
  });

  it('names the hero banner on the home and category pages, and the largest picture from the data elsewhere', () => {
    expect(earlyPageFor('/', '')?.pictures.map((p) => p.href)).toEqual([
      '/uploads/banner/banner-1-mobile.jpg',
      '/uploads/banner/banner-1.jpg',
    ]);
    // This has to be the very address listed among the page's requests, since the picture is
    // picked from that answer.
    expect(earlyPageFor('/tin/7', '')?.pictureFrom?.request).toBe('/api/posts/7');
    expect(earlyPageFor('/mua-ban', '')?.pictureFrom?.request).toBe(
      '/api/posts?sort=newest&pageSize=20&page=1',
    );
  });
});

describe('pictures named by an answer', () => {
  // Blank and non-text entries are skipped, and the value is returned as stored, without being
  // made absolute.
  it.each([
    [{ images: ['', '  ', '/uploads/a.jpg', '/uploads/b.jpg'] }, ['/uploads/a.jpg']],
    [{ images: [null, 3, 'tin/a.jpg'] }, ['tin/a.jpg']],
    [{ images: 'x.jpg' }, []],
    [null, []],
  ])('listing %j → %j', (body, pictures) => {
    expect(listingFirstPicture(body)).toEqual(pictures);
  });

  // Card 2 has no picture. The cards are cut to the count before blanks are dropped, so a count of
  // 4 gives three pictures and card 5 does not fill the gap.
  const page = { items: [1, 2, 3, 4, 5].map((n) => ({ image: n === 2 ? '' : `/uploads/${n}.jpg` })) };
  it.each([
    [page, 2, ['/uploads/1.jpg']],
    [page, 4, ['/uploads/1.jpg', '/uploads/3.jpg', '/uploads/4.jpg']],
    [{ items: [] }, 2, []],
    [{ items: 'none' }, 2, []],
  ])('the first cards of %j, %i of them → %j', (body, rowSize, pictures) => {
    expect(firstCardsPictures(body, rowSize)).toEqual(pictures);
  });

  it.each([
    [[], 2],
    [['(min-width: 48em)'], 4],
    [['(min-width: 48em)', '(min-width: 62em)'], 6],
  ])('a first row with %j matching holds %i cards', (matching, size) => {
    // On a large screen both queries match, so the wider one has to be asked first, or the answer
    // would be 4 instead of 6.
    expect(firstRowSize((query) => matching.includes(query))).toBe(size);
  });

  it.each([
    ['/uploads/a.jpg', 'https://velmora.vn/uploads/a.jpg'],
    ['tin/a.jpg', 'https://velmora.vn/uploads/tin/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['  ', undefined],
    [undefined, undefined],
  ])('%s is made absolute as %s', (value, url) => {
    expect(absoluteMediaUrl(value, 'https://velmora.vn')).toBe(url);
  });
});

describe('takeEarlyResponse', () => {
  // Looked up at each call because every case that uses it assigns a new object; `put` fails if
  // none has been assigned yet.
  const store = () => (globalThis as Record<string, unknown>)[EARLY_STORE_KEY] as Record<string, unknown>;
  const put = (url: string, token: string | null, at: number) => {
    const response = Promise.resolve(new Response('{}'));
    store()[url] = { token, at, response };
    return response;
  };

  // The last case relies on this, as it expects no store to exist at all.
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[EARLY_STORE_KEY];
  });

  it('hands an answer over once', () => {
    (globalThis as Record<string, unknown>)[EARLY_STORE_KEY] = {};
    const response = put('https://v/api/settings', null, 0);
    // The very same promise is expected, not an equal one; the second take then finds the entry
    // used up.
    expect(takeEarlyResponse('https://v/api/settings', null, 5)).toBe(response);
    expect(takeEarlyResponse('https://v/api/settings', null, 6)).toBeUndefined();
  });

  it('keeps an answer from another member, or an old one, from the app', () => {
    (globalThis as Record<string, unknown>)[EARLY_STORE_KEY] = {};
    put('https://v/api/a', 'token-an', 0);
    put('https://v/api/b', null, 0);
    expect(takeEarlyResponse('https://v/api/a', 'token-binh', 1)).toBeUndefined();
    // Even the right token gets nothing now: the mismatched attempt above has already used up the
    // entry.
    expect(takeEarlyResponse('https://v/api/a', 'token-an', 1)).toBeUndefined();
    // Started at 0 and asked for one millisecond past the limit, so age alone rules it out; the
    // tokens agree.
    expect(takeEarlyResponse('https://v/api/b', null, EARLY_ANSWER_MAX_AGE_MS + 1)).toBeUndefined();
  });

  it('answers nothing when the page sent nothing ahead', () => {
    expect(takeEarlyResponse('https://v/api/settings', null, 0)).toBeUndefined();
  });
});
