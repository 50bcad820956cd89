import { useCallback, useEffect, useRef, useState } from 'react';

/** A search the visitor chose to keep. */
export interface SavedSearch {
  /** The trimmed search text; one entry per text. */
  q: string;
  /** When it was saved, in ms since the epoch (device clock). */
  timestamp: number;
}

export const DEFAULT_SEARCH_SPACE = 'global';
export const RECENT_SEARCH_LIMIT = 10;

export const recentSearchesKey = (space: string) => `velmora_recent_${space}`;
export const savedSearchesKey = (space: string) => `velmora_saved_${space}`;

const READ_RECENT_FAILED = 'Failed to read recent searches from localStorage';
const READ_SAVED_FAILED = 'Failed to read saved searches from localStorage';
const WRITE_FAILED = 'Failed to write to localStorage';

function isRecentEntry(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function isSavedEntry(value: unknown): value is SavedSearch {
  if (!value || typeof value !== 'object') return false;
  const { q, timestamp } = value as Record<string, unknown>;
  return (
    typeof q === 'string' && q.trim() !== '' && typeof timestamp === 'number' && Number.isFinite(timestamp)
  );
}

/**
 * The stored list under `key`, keeping only well-formed entries: storage is shared with other
 * tabs, older builds and whoever edits it by hand, so nothing in it is trusted. Null when storage
 * could not be read or parsed (logged).
 */
function readList<T>(key: string, isEntry: (value: unknown) => value is T, failure: string): T[] | null {
  try {
    const text = localStorage.getItem(key);
    if (text === null) return [];
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isEntry) : [];
  } catch (error) {
    console.error(failure, error);
    return null;
  }
}

const readRecent = (space: string) => readList(recentSearchesKey(space), isRecentEntry, READ_RECENT_FAILED);
const readSaved = (space: string) => readList(savedSearchesKey(space), isSavedEntry, READ_SAVED_FAILED);

function writeList(key: string, list: unknown[]): void {
  try {
    localStorage.setItem(key, JSON.stringify(list));
  } catch (error) {
    console.error(WRITE_FAILED, error);
  }
}

export interface SearchHistory {
  recentSearches: string[];
  savedSearches: SavedSearch[];
  addRecent: (text: string) => void;
  removeRecent: (text: string) => void;
  toggleSave: (text: string) => void;
  isSaved: (text: string) => boolean;
}

/**
 * The recent and saved searches of one search space, kept in local storage. Each caller holds its
 * own copy, read when it mounts and when `space` changes. Every change starts from what storage
 * holds at that moment (so another tab's newer entries survive) and is kept in memory even when
 * the write fails.
 */
export function useSearchHistory(space: string = DEFAULT_SEARCH_SPACE): SearchHistory {
  const [recentSearches, setRecentSearches] = useState<string[]>([]);
  const [savedSearches, setSavedSearches] = useState<SavedSearch[]>([]);
  // The lists as last set, for a change made while storage cannot be read.
  const recentRef = useRef<string[]>([]);
  const savedRef = useRef<SavedSearch[]>([]);

  const keepRecent = useCallback((list: string[]) => {
    recentRef.current = list;
    setRecentSearches(list);
  }, []);
  const keepSaved = useCallback((list: SavedSearch[]) => {
    savedRef.current = list;
    setSavedSearches(list);
  }, []);

  useEffect(() => {
    keepRecent([]);
    keepSaved([]);
    keepRecent(readRecent(space) ?? []);
    keepSaved(readSaved(space) ?? []);
  }, [space, keepRecent, keepSaved]);

  const updateRecent = useCallback(
    (change: (list: string[]) => string[]) => {
      const next = change(readRecent(space) ?? recentRef.current);
      keepRecent(next);
      writeList(recentSearchesKey(space), next);
    },
    [space, keepRecent],
  );

  const addRecent = useCallback(
    (text: string) => {
      const q = text.trim();
      if (!q) return;
      updateRecent((list) => [q, ...list.filter((entry) => entry !== q)].slice(0, RECENT_SEARCH_LIMIT));
    },
    [updateRecent],
  );

  const removeRecent = useCallback(
    (text: string) => {
      const q = text.trim();
      updateRecent((list) => list.filter((entry) => entry !== q));
    },
    [updateRecent],
  );

  const toggleSave = useCallback(
    (text: string) => {
      const q = text.trim();
      if (!q) return;
      const list = readSaved(space) ?? savedRef.current;
      const next = list.some((entry) => entry.q === q)
        ? list.filter((entry) => entry.q !== q)
        : [{ q, timestamp: Date.now() }, ...list];
      keepSaved(next);
      writeList(savedSearchesKey(space), next);
    },
    [space, keepSaved],
  );

  const isSaved = useCallback(
    (text: string) => {
      const q = text.trim();
      return savedSearches.some((entry) => entry.q === q);
    },
    [savedSearches],
  );

  return { recentSearches, savedSearches, addRecent, removeRecent, toggleSave, isSaved };
}
