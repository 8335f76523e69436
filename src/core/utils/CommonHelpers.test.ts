/*
 * Pins down the shared helpers for picture addresses, required fields, dates, phone numbers and
 * nested lookups. Most cases are tables of input and expected result, with the empty and malformed
 * inputs listed beside the ordinary ones.
 */
import { imageStoreUrl } from '../constants/AppConstants';
import {
  checkImagePath,
  fetchObject,
  getDateString,
  isFillAllRequired,
  removeFirstZeroPhoneString,
} from './CommonHelpers';

describe('checkImagePath', () => {
  const base = imageStoreUrl;

  it('works against a content host address that ends with "/"', () => {
    // The expected addresses join host and path with nothing in between, so the slash has to come
    // from the constant.
    expect(base).toMatch(/^https?:\/\/.+\/$/);
  });

  // "m_" goes in front of the whole path, not the file name, unless the path or its last segment
  // already starts with it. So `store/abc.jpg` gains the prefix, while `store/m_abc.jpg` and
  // `m_store/abc.jpg` stay as they are.
  it.each([
    ['item_1.jpg', `${base}m_item_1.jpg`],
    ['store/abc.jpg', `${base}m_store/abc.jpg`],
    ['store/m_abc.jpg', `${base}store/m_abc.jpg`],
    ['m_item_1.jpg', `${base}m_item_1.jpg`],
    ['m_store/abc.jpg', `${base}m_store/abc.jpg`],
    // "m_" inside a name does not make it a served file.
    ['12/item_m_1.jpg', `${base}m_12/item_m_1.jpg`],
    ['12/ham_and_eggs.jpg', `${base}m_12/ham_and_eggs.jpg`],
    ['m_dir/x/abc.jpg', `${base}m_dir/x/abc.jpg`],
  ])('turns the stored path %p into %p', (path, address) => {
    expect(checkImagePath(path)).toBe(address);
  });

  // A full address is recognised by its scheme in either letter case, and gets neither host nor
  // prefix.
  it.each([
    `${base}m_store/abc.jpg`,
    'https://elsewhere.example/pic.jpg',
    'http://elsewhere.example/pic.jpg',
    'HTTPS://elsewhere.example/pic.jpg',
  ])('keeps the full address %p', (address) => {
    expect(checkImagePath(address)).toBe(address);
  });

  it.each([[''], [null], [undefined]])('returns the empty path %p unchanged', (path) => {
    expect(checkImagePath(path)).toBe(path);
  });
});

describe('isFillAllRequired', () => {
  // A price of 0 counts as filled; null, undefined and whitespace-only text do not. A record
  // without fields, or no record, has nothing left to fill and passes.
  it.each([
    [{}, true],
    [null, true],
    [{ name: ' Tea ', price: 20000, category: 'Drinks' }, true],
    [{ name: 'Tea', price: 0 }, true],
    [{ name: 'Tea', brand: '   ' }, false],
    [{ name: '\n\t' }, false],
    [{ name: 'Tea', brand: null }, false],
    [{ name: 'Tea', brand: undefined }, false],
  ])('isFillAllRequired(%p) is %p', (record, filled) => {
    expect(isFillAllRequired(record)).toBe(filled);
  });
});

describe('getDateString', () => {
  // `Date` counts months from 0, so 11 is written as 12. Month and day stay unpadded, the time is
  // padded on a 24-hour clock, and midnight is 00.
  it.each([
    [new Date(2024, 0, 15, 14, 5, 9), '1/15/2024, 14:05:09'],
    [new Date(2024, 11, 31, 9, 5, 9), '12/31/2024, 09:05:09'],
    [new Date(2024, 0, 1, 0, 0, 0), '1/1/2024, 00:00:00'],
    [new Date(2024, 6, 4, 23, 59, 59), '7/4/2024, 23:59:59'],
  ])('writes %p as %p', (date, text) => {
    expect(getDateString(date)).toBe(text);
  });

  it('takes time stamps and date texts in the device time zone', () => {
    // Built from local parts, so the expected text holds in whatever time zone the tests run.
    const local = new Date(2024, 0, 15, 14, 5, 9);
    expect(getDateString(local.getTime())).toBe('1/15/2024, 14:05:09');
    // Digits alone are read as a time stamp, which `new Date` would not do with such a text.
    expect(getDateString(String(local.getTime()))).toBe('1/15/2024, 14:05:09');
    // Date-time text without a zone is local time.
    expect(getDateString('2024-01-15T14:05:09')).toBe('1/15/2024, 14:05:09');
    expect(getDateString(local.toISOString())).toBe('1/15/2024, 14:05:09');
  });

  it.each([[null], [undefined], [''], ['not a date'], [Number.NaN]])('gives empty text for %p', (date) => {
    expect(getDateString(date)).toBe('');
  });

  it('does not need the engine locale data', () => {
    const spies = (['toLocaleString', 'toLocaleDateString', 'toLocaleTimeString'] as const).map((name) =>
      jest.spyOn(Date.prototype, name).mockImplementation(() => {
        // Throwing makes any use of the locale methods fail the test.
        throw new Error('no locale data');
      }),
    );
    try {
      expect(getDateString(new Date(2024, 0, 15, 14, 5, 9))).toBe('1/15/2024, 14:05:09');
    } finally {
      // Restored even after a failed expectation, since the spies sit on the shared
      // `Date.prototype`.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('removeFirstZeroPhoneString', () => {
  // All leading zeros go, so "00912" gives "912" and "0" gives empty text; the inner zero of
  // "9012" stays.
  it.each([
    ['0912345678', '912345678'],
    ['00912', '912'],
    ['912', '912'],
    ['9012', '9012'],
    ['0', ''],
    ['', ''],
    [null, ''],
  ])('removeFirstZeroPhoneString(%p) is %p', (text, result) => {
    expect(removeFirstZeroPhoneString(text)).toBe(result);
  });
});

describe('fetchObject', () => {
  // Holds 0 and empty text beside null: the first two must come back as found, and only null
  // yields the fallback.
  const record = {
    store: { info: { name: 'Tea House', zero: 0, empty: '', nothing: null } },
    items: [{ id: 7 }],
  };

  // Inherited members such as `constructor` give the fallback, whereas a text's own `length` is
  // readable: "Tea House" has 9 characters. An empty segment, as in `store..info`, also ends in
  // the fallback.
  it.each([
    ['store.info.name', 'Tea House'],
    ['store.info.zero', 0],
    ['store.info.empty', ''],
    ['items.0.id', 7],
    ['store.info.name.length', 9],
    ['store.missing.name', 'fallback'],
    ['store.info.nothing', 'fallback'],
    ['store.info.nothing.deeper', 'fallback'],
    ['items.3.id', 'fallback'],
    ['constructor', 'fallback'],
    ['store..info', 'fallback'],
  ])('reads %p as %p', (path, value) => {
    expect(fetchObject(record, path, 'fallback')).toBe(value);
  });

  it('gives the fallback for a missing record and the record for an empty path', () => {
    expect(fetchObject(null, 'store.info', 'fallback')).toBe('fallback');
    // With no fallback passed, a missing key gives undefined.
    expect(fetchObject(undefined, 'store')).toBeUndefined();
    expect(fetchObject(record, '', 'fallback')).toBe(record);
  });
});
