/*
 * Tests the web variant of the kept header against a Map that plays localStorage. Keeping and
 * reading are checked as a round trip, then reading alone with damaged records, then the writes
 * themselves: dropped, skipped or refused.
 */
import { LOCAL_STORE_HEADER } from '../../core/constants/AppConstants';
import { keepStoreHeader, readKeptStoreHeader } from '../keptStoreHeader.web';

const storage = new Map<string, string>();
const fakeStorage = {
  // The real getItem returns null for an unknown key, while a Map gives undefined.
  getItem: (key: string) => storage.get(key) ?? null,
  setItem: jest.fn((key: string, value: string) => void storage.set(key, value)),
  removeItem: (key: string) => void storage.delete(key),
};

// Being configurable is what allows the property to be deleted afterwards.
beforeAll(() => Object.defineProperty(globalThis, 'localStorage', { value: fakeStorage, configurable: true }));
afterAll(() => Reflect.deleteProperty(globalThis, 'localStorage'));
beforeEach(() => {
  storage.clear();
  fakeStorage.setItem.mockClear();
});

const store = { name: 'Tiệm Trà Đá', uniqueName: 'tiem-tra-da', imageName: 'a/b.png', storeCategory: 'FASHION_01' };

describe('the kept store header', () => {
  it('is read back as the home tab kept it, with only the fields the header shows', () => {
    keepStoreHeader({ ...store, id: 'store-1', sellerUserId: 'seller-1' } as never);
    // The id and sellerUserId passed in are left out of the stored record.
    expect(JSON.parse(storage.get(LOCAL_STORE_HEADER)!)).toEqual(store);
    expect(readKeptStoreHeader()).toEqual(store);
  });

  it.each([
    ['nothing kept', undefined, null],
    ['no JSON', '{name', null],
    ['not a record', '"Tiệm"', null],
    ['no name', JSON.stringify({ uniqueName: 'x' }), null],
    ['a field of another kind', JSON.stringify({ ...store, imageName: 5 }), null],
    ['missing optional fields', JSON.stringify({ name: 'A', uniqueName: null }), { name: 'A', uniqueName: '', imageName: '', storeCategory: '' }],
  ])('reads %s as %j', (_what, kept, expected) => {
    // Undefined stands for a key that was never written.
    if (kept !== undefined) storage.set(LOCAL_STORE_HEADER, kept);
    expect(readKeptStoreHeader()).toEqual(expected);
  });

  it('is dropped when no store is loaded, and not written again when unchanged', () => {
    keepStoreHeader(store);
    // A copy with equal content: the comparison is by stored text, not by object.
    keepStoreHeader({ ...store });
    expect(fakeStorage.setItem).toHaveBeenCalledTimes(1);
    keepStoreHeader(undefined);
    expect(storage.has(LOCAL_STORE_HEADER)).toBe(false);
  });

  it('costs nothing but the early tab when the storage refuses', () => {
    // Throws for one write only, so the fake works again afterwards.
    fakeStorage.setItem.mockImplementationOnce(() => {
      throw new Error('QuotaExceededError');
    });
    expect(() => keepStoreHeader(store)).not.toThrow();
  });
});
