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

/** @typedef {{ initialJsKb?: number, initialCssKb?: number, lazyChunkKb?: number }} AppBudget */
/** @type {{ main?: AppBudget, portal?: AppBudget, lazyChunkKb?: number }} */
const budget = JSON.parse(readFileSync(join(root, 'size-budget.json'), 'utf8'));

const apps = /** @type {const} */ ([
  { name: 'main', html: 'index.html' },
  { name: 'portal', html: 'cong-dang-tin/index.html' },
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

let failed = false;
/** @type {{ name: string, result: ReturnType<typeof analyzeApp>, inlineCssKb: number, inlineJsKb: number }[]} */
const results = [];
for (const app of apps) {
  const html = read(app.html);
  if (html === undefined) {
    console.error(`${app.name}: ${app.html} is missing from the build.`);
    failed = true;
    continue;
  }
  const result = analyzeApp({ htmlPath: app.html, html, read });
  if (result.missing.length > 0) {
    console.error(`${app.name}: referenced but missing: ${result.missing.join(', ')}`);
    failed = true;
  }
  const inline = inlineStyles(html);
  const inlineCssKb = inline ? gzipSync(inline, { level: 9 }).length / 1000 : 0;
  const script = inlineScripts(html);
  const inlineJsKb = script ? gzipSync(script, { level: 9 }).length / 1000 : 0;
  results.push({ name: app.name, result, inlineCssKb, inlineJsKb });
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

for (const { name, result, inlineCssKb, inlineJsKb } of results) {
  const appBudget = budget[/** @type {'main' | 'portal'} */ (name)] ?? {};
  const lazy = [...result.lazyJs, ...unattributed].filter((f) => !result.initialJs.includes(f));
  const largest = lazy.reduce((best, f) => (gzipKb(f) > best.kb ? { file: f, kb: gzipKb(f) } : best), {
    file: '',
    kb: 0,
  });
  const files = (/** @type {number} */ n) => `${n} file${n === 1 ? '' : 's'}`;
  console.log(`${name} (${apps.find((a) => a.name === name)?.html}), gzip level 9`);
  row(
    'initial JS',
    totalKb(result.initialJs) + inlineJsKb,
    appBudget.initialJsKb,
    `${files(result.initialJs.length)}${inlineJsKb > 0 ? ' + written into the page' : ''}`,
  );
  row(
    'initial CSS',
    totalKb(result.initialCss) + inlineCssKb,
    appBudget.initialCssKb,
    `${files(result.initialCss.length)}${inlineCssKb > 0 ? ' + written into the page' : ''}`,
  );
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
