import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from '../../app/AppContainer';
import { getProduct, getProductsList } from '../../core/services/ProductService';
import type { ProductEntity } from '../../core/services/productTypes';
import { makeStore } from '../../core/store';
import { setStore } from '../../core/store/authSlice';
import { checkImagePath } from '../../core/utils/CommonHelpers';
import { initI18n } from '../../i18n/i18n';
import { ProductPreview } from '../ProductPreview';
import { answered, unanswered } from '../../../jest/results';

// Both calls become bare mocks without a result. A test that reaches one has to give it an answer
// first, as the refresh test does for the list.
jest.mock('../../core/services/ProductService', () => ({ getProduct: jest.fn(), getProductsList: jest.fn() }));

/**
 * The middle picture is DELETED, so the picture test can tell filtering by status from simply
 * taking the first ones. The list price (900) is above the selling price (750), so a discount is
 * visible.
 */
const product: ProductEntity = {
  id: 'p1',
  name: 'Green tea',
  detail: 'Leaves from the hills',
  storeId: 'store-1',
  storeUniqueName: 'shop',
  productCategoryId: 'c1',
  productCategoryName: 'Tea',
  productBrandId: 'b1',
  productBrandName: 'Acme',
  mrp: 900,
  price: 750,
  quantity: 10,
  isStock: true,
  isDiscount: true,
  status: 'ENABLE',
  productImages: [
    { id: 'i1', productId: 'p1', name: 'a.jpg', path: 'store-1/a.jpg', status: 'ENABLE' },
    { id: 'i2', productId: 'p1', name: 'gone.jpg', path: 'store-1/gone.jpg', status: 'DELETED' },
    { id: 'i3', productId: 'p1', name: 'b.jpg', path: 'store-1/b.jpg', status: 'ENABLE' },
  ],
};

// The language resources must be ready before the first render, since the failure test matches
// translated text.
beforeAll(() => initI18n());
// This clears recorded calls but keeps resolved values, so call checks start from zero while a
// `getProduct` answer set by an earlier test stays in place until it is replaced.
beforeEach(() => jest.clearAllMocks());

/**
 * Prints the params it was opened with as JSON, or `null` without params, and carries the route
 * name in its test id. One lookup therefore proves both which screen opened and what it was given.
 */
