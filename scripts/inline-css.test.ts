/*
 * Feeds a hand-made bundle to the plugin's `generateBundle` hook and checks the HTML it leaves
 * behind. `run` returns the object it was given, so the assertions see what the hook changed in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { inlineEntryStylesheet } from '../vite.config.js';

type Bundle = Record<string, { type: 'asset' | 'chunk'; source?: string; fileName: string }>;

function run(bundle: Bundle): Bundle {
  const plugin = inlineEntryStylesheet();
  const hook = plugin.generateBundle as unknown as (options: unknown, bundle: Bundle) => void;
  // Called without Vite, with empty objects as plugin context and options.
  hook.call({}, {}, bundle);
  return bundle;
}

describe('inlineEntryStylesheet', () => {
  it('writes the main page stylesheets into the page and leaves the rest alone', () => {
    const bundle = run({
      'index.html': {
        type: 'asset',
        fileName: 'index.html',
        source:
          '<head><link rel="stylesheet" crossorigin href="/assets/main-a1.css"><link rel="stylesheet" href="/assets/other.css?x"></head>',
      },
      'assets/main-a1.css': {
        type: 'asset',
        fileName: 'assets/main-a1.css',
        source: '.a{content:"$&"}</style>',
      },
      'assets/lazy.css': { type: 'asset', fileName: 'assets/lazy.css', source: '.lazy{}' },
      'cong-dang-tin/index.html': {
        type: 'asset',
        fileName: 'cong-dang-tin/index.html',
        source: '<link rel="stylesheet" href="/assets/main-a1.css">',
      },
    });
    const page = bundle['index.html']?.source ?? '';
    // `$&` must arrive literally, though `String.replace` expands it in a replacement string, and
    // the inner `</style>` must be escaped or it would end the element early.
    expect(page).toContain('<style>.a{content:"$&"}<\\/style></style>');
    // Only a disabled marker of the file stays, for the lazy-screen loader to find.
    expect(page.match(/main-a1\.css/g)).toHaveLength(1);
    expect(page).toContain('<link rel="stylesheet" href="/assets/main-a1.css" disabled>');
    // The bundle has no `other.css`, so that link stays.
    expect(page).toContain('/assets/other.css?x');
    expect(page).not.toContain('.lazy');
    expect(bundle['cong-dang-tin/index.html']?.source).toContain('href="/assets/main-a1.css"');
  });
});
