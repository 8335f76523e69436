import { LOCAL_STORE_HEADER } from '../core/constants/AppConstants';
import type { StoreHeader } from './keptStoreHeader';

export type { StoreHeader } from './keptStoreHeader';

const FIELDS = ['name', 'uniqueName', 'imageName', 'storeCategory'] as const;

/**
 * The store's header as the home tab showed it last, read at once from localStorage, so that a
 * returning seller's start draws the tab before the store has loaded; null when none is kept
 * or it is not one.
 */
export function readKeptStoreHeader(): StoreHeader | null {
  try {
    const kept: unknown = JSON.parse(localStorage.getItem(LOCAL_STORE_HEADER) ?? 'null');
    if (typeof kept !== 'object' || kept === null) return null;
    const record = kept as Record<string, unknown>;
    if (!FIELDS.every((field) => record[field] === undefined || record[field] === null || typeof record[field] === 'string')) return null;
    if (typeof record.name !== 'string') return null;
    return Object.fromEntries(FIELDS.map((field) => [field, (record[field] as string | null | undefined) ?? ''])) as StoreHeader;
  } catch {
    return null;
  }
}

/** Keeps what the header shows, or drops it when no store is loaded (a sign-out, a store removed). */
export function keepStoreHeader(store: StoreHeader | undefined): void {
  try {
    if (!store) {
      localStorage.removeItem(LOCAL_STORE_HEADER);
      return;
    }
    const kept = JSON.stringify(Object.fromEntries(FIELDS.map((field) => [field, store[field] ?? ''])));
    if (localStorage.getItem(LOCAL_STORE_HEADER) !== kept) localStorage.setItem(LOCAL_STORE_HEADER, kept);
  } catch {
    // A full or refused storage only costs the next start its early home tab.
  }
}
