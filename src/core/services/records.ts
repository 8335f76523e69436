import type { StoreInfo } from './types';

/**
 * An answer's record: an object with a field at least. The backend says "none" with null, an
 * empty text or an empty record.
 */
export const isFilledRecord = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' && data !== null && Object.keys(data).length > 0;

/** The store in an answer of `getStoreByParams`, or null when the seller has none. */
export const storeRecord = (data: unknown): StoreInfo | null => (isFilledRecord(data) ? (data as unknown as StoreInfo) : null);
