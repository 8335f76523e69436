import { useCallback, useRef, useState } from 'react';

import { notSent, succeeded, type ServiceResult } from '../../core/http/results';
import { searchProducts } from '../../core/services/ProductService';
import type { ProductSearchItem } from '../../core/services/productTypes';
import type { Id } from '../../core/services/types';
import { useAppSelector } from '../../core/store';
import { isStoreLoaded } from '../../core/store/authSlice';
import { useLatestRequest } from '../../core/hooks/useLatestRequest';
import { SEARCH_DEBOUNCE_MS, useDebouncedCallback } from '../../core/hooks/useDebouncedCallback';
import { useRecentSearches } from './recentSearches';

const EMPTY: ProductSearchItem[] = [];

/** The items of a search answer; a failure answer, or none at all, counts as no result. */
function itemsOf(result: ServiceResult<ProductSearchItem[]>): ProductSearchItem[] {
  return succeeded(result) && Array.isArray(result.data) ? result.data : EMPTY;
}

export interface ProductSearchOptions {
  /** A search that gets no answer at all leaves the results on show instead of emptying them. */
  keepResultsWithoutAnswer?: boolean;
}

/**
 * The search text, its results and the recent keywords, for the catalogue's search box and
 * the search screen. Only the answer to the latest search (for the text on show) sets the
 * results: a slow answer to an older text is dropped, though its text is still remembered.
 */
export function useProductSearch(forStore?: Id, { keepResultsWithoutAnswer = false }: ProductSearchOptions = {}) {
  const ownStore = useAppSelector((state) => (isStoreLoaded(state.auth.storeInfo) ? state.auth.storeInfo.id : undefined));
  // A screen about one order searches that order's store.
  const storeId = forStore ?? ownStore;
  const recent = useRecentSearches();
  const [text, setTextState] = useState('');
  const [results, setResults] = useState<ProductSearchItem[]>(EMPTY);
  const [loading, setLoading] = useState(false);
  // Every change of the text makes answers asked for before it stale.
  const latest = useLatestRequest();
  // The text as of now, for handlers that run before a render catches up (the keyboard closing).
  const textRef = useRef('');
  const { add: remember } = recent;

  const setText = useCallback((value: string) => {
    textRef.current = value;
    setTextState(value);
  }, []);

  const search = useCallback(
    async (value: string) => {
      const check = latest.begin();
      if (value === '') {
        setResults(EMPTY);
        setLoading(false);
        return;
      }
      setLoading(true);
      const result = storeId === undefined ? notSent('No store is loaded') : await searchProducts(storeId, value);
      if (check()) {
        const unanswered = result.code === undefined;
        if (!unanswered || !keepResultsWithoutAnswer) setResults(itemsOf(result));
        setLoading(false);
      }
      await remember(value);
    },
    [storeId, remember, latest, keepResultsWithoutAnswer],
  );

  const debounced = useDebouncedCallback((value: string) => void search(value), SEARCH_DEBOUNCE_MS);

  /** A change of the text: the search runs once it rests for the wait. */
  const changeText = useCallback(
    (value: string, { markLoading = false }: { markLoading?: boolean } = {}) => {
      latest.invalidate();
      setText(value);
      if (markLoading) setLoading(true);
      debounced.run(value);
    },
    [debounced, setText, latest],
  );

  /** Sets the text and searches it at once. */
  const searchNow = useCallback(
    (value: string) => {
      debounced.cancel();
      setText(value);
      void search(value);
    },
    [debounced, search, setText],
  );

  /** Back to the start: no text, no results, nothing pending. */
  const reset = useCallback(() => {
    debounced.cancel();
    latest.invalidate();
    setText('');
    setResults(EMPTY);
    setLoading(false);
  }, [debounced, setText, latest]);

  const clearResults = useCallback(() => setResults(EMPTY), []);

  return {
    text,
    textRef,
    results,
    loading,
    keywords: recent.keywords,
    reloadKeywords: recent.reload,
    removeKeyword: recent.remove,
    changeText,
    searchNow,
    reset,
    clearResults,
  };
}
