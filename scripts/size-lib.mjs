// @ts-check
// Pure part of the size check: which files an entry page loads before any lazy screen.
// Paths are relative to the output folder, with forward slashes.
import { posix } from 'node:path';
import { parseSync } from 'vite';

/** @param {string} tag @returns {Record<string, string>} */
function attributes(tag) {
  /** @type {Record<string, string>} */
  const attrs = {};
  const body = tag.replace(/^<[a-zA-Z]+/, '').replace(/\/?>$/, '');
  for (const m of body.matchAll(/([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g)) {
    attrs[(m[1] ?? '').toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return attrs;
}

/**
 * Resolves a reference found in `fromFile` to a path inside the output folder,
 * or null when it points elsewhere (another host, a data: address, a bare name).
 * @param {string} fromFile
 * @param {string} ref
 * @returns {string | null}
 */
export function resolveRef(fromFile, ref) {
  const clean = ref.trim().replace(/[?#].*$/, '');
  if (!clean || /^[a-zA-Z][a-zA-Z\d+.-]*:/.test(clean) || clean.startsWith('//')) return null;
  if (clean.startsWith('/')) return posix.normalize(clean).replace(/^\/+/, '');
  if (!clean.startsWith('./') && !clean.startsWith('../')) {
    // In HTML a plain relative name is a file; in a module it is a bare package name.
    if (!fromFile.endsWith('.html')) return null;
  }
  const joined = posix.normalize(posix.join(posix.dirname(fromFile), clean));
  return joined.startsWith('../') ? null : joined;
}

/**
 * The text of the page's own `<style>` blocks: stylesheets written into the page count as
 * initial CSS too.
 * @param {string} html
 */
export function inlineStyles(html) {
  const text = html.replace(/<!--[\s\S]*?-->/g, '');
  return [...text.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1] ?? '').join('\n');
}

/**
 * The text of the page's own inline scripts (those without `src`): they are downloaded with the
 * page and run before the entry, so they count as initial JS.
 * @param {string} html
 */
export function inlineScripts(html) {
  const text = html.replace(/<!--[\s\S]*?-->/g, '');
  return [...text.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter((m) => !/\bsrc\s*=/i.test(m[1] ?? ''))
    .map((m) => m[2] ?? '')
    .filter((code) => code.trim() !== '')
    .join('\n');
}

/**
 * Module scripts (also one started later from an inline script that names it in `data-entry`),
 * module preloads and stylesheets of an entry page, in document order.
 * Comments are dropped first so that a commented-out tag does not count.
 * @param {string} html
 * @param {string} htmlPath
 */
export function parseEntryHtml(html, htmlPath) {
  const text = html.replace(/<!--[\s\S]*?-->/g, '');
  /** @type {string[]} */ const scripts = [];
  /** @type {string[]} */ const preloads = [];
  /** @type {string[]} */ const styles = [];
  for (const m of text.matchAll(/<(script|link)\b(?:[^>"']|"[^"]*"|'[^']*')*>/gi)) {
    const attrs = attributes(m[0]);
    if ((m[1] ?? '').toLowerCase() === 'script') {
      // A page that starts its entry after the first paint names it on the script that starts it.
      const src = (attrs.type ?? '').toLowerCase() === 'module' ? attrs.src : attrs['data-entry'];
      if (!src) continue;
      const file = resolveRef(htmlPath, src);
      if (file) scripts.push(file);
      continue;
    }
    const rel = (attrs.rel ?? '').toLowerCase().split(/\s+/);
    // A disabled stylesheet is not fetched (the page carries it inline).
    if (!attrs.href || 'disabled' in attrs) continue;
    const file = resolveRef(htmlPath, attrs.href);
    if (!file) continue;
    if (rel.includes('modulepreload')) preloads.push(file);
    else if (rel.includes('stylesheet')) styles.push(file);
  }
  return { scripts, preloads, styles };
}

/**
 * Module specifiers a chunk imports statically (imports and re-exports) and dynamically
 * (string-literal `import()` only; computed ones cannot be followed).
 * @param {string} code
 * @param {string} [fileName]
 */
export function chunkImports(code, fileName = 'chunk.js') {
  const { module, errors } = parseSync(fileName, code, { sourceType: 'module' });
  if (errors.length > 0) throw new Error(`${fileName}: ${errors[0]?.message ?? 'cannot be parsed'}`);
  /** @type {Set<string>} */ const staticSpecs = new Set();
  for (const entry of module.staticImports) staticSpecs.add(entry.moduleRequest.value);
  for (const exp of module.staticExports) {
    for (const entry of exp.entries) if (entry.moduleRequest) staticSpecs.add(entry.moduleRequest.value);
  }
  /** @type {Set<string>} */ const dynamicSpecs = new Set();
  for (const entry of module.dynamicImports) {
    const literal = code.slice(entry.moduleRequest.start, entry.moduleRequest.end).trim();
    const m = /^(["'`])([^"'`$\\]*)\1$/.exec(literal);
    if (m?.[2]) dynamicSpecs.add(m[2]);
  }
  return { static: [...staticSpecs], dynamic: [...dynamicSpecs] };
}

/**
 * What one app loads up front and what it may load later.
 * `read` returns a file's text, or undefined when the file does not exist.
 * @param {{ htmlPath: string, html: string, read: (file: string) => string | undefined }} input
 * @returns {{ initialJs: string[], initialCss: string[], lazyJs: string[], missing: string[] }}
 */
export function analyzeApp({ htmlPath, html, read }) {
  const page = parseEntryHtml(html, htmlPath);
  /** @type {Set<string>} */ const missing = new Set();
  /** @type {Map<string, ReturnType<typeof chunkImports>>} */ const imports = new Map();

  /** @param {string} file */
  const importsOf = (file) => {
    let found = imports.get(file);
    if (!found) {
      const code = read(file);
      if (code === undefined) {
        missing.add(file);
        found = { static: [], dynamic: [] };
      } else {
        found = chunkImports(code, file);
      }
      imports.set(file, found);
    }
    return found;
  };

  /** @param {string[]} starts @param {boolean} followDynamic */
  const closure = (starts, followDynamic) => {
    const seen = new Set(starts);
    const queue = [...starts];
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const found = importsOf(file);
      const specs = followDynamic ? [...found.static, ...found.dynamic] : found.static;
      for (const spec of specs) {
        const next = resolveRef(file, spec);
        if (next && !seen.has(next)) {
          seen.add(next);
          queue.push(next);
        }
      }
    }
    return seen;
  };

  const initial = closure([...page.scripts, ...page.preloads], false);
  const reachable = closure([...initial], true);
  for (const file of page.styles) if (read(file) === undefined) missing.add(file);

  return {
    initialJs: [...initial].filter((f) => !missing.has(f)),
    initialCss: page.styles.filter((f) => !missing.has(f)),
    lazyJs: [...reachable].filter((f) => !initial.has(f) && !missing.has(f)),
    missing: [...missing],
  };
}
