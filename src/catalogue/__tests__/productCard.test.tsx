/*
 * These tests render one product row inside the app's providers and a small stack whose second
 * screen prints its params. The row takes two item shapes, the catalogue card and the search
 * result, and both pass through the same `renderCard` helper. The checks cover the text it shows,
 * the picture it picks, and which of its two press areas navigates or calls back.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from '../../app/AppContainer';
import type { ProductCard, ProductSearchItem } from '../../core/services/productTypes';
import { makeStore } from '../../core/store';
import { checkImagePath } from '../../core/utils/CommonHelpers';
import { initI18n } from '../../i18n/i18n';
import { ProductListItem, type ProductListItemData } from '../ProductListItem';

beforeAll(() => initI18n());

/**
 * The list price differs from the selling price, so showing the wrong one is noticeable. The
 * numeric id also lets the press test see that it is passed on as a number.
 */
const listCard: ProductCard = {
  id: 7,
  name: 'Green tea',
  brandName: 'Acme',
  price: 80000,
  mrp: 100000,
  primaryImagePath: 'store-1/tea.jpg',
  displayNo: 1,
  isStock: true,
  isHide: false,
};
/**
 * Differs from the catalogue card in each respect the row must handle: a string id, the brand
 * under `productBrandName`, an empty picture path and no stock.
 */
const searchItem: ProductSearchItem = {
  id: 'p9',
  name: 'Teapot',
  productBrandName: 'Beta',
  price: 1250000,
  mrp: 1250000,
  primaryImagePath: '',
  isStock: false,
};

function Probe({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();
function renderCard(item: ProductListItemData, onAction?: (item: ProductListItemData) => void) {
  // The row is wrapped in a screen so that it has a navigator around it. The wrapper is created
  // once per `renderCard` call, so its identity stays the same while the tree re-renders.
  const Host = () => <ProductListItem item={item} onAction={onAction} />;
  render(
    <AppProviders store={makeStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name="Product Preview" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

describe('ProductListItem', () => {
  it.each([
    // The discounted card shows its selling price only: never the list price.
    ['a discounted catalogue card', listCard, 'Acme', '₫ 80.000', 'In stock'],
    ['a search result', searchItem, 'Beta', '₫ 1.250.000', 'Out of stock'],
    ['a card without a brand', { ...listCard, brandName: '', price: 0 }, '', '₫ 0', 'In stock'],
  ])('%s shows its brand, selling price and stock', (_case, item, brand, price, stock) => {
    renderCard(item);
    expect(screen.getByTestId('product-item-brand').props.children).toBe(brand);
    expect(screen.getByTestId('product-item-price').props.children).toBe(price);
    expect(screen.getByTestId('product-item-stock')).toHaveTextContent(stock);
    // 100.000 is how the catalogue card's list price would be written, and neither of the other
    // expected prices contains that text.
    expect(screen.queryByText(/100\.000/)).toBeNull();
  });

  it('shows the stored picture, or the no-image picture for an empty path', () => {
    renderCard(listCard);
    expect(screen.getByTestId('product-item-picture').props.source).toEqual({ uri: checkImagePath('store-1/tea.jpg') });
    // The first tree is removed before the second render, so only one navigator is mounted at a
    // time.
    screen.unmount();
    renderCard(searchItem);
    expect(screen.queryByTestId('product-item-picture')).toBeNull();
    expect(screen.getByLabelText('Teapot')).toBeTruthy();
  });

  it('hands the item to onAction from its menu without opening the preview; a press elsewhere opens it', async () => {
    const onAction = jest.fn();
    renderCard(listCard, onAction);
    fireEvent.press(screen.getByTestId('product-item-menu-7'));
    expect(onAction).toHaveBeenCalledWith(listCard);
    // Pressing the menu must not count as a press on the row around it, which would open the
    // preview too.
    expect(screen.queryByTestId('probe-Product Preview')).toBeNull();

    fireEvent.press(screen.getByTestId('product-item-open-7'));
    // The id stays a number: the params read `{"id":7}`, not `{"id":"7"}`.
    expect(await screen.findByTestId('probe-Product Preview')).toHaveTextContent('{"id":7}');
  });

  it('has no menu button without onAction', () => {
    renderCard(searchItem);
    expect(screen.queryByTestId('product-item-menu-p9')).toBeNull();
  });
});
