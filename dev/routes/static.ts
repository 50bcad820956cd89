import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Context, Hono } from 'hono';
import { PREPAINTED_DIR, prepaintedFileFor } from '../../common/prepainted-pages.js';
import type { AppEnv, DevContext } from '../context.js';
import { fileResponse, isFile, repoRoot, safeJoin } from '../lib/files.js';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const NO_CACHE = 'no-cache';
const PORTAL = '/cong-dang-tin';
const ADDRESS_DATA = `${PORTAL}/assets/data/`;

function notFoundText(c: Context<AppEnv>) {
  return c.text('Không tìm thấy tệp.', 404);
}

/** FNV-1a, so that every listing picture name always lands on the same sample file. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export function registerUploadRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  const dir = join(repoRoot(), 'dev', 'uploads');
  const samples = readdirSync(join(dir, 'mau'))
    .filter((f) => f.endsWith('.jpg'))
    .sort()
    .map((f) => join(dir, 'mau', f));

  app.get('/uploads/*', async (c) => {
    const rel = c.req.path.slice('/uploads/'.length);
    if (rel.startsWith('u/')) {
      const upload = ctx.state.uploads.get(rel);
      if (!upload) return notFoundText(c);
      return c.body(upload.bytes.slice().buffer as ArrayBuffer, 200, {
        'Content-Type': upload.type,
        'Cache-Control': 'public, max-age=300',
      });
    }
    const file = safeJoin(dir, rel);
    if (file === null) return notFoundText(c);
    if (isFile(file)) {
      const headers: Record<string, string> = { 'Cache-Control': 'public, max-age=3600' };
      // The app packages are saved, never opened in the tab.
      if (rel.startsWith('ung-dung/')) headers['Content-Disposition'] = 'attachment';
      return fileResponse(file, headers);
    }
    // Sample pictures stand in for every listing, brand or avatar photo the seed names.
    if (/\.jpe?g$/i.test(rel) && samples.length > 0) {
      return fileResponse(samples[hash(rel) % samples.length] as string, {
        'Cache-Control': 'public, max-age=3600',
      });
    }
    return notFoundText(c);
  });
}

export function registerStaticRoutes(app: Hono<AppEnv>, distDir: string | undefined): void {
  const dist = distDir ? resolve(distDir) : undefined;
  const repoData = join(repoRoot(), 'cong-dang-tin', 'assets', 'data');

  app.get('*', async (c) => {
    const path = c.req.path;
    if (path === PORTAL) {
      const query = new URL(c.req.url).search;
      return c.redirect(`${PORTAL}/${query}`, 308);
    }
    if (path.startsWith(ADDRESS_DATA)) {
      const rel = path.slice(ADDRESS_DATA.length);
      const built = dist ? safeJoin(join(dist, 'cong-dang-tin', 'assets', 'data'), rel) : null;
      const file = isFile(built) ? built : safeJoin(repoData, rel);
      return isFile(file) ? fileResponse(file, { 'Cache-Control': NO_CACHE }) : notFoundText(c);
    }
    if (!dist) return c.text('Chưa có bản build của ứng dụng. Hãy chạy "npm run build".', 404);
    if (path === `${PORTAL}/` || path === `${PORTAL}/index.html`) {
      const portalIndex = join(dist, 'cong-dang-tin', 'index.html');
      return isFile(portalIndex) ? fileResponse(portalIndex, { 'Cache-Control': NO_CACHE }) : notFoundText(c);
    }
    const file = safeJoin(dist, path);
    if (isFile(file)) {
      const hashed = path.startsWith('/assets/') || path.startsWith(`${PORTAL}/assets/`);
      return fileResponse(file, { 'Cache-Control': hashed ? IMMUTABLE : NO_CACHE });
    }
    // A missing bundle must fail loudly instead of coming back as the page. Any other address,
    // even one that names no file at all (encoded dots, a NUL), is a page: the app shows its own 404.
    if (path.startsWith('/assets/') || path.startsWith(`${PORTAL}/assets/`)) return notFoundText(c);
    // A public page whose first screen the build wrote into a page of its own.
    const prepainted = prepaintedFileFor(path, new URL(c.req.url).search);
    const prepaintedFile = prepainted ? join(dist, PREPAINTED_DIR, prepainted) : null;
    if (isFile(prepaintedFile)) return fileResponse(prepaintedFile, { 'Cache-Control': NO_CACHE });
    const index = join(dist, 'index.html');
    return isFile(index) ? fileResponse(index, { 'Cache-Control': NO_CACHE }) : notFoundText(c);
  });
}
