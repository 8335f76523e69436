/*
 * Runs `fetchStoreCategories` through a success, a failure and another success on one store, to
 * show that the list and the failure reason change independently.
 */
import { getStoreCategories } from '../services/StoreService';
import { fetchStoreCategories, getHomeState } from './homeSlice';
import { makeStore } from './index';
import { answered, unanswered } from '../../../jest/results';

jest.mock('../services/StoreService', () => ({ getStoreCategories: jest.fn() }));

const entry = { category: 'FOOD_01', enName: 'Food', vnName: 'Đồ ăn' };

describe('fetchStoreCategories', () => {
  it('keeps the list on a failure and tells why, until a load succeeds', async () => {
    const store = makeStore();
    (getStoreCategories as jest.Mock).mockResolvedValueOnce(answered([entry]));
    await store.dispatch(fetchStoreCategories());
    // The failure reducer writes only `storeCategoryFailure`, so the entry loaded before stays
    // available.
    (getStoreCategories as jest.Mock).mockResolvedValueOnce(unanswered());
    await store.dispatch(fetchStoreCategories());
    expect(getHomeState(store.getState())).toMatchObject({
      storeCategory: [entry],
      storeCategoryFailure: { errorMsg: 'Network Error' },
    });
    // Storing a list also resets the failure to null, so an old error does not outlive a good
    // load.
    (getStoreCategories as jest.Mock).mockResolvedValueOnce(answered([entry]));
    await store.dispatch(fetchStoreCategories());
    expect(getHomeState(store.getState()).storeCategoryFailure).toBeNull();
  });
});
