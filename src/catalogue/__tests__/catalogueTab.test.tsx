/*
 * Mounts the catalogue screen in a stack navigator with mocked product services, then presses,
 * swipes and navigates it as a seller would. Beside the screen sit three probe routes, so a
 * navigation away can be read from the parameters a probe prints. Default answers for counts,
 * categories and products are set before each test, and a test replaces them before the step that
 * should see the change. Call counts matter as much as what is drawn: mounting makes two count
 * requests and one list request, and later totals build on those numbers.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { AppProviders } from '../../app/AppContainer';
import { getCategoriesList, getCategoryProductCount, getProductsList } from '../../core/services/ProductService';
import type { ProductCard } from '../../core/services/productTypes';
import { makeStore } from '../../core/store';
import { setStore } from '../../core/store/authSlice';
import { initI18n } from '../../i18n/i18n';
import { CatalogueScreen } from '../CatalogueScreen';
import { answered, unanswered } from '../../../jest/results';

// getProductEntity returns a promise that never settles, so whatever asks for a single product
// stays waiting and no late answer changes the tree during a test.
jest.mock('../../core/services/ProductService', () => ({
  getProductsList: jest.fn(),
  getCategoryProductCount: jest.fn(),
  getCategoriesList: jest.fn(),
  getProductEntity: jest.fn(() => new Promise(() => {})),
}));
// The category form is tested with its own sheet; here it only reports a save.
jest.mock('../pickers/CategoryFormSheet', () => {
  // jest.mock is hoisted above the imports, so the factory has to require what it renders itself
  // instead of using the file's imported names.
  const { Pressable, Text: MockText } = require('react-native');
  return {
    // Pressing save hands over a name without calling any service, so requests seen after it come
    // from the screen's own reaction to onSave.
    CategoryFormSheet: ({ onSave }: { onSave: (values: { name: string }) => void }) => (
      <Pressable testID="category-form-save" onPress={() => onSave({ name: 'Tea' })}>
        <MockText>category form</MockText>
      </Pressable>
    ),
  };
});

const shop = { id: 'store-1', name: 'Shop', uniqueName: 'shop' };
/**
 * The id and the display number are set apart so that order can be tested against identity:
 * card(3, 0) is p3 at price 3000, yet sorts ahead of card(1, 1).
 */
const card = (id: number, displayNo: number): ProductCard => ({
  id: `p${id}`,
  name: `Product ${id}`,
  brandName: 'Acme',
  price: 1000 * id,
  mrp: 1000 * id,
  primaryImagePath: '',
  displayNo,
  isStock: true,
  isHide: false,
});
/**
 * The tab labels come from these rows: the product counts add up to 3 + 0 + 5 = 8, and there are
 * three categories, hence "Products (8)" and "Categories (3)".
 */
const categories = [
  { id: 'c1', name: 'Tea', imageName: '', storeId: 'store-1', productCount: 3 },
  { id: 'c2', name: 'Cups', imageName: '', storeId: 'store-1', productCount: 0 },
  { id: 'c3', name: 'Pots', imageName: '', storeId: 'store-1', productCount: 5 },
];

/**
 * Holds the app-state listeners subscribed at the moment, so a test can play a move to the
 * background or foreground by calling them.
 */
let foreground: ((state: AppStateStatus) => void)[] = [];

