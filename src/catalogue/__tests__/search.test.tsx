/*
 * Drives the two search interfaces, the box with its panel and the catalogue screen, against a
 * mocked product service. Fake timers control the typing delay, and each service call stays open
 * until the test answers it by its call number, so answers can arrive late or out of order. The
 * usual path is to render, flush pending promises, type or tap, advance the clock, answer, and
 * then check the screen, the mock's calls, the stored keywords or the Redux state. Storage and
 * recorded calls are cleared before each test.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { ThemeProvider } from '@shopify/restyle';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { SEARCH_STORAGE_KEY } from '../../core/constants/AppConstants';
import type { ServiceResult } from '../../core/http/results';
import { searchProducts } from '../../core/services/ProductService';
import type { ProductSearchItem } from '../../core/services/productTypes';
import { makeStore } from '../../core/store';
import { setStore } from '../../core/store/authSlice';
import { Theme } from '../../core/theme';
import { i18n, initI18n } from '../../i18n/i18n';
import { SearchProducts } from '../SearchProducts';
import { SearchCatalogScreen } from '../search/SearchCatalogScreen';
import { answered, unanswered } from '../../../jest/results';

// Jest hoists this above the imports, so the components and this test share the same mock
// function.
jest.mock('../../core/services/ProductService', () => ({ searchProducts: jest.fn() }));

const search = searchProducts as jest.Mock;
const item = (id: string, name: string): ProductSearchItem => ({
  id,
  name,
  productBrandName: '',
  price: 1000,
  mrp: 1000,
  primaryImagePath: '',
  isStock: true,
});
type Answer = ServiceResult<ProductSearchItem[]>;
/** Each call answers only when the test says so. */
function deferredAnswers() {
  // Resolvers are kept in call order: index 0 answers the first search, index 1 the second,
  // whichever is answered first.
  const pending: ((answer: Answer) => void)[] = [];
  search.mockImplementation(() => new Promise<Answer>((resolve) => pending.push(resolve)));
  // The async act lets the promise callbacks and the state updates they cause finish before the
  // next expectation.
  return (index: number, answer: Answer) => act(async () => pending[index](answer));
}
const ok = (...items: ProductSearchItem[]): Answer => answered(items);
const stored = async () => JSON.parse((await AsyncStorage.getItem(SEARCH_STORAGE_KEY)) ?? '[]');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * No timer moves here; only promises already under way, such as reads from storage, get the chance
 * to settle.
 */
const flush = () => act(async () => {});

function renderWithStore(ui: React.ReactElement) {
  const store = makeStore();
  // The id set here is the first argument the tests expect in each searchProducts call.
  store.dispatch(setStore({ id: 'store-1', name: 'Shop', uniqueName: 'shop' } as never));
  // The app's own providers pull in every screen; these are the ones the search needs.
  render(
    <ThemeProvider theme={Theme}>
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <BottomSheetModalProvider>{ui}</BottomSheetModalProvider>
        </I18nextProvider>
      </Provider>
    </ThemeProvider>,
  );
  // Returned so that a test can read the state its screen has dispatched.
  return store;
}

