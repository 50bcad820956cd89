import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { menuCategoriesQuery, type PostsParams, postsQuery } from '../api/queries';
import type { PostSummary } from '../api/types';
import { dedupeCategoriesBySlug, flattenCategoryTree } from './categories';
import { DEFAULT_SEARCH_SPACE, useSearchHistory } from './search-history';

export const SUGGESTION_DEBOUNCE_MS = 200;
export const SUGGESTION_MIN_LENGTH = 2;
const CATEGORY_LIMIT = 3;
const HISTORY_LIMIT = 3;
const POST_LIMIT = 5;

export interface CategorySuggestion {
  id: string;
  label: string;
  slug: string;
}

export interface SearchSuggestions {
  /** The trimmed text once it has settled; the results belong to it. */
  term: string;
  matchingCategories: CategorySuggestion[];
  matchingHistory: string[];
  suggestedPosts: PostSummary[];
}

/** `value` once it has stayed unchanged for `delay` ms; every change restarts the wait. */
function useSettled(value: string, delay: number): string {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}

/** The listing request of the suggestions; `space` is left out for the global space. */
export function suggestionPostsParams(term: string, space: string): PostsParams {
  return space === DEFAULT_SEARCH_SPACE
    ? { q: term, pageSize: POST_LIMIT }
    : { q: term, space, pageSize: POST_LIMIT };
}

/**
 * Suggestions for what is being typed: categories whose name contains the term, recent searches
 * of the space that contain it (letter case ignored, diacritics not) and a few listings. Only the
 * settled term is asked for, so a burst of keystrokes sends one request. `recentSearches` lets a
 * caller that already holds the space's history share its copy.
 */
export function useSearchSuggestions(
  text: string,
  space: string = DEFAULT_SEARCH_SPACE,
  recentSearches?: readonly string[],
): SearchSuggestions {
  const term = useSettled(text.trim(), SUGGESTION_DEBOUNCE_MS);
  const active = term.length >= SUGGESTION_MIN_LENGTH;
  const ownHistory = useSearchHistory(space);
  const recent = recentSearches ?? ownHistory.recentSearches;

  const menu = useQuery(menuCategoriesQuery());
  const posts = useQuery({ ...postsQuery(suggestionPostsParams(term, space)), enabled: active });

  const tree = menu.data?.data;
  const matchingCategories = useMemo(() => {
    if (!active || !Array.isArray(tree)) return [];
    const needle = term.toLowerCase();
    const matches = flattenCategoryTree(tree).filter(
      (node) => typeof node.name === 'string' && node.name.toLowerCase().includes(needle),
    );
    return dedupeCategoriesBySlug(matches)
      .slice(0, CATEGORY_LIMIT)
      .map((node) => ({ id: String(node.id), label: node.name, slug: node.slug }));
  }, [active, term, tree]);

  const matchingHistory = useMemo(() => {
    if (!active) return [];
    const needle = term.toLowerCase();
    return recent.filter((entry) => entry.toLowerCase().includes(needle)).slice(0, HISTORY_LIMIT);
  }, [active, term, recent]);

  const items = posts.data?.items;
  const suggestedPosts = active && Array.isArray(items) ? items : [];

  return { term, matchingCategories, matchingHistory, suggestedPosts };
}