beforeAll(() => initI18n());
beforeEach(() => {
  // This wipes recorded calls but keeps implementations, which is why the default answers are set
  // again below after a test has replaced them.
  jest.clearAllMocks();
  foreground = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground.push(listener as (state: AppStateStatus) => void);
    // Removal assigns a filtered copy instead of changing the array in place, so a listener that
    // unsubscribes while forEach is running cannot make another one be skipped.
    return { remove: () => (foreground = foreground.filter((l) => l !== listener)) } as never;
  });
  (getCategoryProductCount as jest.Mock).mockResolvedValue(answered(categories));
  (getCategoriesList as jest.Mock).mockResolvedValue(answered(categories));
  // The cards arrive as 2, 1 on purpose: seeing p1 before p2 on screen then proves sorting by
  // displayNo, not arrival order.
  (getProductsList as jest.Mock).mockResolvedValue(answered({ productCardList: [card(2, 2), card(1, 1)] }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Prints the route's parameters as JSON, or null when there are none, so a test can check both
 * that a screen opened and what it was given.
 */
function Probe({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();
/**
 * Shared by the tests and attached to whichever container is mounted, it lets a test navigate from
 * outside the component tree.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();
function renderCatalogue() {
  const store = makeStore();
  // The shop has to be in the store before the first render, because the screen's opening requests
  // carry its id, as in { storeId: 'store-1' }.
  store.dispatch(setStore(shop as never));
  render(
    <AppProviders store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tab Products" component={CatalogueScreen} />
          <Stack.Screen name="Add Product Modal" component={Probe} />
          <Stack.Screen name="Product Guide" component={Probe} />
          <Stack.Screen name="Product Preview" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return store;
}

const label = (tab: 'product' | 'category') => screen.getByTestId(`catalogue-tab-${tab}`);
// The strip draws each label twice (selected and not, cross-faded); both say the same.
const labelText = (tab: 'product' | 'category') => within(label(tab)).getAllByText(/^(Products|Categories)/)[0].props.children;
const addLabel = () => within(screen.getByTestId('catalogue-add')).getByText(/Add (Product|Category)/);
// The pager reports a swipe the way the native pager does.
const swipeTo = (position: number) => {
  // The pager is found by its callback and not by a component type or test id; the first match in
  // the tree is the one called. Positions count from zero: 0 is the product page, 1 the category
  // page.
  const [pager] = screen.UNSAFE_root.findAll((node) => typeof node.props.onPageSelected === 'function');
  act(() => pager.props.onPageSelected({ nativeEvent: { position } }));
};
const listShown = () => screen.findByTestId('product-item-p1', {}, { timeout: 2000 });
/**
 * The pattern is anchored at both ends and wants digits after the p, so ids such as
 * product-item-menu-p2 are left out. The result follows tree order, which the ordering tests rely
 * on.
 */
const cardIds = () => screen.queryAllByTestId(/^product-item-p\d+$/).map((node) => node.props.testID);

describe('CatalogueScreen', () => {
  it('labels the tabs without a number until the counts arrive, then with the counts', async () => {
    let answer!: (value: unknown) => void;
    // Both count requests made on mount receive this same promise, so one call to answer settles
    // them together and the labels can be read before that.
    (getCategoryProductCount as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderCatalogue();
    expect([labelText('product'), labelText('category')]).toEqual(['Products', 'Categories']);
    await act(async () => answer(answered(categories)));
    expect([labelText('product'), labelText('category')]).toEqual(['Products (8)', 'Categories (3)']);
  });

  it.each([
    ['the category page loads', () => act(async () => fireEvent.press(label('category')))],
    ['the product list is pulled', () => act(async () => screen.getByTestId('product-list').props.onRefresh())],
  ])('after failed count loads, no number is shown beside the products until %s, which asks again', async (_case, nextLoad) => {
    // Two failures are queued because mounting asks twice. Once they are used up, the third and
    // fourth requests fall back to the default answer from beforeEach.
    (getCategoryProductCount as jest.Mock).mockResolvedValueOnce(unanswered('offline')).mockResolvedValueOnce(unanswered('offline'));
    renderCatalogue();
    await listShown();
    expect([labelText('product'), labelText('category')]).toEqual(['Products', 'Categories']);
    expect(getCategoryProductCount).toHaveBeenCalledTimes(2);

    await nextLoad();
    await waitFor(() => expect([labelText('product'), labelText('category')]).toEqual(['Products (8)', 'Categories (3)']));
    // Two failed requests on mount plus two from the later load make four.
    expect(getCategoryProductCount).toHaveBeenCalledTimes(4);
  });

  it('shows three placeholders, then the cards in display order', async () => {
    renderCatalogue();
    // Read straight after render, before the mocked promise can deliver, so the placeholders are
    // still up.
    expect(screen.getAllByTestId('product-card-skeleton')).toHaveLength(3);
    expect(await listShown()).toBeTruthy();
    expect(screen.queryByTestId('product-card-skeleton')).toBeNull();
    expect(cardIds()).toEqual(['product-item-p1', 'product-item-p2']);
    expect(getProductsList).toHaveBeenCalledWith({ storeId: 'store-1' });
  });

  it('ends the placeholders when the list fails to load, and its retry loads it with placeholders again', async () => {
    // Only the first request fails; the retry gets the default list.
    (getProductsList as jest.Mock).mockResolvedValueOnce(unanswered('offline'));
    renderCatalogue();
    const failed = await screen.findByTestId('product-list-failed');
    expect(failed).toHaveTextContent(/Please try again later/);
    expect(screen.queryByTestId('product-card-skeleton')).toBeNull();

    fireEvent.press(screen.getByTestId('product-list-retry'));
    // No await between the press and this check: the placeholders must be back at once, while the
    // second request is still pending.
    expect(screen.getAllByTestId('product-card-skeleton')).toHaveLength(3);
    expect(await screen.findByTestId('product-item-p2', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.queryByTestId('product-list-failed')).toBeNull();
    expect(getProductsList).toHaveBeenCalledTimes(2);
  });

  it('reloads the list without placeholders when the product form returns with isRefresh', async () => {
    renderCatalogue();
    await listShown();
    // The new answer must be in place before the navigation triggers the reload. It drops p2 and
    // brings in p3 with display number 0, which belongs ahead of p1.
    (getProductsList as jest.Mock).mockResolvedValue(answered({ productCardList: [card(3, 0), card(1, 1)] }));
    // The product form returns through the nested parameters of the catalogue's route.
    act(() => navigationRef.navigate('Tab Products', { screen: 'product', params: { isRefresh: true } }));
    expect(screen.queryByTestId('product-card-skeleton')).toBeNull();
    // The old cards stay on screen until the new answer arrives, which is what tells this quiet
    // reload from a first load.
    expect(cardIds()).toEqual(['product-item-p1', 'product-item-p2']);
    await waitFor(() => expect(cardIds()).toEqual(['product-item-p3', 'product-item-p1']));
    expect(screen.queryByTestId('product-card-skeleton')).toBeNull();
  });

  it('renders only a window of a long list', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => card(i + 1, i + 1));
    (getProductsList as jest.Mock).mockResolvedValue(answered({ productCardList: many }));
    renderCatalogue();
    expect(await listShown()).toBeTruthy();
    // The bound is loose: up to 40 of the 5000 cards may be mounted, so tuning the window size
    // below that does not break the test.
    expect(cardIds().length).toBeLessThanOrEqual(40);
  });

  it('acts with the add button and the menu on the page on show, after presses and swipes alike', async () => {
    renderCatalogue();
    await listShown();
    expect(addLabel()).toHaveTextContent('Add Product');
    expect(screen.getByTestId('catalogue-menu')).toBeTruthy();

    fireEvent.press(label('category'));
    expect(addLabel()).toHaveTextContent('Add Category');
    expect(screen.queryByTestId('catalogue-menu')).toBeNull();

    // The page was left by a press and is re-entered by a swipe, so both routes have to update the
    // same notion of the current page.
    swipeTo(0);
    expect(addLabel()).toHaveTextContent('Add Product');
    expect(screen.getByTestId('catalogue-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('catalogue-add'));
    expect(await screen.findByTestId('probe-Add Product Modal')).toHaveTextContent('{"onboarding":false}');
  });

  it('after a swipe to categories the add button opens the new-category form; its save shows the reloaded page and count', async () => {
    renderCatalogue();
    await listShown();
    swipeTo(1);
    expect(addLabel()).toHaveTextContent('Add Category');
    // Waiting for the page's first load here makes the later total of two mean exactly one reload
    // after the save.
    await waitFor(() => expect(getCategoriesList).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByTestId('catalogue-add'));
    // The count answer grows to four rows before the save, so "Categories (4)" can only come from
    // a request made afterwards.
    (getCategoryProductCount as jest.Mock).mockResolvedValue(answered([...categories, { ...categories[0], id: 'c4' }]));
    fireEvent.press(screen.getByTestId('category-form-save'));

    await waitFor(() => expect(labelText('category')).toBe('Categories (4)'));
    expect(getCategoriesList).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('category-form-save')).toBeNull();
    expect(screen.queryByTestId('probe-Add Product Modal')).toBeNull();
  });

  it('hides the tabs and the menu while searching; the strip comes back on the product page', async () => {
    renderCatalogue();
    await listShown();
    // Starting the search from the category page makes the return to the product page visible as a
    // change.
    fireEvent.press(label('category'));
    const search = screen.getByPlaceholderText('Search Product');
    fireEvent(search, 'focus');
    expect(screen.queryByTestId('catalogue-tab-product')).toBeNull();
    expect(screen.queryByTestId('catalogue-menu')).toBeNull();

    fireEvent(search, 'endEditing');
    expect(labelText('product')).toBe('Products (8)');
    expect(addLabel()).toHaveTextContent('Add Product');
    expect(screen.getByTestId('catalogue-menu')).toBeTruthy();
    // Ending the search starts a fresh product load with placeholders, which is the second list
    // request counted below.
    expect(screen.getAllByTestId('product-card-skeleton')).toHaveLength(3);
    expect(await listShown()).toBeTruthy();
    expect(getProductsList).toHaveBeenCalledTimes(2);
  });

  it('reloads both counts, not the list, on each return to the foreground', async () => {
    renderCatalogue();
    await listShown();
    expect(getCategoryProductCount).toHaveBeenCalledTimes(2);
    act(() => foreground.forEach((listener) => listener('background')));
    act(() => foreground.forEach((listener) => listener('active')));
    // An empty async act lets the promises started by the listeners settle before the totals are
    // read.
    await act(async () => {});
    // Two requests from mounting plus two from the whole background and active round trip; the
    // list total stays at one.
    expect(getCategoryProductCount).toHaveBeenCalledTimes(4);
    expect(getProductsList).toHaveBeenCalledTimes(1);
  });

  it("opens the card's settings sheet with its id", async () => {
    renderCatalogue();
    fireEvent.press(await screen.findByTestId('product-item-menu-p2', {}, { timeout: 2000 }));
    expect(screen.getByTestId('product-actions-p2')).toBeTruthy();
  });
});
