// @vitest-environment node
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { chunkStylesheets, deferEntry, prepaintedHtml, withoutHoistedHead } from './prepaint-lib.mjs';
import { parseEntryHtml } from './size-lib.mjs';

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
  // The shape covers three cases: `_card.js` is reached by two paths, `assets/shared.css` is
  // listed by two chunks, and `index.html` is an import whose stylesheets must be left out.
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
    // Imports come before the chunk's own files: `_shared.js` first visits `_card.js`, which gives
    // card.css and shared.css; shared.css is then a duplicate, `index.html` is skipped, the second
    // visit to `_card.js` returns early, and a.css comes last.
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
  // Only an unbroken run of tags at the very start is removed. A leading `<style>` stops the
  // match, so the `<meta>` behind it stays, and a `<title>` nested in a `<div>` is left alone.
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
  // One stylesheet is already linked in the page and the other is not, and the second holds
  // `</style>` inside a CSS string, which would end the inlined element early if written as it is.
  const built = prepaintedHtml({
    html: page,
    markup: '<title>Trợ giúp</title><main id="main-content" class="m"><h1 id="t">Trợ giúp</h1></main>',
    stylesheets: [
      { file: 'assets/main-d4.css', css: '.entry{}' },
      { file: 'assets/screen-e5.css', css: '.screen{content:"</style>"}' },
    ],
    htmlAttributes: { 'data-mantine-color-scheme': 'light' },
  });

  it('puts the screen in place of the boot splash, without the route’s head tags and ids, taking no input', () => {
    expect(built).toContain(
      '<div id="root"><div data-prepaint inert aria-hidden="true"><main class="m"><h1>Trợ giúp</h1></main></div></div>',
    );
    expect(built).toContain('<style>[data-prepaint]{display:contents}</style>');
    expect(built).not.toContain('Đang mở Velmora');
    expect(built).not.toContain('<title>Trợ giúp</title>');
    // With no `prepaintShown` the attributes are written into the tag itself, after the existing
    // `lang`, so the screen shows without waiting for a script.
    expect(built).toContain('<html lang="vi" data-mantine-color-scheme="light" data-prepainted="">');
  });

  it('writes in only the stylesheets the page does not hold yet, each with its disabled link', () => {
    // The one match is the page's own copy; inlining main-d4.css again would make it two.
    expect(built.match(/\.entry\{\}/g)).toHaveLength(1);
    expect(built).toContain(
      '<style>.screen{content:"<\\/style>"}</style><link rel="stylesheet" href="/assets/screen-e5.css" disabled></head>',
    );
  });

  it('refuses a page without a boot splash', () => {
    expect(() =>
      prepaintedHtml({ html: '<html><body></body></html>', markup: '', stylesheets: [], htmlAttributes: {} }),
    ).toThrow(/boot splash/);
  });
});

