// @ts-check
// Pure part of the pre-paint step: turns the built page and a screen's rendered markup into the
// page served for that screen's addresses.

/** @typedef {{ file: string, css?: string[], imports?: string[] }} ManifestChunk */

const ROOT_ELEMENT = /<div id="root">[\s\S]*?<\/div>\s*<\/div>/;

/**
 * The stylesheet files a lazy chunk brings with it (its own and those of the chunks it imports),
 * in the order the lazy loader adds them.
 * @param {Record<string, ManifestChunk>} manifest
 * @param {string} key
 * @returns {string[]}
 */
export function chunkStylesheets(manifest, key) {
  /** @type {string[]} */ const files = [];
  /** @type {Set<string>} */ const seen = new Set();
  /** @param {string} name */
  const visit = (name) => {
    if (seen.has(name)) return;
    seen.add(name);
    const chunk = manifest[name];
    if (!chunk) return;
    for (const imported of chunk.imports ?? []) if (!imported.endsWith('.html')) visit(imported);
    for (const css of chunk.css ?? []) if (!files.includes(css)) files.push(css);
  };
  visit(key);
  return files;
}

/**
 * The head tags React writes ahead of a rendered tree (the route's title, meta and links): the
 * page keeps its own head, which the app replaces once it runs.
 * @param {string} markup
 */
export function withoutHoistedHead(markup) {
  return markup.replace(/^(?:<meta\b[^>]*>|<link\b[^>]*>|<title\b[^>]*>[\s\S]*?<\/title>)+/, '');
}

/**
 * The module entry and its preloads, taken out of the page and started from a small script once
 * the page has painted: on a pre-painted page they would otherwise hold the first paint back.
 * @param {string} html
 */
export function deferEntry(html) {
  /** @type {string[]} */ const preloads = [];
  /** @type {string[]} */ const entries = [];
  let page = html.replace(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g, (_tag, href) => {
    preloads.push(href);
    return '';
  });
  page = page.replace(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g, (_tag, src) => {
    entries.push(src);
    return '';
  });
  if (entries.length !== 1) throw new Error(`expected one module entry in the page, found ${entries.length}`);
  // After the frame that paints the page (a task queued from its animation frame), or at once in a
  // tab that is not shown and so paints nothing.
  const start = [
    '(function(){',
    `var p=${JSON.stringify(preloads)},s=${JSON.stringify(entries[0])};`,
    'function add(t,a){var e=document.createElement(t);e.crossOrigin="";for(var k in a)e[k]=a[k];document.head.appendChild(e)}',
    'function go(){for(var i=0;i<p.length;i++)add("link",{rel:"modulepreload",href:p[i]});add("script",{type:"module",src:s})}',
    'if(document.hidden)go();else requestAnimationFrame(function(){setTimeout(go,0)})',
    '})()',
  ].join('');
  return page.replace('</body>', () => `    <script>${start}</script>\n  </body>`);
}

/**
 * The page served for one pre-painted screen: its markup in place of the boot splash, its screen's
 * stylesheets written in, and the entry started after the first paint.
 * @param {{ html: string, markup: string, stylesheets: { file: string, css: string }[] }} input
 */
export function prepaintedHtml({ html, markup, stylesheets }) {
  if (!ROOT_ELEMENT.test(html)) throw new Error('the page has no boot splash to replace');
  let page = html.replace(ROOT_ELEMENT, () => `<div id="root">${withoutHoistedHead(markup)}</div>`);
  // The kit's colours hang on the scheme its provider sets on <html> once it runs (the app forces
  // light); `data-prepainted` is read by the app's stylesheet and start-up.
  page = page.replace(
    /<html\b([^>]*)>/,
    (_tag, attrs) => `<html${attrs} data-mantine-color-scheme="light" data-prepainted>`,
  );
  const styles = stylesheets
    .filter(({ file }) => !page.includes(`href="/${file}"`))
    .map(
      ({ file, css }) =>
        // A disabled link tells the lazy loader the stylesheet is on the page already.
        `<style>${css.replaceAll('</style', '<\\/style')}</style><link rel="stylesheet" href="/${file}" disabled>`,
    )
    .join('');
  page = page.replace('</head>', () => `${styles}</head>`);
  return deferEntry(page);
}
