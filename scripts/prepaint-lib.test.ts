// @vitest-environment node
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { chunkStylesheets, deferEntry, prepaintedHtml, withoutHoistedHead } from './prepaint-lib.mjs';

// The built page in the shape Vite and the inline-stylesheet step write it.
const page = `<!doctype html>
<html lang="vi">
  <head>
    <title data-boot-head>Velmora</title>
    <script>window.early = 1</script>
    <script type="module" crossorigin src="/assets/main-a1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">
    <link rel="modulepreload" crossorigin href="/assets/icons-c3.js">
    <style>.entry{}</style><link rel="stylesheet" href="/assets/main-d4.css" disabled>
  </head>
  <body>
    <div id="root"><div class="boot" role="status">Đang mở Velmora…</div></div>
  </body>
</html>`;

describe('chunkStylesheets', () => {
  const manifest = {
    'app/routes/a.tsx?tsr-split=component': {
      file: 'assets/a.js',
      css: ['assets/a.css'],
      imports: ['_shared.js', 'index.html', '_card.js'],
    },
    '_shared.js': { file: 'assets/shared.js', css: ['assets/shared.css'], imports: ['_card.js'] },
    '_card.js': { file: 'assets/card.js', css: ['assets/card.css', 'assets/shared.css'] },
    'index.html': { file: 'assets/main.js', css: ['assets/main.css'] },
  };

  it('takes the chunk’s own and its imports’ stylesheets once each, never the entry’s', () => {
    expect(chunkStylesheets(manifest, 'app/routes/a.tsx?tsr-split=component')).toEqual([
      'assets/card.css',
      'assets/shared.css',
      'assets/a.css',
    ]);
  });

  it('is empty for a name the build does not know', () => {
    expect(chunkStylesheets(manifest, 'app/routes/none.tsx')).toEqual([]);
  });
});

describe('withoutHoistedHead', () => {
  it.each([
    [
      '<title>Trợ giúp</title><meta name="description" content="x"/><link rel="manifest" href="/m"/><div>a</div>',
      '<div>a</div>',
    ],
    ['<style>.x{}</style><meta name="a"/><div/>', '<style>.x{}</style><meta name="a"/><div/>'],
    ['<div><title>in an svg</title></div>', '<div><title>in an svg</title></div>'],
  ])('%s', (markup, expected) => {
    expect(withoutHoistedHead(markup)).toBe(expected);
  });
});

describe('prepaintedHtml', () => {
  const built = prepaintedHtml({
    html: page,
    markup: '<title>Trợ giúp</title><main><h1>Trợ giúp</h1></main>',
    stylesheets: [
      { file: 'assets/main-d4.css', css: '.entry{}' },
      { file: 'assets/screen-e5.css', css: '.screen{content:"</style>"}' },
    ],
  });

  it('puts the screen in place of the boot splash, without the route’s head tags', () => {
    expect(built).toContain('<div id="root"><main><h1>Trợ giúp</h1></main></div>');
    expect(built).not.toContain('Đang mở Velmora');
    expect(built).not.toContain('<title>Trợ giúp</title>');
    expect(built).toContain('<html lang="vi" data-mantine-color-scheme="light" data-prepainted>');
  });

  it('writes in only the stylesheets the page does not hold yet, each with its disabled link', () => {
    expect(built.match(/\.entry\{\}/g)).toHaveLength(1);
    expect(built).toContain(
      '<style>.screen{content:"<\\/style>"}</style><link rel="stylesheet" href="/assets/screen-e5.css" disabled></head>',
    );
  });

  it('refuses a page without a boot splash', () => {
    expect(() => prepaintedHtml({ html: '<html><body></body></html>', markup: '', stylesheets: [] })).toThrow(
      /boot splash/,
    );
  });
});

describe('deferEntry', () => {
  it('refuses a page with no module entry', () => {
    expect(() => deferEntry('<html><body></body></html>')).toThrow(/one module entry/);
  });

  /** Runs the page's inline scripts in a small DOM and returns what they added to the head. */
  function startedTags(hidden: boolean) {
    const html = deferEntry(page);
    expect(html).not.toMatch(/<script type="module"|rel="modulepreload"/);
    const window = new Window();
    const { document } = window;
    Object.defineProperty(document, 'hidden', { value: hidden });
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    const scope = {
      document,
      requestAnimationFrame: (run: () => void) => frames.push(run),
      setTimeout: (run: () => void) => timers.push(run),
    };
    const starter = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '').at(-1) ?? '';
    new Function('document', 'requestAnimationFrame', 'setTimeout', starter)(
      scope.document,
      scope.requestAnimationFrame,
      scope.setTimeout,
    );
    const added = () =>
      [...document.head.children].map(
        (el) =>
          `${el.tagName.toLowerCase()} ${el.getAttribute('rel') ?? el.getAttribute('type')} ${el.getAttribute('href') ?? el.getAttribute('src')}`,
      );
    return { added, frames, timers };
  }

  it('starts the entry and its preloads in a task after the painting frame', () => {
    const { added, frames, timers } = startedTags(false);
    expect(added()).toEqual([]);
    for (const run of frames) run();
    expect(added()).toEqual([]);
    for (const run of timers) run();
    expect(added()).toEqual([
      'link modulepreload /assets/vendor-b2.js',
      'link modulepreload /assets/icons-c3.js',
      'script module /assets/main-a1.js',
    ]);
  });

  it('starts them at once in a tab that is not shown', () => {
    const { added } = startedTags(true);
    expect(added()).toHaveLength(3);
  });
});
