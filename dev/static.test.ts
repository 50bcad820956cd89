// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, login } from './lib/testing.js';
import { createDevApp } from './server.js';

/**
 * Both are set once in the file's first `beforeAll` and shared by the `built apps` and `uploads`
 * groups. Tests that store something make an app of their own, so this one keeps its first state
 * for the others.
 */
let dist: string;
let app: ReturnType<typeof createDevApp>;

// Builds a small stand-alone build folder and hands it to the app. The two index pages differ only
// in their title, so a test can tell from the body which one was served.
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
  mkdirSync(join(dist, 'assets'));
  // `recursive` creates the portal folder along with its `assets` folder. That inner folder stays
  // empty on purpose: the test for files taken from the repository needs a name this build lacks.
  mkdirSync(join(dist, 'cong-dang-tin', 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>main</title>');
  writeFileSync(join(dist, 'cong-dang-tin', 'index.html'), '<!doctype html><title>portal</title>');
  // The repeated letter makes the script 4016 bytes long (12 + 4002 + 2). Compression commonly
  // skips very small bodies, so a one-line script could fail the gzip check for no good reason.
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), `console.log(${JSON.stringify('x'.repeat(4000))});`);
  writeFileSync(join(dist, 'manifest.json'), '{"name":"Velmora"}');
  app = createDevApp({ distDir: dist });
});

afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Reads the body along with the response. A body can be read once, so callers use the returned
 * `res` for status and headers and take the text from `body`.
 */
async function text(path: string, init?: RequestInit) {
  const res = await app.request(path, init);
  return { res, body: await res.text() };
}

