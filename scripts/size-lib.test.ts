// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  analyzeApp,
  chunkImports,
  inlineScripts,
  inlineStyles,
  parseEntryHtml,
  resolveRef,
} from './size-lib.mjs';

// A small build in the shape Vite writes it: minified chunks, the preload helper's dependency
// map at the top of the entry, and a lazy screen behind a literal import().
const files: Record<string, string> = {
  'index.html': `<!doctype html><html lang="vi"><head>
    <script type="module" crossorigin src="/assets/index-a1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">
    <link rel="stylesheet" crossorigin href="/assets/index-c3.css">
    <link rel="icon" href="/favicon.ico">
    <!-- <script type="module" src="/assets/old-z9.js"></script> -->
    <script src="/legacy.js"></script>
  </head><body></body></html>`,
  'cong-dang-tin/index.html': `<html><head>
    <link href='./app.css' rel='stylesheet'>
    <script src=../assets/portal-p1.js type=module></script>
  </head></html>`,
  'assets/index-a1.js':
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/screen-d4.js","assets/chart-e5.js"])))=>i.map(i=>d[i]);' +
    'import{a as e,b as t}from"./vendor-b2.js";import"./polyfill-f6.js";' +
    'const s="import x from \\"./not-a-chunk.js\\"";' +
    'const r=()=>t(()=>import("./screen-d4.js"),__vite__mapDeps([0,1]));e(r,s);',
  'assets/vendor-b2.js': 'import{c as n}from"./shared-g7.js";function a(){}function b(){}export{a,b,n as c};',
  'assets/polyfill-f6.js': 'window.x=1;',
  'assets/shared-g7.js': 'export const c=1;',
  'assets/screen-d4.js':
    'import{a}from"./vendor-b2.js";import{z}from"./chart-e5.js";export{default}from"./reexp-h8.js";a(z);',
  'assets/chart-e5.js': 'export const z=2;',
  'assets/reexp-h8.js': 'export default 3;',
  'assets/index-c3.css': 'body{margin:0}',
  'assets/portal-p1.js': 'import"./shared-g7.js";import(`./portal-lazy-q2.js`);import(name);',
  'assets/portal-lazy-q2.js': 'export{}',
  'cong-dang-tin/app.css': 'a{}',
};
/**
 * Gives undefined for a path not in the table, which is how analyzeApp learns that a file is
 * missing.
 */
const read = (file: string) => files[file];

describe('resolveRef', () => {
  // The pair to keep in mind is "app.css" and "react": both are plain names, but the first comes
  // from an HTML page and is a file beside it, while the second comes from a module and is a
  // package. Queries and hashes are cut off, and a path that climbs out of the output folder gives
  // null.
  it.each([
    ['index.html', '/assets/a.js', 'assets/a.js'],
    ['cong-dang-tin/index.html', '/assets/a.js?v=1', 'assets/a.js'],
    ['cong-dang-tin/index.html', 'app.css', 'cong-dang-tin/app.css'],
    ['cong-dang-tin/index.html', '../assets/a.js', 'assets/a.js'],
    ['assets/x.js', './y.js#h', 'assets/y.js'],
    ['assets/x.js', 'react', null],
    ['index.html', 'https://cdn.example/a.js', null],
    ['index.html', '//cdn.example/a.js', null],
    ['index.html', 'data:text/javascript,1', null],
    ['index.html', '../outside.js', null],
  ])('%s + %s -> %s', (from, ref, expected) => {
    expect(resolveRef(from, ref)).toBe(expected);
  });
});

describe('parseEntryHtml', () => {
  it('takes module scripts, module preloads and stylesheets, ignoring comments and classic scripts', () => {
    // The fixture also holds an icon link, a commented-out module script and a classic script
    // without data-entry; none of them may show up in the three lists.
    expect(parseEntryHtml(files['index.html'] ?? '', 'index.html')).toEqual({
      scripts: ['assets/index-a1.js'],
      preloads: ['assets/vendor-b2.js'],
      styles: ['assets/index-c3.css'],
    });
  });

  it('reads unquoted and single-quoted attributes in any order', () => {
    // The script's ../assets/portal-p1.js is joined to the page's folder cong-dang-tin and
    // normalised to assets/portal-p1.js, while ./app.css stays inside that folder.
    expect(parseEntryHtml(files['cong-dang-tin/index.html'] ?? '', 'cong-dang-tin/index.html')).toEqual({
      scripts: ['assets/portal-p1.js'],
      preloads: [],
      styles: ['cong-dang-tin/app.css'],
    });
  });
});

