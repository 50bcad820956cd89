/*
 * Runs the search history hook against local storage and compares what it returns with what it
 * stores. Most cases seed storage before mounting, because the hook loads its lists in an effect
 * on mount, then call its functions inside `act` and read `result.current` again. The groups cover
 * recent searches, saved searches, malformed or unavailable storage, and separate search spaces.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSearchHistory } from './search-history';

/**
 * A missing key gives null, which keeps "never written" apart from a stored empty list.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

/**
 * The space travels as a prop so that `rerender` can change it on a mounted hook; undefined
 * selects the default space.
 */
function renderHistory(space?: string) {
  return renderHook(({ s }: { s?: string }) => useSearchHistory(s), { initialProps: { s: space } });
}

// Puts back the real clock and the real `localStorage`, which later tests would otherwise find
// replaced.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useSearchHistory: recent searches', () => {
  it('keeps each text once, newest first, trimmed, letter case counting', () => {
    const { result } = renderHistory();
    // The list goes [a], [b, a], [a, b], [A, a, b]: a repeated text moves to the front, and the
    // blank one returns before anything is written.
    for (const text of ['a', ' b ', 'a', 'A', '   ']) act(() => result.current.addRecent(text));
    expect(result.current.recentSearches).toEqual(['A', 'a', 'b']);
    expect(stored('velmora_recent_global')).toEqual(['A', 'a', 'b']);
  });

  it('keeps the 10 newest', () => {
    const { result } = renderHistory();
    // The eleventh entry makes the list one too long, and the slice drops the oldest, `t1`.
    for (let i = 1; i <= 11; i++) act(() => result.current.addRecent(`t${i}`));
    expect(result.current.recentSearches).toHaveLength(10);
    expect(result.current.recentSearches[0]).toBe('t11');
    expect(result.current.recentSearches).not.toContain('t1');
  });

  it('removes an entry by its trimmed text', () => {
    localStorage.setItem('velmora_recent_global', JSON.stringify(['x', 'y']));
    const { result } = renderHistory();
    expect(result.current.recentSearches).toEqual(['x', 'y']);
    act(() => result.current.removeRecent(' x '));
    expect(result.current.recentSearches).toEqual(['y']);
    expect(stored('velmora_recent_global')).toEqual(['y']);
  });

  it('starts from what storage holds when it writes, so another tab keeps its entries', () => {
    const { result } = renderHistory();
    // Written by another tab after this copy loaded.
    localStorage.setItem('velmora_recent_global', JSON.stringify(['other tab']));
    localStorage.setItem('velmora_saved_global', JSON.stringify([{ q: 'kept', timestamp: 1 }]));
    // The hook's own list is still empty here, so `other tab` can only come from the fresh read
    // that precedes each change.
    act(() => result.current.addRecent('mine'));
    act(() => result.current.toggleSave('saved here'));
    expect(stored('velmora_recent_global')).toEqual(['mine', 'other tab']);
    expect(stored('velmora_saved_global').map((s: { q: string }) => s.q)).toEqual(['saved here', 'kept']);
  });
});

describe('useSearchHistory: saved searches', () => {
  it('saves the trimmed text with the time, and a second toggle removes it', () => {
    // Only `Date` is faked, since the timestamp comes from `Date.now()`; other timers keep running
    // normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const { result } = renderHistory();
    act(() => result.current.toggleSave('  nhà phố '));
    expect(result.current.savedSearches).toEqual([{ q: 'nhà phố', timestamp: 1_700_000_000_000 }]);
    expect(stored('velmora_saved_global')).toEqual([{ q: 'nhà phố', timestamp: 1_700_000_000_000 }]);
    // The lookup trims its argument as saving does, but letter case still has to match.
    expect(result.current.isSaved('nhà phố  ')).toBe(true);
    expect(result.current.isSaved('Nhà phố')).toBe(false);

    // Removal compares the text alone, so the timestamp plays no part.
    act(() => result.current.toggleSave('nhà phố'));
    expect(result.current.savedSearches).toEqual([]);
    expect(result.current.isSaved('nhà phố')).toBe(false);
    // Blank text returns early, so the stored empty list stays as the previous toggle left it.
    act(() => result.current.toggleSave('  '));
    expect(stored('velmora_saved_global')).toEqual([]);
  });
});

