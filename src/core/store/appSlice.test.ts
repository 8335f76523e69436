/*
 * Drives the app slice's thunks through a real store from `makeStore`, with the product and
 * configuration requests mocked. A test queues backend answers, dispatches a thunk and reads the
 * outcome through the slice's selectors. Answers queued with the `Once` variants are used up in
 * call order, while a standing `mockResolvedValue` stays in force until it is replaced or reset.
 * Call counts are checked only where the test has reset that mock first.
 */
import { getCategoryProductCount, getProductsList } from '../services/ProductService';
import { getAppConfig } from '../services/StoreService';
import {
  ensureAppConfig,
  fetchAppConfig,
  fetchCategoryCount,
  fetchProductCount,
  fetchProducts,
  getAppState,
  getS3Config,
  sortByDisplayNo,
  toggleModalAlert,
} from './appSlice';
import { getStoreInfo } from './authSlice';
import { makeStore } from './index';
import { answered, unanswered } from '../../../jest/results';

jest.mock('../services/ProductService', () => ({ getProductsList: jest.fn(), getCategoryProductCount: jest.fn() }));
// Only `getAppConfig` is replaced; the auth slice imports other functions from this same module,
// so those stay real.
jest.mock('../services/StoreService', () => ({ ...jest.requireActual('../services/StoreService'), getAppConfig: jest.fn() }));

const card = (id: string, displayNo?: number) => ({ id, displayNo }) as never;

/**
 * Product and count loads read the store id from the auth slice. Without a loaded store,
 * `fetchProducts` takes its failure path and the count thunks return before any request.
 */
function storeWithShop() {
  const store = makeStore();
  store.dispatch(getStoreInfo({ id: 'shop-1' } as never));
  return store;
}

// Runs after a failing test too, so a faked clock cannot leak into a later test that waits on a
// real `setTimeout`.
afterEach(() => jest.useRealTimers());

describe('sortByDisplayNo', () => {
  it('orders by displayNo, keeps ties in backend order and puts missing numbers last', () => {
    // The ranks are 3, Infinity, 1, 3 and 2. `a` and `d` tie at 3, so their positions 0 and 3
    // decide, and `b` without a number ends up last.
    const sorted = sortByDisplayNo([card('a', 3), card('b'), card('c', 1), card('d', 3), card('e', 2)]);
    expect(sorted.map((c) => c.id)).toEqual(['c', 'e', 'a', 'd', 'b']);
  });
});