describe('chunkImports', () => {
  it('separates static imports and re-exports from literal dynamic imports', () => {
    // The re-exported ./reexp-h8.js comes last because exports are collected after the imports.
    // Specifiers stay as written; resolving them is left to analyzeApp.
    expect(chunkImports(files['assets/screen-d4.js'] ?? '')).toEqual({
      static: ['./vendor-b2.js', './chart-e5.js', './reexp-h8.js'],
      dynamic: [],
    });
    const entry = chunkImports(files['assets/index-a1.js'] ?? '');
    // The entry holds two decoys: a string that looks like an import of ./not-a-chunk.js, and the
    // dependency map naming chart-e5.js. Parsing the code, rather than searching its text, keeps
    // both out.
    expect(entry.static).toEqual(['./vendor-b2.js', './polyfill-f6.js']);
    expect(entry.dynamic).toEqual(['./screen-d4.js']);
  });

  it('skips computed dynamic imports and keeps template literals without expressions', () => {
    // The fixture has import(`./portal-lazy-q2.js`) and import(name): the first is a fixed string
    // despite its backticks, the second is known only at run time.
    expect(chunkImports(files['assets/portal-p1.js'] ?? '').dynamic).toEqual(['./portal-lazy-q2.js']);
  });

  it('refuses a chunk it cannot parse instead of reporting it as import-free', () => {
    // The pattern checks that the message names the file, so a failing size check points to the
    // chunk at fault.
    expect(() => chunkImports('import{a from"./x.js"', 'assets/bad.js')).toThrow(/assets\/bad\.js/);
  });
});

describe('analyzeApp', () => {
  it('follows static imports transitively and keeps dynamic ones lazy', () => {
    const result = analyzeApp({ htmlPath: 'index.html', html: files['index.html'] ?? '', read });
    // Sorted because the walk is breadth first: it finds index, vendor, polyfill and then shared,
    // which no tag in the page names and which is reached only through vendor.
    expect(result.initialJs.sort()).toEqual([
      'assets/index-a1.js',
      'assets/polyfill-f6.js',
      'assets/shared-g7.js',
      'assets/vendor-b2.js',
    ]);
    expect(result.initialCss).toEqual(['assets/index-c3.css']);
    // vendor is imported by the lazy screen too, but it is already loaded up front.
    expect(result.lazyJs.sort()).toEqual(['assets/chart-e5.js', 'assets/reexp-h8.js', 'assets/screen-d4.js']);
    // Lazy chunks are read as well, so an empty list means that everything reached from the page,
    // up front or later, exists in the table.
    expect(result.missing).toEqual([]);
  });

  it('resolves the portal page from its own folder', () => {
    const result = analyzeApp({
      htmlPath: 'cong-dang-tin/index.html',
      html: files['cong-dang-tin/index.html'] ?? '',
      read,
    });
    // shared-g7.js counts for this app too: each call of analyzeApp starts with an empty cache and
    // knows nothing of the main page's result.
    expect(result.initialJs.sort()).toEqual(['assets/portal-p1.js', 'assets/shared-g7.js']);
    expect(result.initialCss).toEqual(['cong-dang-tin/app.css']);
    expect(result.lazyJs).toEqual(['assets/portal-lazy-q2.js']);
  });

  it('reports referenced files that are not in the build', () => {
    const html = '<script type="module" src="/assets/gone.js"></script><link rel="stylesheet" href="/x.css">';
    const result = analyzeApp({ htmlPath: 'index.html', html, read });
    // The two entries are found in different ways: the script when the import walk tries to read
    // it, the stylesheet by a separate check, since styles are not walked for imports.
    expect(result.missing.sort()).toEqual(['assets/gone.js', 'x.css']);
    // A missing file is reported once under missing and left out of the size lists, so a caller
    // can read each listed file without checking again.
    expect(result.initialJs).toEqual([]);
    expect(result.initialCss).toEqual([]);
  });
});

describe('inlineStyles', () => {
  it('adds up the page own style blocks and skips commented ones', () => {
    const html =
      '<style>.a{}</style><!-- <style>.x{}</style> --><STYLE media="all">.b{}</STYLE><link rel="stylesheet" href="/c.css">';
    // The expected text shows that tag names match in any case, attributes on the tag are allowed,
    // and blocks are joined by a newline. The linked /c.css is left to parseEntryHtml.
    expect(inlineStyles(html)).toBe('.a{}\n.b{}');
    expect(inlineStyles('<p>no style</p>')).toBe('');
  });
});

describe('inlineScripts', () => {
  it('adds up the page own scripts, not those it loads or has commented out', () => {
    const html =
      '<script>a()</script><!-- <script>x()</script> --><script type="module" src="/m.js"></script><SCRIPT>b()</SCRIPT><script> </script>';
    // The last script holds only a space and must be dropped before joining; otherwise the result
    // would end in an extra newline and a blank.
    expect(inlineScripts(html)).toBe('a()\nb()');
    expect(inlineScripts('<p>none</p>')).toBe('');
  });
});

describe('disabled stylesheets', () => {
  it('are not counted: the page carries them inline', () => {
    const html =
      '<link rel="stylesheet" href="/assets/a.css" disabled><link rel="stylesheet" href="/assets/b.css">';
    // A bare disabled attribute is parsed to an empty string, so the parser has to test that the
    // key is present, not that its value is truthy.
    expect(parseEntryHtml(html, 'index.html').styles).toEqual(['assets/b.css']);
  });
});