describe('useSearchHistory: stored values', () => {
  it.each([
    ['an object', '{"a":1}', false],
    ['a number', '42', false],
    ['text that is not JSON', 'nhà', true],
  ])('%s counts as an empty list', (_name, text, logged) => {
    // Keeps expected errors out of the test output and records them for the checks below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('velmora_recent_global', text);
    localStorage.setItem('velmora_saved_global', text);
    const { result } = renderHistory();
    expect(result.current.recentSearches).toEqual([]);
    expect(result.current.savedSearches).toEqual([]);
    // Valid JSON of the wrong shape becomes an empty list quietly; only text that makes
    // `JSON.parse` throw reaches the logging branch.
    if (logged) {
      expect(log).toHaveBeenCalledWith('Failed to read recent searches from localStorage', expect.anything());
      expect(log).toHaveBeenCalledWith('Failed to read saved searches from localStorage', expect.anything());
    } else {
      expect(log).not.toHaveBeenCalled();
    }
  });

  it('keeps only well-formed entries of a stored list', () => {
    // Entries are judged one by one, so a bad neighbour does not cost the good ones their place.
    localStorage.setItem('velmora_recent_global', JSON.stringify(['ok', '', '  ', 3, null, { q: 'x' }]));
    localStorage.setItem(
      'velmora_saved_global',
      JSON.stringify([{ q: 'ok', timestamp: 5 }, { q: 'no time' }, { q: 7, timestamp: 1 }, 'text', null]),
    );
    const { result } = renderHistory();
    expect(result.current.recentSearches).toEqual(['ok']);
    expect(result.current.savedSearches).toEqual([{ q: 'ok', timestamp: 5 }]);
    expect(result.current.isSaved('ok')).toBe(true);
  });

  it('logs a storage that cannot be read or written and keeps the change in memory', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const blocked = () => {
      throw new Error('blocked');
    };
    // Both methods throw, so each read gives null and each change falls back to the list held in
    // the hook's refs.
    vi.stubGlobal('localStorage', { getItem: blocked, setItem: blocked });
    const { result } = renderHistory();
    expect(result.current.recentSearches).toEqual([]);
    expect(log).toHaveBeenCalledWith('Failed to read recent searches from localStorage', expect.any(Error));

    act(() => result.current.addRecent('a'));
    // The earlier `a` can only come from memory here; without the ref the result would be just
    // `b`.
    act(() => result.current.addRecent('b'));
    act(() => result.current.toggleSave('b'));
    expect(result.current.recentSearches).toEqual(['b', 'a']);
    // `isSaved` looks at React state, not storage, so it holds even though the write failed.
    expect(result.current.isSaved('b')).toBe(true);
    expect(log).toHaveBeenCalledWith('Failed to write to localStorage', expect.any(Error));
  });
});

describe('useSearchHistory: spaces', () => {
  it('keeps one pair of keys per space and reloads when the space changes', () => {
    // Seeded before mounting under another space, so it must stay out of sight until the switch.
    localStorage.setItem('velmora_recent_xe', JSON.stringify(['ô tô']));
    const { result, rerender } = renderHistory('bds');
    act(() => result.current.addRecent('đất nền'));
    act(() => result.current.toggleSave('đất nền'));
    expect(stored('velmora_recent_bds')).toEqual(['đất nền']);
    // The real clock runs in this test, so only the timestamp's type is checked.
    expect(stored('velmora_saved_bds')).toEqual([{ q: 'đất nền', timestamp: expect.any(Number) }]);
    expect(localStorage.getItem('velmora_recent_global')).toBeNull();

    // The new space reruns the loading effect, which empties both lists before reading the other
    // pair of keys, so nothing from `bds` carries over.
    rerender({ s: 'xe' });
    expect(result.current.recentSearches).toEqual(['ô tô']);
    expect(result.current.savedSearches).toEqual([]);
    expect(result.current.isSaved('đất nền')).toBe(false);
  });

  it('uses global without a space', () => {
    const { result } = renderHistory();
    act(() => result.current.addRecent('a'));
    expect(stored('velmora_recent_global')).toEqual(['a']);
  });
});
