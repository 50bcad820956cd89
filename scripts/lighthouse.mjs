// @ts-check
// `npm run lighthouse`: builds the apps for a local port, serves them with the local back end and
// measures the public pages with Lighthouse (mobile, default simulated throttling). Prints one row
// per page and exits non-zero when a page misses a target.
//   LH_PORT (default 4188)   LH_RUNS (default 1; each figure is the median of the runs)
//   LH_SAVE=<folder>: also write each page's full report there (JSON), for reading the audits.
//   LH_PAGES=/,/mua-ban: measure only these paths.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.LH_PORT || 4188);
const runs = Math.max(1, Number(process.env.LH_RUNS || 1));
const origin = `http://127.0.0.1:${port}`;
const distDir = 'dist-lighthouse';

// "Good" on a cheap phone: Core Web Vitals' LCP and CLS limits, and a TBT without long tasks.
export const targets = { score: 90, lcpMs: 2500, tbtMs: 200, cls: 0.05 };
// Pages whose largest paint is part of the first screen written into the page (a banner, a
// heading, the portal's logo) need no answer for it, and are held to more.
export const prepaintedTargets = { score: 95, lcpMs: 1500, tbtMs: 200, cls: 0.05 };
const STATIC_LARGEST_PAINT =
  /^\/(?:|danh-muc\/[^/]+|tro-giup|thuong-hieu|xay-dung|tim-viec|kien-thuc|cong-dang-tin\/index\.html#\/dang-nhap)$/;
/** @param {string} path */
const targetsFor = (path) => (STATIC_LARGEST_PAINT.test(path) ? prepaintedTargets : targets);

const chromePath = findChromium();
if (!chromePath) {
  console.error('Chromium is missing: run `npm run e2e` once as root, or set CHROMIUM_PATH.');
  process.exit(1);
}

const built = spawnSync(process.execPath, [join(root, 'scripts', 'build.mjs')], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, SITE_ORIGIN: origin, DIST_DIR: distDir },
});
if (built.status !== 0) process.exit(built.status ?? 1);

/** @type {{ startDevServer(o: { port: number; distDir?: string }): Promise<{ url: string; close(): Promise<void> }> }} */
const dev = await import(pathToFileURL(join(root, '.build', 'dev', 'server.js')).href);
const server = await dev.startDevServer({ port, distDir: join(root, distDir) });

async function firstListingAndCategory() {
  const posts = await (await fetch(`${origin}/api/posts?page=1`)).json();
  const menu = await (await fetch(`${origin}/api/categories/menu`)).json();
  const id = posts?.items?.[0]?.id;
  const slug = menu?.data?.[0]?.children?.[0]?.slug ?? menu?.data?.[0]?.slug;
  return { id, slug };
}

const { id, slug } = await firstListingAndCategory();
const pages = process.env.LH_PAGES
  ? process.env.LH_PAGES.split(',')
  : [
      '/',
      '/mua-ban',
      `/tin/${id}`,
      `/danh-muc/${slug}`,
      '/tro-giup',
      '/thuong-hieu',
      '/xay-dung',
      '/tim-viec',
      '/kien-thuc',
      '/0987654321.info',
      '/cong-dang-tin/index.html#/dang-nhap',
    ];
const saveDir = process.env.LH_SAVE;
if (saveDir) mkdirSync(saveDir, { recursive: true });

const userDataDir = mkdtempSync(join(tmpdir(), 'velmora-lh-'));
const flags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, userDataDir });