describe('fetchProducts', () => {
  it('shows the sorted list at once and ends the loading state 500 ms after the answer', async () => {
    // The clock must be faked before the dispatch, because the thunk starts its 500 ms timer while
    // it is being awaited.
    jest.useFakeTimers();
    (getProductsList as jest.Mock).mockResolvedValueOnce(answered({ productCardList: [card('x', 2), card('y', 1)] }));
    const store = storeWithShop();
    await store.dispatch(fetchProducts(false));
    expect(getProductsList).toHaveBeenCalledWith({ storeId: 'shop-1' });
    const screen = () => getAppState(store.getState()).productScreen;
    expect(screen().products.map((c) => c.id)).toEqual(['y', 'x']);
    expect(screen().isLoading).toBe(true);
    // One millisecond short of `LOADING_LINGER_MS`; the next single step reaches 500 and fires the
    // timer.
    jest.advanceTimersByTime(499);
    expect(screen().isLoading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(screen().isLoading).toBe(false);
  });

  it('takes an answer without a list as an empty catalogue; a silent load leaves the loading flag alone', async () => {
    (getProductsList as jest.Mock).mockResolvedValueOnce(answered({}));
    const store = storeWithShop();
    // A new store starts with `isLoading` true, so it is lowered first; otherwise a silent load
    // that raised it would go unnoticed.
    store.dispatch({ type: 'app/setLoading', payload: false });
    // Left unawaited so the flag can be read while the request is pending. The thunk has by then
    // run up to its first wait, past the point where a load that is not silent raises the flag.
    const pending = store.dispatch(fetchProducts());
    expect(getAppState(store.getState()).productScreen.isLoading).toBe(false);
    await pending;
    expect(getAppState(store.getState()).productScreen.products).toEqual([]);
  });

  it('ends the loading state on a failure and keeps the list, so the seller can retry', async () => {
    (getProductsList as jest.Mock).mockResolvedValueOnce(answered({ productCardList: [card('x', 1)] }));
    (getProductsList as jest.Mock).mockResolvedValueOnce(unanswered());
    const store = storeWithShop();
    await store.dispatch(fetchProducts(false));
    await store.dispatch(fetchProducts(false));
    // The second load raised `isLoading` again, and the failure path lowers it at once, without
    // the 500 ms wait. The list from the first load is still there because a failure never touches
    // `products`.
    expect(getAppState(store.getState()).productScreen).toMatchObject({
      isLoading: false,
      loadFailed: true,
      products: [{ id: 'x' }],
    });
  });
});

describe('counts', () => {
  // A category with 0 products adds nothing to the sum but still counts as a category: 3 + 0 + 5 =
  // 8 in 3 categories. An empty answer gives a counted 0, not null.
  it.each([
    [[3, 0, 5], 8, 3],
    [[], 0, 0],
  ])('categories with counts %p give %p products in %p categories', async (counts, products, categories) => {
    // A standing answer, since the two thunks each send their own request.
    (getCategoryProductCount as jest.Mock).mockResolvedValue(answered(counts.map((productCount) => ({ productCount }))));
    const store = storeWithShop();
    await store.dispatch(fetchProductCount());
    await store.dispatch(fetchCategoryCount());
    expect(getAppState(store.getState()).productScreen).toMatchObject({ productCount: products, categoryCount: categories });
  });
});

describe('a failed count load', () => {
  it('is asked again with the next list load, and only then', async () => {
    (getProductsList as jest.Mock).mockResolvedValue(answered({ productCardList: [] }));
    // The reset drops the standing answer and the calls left by earlier tests, which the totals
    // below depend on. The two failures go to one count thunk each and set both failed flags.
    (getCategoryProductCount as jest.Mock).mockReset().mockResolvedValueOnce(unanswered()).mockResolvedValueOnce(unanswered());
    const store = storeWithShop();
    await store.dispatch(fetchProductCount());
    await store.dispatch(fetchCategoryCount());
    (getCategoryProductCount as jest.Mock).mockResolvedValue(answered([{ productCount: 2 }, { productCount: 4 }]));
    await store.dispatch(fetchProducts());
    // `fetchProducts` starts the count retries without waiting for them, so one timer turn lets
    // their promises settle before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getAppState(store.getState()).productScreen).toMatchObject({ productCount: 6, categoryCount: 2 });
    // Two failed requests plus two retries.
    expect(getCategoryProductCount).toHaveBeenCalledTimes(4);
    await store.dispatch(fetchProducts());
    // The successful retries cleared both failed flags, so this list load asks for no counts and
    // the total stays at 4.
    expect(getCategoryProductCount).toHaveBeenCalledTimes(4);
  });
});

describe('fetchAppConfig', () => {
  it('after a failed load at start, is loaded again before the next upload, and not once it is there', async () => {
    const answer = answered({ imageSetupKey: 'key', imageSetupSecret: 'secret', imageStorage: 'bucket' });
    // The first call fails and later ones succeed; the reset also zeroes the call count checked at
    // the end.
    (getAppConfig as jest.Mock).mockReset().mockResolvedValueOnce(unanswered('offline')).mockResolvedValue(answer);
    const store = makeStore();
    await store.dispatch(fetchAppConfig());
    expect(getS3Config(store.getState()).accessKeyId).toBe('');
    // The settings are still the empty initial ones, so `ensureAppConfig` loads them before it
    // returns them.
    await expect(store.dispatch(ensureAppConfig())).resolves.toMatchObject({ accessKeyId: 'key', bucketName: 'bucket' });
    await store.dispatch(ensureAppConfig());
    // One failed load and one from the first `ensureAppConfig`; the second finds the settings
    // filled and sends nothing.
    expect(getAppConfig).toHaveBeenCalledTimes(2);
  });


  // An answer without a region falls back to `DEFAULT_S3_REGION`.
  it.each([
    [{ region: 'us-east-1' }, 'us-east-1'],
    [{}, 'ap-southeast-1'],
  ])('maps the upload settings (%p gives region %p)', async (extra, region) => {
    (getAppConfig as jest.Mock).mockResolvedValueOnce(
      answered({ imageSetupKey: 'key', imageSetupSecret: 'secret', imageStorage: 'bucket', ...extra }),
    );
    const store = makeStore();
    await store.dispatch(fetchAppConfig());
    expect(getS3Config(store.getState())).toEqual({ accessKeyId: 'key', secretAccessKey: 'secret', region, bucketName: 'bucket' });
  });
});

describe('toggleModalAlert', () => {
  it('holds the confirmation request; hiding it does not run the action', () => {
    const store = makeStore();
    const action = jest.fn();
    store.dispatch(toggleModalAlert(true, action));
    expect(getAppState(store.getState()).modalAlert).toEqual({ isShow: true, onSuccess: action });
    store.dispatch(toggleModalAlert(false, action));
    // The action is passed along when hiding too, yet the slice only stores it; running it is left
    // to whoever reads `modalAlert`.
    expect(getAppState(store.getState()).modalAlert.isShow).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });
});
