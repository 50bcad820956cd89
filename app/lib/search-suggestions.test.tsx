/*
 * Runs the suggestions hook against a fake back end and checks which requests it sends and what it
 * gives back. A test first installs the handlers with `serve`, then mounts the hook with
 * `renderSuggestions`, and reads the results once the requests have been answered. The URL list
 * that `serve` returns is filled in as listing requests arrive, so counting it shows how many the
 * hook sent. Timers are real here, so the pauses have to be judged against the 200 ms debounce.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { createTestQueryClient } from '../../test/render';
import type { CategoryNode } from '../api/types';
import { useSearchSuggestions } from './search-suggestions';

const node = (id: number, slug: string, name: string, children?: CategoryNode[]): CategoryNode => ({
  id,
  slug,
  name,
  ...(children ? { children } : {}),
});

/**
 * The slug nha-dat occurs twice: node 2, nested under node 1, and node 9 at the top level. Depth
 * first, node 2 is met before node 9, so a search for "nhà" must drop the copy.
 */
const tree: CategoryNode[] = [
  node(1, 'bat-dong-san', 'Bất động sản', [
    node(2, 'nha-dat', 'Nhà đất', [node(21, 'nha-pho', 'Nhà phố'), node(22, 'nha-rieng', 'Nhà riêng')]),
    node(3, 'cho-thue-nha', 'Cho thuê nhà'),
  ]),
  node(9, 'nha-dat', 'Nhà đất (bản sao)'),
  node(5, 'xe-co', 'Xe cộ'),
];

/**
 * Only listing requests are recorded; menu requests are answered but not counted. The default
 * listing repeats the asked term in its name, and an option replaces either answer.
 */
function serve(options: { menu?: () => Response; posts?: (url: URL) => Response } = {}) {
  const requests: URL[] = [];
  server.use(
    http.get(`${API}/api/categories/menu`, () => options.menu?.() ?? HttpResponse.json({ data: tree })),
    http.get(`${API}/api/posts`, ({ request }) => {
      const url = new URL(request.url);
      requests.push(url);
      return (
        options.posts?.(url) ??
        HttpResponse.json({ items: [{ id: 7, name: `Tin ${url.searchParams.get('q')}` }], total: 1 })
      );
    }),
  );
  return requests;
}

/**
 * The client is made once per call, outside the wrapper, so rerenders share one cache while each
 * test starts with an empty one.
 */
function renderSuggestions(text: string, space?: string, recent?: string[]) {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(({ t }: { t: string }) => useSearchSuggestions(t, space, recent), {
    wrapper,
    initialProps: { t: text },
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('useSearchSuggestions', () => {
  it('asks once for the last text of a burst, 200 ms after it settled', async () => {
    const requests = serve();
    const { result, rerender } = renderSuggestions('');
    // The steps are 40 ms apart, so each new term restarts the 200 ms wait. The last step only
    // adds a space: trimmed, it is still "nhà", so the wait begun at about 80 ms runs on and ends
    // at about 280 ms, after the checks made at about 160 ms.
    for (const t of ['n', 'nh', 'nhà', 'nhà ']) {
      rerender({ t });
      await sleep(40);
    }
    expect(requests).toHaveLength(0);
    expect(result.current.suggestedPosts).toEqual([]);
    await waitFor(() => expect(result.current.suggestedPosts).toHaveLength(1));
    expect(requests).toHaveLength(1);
    expect([...(requests[0]?.searchParams.entries() ?? [])]).toEqual([
      ['q', 'nhà'],
      ['pageSize', '5'],
    ]);
    expect(result.current.term).toBe('nhà');
  });

  it('sends the space of a space other than global', async () => {
    const requests = serve();
    const { result } = renderSuggestions('xe', 'xe');
    await waitFor(() => expect(result.current.suggestedPosts).toHaveLength(1));
    // The whole query string is compared, so the order of the parameters counts too.
    expect(requests[0]?.search).toBe('?q=xe&space=xe&pageSize=5');
  });

  it('stays empty and asks nothing under two characters', async () => {
    const requests = serve();
    // Trimmed, the text is one character long, below the minimum of two. The history entry
    // contains "n", so only the length rule keeps it out.
    const { result } = renderSuggestions(' n ', 'global', ['nhà']);
    await sleep(300);
    expect(result.current).toMatchObject({ matchingCategories: [], matchingHistory: [], suggestedPosts: [] });
    expect(requests).toHaveLength(0);
  });

  it.each([
    // Depth first, a node before its children; a repeated slug keeps its first node.
    ['NHÀ', ['Nhà đất', 'Nhà phố', 'Nhà riêng']],
    ['thuê nhà', ['Cho thuê nhà']],
    ['nha', []],
  ])('matches category names containing %j, letter case ignored, diacritics kept', async (term, labels) => {
    serve();
    const { result } = renderSuggestions(term);
    // The listing is awaited because the row "nha" expects no categories, which is also the state
    // before the menu has loaded.
    await waitFor(() => expect(result.current.suggestedPosts).toHaveLength(1));
    expect(result.current.matchingCategories.map((c) => c.label)).toEqual(labels);
  });

  it('gives category entries with the id as text and the slug', async () => {
    serve();
    const { result } = renderSuggestions('xe c');
    await waitFor(() => expect(result.current.matchingCategories).toHaveLength(1));
    expect(result.current.matchingCategories[0]).toEqual({ id: '5', label: 'Xe cộ', slug: 'xe-co' });
  });

  it('matches the first three recent searches containing the term', async () => {
    serve();
    // "xe" does not contain the term. The first three that do fill the limit, so "nhà đất" is cut
    // although it matches.
    const recent = ['Nhà phố', 'xe', 'nhà trọ', 'căn NHÀ', 'nhà đất'];
    const { result } = renderSuggestions('nhà', 'global', recent);
    await waitFor(() => expect(result.current.matchingHistory).toHaveLength(3));
    expect(result.current.matchingHistory).toEqual(['Nhà phố', 'nhà trọ', 'căn NHÀ']);
  });

  it('reads the recent searches of its space from storage when none are given', async () => {
    serve();
    localStorage.setItem('velmora_recent_bds', JSON.stringify(['đất nền', 'đất vườn']));
    // This entry contains the term as well, so reading the wrong space's key would show up in the
    // result.
    localStorage.setItem('velmora_recent_global', JSON.stringify(['đất global']));
    const { result } = renderSuggestions('đất', 'bds');
    await waitFor(() => expect(result.current.matchingHistory).toEqual(['đất nền', 'đất vườn']));
  });

  it('gives no categories or posts when their requests fail', async () => {
    const requests = serve({
      menu: () => HttpResponse.json({ error: { message: 'x' } }, { status: 500 }),
      posts: () => HttpResponse.json({ error: { message: 'x' } }, { status: 500 }),
    });
    const { result } = renderSuggestions('nhà', 'global', ['nhà phố']);
    await waitFor(() => expect(requests).toHaveLength(1));
    // The request is recorded before its answer is back, so the failure gets a moment to reach the
    // hook.
    await sleep(50);
    expect(result.current.matchingCategories).toEqual([]);
    expect(result.current.suggestedPosts).toEqual([]);
    expect(result.current.matchingHistory).toEqual(['nhà phố']);
  });
});