/** @param {string} path */
async function measure(path) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const result = await lighthouse(`${origin}${path}`, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${path}`);
    if (saveDir)
      writeFileSync(
        join(saveDir, `${path.replace(/[^a-z0-9]+/gi, '_') || 'root'}-${i}.json`),
        JSON.stringify(lhr),
      );
    results.push({
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
      cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
      fcpMs: lhr.audits['first-contentful-paint']?.numericValue ?? Number.NaN,
    });
  }
  // Each figure's own median: one slow run moves none of them.
  /** @param {(r: (typeof results)[number]) => number} pick */
  const median = (pick) => {
    const values = results.map(pick).sort((a, b) => a - b);
    return /** @type {number} */ (values[Math.floor(values.length / 2)]);
  };
  return {
    score: median((r) => r.score),
    lcpMs: median((r) => r.lcpMs),
    tbtMs: median((r) => r.tbtMs),
    cls: median((r) => r.cls),
    fcpMs: median((r) => r.fcpMs),
  };
}

/**
 * The element each page paints as its largest, read by the browser's own observer in an unthrottled
 * load (this Lighthouse cannot trace elements in this Chromium). Tag, id or class, and its text.
 * @param {string[]} paths
 */
async function lcpElements(paths) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: chromePath ?? undefined, args: flags.slice(1) });
  /** @type {Map<string, string>} */ const found = new Map();
  try {
    for (const path of paths) {
      const page = await browser.newPage({ viewport: { width: 412, height: 823 } });
      await page.addInitScript(() => {
        const w = /** @type {any} */ (window);
        w.__lcp = '';
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            const el = /** @type {any} */ (entry).element;
            if (!el) continue;
            const name = el.id
              ? `#${el.id}`
              : el.className && typeof el.className === 'string'
                ? `.${el.className.split(' ')[0]}`
                : '';
            const text = (el.getAttribute('alt') || el.textContent || el.currentSrc || '')
              .trim()
              .slice(0, 40);
            w.__lcp = `<${el.tagName.toLowerCase()}${name}> ${text}`;
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      await page.goto(`${origin}${path}`, { waitUntil: 'networkidle' });
      found.set(path, await page.evaluate(() => /** @type {any} */ (window).__lcp));
      await page.close();
    }
  } finally {
    await browser.close();
  }
  return found;
}

const rows = [];
let failed = false;
try {
  const elements = await lcpElements(pages);
  for (const path of pages) {
    const measured = await measure(path);
    if (!measured) continue;
    const m = { ...measured, lcpElement: elements.get(path) ?? '' };
    const target = targetsFor(path);
    const ok =
      m.score >= target.score && m.lcpMs <= target.lcpMs && m.tbtMs <= target.tbtMs && m.cls <= target.cls;
    if (!ok) failed = true;
    rows.push({ path, ...m, ok });
  }
} finally {
  await chrome.kill();
  await server.close();
  rmSync(userDataDir, { recursive: true, force: true });
  rmSync(join(root, distDir), { recursive: true, force: true });
}

const pad = (/** @type {string} */ s, /** @type {number} */ n) => s.padEnd(n);
console.log(
  `Lighthouse ${new Date().toISOString().slice(0, 10)} (mobile, simulated throttling, median of ${runs}; targets: score ≥ ${targets.score}, LCP ≤ ${targets.lcpMs} ms, TBT ≤ ${targets.tbtMs} ms, CLS ≤ ${targets.cls}; * pages whose largest paint is static: score ≥ ${prepaintedTargets.score}, LCP ≤ ${prepaintedTargets.lcpMs} ms)`,
);
console.log(
  `${pad('page', 38)}${pad('score', 7)}${pad('FCP ms', 9)}${pad('LCP ms', 9)}${pad('TBT ms', 9)}${pad('CLS', 8)}${pad('', 14)}LCP element`,
);
for (const r of rows) {
  console.log(
    `${pad(`${r.path}${targetsFor(r.path) === prepaintedTargets ? ' *' : ''}`, 38)}${pad(String(r.score), 7)}${pad(String(Math.round(r.fcpMs)), 9)}${pad(String(Math.round(r.lcpMs)), 9)}${pad(String(Math.round(r.tbtMs)), 9)}${pad(r.cls.toFixed(3), 8)}${pad(r.ok ? 'ok' : 'UNDER TARGET', 14)}${r.lcpElement}`,
  );
}
process.exit(failed ? 1 : 0);