describe('built apps', () => {
  // None of these addresses names a file in the build, so the main page must answer for them.
  // `/0912345678.info` is the tricky one: its ending looks like a file extension, yet it is a page
  // address. The others cover a nested path, a query and a trailing slash.
  it.each([
    '/',
    '/tin/1001',
    '/danh-muc/bat-dong-san?purpose=sale',
    '/0912345678.info',
    '/tai-khoan/da-luu/',
  ])('answers %s with the main page, not cached', async (path) => {
    const { res, body } = await text(path);
    expect(res.status).toBe(200);
    expect(body).toContain('<title>main</title>');
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('cache-control')).toBe('no-cache');
  });

  it.each(['/cong-dang-tin/', '/cong-dang-tin/index.html'])(
    'answers %s with the portal page',
    async (path) => {
      const { res, body } = await text(path);
      expect(body).toContain('<title>portal</title>');
      expect(res.headers.get('cache-control')).toBe('no-cache');
    },
  );

  it('serves hashed bundles with a long immutable cache, compressed when asked', async () => {
    const { res, body } = await text('/assets/index-abc123.js');
    expect(res.status).toBe(200);
    expect(body).toContain('console.log');
    expect(res.headers.get('cache-control')).toContain('immutable');
    // The first request sends no `Accept-Encoding`, so its body is plain text that can be
    // searched. This one asks for gzip, and since the app is called in process, the
    // `content-encoding` header is still there to check.
    const gz = await app.request('/assets/index-abc123.js', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(gz.headers.get('content-encoding')).toBe('gzip');
  });

  it('serves other files of the build as they are', async () => {
    const { res, body } = await text('/manifest.json');
    expect(JSON.parse(body)).toEqual({ name: 'Velmora' });
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  });

  // Falling back to the page here would hand HTML with status 200 to something that expects a
  // script, a style sheet, a package or a picture. The `<title>` check catches both index pages,
  // since each has one.
  it.each([
    '/assets/missing-123.js',
    '/cong-dang-tin/assets/missing.css',
    '/uploads/ung-dung/velmora.apk',
    '/uploads/u/1-abc.jpg',
  ])('answers a missing %s with 404 instead of the page', async (path) => {
    const { res, body } = await text(path);
    expect(res.status).toBe(404);
    expect(body).not.toContain('<title>');
  });

  // The two forms reach the app differently. URL parsing leaves `%2f` alone, so the first path
  // arrives with its encoded slashes. It treats `%2e%2e` as `..`, so the second has already become
  // `/package.json`. Either the page or a 404 will do; what counts is that the body is not the
  // repository's package file. The text looked for has a space and a small `v`, so it cannot match
  // the manifest written above.
  it.each(['/assets/..%2f..%2fpackage.json', '/%2e%2e/package.json'])(
    'never leaves the build folder for %s',
    async (path) => {
      const { res, body } = await text(path);
      expect(body).not.toContain('"name": "velmora"');
      expect([200, 404]).toContain(res.status);
    },
  );

  // Decoded, these hold a slash, a NUL or a backslash. `%E0%A4%A` cannot be decoded at all, as its
  // last escape is cut short and `decodeURIComponent` throws on it. `/%2e%2e/` is reduced to `/`
  // by URL parsing. A page address must survive all of them and answer 200, not an error.
  it.each(['/tin/..%2F..%2Fapi', '/tin/%00', '/tin/a%5Cb', '/ho-so/%E0%A4%A', '/%2e%2e/'])(
    'answers %s, a page address that names no file, with the main page',
    async (path) => {
      const { res, body } = await text(path);
      expect(res.status).toBe(200);
      expect(body).toContain('<title>main</title>');
    },
  );

  // The build's own `assets` folder is empty, so this answer has to come from elsewhere. The count
  // is the number of top-level entries in the data file and must be changed together with that
  // file.
  it('serves the portal address files from the repository when the build has none', async () => {
    const res = await app.request('/cong-dang-tin/assets/data/xa_phuong.json');
    expect(res.status).toBe(200);
    expect(Object.keys((await res.json()) as object)).toHaveLength(95);
  });

  // Without the slash, a relative link such as `assets/a.js` would resolve to `/assets/a.js`,
  // outside the portal folder. The query has to survive the redirect, and 308 also keeps the
  // request method.
  it('redirects the portal folder without its slash', async () => {
    const res = await app.request('/cong-dang-tin?x=1');
    expect(res.status).toBe(308);
    expect(res.headers.get('location')).toBe('/cong-dang-tin/?x=1');
  });

  // The fallback to the main page must stop short of `/api`, or a client would try to parse HTML
  // as JSON.
  it('answers unknown API paths with a JSON 404, not the page', async () => {
    const res = await app.request('/api/khong-co');
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ error: { code: 'NOT_FOUND' } });
  });
});