beforeAll(() => initI18n());
beforeEach(async () => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps mock implementations, so each test calls deferredAnswers
  // again to get its own empty list of pending answers.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('SearchProducts', () => {
  const onSearching = jest.fn();
  const renderBox = async () => {
    renderWithStore(
      <NavigationContainer>
        <SearchProducts onSearching={onSearching} />
      </NavigationContainer>,
    );
    await flush();
    return screen.getByPlaceholderText('Search Product');
  };

  it('searches 500 ms after the last keystroke, and an older answer never replaces a newer one', async () => {
    const answer = deferredAnswers();
    const input = await renderBox();
    fireEvent(input, 'focus');
    expect(onSearching).toHaveBeenLastCalledWith(true);

    fireEvent.changeText(input, 't');
    await wait(300);
    fireEvent.changeText(input, 'te');
    // By now 799 ms have passed since "t" but only 499 since "te". No call yet proves that the
    // second keystroke restarted the wait; one more millisecond fires a single search, for "te"
    // alone.
    await wait(499);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search.mock.calls).toEqual([['store-1', 'te']]);

    fireEvent.changeText(input, 'tea');
    await wait(500);
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading')).toBeTruthy();

    // The newer search, "tea", is answered first, while the one for "te" is still open.
    await answer(1, ok(item('p1', 'Tea')));
    expect(screen.getByTestId('product-item-p1')).toBeTruthy();
    await answer(0, ok(item('p2', 'Teapot')));
    expect(screen.queryByTestId('product-item-p2')).toBeNull();
    expect(screen.getByTestId('product-item-p1')).toBeTruthy();
    // Both searches ran, so both texts are remembered, each as its search ended.
    expect(await stored()).toEqual(['tea', 'te']);
  });

  it('treats a failure like no result, remembers the text, and searches a tapped keyword again', async () => {
    await AsyncStorage.setItem(SEARCH_STORAGE_KEY, JSON.stringify(['cup']));
    const answer = deferredAnswers();
    const input = await renderBox();
    fireEvent(input, 'focus');
    await flush();
    expect(screen.getAllByTestId('recent-keyword')).toHaveLength(1);

    fireEvent.changeText(input, 'pot');
    await wait(500);
    // The open search ends without an answer; the panel must show its empty text and still add
    // "pot" after the stored "cup".
    await answer(0, unanswered());
    expect(screen.getByText('No product found')).toBeTruthy();
    expect(await stored()).toEqual(['cup', 'pot']);

    fireEvent.press(screen.getByText('cup'));
    expect(input.props.value).toBe('cup');
    // In this box a tapped keyword goes through the same 500 ms wait as typed text.
    await wait(500);
    expect(search).toHaveBeenLastCalledWith('store-1', 'cup');

    fireEvent.press(screen.getByTestId('search-products-close'));
    expect(onSearching).toHaveBeenLastCalledWith(false);
    // An answer after the panel closed changes nothing.
    await answer(1, ok(item('p3', 'Cup')));
    expect(screen.queryByTestId('product-item-p3')).toBeNull();
  });

  it('empties the products found before when a later search gets no answer at all', async () => {
    const answer = deferredAnswers();
    const input = await renderBox();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'pot');
    await wait(500);
    await answer(0, ok(item('p1', 'Teapot')));
    expect(screen.getByTestId('product-item-p1')).toBeTruthy();

    // The first result is still on screen when this second search starts, so the check below fails
    // if a search without an answer leaves old products standing.
    fireEvent.changeText(input, 'pots');
    await wait(500);
    await answer(1, unanswered());
    expect(screen.queryByTestId('product-item-p1')).toBeNull();
    expect(screen.getByText('No product found')).toBeTruthy();
  });
});

describe('SearchCatalogScreen', () => {
  it('in select mode keeps "Save" off until a card is chosen, then hands the product back', async () => {
    await AsyncStorage.setItem(SEARCH_STORAGE_KEY, JSON.stringify(['tea', 'cup']));
    const answer = deferredAnswers();
    // The screen is rendered without a navigation container, so this stub holds just the two
    // functions the test observes.
    const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
    const store = renderWithStore(
      <SearchCatalogScreen route={{ key: 'k', name: 'Search Catalog', params: { type: 'SELECT' } }} navigation={navigation as never} />,
    );
    await flush();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Search Product' });
    expect(screen.getByText('Recent Search')).toBeTruthy();

    // A tapped keyword searches at once, without the wait.
    fireEvent.press(screen.getByText('cup'));
    // The clock has not been advanced since the tap, so a delayed search would not have been
    // called yet.
    expect(search).toHaveBeenCalledWith('store-1', 'cup');
    await answer(0, ok(item('p1', 'Cup'), item('p2', 'Mug')));

    // Looked up anew on each use, so the check and the later press work on the button as last
    // rendered.
    const saveButton = () => screen.getByTestId('bottom-button-left');
    expect(saveButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('product-card-p1'));
    // Choosing p2 after p1 moves the choice instead of adding to it: only p2 stays checked, and it
    // is the product that Save puts in the store.
    fireEvent.press(screen.getByTestId('product-card-p2'));
    expect(screen.getByTestId('product-card-p2')).toBeChecked();
    expect(screen.getByTestId('product-card-p1')).not.toBeChecked();
    fireEvent.press(saveButton());
    expect(store.getState().order.productSelected).toEqual(item('p2', 'Mug'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
