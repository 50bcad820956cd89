// @ts-check
// `node scripts/entry-modules.mjs [main|portal]`: builds the apps into a scratch folder and prints
// what the entry's first download is made of: the biggest modules and packages of the chunks the
// page loads before anything else, gzip-sized one by one (so the parts add up to a bit more than
// the whole).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const app = process.argv[2] === 'portal' ? 'portal' : 'main';
const top = Number(process.env.TOP || 10);
const outDir = mkdtempSync(join(tmpdir(), 'velmora-modules-'));

/** @type {Map<string, { code: string; entry: boolean; imports: string[]; modules: Record<string, { code: string | null }> }>} */
const chunks = new Map();
const { build } = await import('vite');
try {
  await build({
    root,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
    plugins: [
      {
        name: 'velmora-entry-modules',
        generateBundle(_o, bundle) {
          for (const [name, out] of Object.entries(bundle)) {
            if (out.type !== 'chunk') continue;
            chunks.set(name, {
              code: out.code,
              entry: out.isEntry && out.name === app,
              imports: out.imports,
              modules: Object.fromEntries(
                Object.entries(out.modules).map(([id, m]) => [id, { code: m.code }]),
              ),
            });
          }
        },
      },
    ],
  });
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

// The entry chunk and every chunk it imports statically.
const initial = new Set();
const queue = [...chunks].filter(([, c]) => c.entry).map(([n]) => n);
while (queue.length) {
  const name = /** @type {string} */ (queue.pop());
  if (initial.has(name)) continue;
  initial.add(name);
  queue.push(...(chunks.get(name)?.imports ?? []));
}

const gz = (/** @type {string} */ s) => gzipSync(s, { level: 9 }).length / 1000;
/** @type {{ id: string; kb: number }[]} */
const modules = [];
let total = 0;
for (const name of initial) {
  const chunk = chunks.get(name);
  if (!chunk) continue;
  const real = gz(chunk.code);
  total += real;
  const parts = Object.entries(chunk.modules)
    .filter(([, m]) => m.code)
    .map(([id, m]) => ({ id: relative(root, id.replace(/^\0/, '')), kb: gz(m.code ?? '') }));
  const sum = parts.reduce((s, m) => s + m.kb, 0) || 1;
  for (const m of parts) modules.push({ id: m.id, kb: (m.kb * real) / sum });
}
/** @param {string} id */
const packageOf = (id) => {
  const m = id.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return m ? m[1] : id.split('/').slice(0, 2).join('/');
};
const byPackage = new Map();
for (const m of modules) byPackage.set(packageOf(m.id), (byPackage.get(packageOf(m.id)) ?? 0) + m.kb);

console.log(`${app}: ${initial.size} initial chunks, ${total.toFixed(1)} kB gzip together`);
console.log(`\nTop ${top} modules (gzip alone):`);
for (const m of modules.sort((a, b) => b.kb - a.kb).slice(0, top))
  console.log(`${m.kb.toFixed(1).padStart(6)} kB  ${m.id}`);
console.log(`\nTop ${top} packages or folders:`);
for (const [p, kb] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, top))
  console.log(`${kb.toFixed(1).padStart(6)} kB  ${p}`);