describe('uploads', () => {
  // The test build has no `uploads` folder, so these pictures do not come from it. The first two
  // bytes, `ff d8`, open every JPEG, which shows that a real image is sent and not just the right
  // header.
  it('maps any listing picture onto a sample JPEG and serves the banners', async () => {
    for (const path of [
      '/uploads/tin/1001-1.jpg',
      '/uploads/banner/banner-1.jpg',
      '/uploads/banner/banner-1-mobile.jpg',
    ]) {
      const res = await app.request(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      const bytes = new Uint8Array(await res.arrayBuffer());
      expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    }
  });

  // The file name matters: `/uploads/ung-dung/velmora.apk`, in the same folder, is expected to
  // answer 404 above.
  it.each([
    ['/uploads/ung-dung/velmora-android-1.0.3-thu.apk', 'application/vnd.android.package-archive'],
    ['/uploads/ung-dung/velmora-ios-1.0.3-altstore.ipa', 'application/octet-stream'],
  ])('serves the app package %s as a download', async (path, type) => {
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('content-disposition')).toBe('attachment');
    // A zip archive, as both packages are.
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect([bytes[0], bytes[1]]).toEqual([0x50, 0x4b]);
  });

  // The upload goes to an app of its own, and the read back must use that same app, since the test
  // expects it to hold the stored file.
  it('keeps an uploaded image and serves it back under the returned address', async () => {
    const fresh = createDevApp();
    const token = await login(fresh, '0912345678');
    // The four signature bytes of a PNG and three more, not a picture that could be decoded. The
    // upload therefore has to be accepted without decoding it, and the bytes must come back
    // unchanged.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const form = new FormData();
    form.append('files', new File([png], 'avatar.png', { type: 'image/png' }));
    // No `Content-Type` is given by hand: for a `FormData` body the request writes it itself, with
    // the boundary that separates the parts.
    const res = await fresh.request('/api/uploads', { method: 'POST', body: form, headers: bearer(token) });
    expect(res.status).toBe(200);
    const answer = (await res.json()) as { success: boolean; data: { urls: string[] } };
    expect(answer.success).toBe(true);
    const url = answer.data.urls[0] as string;
    expect(url).toMatch(/^\/uploads\/u\/.+\.png$/);
    const back = await fresh.request(url);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(png);
  });

  // Each row holds a label, a function that makes the form, whether to sign in, and the expected
  // status. The first two rows send the same empty form, so the 401 shows that the session is
  // checked before the content, which alone would give 400.
  it.each([
    ['without a session', () => new FormData(), false, 401],
    ['without a files part', () => new FormData(), true, 400],
    [
      'with a file that is no image',
      () => {
        const f = new FormData();
        f.append('files', new File(['hi'], 'note.txt', { type: 'text/plain' }));
        return f;
      },
      true,
      415,
    ],
  ])('refuses an upload %s', async (_label, makeForm, signedIn, status) => {
    const fresh = createDevApp();
    const headers = signedIn ? bearer(await login(fresh, '0912345678')) : undefined;
    const res = await fresh.request('/api/uploads', { method: 'POST', body: makeForm(), headers });
    expect(res.status).toBe(status);
  });
});

describe('pre-painted pages', () => {
  // These tests need a build with a `prepainted` folder, so they have a folder and an app of their
  // own. The shared build has no such folder.
  let prepaintedDist: string;
  let prepaintedApp: ReturnType<typeof createDevApp>;

  beforeAll(() => {
    prepaintedDist = mkdtempSync(join(tmpdir(), 'velmora-prepainted-'));
    mkdirSync(join(prepaintedDist, 'prepainted'));
    writeFileSync(join(prepaintedDist, 'index.html'), '<!doctype html><title>main</title>');
    // Each file carries its own name as title, which lets the table below name the expected file.
    // `mua-ban` is left out on purpose, for the row that falls back to the plain page.
    for (const name of ['trang-chu', 'tin', 'tro-giup', 'ho-so'])
      writeFileSync(
        join(prepaintedDist, 'prepainted', `${name}.html`),
        `<!doctype html><title>${name}</title>`,
      );
    prepaintedApp = createDevApp({ distDir: prepaintedDist });
  });

  afterAll(() => rmSync(prepaintedDist, { recursive: true, force: true }));

  // A painted page answers just the exact address forms. On the home page a lone `ref` is
  // accepted, but `ref` with `x=1` is not. `/tin/1001` matches, while a word in place of the
  // number or a trailing slash gets the plain page. A fallback is still a 200.
  it.each([
    ['/', 'trang-chu'],
    ['/?ref=ABC', 'trang-chu'],
    ['/tin/1001', 'tin'],
    ['/tro-giup', 'tro-giup'],
    ['/0912345678.info', 'ho-so'],
    // Any other query, address form or page: the plain page.
    ['/tro-giup?tab=1', 'main'],
    ['/?ref=ABC&x=1', 'main'],
    ['/tin/abc', 'main'],
    ['/tin/1001/', 'main'],
    ['/dang-nhap', 'main'],
    // Listed, but this build wrote no file for it.
    ['/mua-ban', 'main'],
  ])('answers %s with the %s page, not cached', async (path, title) => {
    const res = await prepaintedApp.request(path);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(`<title>${title}</title>`);
    expect(res.headers.get('cache-control')).toBe('no-cache');
  });
});