/** Runs a built page's inline scripts in a small DOM; returns what they added to the head and its queues. */
function runPage(
  html: string,
  {
    hidden = false,
    loading = false,
    dark = false,
    hash = '',
    globals = {},
  }: {
    hidden?: boolean;
    loading?: boolean;
    dark?: boolean;
    hash?: string;
    globals?: Record<string, unknown>;
  } = {},
) {
  const window = new Window();
  Object.assign(window, globals);
  const { document } = window;
  // An own property on this document shadows the inherited one, so each run can pick its own
  // visibility.
  Object.defineProperty(document, 'hidden', { value: hidden });
  let readyState = loading ? 'loading' : 'complete';
  // A getter rather than a fixed value, because `parsed` changes the state after the scripts have
  // already run.
  Object.defineProperty(document, 'readyState', { get: () => readyState });
  if (dark) document.documentElement.classList.add('dark');
  // Callbacks wait here until a test flushes them, so frames and tasks run in an order the test
  // chooses. The delay passed to `setTimeout` is dropped, so a bound of 600 ms is simply one more
  // queued entry.
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  // Matches plain inline scripts and the one carrying `data-entry`, in page order; a tag with
  // other attributes, such as a module entry, is not run.
  const scripts = [...html.matchAll(/<script(?: data-entry="[^"]*")?>([\s\S]*?)<\/script>/g)].map(
    (m) => m[1] ?? '',
  );
  for (const script of scripts)
    new Function('window', 'document', 'location', 'requestAnimationFrame', 'setTimeout', script)(
      window,
      document,
      { hash },
      (run: () => void) => frames.push(run),
      (run: () => void) => timers.push(run),
    );
  // The document starts out empty and the page's HTML is never parsed into it, so the children of
  // its head are just what the scripts appended.
  const added = () =>
    [...document.head.children].map(
      (el) =>
        `${el.tagName.toLowerCase()} ${el.getAttribute('rel') ?? el.getAttribute('type')} ${el.getAttribute('href') ?? el.getAttribute('src')}`,
    );
  const parsed = () => {
    // The state has to change before the event goes out, as in a browser, where `DOMContentLoaded`
    // fires once the document has left `loading`.
    readyState = 'interactive';
    document.dispatchEvent(new window.Event('DOMContentLoaded'));
  };
  const flush = (queue: (() => void)[]) => {
    // `splice(0)` empties the queue before anything runs, so a callback queued meanwhile stays for
    // the next flush. The tests of the bounded wait depend on this: the first flush of the timers
    // queues the bound, the second one fires it.
    for (const run of queue.splice(0)) run();
  };
  return { added, frames, timers, parsed, flush, root: document.documentElement };
}

/**
 * Preloads come first, in page order, and the entry last, as the start-up script appends them.
 */
const STARTED = [
  'link modulepreload /assets/vendor-b2.js',
  'link modulepreload /assets/icons-c3.js',
  'script module /assets/main-a1.js',
];

describe('deferEntry', () => {
  it('refuses a page with no module entry', () => {
    expect(() => deferEntry('<html><body></body></html>')).toThrow(/one module entry/);
  });

  it('takes the entry and its preloads out of the page, naming the entry on the script that starts it', () => {
    const html = deferEntry(page);
    // The start-up script still contains both words, but as object properties
    // (`rel:"modulepreload"`), which this pattern does not match.
    expect(html).not.toMatch(/<script type="module"|rel="modulepreload"/);
    expect(parseEntryHtml(html, 'index.html').scripts).toEqual(['assets/main-a1.js']);
  });

  it('starts the entry and its preloads once the page is parsed, in a task after the painting frame', () => {
    const run = runPage(deferEntry(page), { loading: true });
    // Both queues are still empty here: while the document is loading, the script has only
    // registered its `DOMContentLoaded` listener.
    run.flush(run.frames);
    run.flush(run.timers);
    expect(run.added()).toEqual([]);
    run.parsed();
    expect(run.added()).toEqual([]);
    run.flush(run.frames);
    expect(run.added()).toEqual([]);
    run.flush(run.timers);
    expect(run.added()).toEqual(STARTED);
  });

  it('starts them at once in a tab that is not shown', () => {
    // The document is still loading and no queue is flushed, so a start that waited for parsing, a
    // frame or a task would leave the list empty.
    expect(runPage(deferEntry(page), { hidden: true, loading: true }).added()).toEqual(STARTED);
  });
});

describe('prepaintedHtml for a page that serves other screens too', () => {
  const built = prepaintedHtml({
    html: page,
    markup: '<main><h1>Đăng nhập</h1></main>',
    stylesheets: [],
    htmlAttributes: { 'data-theme': 'light' },
    prepaintShown: 'location.hash==="#/dang-nhap"&&!document.documentElement.classList.contains("dark")',
  });

  it('holds both the boot splash and the screen, the screen taking no input', () => {
    expect(built).toContain(
      '<div data-prepaint-splash><div class="boot" role="status">Đang mở Velmora…</div></div>',
    );
    expect(built).toContain(
      '<div data-prepaint inert aria-hidden="true"><main><h1>Đăng nhập</h1></main></div>',
    );
    // Which one shows is decided in the page, by the attribute the start-up script sets.
    expect(built).not.toMatch(/<html[^>]*data-prepainted/);
    // The two rules work as a pair: with the attribute the splash is hidden, without it the screen
    // is, so exactly one of them is displayed.
    expect(built).toContain(':root[data-prepainted] [data-prepaint-splash]{display:none}');
    expect(built).toContain(':root:not([data-prepainted]) [data-prepaint]');
  });

  it.each([
    ['its own address', { hash: '#/dang-nhap' }, true],
    ['its own address in dark mode', { hash: '#/dang-nhap', dark: true }, false],
    ['another screen', { hash: '#/dang-ky' }, false],
  ])('at %s', (_case, where, shown) => {
    const run = runPage(built, { ...where, loading: true });
    // The attributes are set while the script runs, before parsing ends or a frame is asked for,
    // so the right half is chosen before the first paint.
    expect(run.root.hasAttribute('data-prepainted')).toBe(shown);
    expect(run.root.getAttribute('data-theme')).toBe(shown ? 'light' : null);
    if (shown) {
      // Shown: the entry waits for the first paint.
      expect(run.added()).toEqual([]);
      run.parsed();
      run.flush(run.frames);
      run.flush(run.timers);
    }
    // Not shown: the page loads as it would without the screen, at once.
    expect(run.added()).toEqual(STARTED);
  });
});

describe('a shown page whose entry waits for its first script', () => {
  const after = { global: '__firstAsked', maxMs: 600 };
  const built = prepaintedHtml({
    html: page,
    markup: '<main><h1>Đăng nhập</h1></main>',
    stylesheets: [],
    htmlAttributes: {},
    prepaintShown: 'location.hash==="#/dang-nhap"',
    entryAfter: after,
  });
  // Uses the real timer, since only the page's scripts get the queued one. A real task runs after
  // the pending promise callbacks, so those have finished when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Stops just after the painting frame, with the task that looks for the promise queued but not
  // yet run; the caller's first flush of `timers` runs it.
  function paintedWith(promise: Promise<unknown> | undefined, hash = '#/dang-nhap') {
    const run = runPage(built, { hash, loading: true, globals: promise ? { [after.global]: promise } : {} });
    run.parsed();
    run.flush(run.frames);
    return run;
  }

  it.each([
    ['it has settled', 'resolve'],
    ['it has failed', 'reject'],
  ] as const)('starts the entry once %s, not before', async (_case, outcome) => {
    // The empty functions only give the variable a value up front; the promise's executor runs
    // synchronously and replaces them before `end` is used.
    let end: Record<'resolve' | 'reject', (value?: unknown) => void> = {
      resolve: () => {},
      reject: () => {},
    };
    const promise = new Promise((resolve, reject) => {
      end = { resolve, reject };
    });
    const run = paintedWith(promise);
    // This runs the task that subscribes to the promise and queues the bound, which stays in
    // `timers` until the last flush.
    run.flush(run.timers);
    await settle();
    expect(run.added()).toEqual([]);
    // Either outcome leads to the same callback, which ignores the value, so a failed request does
    // not keep the app from starting.
    end[outcome](new Error('no answer'));
    await settle();
    expect(run.added()).toEqual(STARTED);
    // The bound's own timer then changes nothing.
    run.flush(run.timers);
    expect(run.added()).toEqual(STARTED);
  });

  it('starts it when the wait is over, and once only when the promise settles later', async () => {
    let resolve = () => {};
    const run = paintedWith(
      new Promise<void>((done) => {
        resolve = done;
      }),
    );
    run.flush(run.timers);
    expect(run.added()).toEqual([]);
    // The bound.
    run.flush(run.timers);
    expect(run.added()).toEqual(STARTED);
    resolve();
    await settle();
    // The late settlement calls the shared callback again, but its flag is already set; without it
    // the list would hold the preloads and entry twice.
    expect(run.added()).toEqual(STARTED);
  });

  it('starts it after the paint as usual when the first script left nothing to wait for', () => {
    const run = paintedWith(undefined);
    expect(run.added()).toEqual([]);
    // One flush is enough here: with no promise in the global, the task starts the entry directly
    // and queues no bound.
    run.flush(run.timers);
    expect(run.added()).toEqual(STARTED);
  });

  it('starts it at once where the screen is not shown', () => {
    // The promise never settles and no queue is flushed, so the entry can only have started
    // without looking at the wait.
    const run = runPage(built, {
      hash: '#/dang-ky',
      loading: true,
      globals: { [after.global]: new Promise(() => {}) },
    });
    expect(run.added()).toEqual(STARTED);
  });
});