function Probe({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside any component. It is shared by the module and attaches to the
 * container that `renderPreview` mounts.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();
function renderPreview(params: object) {
  const store = makeStore();
  // The shop is chosen before rendering so that its id is already in the state when the screen
  // mounts; the refresh test expects the list to be asked for with `store-1`.
  store.dispatch(setStore({ id: 'store-1', name: 'Shop', uniqueName: 'shop' } as never));
  render(
    <AppProviders store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Product Preview" component={ProductPreview} initialParams={params} />
          <Stack.Screen name="Add Product Modal" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return store;
}

// The price line as one text: the selling price, then the struck list price when shown.
const priceLine = () => {
  // Reads the element's children instead of its rendered text. A string is taken as it is, a
  // nested element gives its own single string child, and a false or null part gives nothing:
  // 'đ750 ' followed by an element holding '(đ900)' joins to 'đ750 (đ900)'.
  const parts = screen.getByTestId('preview-price').props.children as unknown[];
  return parts
    .map((part) => (typeof part === 'string' ? part : part ? (part as { props: { children: string } }).props.children : ''))
    .join('');
};

describe('ProductPreview', () => {
  // The list price appears only when the discount flag is on and the list price is not zero. The
  // space after 'đ750' belongs to the expected text even when nothing follows it.
  it.each([
    ['discounted', 'đ750 (đ900)', { isDiscount: true, mrp: 900, price: 750 }],
    ['not discounted, whatever the list price', 'đ750 ', { isDiscount: false, mrp: 900, price: 750 }],
    ['discounted without a list price', 'đ750 ', { isDiscount: true, mrp: 0, price: 750 }],
    ['discounted, in thousands', 'đ1,250,000 (đ1,500,000)', { isDiscount: true, mrp: 1500000, price: 1250000 }],
  ])('%s shows %p', async (_case, shown, prices) => {
    (getProduct as jest.Mock).mockResolvedValue(answered({ ...product, ...prices }));
    renderPreview({ id: 'p1' });
    await screen.findByTestId('preview-content');
    expect(priceLine()).toBe(shown);
    // The struck price must be missing as an element, not just empty, whenever the expected text
    // has no bracket.
    expect(screen.queryByTestId('preview-mrp') !== null).toBe(shown.includes('('));
  });

  it('shows the name, category and details, and only the pictures still enabled', async () => {
    (getProduct as jest.Mock).mockResolvedValue(answered(product));
    renderPreview({ id: 'p1' });
    // The mocked answer arrives in a later microtask, so right after the render the loading layer
    // is still up.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByTestId('preview-content');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(getProduct).toHaveBeenCalledWith('p1');
    expect(screen.getByTestId('preview-name')).toHaveTextContent('Green tea');
    expect(screen.getByTestId('preview-category')).toHaveTextContent('Tea');
    expect(screen.getByTestId('preview-detail')).toHaveTextContent('Leaves from the hills');
    // Compares the whole array, so the order of the pictures counts as well as the missing
    // `gone.jpg`.
    expect(screen.getAllByTestId('preview-picture').map((picture) => picture.props.source.uri)).toEqual([
      checkImagePath('store-1/a.jpg'),
      checkImagePath('store-1/b.jpg'),
    ]);
  });

  it('edits the product from the header button', async () => {
    (getProduct as jest.Mock).mockResolvedValue(answered(product));
    renderPreview({ id: 'p1' });
    // Waits for the button, because it is not there until a product has loaded.
    fireEvent.press(await screen.findByTestId('preview-edit'));
    expect(await screen.findByTestId('probe-Add Product Modal')).toHaveTextContent(
      '{"id":"p1","previousScreen":"Product Preview"}',
    );
  });

  it('shows the saved product when the form returns with isRefresh, without the loading layer', async () => {
    (getProduct as jest.Mock).mockResolvedValue(answered(product));
    (getProductsList as jest.Mock).mockResolvedValue(answered({ productCardList: [] }));
    renderPreview({ id: 'p1' });
    await screen.findByTestId('preview-content');
    // Replaced only after the first load has finished, so 'Black tea' can come from nothing but a
    // second request.
    (getProduct as jest.Mock).mockResolvedValue(answered({ ...product, name: 'Black tea', isDiscount: false }));
    // With `merge: true` the route keeps its `id` and gains `isRefresh`, so the reload still knows
    // which product to ask for.
    act(() => navigationRef.navigate('Product Preview', { isRefresh: true }, { merge: true }));
    expect(screen.queryByTestId('loading')).toBeNull();
    // Checked before the second answer arrives: the old product stays readable while the new one
    // loads.
    expect(screen.getByTestId('preview-name')).toHaveTextContent('Green tea');
    await waitFor(() => expect(screen.getByTestId('preview-name')).toHaveTextContent('Black tea'));
    // The list price is still 900, but the saved product is no longer discounted, so the bracketed
    // part goes.
    expect(priceLine()).toBe('đ750 ');
    expect(getProduct).toHaveBeenLastCalledWith('p1');
    // The catalogue list behind the preview reloads too, silently.
    expect(getProductsList).toHaveBeenCalledWith({ storeId: 'store-1' });
  });

  it('offers a retry when the product cannot be loaded, instead of loading for good', async () => {
    // The one-time answer is used first, so the opening request fails and the retry gets the
    // product.
    (getProduct as jest.Mock).mockResolvedValueOnce(unanswered('offline')).mockResolvedValue(answered(product));
    renderPreview({ id: 'p1' });
    expect(await screen.findByTestId('preview-failed')).toHaveTextContent(/Please try again later/);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('preview-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('preview-retry'));
    expect(await screen.findByTestId('preview-name')).toHaveTextContent('Green tea');
    expect(screen.queryByTestId('preview-failed')).toBeNull();
  });

  it('with no id loads nothing and shows nothing', async () => {
    renderPreview({});
    // An empty async `act` lets effects and pending promises run, so a request made slightly late
    // would still be caught by the checks below.
    await act(async () => {});
    expect(getProduct).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('preview-content')).toBeNull();
  });
});
