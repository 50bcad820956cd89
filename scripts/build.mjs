// @ts-check
// Builds both apps with Vite, then compiles the node side (local back end) into .build/.
//   node scripts/build.mjs         SITE_ORIGIN from env, else http://127.0.0.1:$PORT (4173)
//   node scripts/build.mjs --e2e   SITE_ORIGIN = http://127.0.0.1:$E2E_PORT (4179), for the browser flows
// DIST_DIR names the output folder: by default dist, and dist-e2e for --e2e, so that a test build
// never replaces the one a running `npm start` serves. HAU_TO_ORIGIN_CHO_PHEP and IOS_BETA_LINK
// reach vite.config.ts unchanged through the environment.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const e2e = process.argv.includes('--e2e');

process.env.SITE_ORIGIN = e2e
  ? `http://127.0.0.1:${process.env.E2E_PORT || 4179}`
  : process.env.SITE_ORIGIN || `http://127.0.0.1:${process.env.PORT || 4173}`;

const outDir = resolve(root, process.env.DIST_DIR || (e2e ? 'dist-e2e' : 'dist'));
// The output folder is emptied first; never let a stray DIST_DIR empty the project or a parent of it.
if (!relative(outDir, root).startsWith('..') || outDir === dirname(outDir)) {
  console.error(`DIST_DIR must name a folder of its own, not ${outDir}`);
  process.exit(1);
}

console.log(`Building into ${relative(root, outDir) || outDir} with SITE_ORIGIN=${process.env.SITE_ORIGIN}`);

const { build } = await import('vite');
try {
  await build({ root, build: { outDir, emptyOutDir: true } });
} catch (error) {
  // Vite has already printed the details.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

rmSync(join(root, '.build'), { recursive: true, force: true });
const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
const compiled = spawnSync(process.execPath, [tsc, '-p', 'tsconfig.node.json'], {
  cwd: root,
  stdio: 'inherit',
});
if (compiled.status !== 0) {
  console.error('Compiling the node side (tsconfig.node.json) failed.');
  process.exit(compiled.status ?? 1);
}
