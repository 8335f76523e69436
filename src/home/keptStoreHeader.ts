import type { StoreInfo } from '../core/services/types';

/** What the home tab's header and tiles show of the store. */
export type StoreHeader = Pick<StoreInfo, 'name' | 'uniqueName' | 'imageName' | 'storeCategory'>;

/** The phones start from the device's storage, which cannot be read at once: nothing is kept. */
export function readKeptStoreHeader(): StoreHeader | null {
  return null;
}

export function keepStoreHeader(_store: StoreHeader | undefined): void {}
