/*
 * Checks that the pre-painted first screen, once filled from the editable-texts answer, reads the
 * same as the screen the app renders from that answer. Each page's markup is rendered once; each
 * answer then fills a fresh copy, which is compared with the expected texts and afterwards with
 * the mounted route, fed the same answer by the mock server.
 */
import { waitFor } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { BLOCK_ATTRIBUTE, fillContentBlocks } from '../../common/content-blocks';
import { API, server } from '../../test/msw';
import { renderRoute } from '../../test/render';
import { parseSearch, stringifySearch } from '../lib/search-codec';
import { routeTree } from '../routeTree.gen';
import { renderFirstScreen } from './prepaint';

/** Each marked element's text, by its block (null for a block whose element is left out). */
function shownBlocks(root: ParentNode, keys: string[]): Record<string, string | null> {
  // `??` keeps an empty text apart from a missing element: a hidden block reads '' if its element
  // stays and null if it is gone.
  return Object.fromEntries(
    keys.map((key) => [key, root.querySelector(`[${BLOCK_ATTRIBUTE}="${key}"]`)?.textContent ?? null]),
  );
}

// The blocks of each page's first screen; every one of them must be marked in the pre-paint.
const PAGES: [string, string[]][] = [
  ['tim-viec', ['tim-viec.tieu_de', 'tim-viec.mo_ta']],
  ['kien-thuc', ['kien-thuc.tieu_de', 'kien-thuc.mo_ta']],
  ['thuong-hieu', ['thuong-hieu.tieu_de', 'thuong-hieu.mo_ta']],
  [
    'xay-dung',
    ['xay-dung.tieu_de', 'xay-dung.mo_ta', 'xay-dung.moi_dang_tin.tieu_de', 'xay-dung.moi_dang_tin.mo_ta'],
  ],
];

/**
 * The markup characters show that the text is written as text: parsed as HTML, the `<b>` tags
 * would vanish from `textContent`.
 */
const answerOf = (keys: string[], hien_thi: boolean) => ({
  data: keys.map((ma) => ({ ma, noi_dung: `<b>${ma}</b> & "mới"`, hien_thi })),
});

describe('the pre-painted first screen with the early answer', () => {
  it.each(PAGES)('/%s shows the texts the screen renders from the same answer', async (page, keys) => {
    const { html } = await renderFirstScreen(`/${page}`);
    const prepainted = document.createElement('div');
    prepainted.innerHTML = html;
    // The build's page shows the defaults, each block marked.
    const defaults = shownBlocks(prepainted, keys);
    for (const key of keys) expect(defaults[key], key).toMatch(/\S/);

    // Every block shown (with markup characters), every one hidden, none in the answer.
    const cases: [JsonBodyType, (key: string) => string | null][] = [
      [answerOf(keys, true), (key) => `<b>${key}</b> & "mới"`],
      [
        answerOf(keys, false),
        (key) => (prepainted.querySelector(`[data-block="${key}"][data-block-omit]`) ? null : ''),
      ],
      [{ data: [] }, (key) => defaults[key] ?? null],
    ];
    for (const [answer, shown] of cases) {
      // Filling changes the elements in place, so each answer needs its own copy of the markup.
      const filled = document.createElement('div');
      filled.innerHTML = html;
      fillContentBlocks(filled, answer);
      const expected = shownBlocks(filled, keys);
      expect(expected).toEqual(Object.fromEntries(keys.map((key) => [key, shown(key)])));

      // The first matching handler wins, so the wildcard has to come last or it would swallow the
      // two specific addresses.
      server.use(
        http.get(`${API}/api/content/khoi-chu`, () => HttpResponse.json(answer)),
        http.get(`${API}/api/auth/session`, () => HttpResponse.json({ authenticated: false })),
        http.get(`${API}/api/*`, () => HttpResponse.json({ data: null })),
      );
      const { container, unmount } = await renderRoute(`/${page}`, {
        routeTree,
        parseSearch,
        stringifySearch,
      });
      // The route's texts depend on an answer that arrives after its first render, hence the wait.
      await waitFor(() => expect(shownBlocks(container, keys)).toEqual(expected));
      unmount();
    }
  });
});
