/*
 * Checks the stored list of recent searches through its add, remove and load functions, with
 * AsyncStorage as the shared state. Tests compare the returned list, the list left in storage or
 * both, because a caller could get a right answer while the saved copy is wrong. Storage is
 * emptied before each test, so a case starts from what it seeds itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SEARCH_STORAGE_KEY } from '../../core/constants/AppConstants';
import { addRecentSearch, loadRecentSearches, removeRecentSearch } from '../search/recentSearches';

/**
 * A missing key reads as null here, which keeps it distinct from a stored empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(SEARCH_STORAGE_KEY)) ?? 'null');
const seed = (list: unknown) => AsyncStorage.setItem(SEARCH_STORAGE_KEY, JSON.stringify(list));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('recent searches', () => {
  it.each<[string, string[] | null, string, string[]]>([
    ['starts a missing list', null, 'tea', ['tea']],
    ['appends, oldest first', ['tea', 'cup'], 'pot', ['tea', 'cup', 'pot']],
    ['keeps the first place of a text searched again', ['tea', 'cup'], 'tea', ['tea', 'cup']],
    ['tells letter case apart', ['tea'], 'Tea', ['tea', 'Tea']],
    ['tells spaces apart', ['tea'], 'tea ', ['tea', 'tea ']],
    ['never stores an empty text', ['tea'], '', ['tea']],
    ['cleans duplicates and empties already stored', ['a', '', 'b', 'a'], 'c', ['a', 'b', 'c']],
  ])('add %s', async (_, before, text, after) => {
    // With null nothing is written, so the add meets a key that does not exist.
    if (before) await seed(before);
    expect(await addRecentSearch(text)).toEqual(after);
    expect(await stored()).toEqual(after);
  });

  it('has no cap on the number of entries', async () => {
    await seed(Array.from({ length: 300 }, (_, i) => `k${i}`));
    expect(await addRecentSearch('last')).toHaveLength(301);
  });

  it('remove drops every equal entry and keeps the order of the others', async () => {
    await AsyncStorage.setItem(SEARCH_STORAGE_KEY, JSON.stringify(['a', 'b', 'a', 'c']));
    expect(await removeRecentSearch('a')).toEqual(['b', 'c']);
    expect(await loadRecentSearches()).toEqual(['b', 'c']);
  });

  it('reads a missing or unreadable value as an empty list', async () => {
    expect(await loadRecentSearches()).toEqual([]);
    await AsyncStorage.setItem(SEARCH_STORAGE_KEY, '{not json');
    expect(await loadRecentSearches()).toEqual([]);
  });

  it('keeps every text of overlapping writes', async () => {
    // The calls start without waiting for each other. If each read the list before the others had
    // written, the last write would drop earlier texts; run in call order they give te, then te
    // and tea, then tea, then tea and pot.
    await Promise.all([addRecentSearch('te'), addRecentSearch('tea'), removeRecentSearch('te'), addRecentSearch('pot')]);
    expect(await stored()).toEqual(['tea', 'pot']);
  });

  it('does not overwrite the list when it cannot be read', async () => {
    await seed(['tea', 'cup']);
    // Only the next read fails, so the later check through stored() reads the real list again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(addRecentSearch('pot')).rejects.toThrow('disk');
    expect(await stored()).toEqual(['tea', 'cup']);
  });
});
