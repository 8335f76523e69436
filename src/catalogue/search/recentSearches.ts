import { useCallback, useState } from 'react';

import { SEARCH_STORAGE_KEY } from '../../core/constants/AppConstants';
import { deviceStorage } from '../../core/storage';

/**
 * The remembered search texts, oldest first, shared by every product search of the app.
 * Kept at sign-out (see KEYS_KEPT_AT_SIGN_OUT).
 */

const parse = (stored: string | null): string[] => {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    // An unreadable value is no list; the next write replaces it.
    return [];
  }
};

/** First occurrence wins; exact comparison, so case and spaces count. */
const tidy = (list: readonly string[]): string[] => [...new Set(list)].filter((entry) => entry !== '');

// Each operation reads, changes and writes the whole list; running them one after another
// keeps two overlapping writes (two quick searches) from losing one of the texts.
let queue: Promise<unknown> = Promise.resolve();
function serialised<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

const read = async () => parse(await deviceStorage.getItem(SEARCH_STORAGE_KEY));
const write = (list: readonly string[]) => deviceStorage.setItem(SEARCH_STORAGE_KEY, JSON.stringify(list));

/** The stored list; a missing or unreadable store reads as an empty one. */
export function loadRecentSearches(): Promise<string[]> {
  return serialised(() => read().catch(() => []));
}

/** Appends the text unless it is empty or already there; answers the stored list. */
export function addRecentSearch(text: string): Promise<string[]> {
  // A failed read rejects before the write, so it never replaces the list with this one text.
  return serialised(async () => {
    const list = tidy([...(await read()), text]);
    await write(list);
    return list;
  });
}

/** Removes every entry equal to the text; answers the stored list. */
export function removeRecentSearch(text: string): Promise<string[]> {
  return serialised(async () => {
    const list = (await read()).filter((entry) => entry !== text);
    await write(list);
    return list;
  });
}

/** The remembered texts as shown keywords, with the operations that refresh them. */
export function useRecentSearches() {
  const [keywords, setKeywords] = useState<string[]>([]);

  const reload = useCallback(async () => {
    const list = await loadRecentSearches();
    setKeywords(list);
    return list;
  }, []);

  const add = useCallback(
    async (text: string) => {
      // Remembering a text is a side matter: a failing store leaves the keywords as they were.
      await addRecentSearch(text).catch(() => undefined);
      return reload();
    },
    [reload],
  );

  const remove = useCallback(
    async (text: string) => {
      await removeRecentSearch(text).catch(() => undefined);
      return reload();
    },
    [reload],
  );

  return { keywords, reload, add, remove };
}
