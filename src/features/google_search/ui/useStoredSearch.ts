import { useCallback, useEffect, useRef, useState } from 'react';

import { useWatch } from '@/core/extensions/react';
import type { StoredSearchResult } from '@/features/google_search/domain/storedSearchResult';

import { searchStoredNewsUseCaseProvider } from './searchStoredNewsUseCaseProvider';

const IDLE: StoredSearchState = { status: 'idle' };

/** Typing pauses this long before the store is asked. */
export const SEARCH_DEBOUNCE_MS = 250;

export type StoredSearchState =
  | { readonly status: 'idle' }
  | { readonly status: 'searching'; readonly query: string }
  | {
      readonly status: 'found';
      readonly query: string;
      /** The query's words in their searched form, for marking them in the headlines. */
      readonly terms: readonly string[];
      readonly total: number;
      readonly results: readonly StoredSearchResult[];
      readonly loadingMore: boolean;
    }
  | { readonly status: 'failed'; readonly query: string; readonly message: string };

export interface StoredSearch {
  readonly state: StoredSearchState;
  /** Searches the text at once, without waiting for the typing to pause. */
  readonly searchNow: () => void;
  /** Appends the next page, when there is one and none is loading. */
  readonly loadMore: () => void;
}

/** The store searched for `text` as the reader types: debounced, a page at a time, newest answer wins. */
export function useStoredSearch(text: string): StoredSearch {
  const useCase = useWatch(searchStoredNewsUseCaseProvider);
  const [state, setState] = useState<StoredSearchState>(IDLE);
  const asked = useRef(0);

  const run = useCallback(
    (query: string) => {
      const ask = ++asked.current;
      const terms = useCase.termsOf(query);
      if (terms.length === 0) {
        setState(IDLE);
        return;
      }
      setState({ status: 'searching', query });
      useCase.invoke(query).then(
        (page) => {
          if (ask !== asked.current) return;
          setState({ status: 'found', query, terms, loadingMore: false, ...page });
        },
        (error: unknown) => {
          if (ask !== asked.current) return;
          setState({ status: 'failed', query, message: String(error) });
        },
      );
    },
    [useCase],
  );

  useEffect(() => {
    if (text.trim() === '') {
      // An answer still coming for the text before is not shown.
      asked.current += 1;
      return;
    }
    const timer = setTimeout(() => run(text), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text, run]);

  const searchNow = useCallback(() => run(text), [run, text]);

  const loadMore = useCallback(() => {
    const current = state;
    if (current.status !== 'found' || current.loadingMore) return;
    if (current.results.length >= current.total) return;
    const ask = asked.current;
    setState({ ...current, loadingMore: true });
    useCase.invoke(current.query, current.results.length).then(
      (page) => {
        if (ask !== asked.current) return;
        setState({
          ...current,
          loadingMore: false,
          results: [...current.results, ...page.results],
          // Nothing more comes once a page answers short.
          total: page.results.length === 0 ? current.results.length : current.total,
        });
      },
      () => {
        if (ask !== asked.current) return;
        setState({ ...current, loadingMore: false });
      },
    );
  }, [useCase, state]);

  return { state: text.trim() === '' ? IDLE : state, searchNow, loadMore };
}
