// @ts-check
// Pure part of the pre-paint step: turns the built page and a screen's rendered markup into the
// page served for that screen's addresses.

/** @typedef {{ file: string, css?: string[], imports?: string[] }} ManifestChunk */
/** @typedef {{ global: string, maxMs: number }} EntryAfter */

const ROOT_ELEMENT = /<div id="root">([\s\S]*?<\/div>)\s*<\/div>/;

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

/** @param {Record<string, string>} attributes */
const attributeText = (attributes) =>
  Object.entries(attributes)
    .map(([name, value]) => ` ${name}="${value.replaceAll('"', '&quot;')}"`)
    .join('');

/**
 * The module entry and its preloads, taken out of the page and started from a small script in
 * their place: once the page has painted when `prepaintShown` (a script expression) holds, else at
 * once. On a pre-painted page they would otherwise hold the first paint back. `shownAttributes`
 * go on <html> when the pre-paint is shown. With `after`, a shown page's entry also waits (at most
 * `maxMs`) for the promise an earlier script of the page left in `window[global]`: a request the
 * first screen needs goes out ahead of the entry's many files.
 * @param {string} html
 * @param {{ prepaintShown?: string, shownAttributes?: Record<string, string>, after?: EntryAfter }} [options]
 */
export function deferEntry(html, { prepaintShown = 'true', shownAttributes = {}, after } = {}) {
  /** @type {string[]} */ const preloads = [];
  /** @type {string[]} */ const entries = [];
  let page = html.replace(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g, (_tag, href) => {
    preloads.push(href);
    return '';
  });
  page = page.replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/g, (_tag, src) => {
    entries.push(src);
    return '<!--entry-->';
  });
  if (entries.length !== 1) throw new Error(`expected one module entry in the page, found ${entries.length}`);
  // Once the page is parsed, after the frame that paints it (a task queued from its animation
  // frame); at once in a tab that is not shown and so paints nothing, or when nothing is pre-painted.
  const start = [
    '(function(){',
    `var p=${JSON.stringify(preloads)},s=${JSON.stringify(entries[0])},a=${JSON.stringify(shownAttributes)};`,
    'function add(t,o){var e=document.createElement(t);e.crossOrigin="";for(var k in o)e[k]=o[k];document.head.appendChild(e)}',
    'function go(){for(var i=0;i<p.length;i++)add("link",{rel:"modulepreload",href:p[i]});add("script",{type:"module",src:s})}',
    `var shown=false;try{shown=!!(${prepaintShown})}catch(e){}`,
    'if(shown)for(var k in a)document.documentElement.setAttribute(k,a[k]);',
    after
      ? `function ready(){var w=window[${JSON.stringify(after.global)}],d=0,o=function(){if(!d){d=1;go()}};if(!w||typeof w.then!=="function")return go();w.then(o,o);setTimeout(o,${Number(after.maxMs)})}`
      : 'var ready=go;',
    'function painted(){requestAnimationFrame(function(){setTimeout(ready,0)})}',
    'if(!shown||document.hidden)go();',
    'else if(document.readyState==="loading")document.addEventListener("DOMContentLoaded",painted);else painted()',
    '})()',
  ].join('');
  // `data-entry` names the entry for the size check.
  return page.replace('<!--entry-->', () => `<script data-entry="${entries[0]}">${start}</script>`);
}

/**
 * The page served for a pre-painted screen: its markup in place of the boot splash, its screen's
 * stylesheets written in, and the entry started after the first paint. With `prepaintShown`, the
 * page serves other screens too: the markup is shown only where that expression holds, else the
 * boot splash, and it takes no input until the app has replaced it.
 * `entryAfter`: as `after` of `deferEntry`.
 * @param {{ html: string, markup: string, stylesheets: { file: string, css: string }[], htmlAttributes: Record<string, string>, prepaintShown?: string, entryAfter?: EntryAfter }} input
 */
export function prepaintedHtml({ html, markup, stylesheets, htmlAttributes, prepaintShown, entryAfter }) {
  const splash = ROOT_ELEMENT.exec(html);
  if (!splash) throw new Error('the page has no boot splash to replace');
  // Without its ids, nothing (a fragment link, a script, a test's selector) finds the picture of
  // the screen instead of the live one that replaces it.
  const screen = withoutHoistedHead(markup).replace(/(<[a-z][^>]*?)\s+id="[^"]*"/gi, '$1');
  // `data-prepainted` is read by the app's stylesheet and start-up.
  const shownAttributes = { ...htmlAttributes, 'data-prepainted': '' };
  // The screen takes no input until the app has replaced it: a tap or a submit would be lost (or
  // send the plain form). Hidden from assistive technology too, which finds the live page instead.
  let page = html.replace(ROOT_ELEMENT, () =>
    prepaintShown === undefined
      ? `<div id="root"><div data-prepaint inert aria-hidden="true">${screen}</div></div>`
      : `<div id="root"><div data-prepaint-splash>${splash[1]}</div><div data-prepaint inert aria-hidden="true">${screen}</div></div>`,
  );
  if (prepaintShown === undefined)
    page = page.replace(
      /<html\b([^>]*)>/,
      (_tag, attrs) => `<html${attrs}${attributeText(shownAttributes)}>`,
    );
  const gate =
    prepaintShown === undefined
      ? '<style>[data-prepaint]{display:contents}</style>'
      : '<style>[data-prepaint],[data-prepaint-splash]{display:contents}:root:not([data-prepainted]) [data-prepaint],:root[data-prepainted] [data-prepaint-splash]{display:none}</style>';
  const styles = stylesheets
    .filter(({ file }) => !page.includes(`href="/${file}"`))
    .map(
      ({ file, css }) =>
        // A disabled link tells the lazy loader the stylesheet is on the page already.
        `<style>${css.replaceAll('</style', '<\\/style')}</style><link rel="stylesheet" href="/${file}" disabled>`,
    )
    .join('');
  page = page.replace('</head>', () => `${gate}${styles}</head>`);
  return prepaintShown === undefined
    ? deferEntry(page)
    : deferEntry(page, { prepaintShown, shownAttributes, after: entryAfter });
}
