// @ts-check
// `npm run size`: gzip weight of what each app loads before its first lazy screen, against
// size-budget.json. Prints the figures always; exits 1 when a budget is exceeded.
//   node scripts/size.mjs --e2e   measures the test build (dist-e2e) instead of dist.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { analyzeApp, inlineScripts, inlineStyles } from './size-lib.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = resolve(root, process.env.DIST_DIR || (process.argv.includes('--e2e') ? 'dist-e2e' : 'dist'));

/** @typedef {{ initialJsKb?: number, initialCssKb?: number, htmlKb?: number, lazyChunkKb?: number }} AppBudget */
/** @type {{ main?: AppBudget, portal?: AppBudget, lazyChunkKb?: number }} */
const budget = JSON.parse(readFileSync(join(root, 'size-budget.json'), 'utf8'));

// The main app also serves a page of its own for each public screen the build pre-painted: each
// counts with its larger HTML (the screen's markup, stylesheets and start-up script).
const apps = /** @type {const} */ ([
  { name: 'main', html: 'index.html', pagesDir: 'prepainted' },
  { name: 'portal', html: 'cong-dang-tin/index.html', pagesDir: undefined },
]);

/** @type {Map<string, number>} */
const gzipCache = new Map();
/** @param {string} file */
const gzipKb = (file) => {
  let kb = gzipCache.get(file);
  if (kb === undefined) {
    kb = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1000;
    gzipCache.set(file, kb);
  }
  return kb;
};
/** @param {string[]} files */
const totalKb = (files) => files.reduce((sum, f) => sum + gzipKb(f), 0);

/** @param {string} file @returns {string | undefined} */
const read = (file) => {
  const full = join(dist, file);
  return existsSync(full) ? readFileSync(full, 'utf8') : undefined;
};

/** @param {string} dir @returns {string[]} */
const jsFilesUnder = (dir) => {
  const full = join(dist, dir);
  if (!existsSync(full)) return [];
  return readdirSync(full, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile() && /\.m?js$/.test(d.name))
    .map((d) => relative(dist, join(d.parentPath, d.name)).split(sep).join('/'));
};

if (!existsSync(dist)) {
  console.error(`${relative(root, dist) || dist} does not exist: run npm run build first.`);
  process.exit(1);
}

/** @param {string} text */
const textKb = (text) => (text ? gzipSync(text, { level: 9 }).length / 1000 : 0);

/**
 * @typedef {{ file: string, result: ReturnType<typeof analyzeApp>, inlineCssKb: number, inlineJsKb: number, htmlKb: number }} PageSize
 */

let failed = false;
/** @type {{ name: string, result: ReturnType<typeof analyzeApp>, pages: PageSize[] }[]} */
const results = [];
for (const app of apps) {
  const html = read(app.html);
  if (html === undefined) {
    console.error(`${app.name}: ${app.html} is missing from the build.`);
    failed = true;
    continue;
  }
  const pageFiles = [
    app.html,
    ...(app.pagesDir && existsSync(join(dist, app.pagesDir))
      ? readdirSync(join(dist, app.pagesDir))
          .filter((name) => name.endsWith('.html'))
          .sort()
          .map((name) => `${app.pagesDir}/${name}`)
      : []),
  ];
  /** @type {PageSize[]} */ const pages = [];
  for (const file of pageFiles) {
    const text = read(file) ?? '';
    // A pre-painted page is served at the app's own addresses: its references resolve as the app page's.
    const result = analyzeApp({ htmlPath: app.html, html: text, read });
    if (result.missing.length > 0) {
      console.error(`${app.name}: ${file} references missing files: ${result.missing.join(', ')}`);
      failed = true;
    }
    pages.push({
      file,
      result,
      inlineCssKb: textKb(inlineStyles(text)),
      inlineJsKb: textKb(inlineScripts(text)),
      htmlKb: textKb(text),
    });
  }
  results.push({ name: app.name, result: /** @type {PageSize} */ (pages[0]).result, pages });
}

// A chunk no app reaches by a literal import (a worker, a computed import) could belong to
// either, so it counts as a lazy chunk of both.
const attributed = new Set(results.flatMap(({ result }) => [...result.initialJs, ...result.lazyJs]));
const unattributed = jsFilesUnder('assets').filter((f) => !attributed.has(f));

/** @param {number} kb */
const fmt = (kb) => `${kb.toFixed(2)} kB`;
/**
 * @param {string} label @param {number} kb @param {number | undefined} limit @param {string} detail
 */
const row = (label, kb, limit, detail) => {
  const over = limit !== undefined && kb > limit;
  if (over) failed = true;
  const verdict = limit === undefined ? '' : over ? `OVER budget ${limit} kB` : `ok (budget ${limit} kB)`;
  console.log(`  ${label.padEnd(13)}${fmt(kb).padStart(11)}  ${verdict.padEnd(26)}${detail}`);
};

/**
 * The page of the app with the most of one measure, and that figure.
 * @param {PageSize[]} pages @param {(page: PageSize) => number} measure
 */
const heaviest = (pages, measure) =>
  pages.reduce(
    (best, page) => (measure(page) > best.kb ? { page, kb: measure(page) } : best),
    /** @type {{ page: PageSize | undefined, kb: number }} */ ({ page: undefined, kb: -1 }),
  );

for (const { name, result, pages } of results) {
  const appBudget = budget[/** @type {'main' | 'portal'} */ (name)] ?? {};
  const lazy = [...result.lazyJs, ...unattributed].filter((f) => !result.initialJs.includes(f));
  const largest = lazy.reduce((best, f) => (gzipKb(f) > best.kb ? { file: f, kb: gzipKb(f) } : best), {
    file: '',
    kb: 0,
  });
  const files = (/** @type {number} */ n) => `${n} file${n === 1 ? '' : 's'}`;
  const others = pages.length > 1 ? ` and ${pages.length - 1} pre-painted pages` : '';
  console.log(`${name} (${apps.find((a) => a.name === name)?.html}${others}), gzip level 9`);
  /** @param {PageSize | undefined} page */
  const where = (page) => (page && pages.length > 1 ? `, in ${page.file}` : '');
  const js = heaviest(pages, (page) => totalKb(page.result.initialJs) + page.inlineJsKb);
  row(
    'initial JS',
    js.kb,
    appBudget.initialJsKb,
    `${files(js.page?.result.initialJs.length ?? 0)}${(js.page?.inlineJsKb ?? 0) > 0 ? ' + written into the page' : ''}${where(js.page)}`,
  );
  const css = heaviest(pages, (page) => totalKb(page.result.initialCss) + page.inlineCssKb);
  row(
    'initial CSS',
    css.kb,
    appBudget.initialCssKb,
    `${files(css.page?.result.initialCss.length ?? 0)}${(css.page?.inlineCssKb ?? 0) > 0 ? ' + written into the page' : ''}${where(css.page)}`,
  );
  const html = heaviest(pages, (page) => page.htmlKb);
  row('page HTML', html.kb, appBudget.htmlKb, `the page itself${where(html.page)}`);
  row(
    'largest lazy',
    largest.kb,
    appBudget.lazyChunkKb ?? budget.lazyChunkKb,
    largest.file ? `${largest.file} (of ${files(lazy.length)})` : 'no lazy chunk',
  );
}

if (failed) {
  console.error('Size check failed.');
  process.exit(1);
}
