/*
 * Pins down which answers count as "none" and that a real record passes through.
 */
import { isFilledRecord, storeRecord } from './records';

describe('answers that hold a record or none', () => {
  it.each([
    ['an empty record', {}],
    ['an empty text', ''],
    ['null', null],
    ['nothing', undefined],
    ['a text that is no record', 'none'],
  ])('reads %s as no store and no record', (_, data) => {
    expect(storeRecord(data)).toBeNull();
    expect(isFilledRecord(data)).toBe(false);
  });

  it('reads a store with its fields as it came', () => {
    const store = { id: 7, name: 'Tiệm Hoa' };
    // `toBe` compares identity: the record is handed on as the same object, not copied.
    expect(storeRecord(store)).toBe(store);
  });
});
