/*
 * Exercises the product form for a new product, in store setup and in editing, from typing up to
 * the request sent and the screen it ends on. The services and alerts are mocks, while store,
 * navigation and form are real. renderScreen starts with the form already on top of a stack, and
 * Probe screens print the params they were given, so navigation can be read as text. beforeEach
 * gives the lists and the product good answers; a test that saves adds its answer for create or
 * update before pressing the button.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from '../../app/AppContainer';
import { showAlert } from '../../core/platform/alert';
import {
  createProduct,
  getBrandsList,
  getCategoriesList,
  getCategoryProductCount,
  getProduct,
  searchProducts,
  updateProduct,
} from '../../core/services/ProductService';
import type { ProductEntity } from '../../core/services/productTypes';
import { makeStore } from '../../core/store';
import { setStore } from '../../core/store/authSlice';
import { initI18n } from '../../i18n/i18n';
import { AddProductScreen } from '../AddProductScreen';
import type { AddProductRouteParams } from '../productForm';
import { answered, refused, unanswered } from '../../../jest/results';

// Jest lifts these mocks above the imports, so the form and this test share the same functions.
// They return undefined until an answer is set.
jest.mock('../../core/services/ProductService', () => ({
  getProduct: jest.fn(),
  createProduct: jest.fn(),
  updateProduct: jest.fn(),
  getBrandsList: jest.fn(),
  getCategoriesList: jest.fn(),
  createBrand: jest.fn(),
  updateBrand: jest.fn(),
  createCategory: jest.fn(),
  updateCategory: jest.fn(),
  getProductsList: jest.fn(),
  getCategoryProductCount: jest.fn(),
  searchProducts: jest.fn(),
}));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../components/pictures/ImageGalleryPicker', () => require('./pictureStripMock'));
const { strip } = jest.requireMock('../../components/pictures/ImageGalleryPicker');

const shop = {
  id: 'store-1',
  name: 'Shop',
  uniqueName: 'shop',
  description: '',
  address: '',
  mapAddress: '',
  imageName: '',
  storeCategory: '',
  sellerUserId: 'seller-1',
  status: 'ENABLE',
};
const brands = [
  { id: 'b1', brandName: 'Acme', imagePath: '', storeId: 'store-1' },
  { id: 'b2', brandName: 'Zeta', imagePath: '', storeId: 'store-1' },
];
const categories = [{ id: 'c1', name: 'Tea', imageName: '', storeId: 'store-1', productCount: 2 }];
/**
 * List price 900 over price 750, quantity 3 and isStock false all differ from what a create sends
 * (equal prices, 10, true), so an edit that fell back to those values would fail. The DELETED
 * picture is one the form must not show but must still send back.
 */
const loadedProduct: ProductEntity = {
  id: 'p1',
  name: 'Green tea',
  detail: 'Leaves',
  storeId: 'store-1',
  storeUniqueName: 'shop',
  productCategoryId: 'c1',
  productCategoryName: 'Tea',
  productBrandId: 'b2',
  productBrandName: 'Zeta',
  mrp: 900,
  price: 750,
  quantity: 3,
  isStock: false,
  isDiscount: true,
  status: 'ENABLE',
  displayNo: 4,
  productImages: [
    { id: 'i1', productId: 'p1', name: 'a.jpg', path: 'store-1/a.jpg', url: '', status: 'ENABLE' },
    { id: 'i0', productId: 'p1', name: 'old.jpg', path: 'store-1/old.jpg', url: '', status: 'DELETED' },
  ],
};

/**
 * Takes the place of real screens: the testID tells which route is on show, and the text is its
 * params as JSON, or "null" when it has none.
 */
function Probe({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Products = createNativeStackNavigator();
/**
 * A plain stack plays the tabs here; the tests depend on route names and nesting, not on how tabs
 * look. "product" comes first, so it is the initial one.
 */
const TopTabs = createNativeStackNavigator();

// The catalogue's nesting as the app has it: Home Main > Tab Products > Tab Products > product.
const Catalogue = () => (
  <TopTabs.Navigator screenOptions={{ headerShown: false }}>
    <TopTabs.Screen name="product" component={Probe} />
    <TopTabs.Screen name="category" component={Probe} />
  </TopTabs.Navigator>
);
const ProductsTab = () => (
  <Products.Navigator screenOptions={{ headerShown: false }}>
    <Products.Screen name="Tab Products" component={Catalogue} />
  </Products.Navigator>
);
const HomeMain = () => (
  <Main.Navigator screenOptions={{ headerShown: false }}>
    <Main.Screen name="Home" component={Probe} />
    <Main.Screen name="Tab Products" component={ProductsTab} />
  </Main.Navigator>
);

/**
 * The routes in below lie between Home Main and the form, which comes last and is therefore the
 * focused one. The shop is put in the store before rendering, so its id is there from the form's
 * first render.
 */
function renderScreen(params: AddProductRouteParams, below: { name: string; params?: object }[] = []) {
  const store = makeStore();
  store.dispatch(setStore(shop));
  render(
    <AppProviders store={store}>
      <NavigationContainer
        initialState={{ routes: [{ name: 'Home Main' }, ...below, { name: 'Add Product Modal', params }] }}
      >
        <Root.Navigator>
          <Root.Screen name="Home Main" component={HomeMain} options={{ headerShown: false }} />
          <Root.Screen name="Product Preview" component={Probe} />
          <Root.Screen name="Share Product" component={Probe} />
          <Root.Screen name="Add Product Modal" component={AddProductScreen} options={{ title: '' }} />
        </Root.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

// The native header's settings, as the stack hands them to the platform.
const headerConfig = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig').at(-1)
    ?.props ?? {};
/**
 * Looks through the tree on each call, so it gives the title as it is now. The last config found
 * is used, as screens are drawn from the bottom of the stack up.
 */
const headerTitle = () => headerConfig().title;

const saveButton = () => screen.getByTestId('product-save');

/**
 * Picks an option by its id, not its name. The option is awaited because the list arrives
 * asynchronously, and the final wait makes sure the sheet is gone and the choice confirmed before
 * the test goes on.
 */
async function choose(row: 'product-brand' | 'product-category', option: string) {
  fireEvent.press(screen.getByTestId(row));
  const kind = row === 'product-brand' ? 'brand' : 'category';
  fireEvent.press(await screen.findByTestId(`${kind}-option-${option}`));
  fireEvent.press(screen.getByTestId(`${kind}-select-next`));
  await waitFor(() => expect(screen.queryByTestId(`${kind}-select`)).toBeNull());
}

/**
 * Fills every required value, so the save button is enabled afterwards. The blanks around the name
 * let tests tell the typed text, which stays in the field, from the trimmed name in the request.
 */
async function fillNewProduct() {
  fireEvent.changeText(screen.getByTestId('product-name'), '  Black tea ');
  fireEvent.changeText(screen.getByTestId('product-price'), '20000');
  fireEvent.changeText(screen.getByTestId('product-details'), 'Strong');
  await choose('product-brand', 'b1');
  await choose('product-category', 'c1');
}

/**
 * Kept before the spy takes its place; calling console.warn from inside the mock would call the
 * mock again without end.
 */
const warn = console.warn;
beforeAll(() => {
  initI18n();
  // The app nests "Tab Products" in "Tab Products" on purpose; the test mirrors it.
  jest.spyOn(console, 'warn').mockImplementation((...args) => {
    // Only this one warning is silenced; the others still reach the console.
    if (!String(args[0]).startsWith('Found screens with the same name nested')) warn(...args);
  });
});
beforeEach(() => {
  // Forgets recorded calls but keeps answers set with mockResolvedValue, so the defaults are set
  // again below. Without that, the changed product one editing test sets for getProduct would leak
  // into the next.
  jest.clearAllMocks();
  (getBrandsList as jest.Mock).mockResolvedValue(answered(brands));
  (getCategoriesList as jest.Mock).mockResolvedValue(answered(categories));
  (getCategoryProductCount as jest.Mock).mockResolvedValue(answered(categories));
  (getProduct as jest.Mock).mockResolvedValue(answered(loadedProduct));
});

describe('a new product', () => {
  it('enables the button only when every required value is filled, and a price of 0 empties the field', async () => {
    renderScreen({ onboarding: false });
    fireEvent.changeText(screen.getByTestId('product-name'), 'Black tea');
    // Blanks alone must count as an empty value, so the button is still disabled once everything
    // else is filled.
    fireEvent.changeText(screen.getByTestId('product-details'), '   ');
    await choose('product-brand', 'b1');
    await choose('product-category', 'c1');
    fireEvent.changeText(screen.getByTestId('product-price'), '1500');
    // The field groups the digits while they are typed.
    expect(screen.getByTestId('product-price').props.value).toBe('1,500');
    expect(saveButton()).toBeDisabled(); // details are blanks only
    fireEvent.changeText(screen.getByTestId('product-details'), 'Strong');
    expect(saveButton()).toBeEnabled();
    // Zero is treated as no price at all: the field empties, and with it a required value is
    // missing again.
    fireEvent.changeText(screen.getByTestId('product-price'), '0');
    expect(screen.getByTestId('product-price').props.value).toBe('');
    expect(saveButton()).toBeDisabled();
  });

  it('is created with the list price at the price, 10 in stock, and the catalogue product tab refreshes', async () => {
    (createProduct as jest.Mock).mockResolvedValue(answered({ id: 'p9' }, 201));
    renderScreen({ onboarding: false });
    await fillNewProduct();
    // Plays a finished upload, as the mocked picker never uploads anything itself. It runs in act
    // because the form updates its state.
    act(() => strip.props.onSuccess([{ name: 'n.jpg', path: 'store-1/n.jpg', url: 'https://cdn/n.jpg' }]));
    fireEvent.press(saveButton());

    // The save leaves the form for the nested product tab and passes isRefresh to it.
    expect(await screen.findByTestId('probe-product')).toHaveTextContent('{"isRefresh":true}');
    expect(screen.queryByTestId('screen-Add Product')).toBeNull();
    // An exact match of the body: the name is trimmed, the brand and category names come from the
    // loaded lists, and mrp repeats the price, so a new product starts without a discount.
    expect(createProduct).toHaveBeenCalledWith({
      name: 'Black tea',
      detail: 'Strong',
      storeId: 'store-1',
      productCategoryId: 'c1',
      productCategoryName: 'Tea',
      productBrandId: 'b1',
      productBrandName: 'Acme',
      price: 20000,
      mrp: 20000,
      quantity: 10,
      isStock: true,
      productImages: [{ name: 'n.jpg', path: 'store-1/n.jpg', url: 'https://cdn/n.jpg' }],
    });
    expect(updateProduct).not.toHaveBeenCalled();
    // The second call is the counts being read again. It is waited for because it may come after
    // the product tab is already on show.
    await waitFor(() => expect(getCategoryProductCount).toHaveBeenCalledTimes(2));
  });

  // The shown message follows from the code, not from errorMsg: 409 means the product exists, 500
  // gets the general text, and no code at all means that no answer came.
  it.each([
    [409, 'Conflict', 'This product already exists'],
    [500, 'Request failed with status code 500', 'Please try again later'],
    [undefined, 'Network Error', 'No Internet Connection'],
  ])('answered %p shows "Error" and keeps every typed field', async (code, errorMsg, message) => {
    (createProduct as jest.Mock).mockResolvedValue({ ok: false, code, errorMsg });
    renderScreen({ onboarding: false });
    await fillNewProduct();
    fireEvent.press(saveButton());

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', message));
    // Still with its blanks: trimming applies to the request, not to the field.
    expect(screen.getByTestId('product-name').props.value).toBe('  Black tea ');
    expect(screen.getByTestId('product-price').props.value).toBe('20,000');
    expect(screen.getByTestId('product-details').props.value).toBe('Strong');
    expect(screen.getByTestId('product-brand')).toHaveTextContent('Acme');
    expect(screen.getByTestId('product-category')).toHaveTextContent('Tea');
    // The form has left its saving state, so the user can try again at once.
    expect(saveButton()).toBeEnabled();
    expect(screen.queryByTestId('probe-product')).toBeNull();
  });
});

describe('prices and lost answers of a new product', () => {
  // Dot and comma both group thousands, so "25.000" must not become 25.
  it.each([
    ['25.000', '25,000', 25000],
    ['25,000', '25,000', 25000],
  ])('reads %p as twenty-five thousand đồng', async (typed, shown, sent) => {
    (createProduct as jest.Mock).mockResolvedValue(answered({ id: 'p9' }, 201));
    renderScreen({ onboarding: false });
    await fillNewProduct();
    // Replaces the 20000 that fillNewProduct typed.
    fireEvent.changeText(screen.getByTestId('product-price'), typed);
    expect(screen.getByTestId('product-price').props.value).toBe(shown);
    fireEvent.press(saveButton());
    await screen.findByTestId('probe-product');
    expect(createProduct).toHaveBeenCalledWith(expect.objectContaining({ price: sent, mrp: sent }));
  });

  it('refuses a price of more than 12 digits with its message', async () => {
    renderScreen({ onboarding: false });
    await fillNewProduct();
    // Thirteen digits, one too many. The price is refused with a message rather than cut to fit.
    fireEvent.changeText(screen.getByTestId('product-price'), '1234567890123');
    expect(screen.getByTestId('product-price-invalid')).toHaveTextContent('A price has at most 12 digits');
    expect(saveButton()).toBeDisabled();
    // A press on the disabled button must do nothing; the last expectation of this test proves it.
    fireEvent.press(saveButton());
    // Exactly twelve digits is the largest length allowed, and it takes the message away.
    fireEvent.changeText(screen.getByTestId('product-price'), '123456789012');
    expect(screen.queryByTestId('product-price-invalid')).toBeNull();
    expect(saveButton()).toBeEnabled();
    expect(createProduct).not.toHaveBeenCalled();
  });

  it('after a create without an answer, looks for the product before sending it again', async () => {
    // The first create gets no answer, so the form cannot know whether the product was stored.
    (createProduct as jest.Mock).mockResolvedValueOnce(unanswered());
    // The name differs from the typed one in letter case only, which is enough to count as the
    // same product.
    (searchProducts as jest.Mock).mockResolvedValue(answered([{ id: 'p9', name: 'black TEA' }]));
    renderScreen({ onboarding: false });
    await fillNewProduct();
    fireEvent.press(saveButton());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'No Internet Connection'));
    // The search belongs to the next save; the failure itself does not set it off.
    expect(searchProducts).not.toHaveBeenCalled();

    fireEvent.press(saveButton());
    expect(await screen.findByTestId('probe-product')).toHaveTextContent('{"isRefresh":true}');
    // Searched for by the trimmed name, within the current store.
    expect(searchProducts).toHaveBeenCalledWith('store-1', 'Black tea');
    // The product found stands for the lost answer, so no second create goes out and no duplicate
    // arises.
    expect(createProduct).toHaveBeenCalledTimes(1);
  });

  it('after a create without an answer, a 409 of the repeat is the product saved', async () => {
    // Two saves are traced here. The first create is unanswered. The second save searches, finds
    // only "Black tea latte", which is another name, and so creates again; that answers 409, a
    // second search finds "Black tea", and the form ends as after a normal save.
    (createProduct as jest.Mock)
      .mockResolvedValueOnce(unanswered())
      .mockResolvedValueOnce(refused(409, 'This product already exists'));
    // Not yet found by the check, then found once the repeat clashed.
    (searchProducts as jest.Mock)
      .mockResolvedValueOnce(answered([{ id: 'p3', name: 'Black tea latte' }]))
      .mockResolvedValueOnce(answered([{ id: 'p9', name: 'Black tea' }]));
    renderScreen({ onboarding: false });
    await fillNewProduct();
    fireEvent.press(saveButton());
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    fireEvent.press(saveButton());
    expect(await screen.findByTestId('probe-product')).toBeTruthy();
    expect(createProduct).toHaveBeenCalledTimes(2);
    // The one alert is from the first save. The 409 is not reported, since the product it clashed
    // with is taken to be the one just sent.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('store setup', () => {
  it('shows the stepper, skips to the store-ready screen without a request, and leaves nothing beneath', async () => {
    renderScreen({ onboarding: true });
    expect(screen.getByTestId('onboarding-marker-AddProduct')).toHaveProp('accessibilityLabel', 'active icon');
    expect(screen.getByTestId('product-save')).toHaveTextContent('Next');
    // During setup there is no way back from the header; the form is left by saving or skipping.
    expect(headerConfig().hideBackButton).toBe(true);
    fireEvent.press(await screen.findByTestId('product-skip'));
    expect(await screen.findByTestId('probe-Share Product')).toBeTruthy();
    // Home Main lay under the form at the start, so its absence shows that the history was
    // replaced and not merely added to.
    expect(screen.queryByTestId('probe-Home')).toBeNull();
    expect(createProduct).not.toHaveBeenCalled();
  });

  it('ends on the store-ready screen after the first product is saved', async () => {
    (createProduct as jest.Mock).mockResolvedValue(answered({ id: 'p9' }, 201));
    renderScreen({ onboarding: true });
    await fillNewProduct();
    // Saving ends in the same place as skipping, with the stack beneath cleared as well.
    fireEvent.press(saveButton());
    expect(await screen.findByTestId('probe-Share Product')).toBeTruthy();
    expect(screen.queryByTestId('probe-Home')).toBeNull();
  });
});

describe('editing', () => {
  it('preselects the brand, keeps list price, quantity and stock, and returns to the preview it came from', async () => {
    (updateProduct as jest.Mock).mockResolvedValue(answered(loadedProduct));
    // The stack is Home Main, Product Preview, form; the preview already exists below when the
    // edit is saved.
    renderScreen({ id: 'p1', previousScreen: 'Product Preview' }, [{ name: 'Product Preview', params: { id: 'p1' } }]);
    expect(await screen.findByTestId('product-name')).toHaveProp('value', 'Green tea');
    expect(screen.getByTestId('product-price').props.value).toBe('750');
    expect(screen.getByTestId('strip')).toHaveTextContent('store-1/a.jpg');
    // The deleted picture is left out of the strip, although the request further down still
    // carries it.
    expect(screen.getByTestId('strip')).not.toHaveTextContent('old.jpg');

    // The picker opens with the product's own brand b2 checked, so it can be confirmed without
    // choosing again. Cancelling leaves the brand as it was, which the request below confirms.
    fireEvent.press(screen.getByTestId('product-brand'));
    const chosen = await screen.findByTestId('brand-option-b2');
    expect(chosen).toBeChecked();
    expect(screen.getByTestId('brand-select-next')).toBeEnabled();
    fireEvent.press(screen.getByTestId('brand-select-cancel'));

    fireEvent.changeText(screen.getByTestId('product-name'), 'Jasmine tea');
    fireEvent.press(saveButton());

    const preview = await screen.findByTestId('probe-Product Preview');
    // The refresh flag is merged into the preview's params; its id is kept.
    expect(preview).toHaveTextContent('{"id":"p1","isRefresh":true}');
    // One preview means the form went back to the existing screen and did not push a second one on
    // top.
    expect(screen.getAllByTestId('probe-Product Preview')).toHaveLength(1);
    // Everything but the name goes back as loaded, including mrp 900, quantity 3 and isStock
    // false, which a create would have set differently.
    expect(updateProduct).toHaveBeenCalledWith('p1', {
      ...loadedProduct,
      name: 'Jasmine tea',
      productImages: [{ ...loadedProduct.productImages[0] }, loadedProduct.productImages[1]],
    });
    expect(createProduct).not.toHaveBeenCalled();
  });

  it('saves its own fields over the product as stored now: stock, discount and visibility set meanwhile stay', async () => {
    (updateProduct as jest.Mock).mockResolvedValue(answered(loadedProduct));
    const added = { id: 'i5', productId: 'p1', name: 'new.jpg', path: 'store-1/new.jpg', url: '', status: 'ENABLE' };
    // The product as someone else left it while the form was open: in stock, cheaper, hidden and
    // with one more picture.
    const meanwhile = { ...loadedProduct, isStock: true, isDiscount: true, price: 600, isHide: true, productImages: [...loadedProduct.productImages, added] };
    renderScreen({ id: 'p1' });
    await screen.findByTestId('product-name');
    // Set only after the form has loaded. The first read must give the old product, and the one
    // made on saving the changed one.
    (getProduct as jest.Mock).mockResolvedValue(answered(meanwhile));

    fireEvent.changeText(screen.getByTestId('product-details'), 'Rolled leaves');
    fireEvent.press(saveButton());
    await screen.findByTestId('probe-product');
    // One read to fill the form and one just before the update.
    expect(getProduct).toHaveBeenCalledTimes(2);
    // Only the edited detail comes from the form. The price stays 600 although the form still
    // shows 750, because it was not touched, and the picture added meanwhile is kept.
    expect(updateProduct).toHaveBeenCalledWith('p1', {
      ...meanwhile,
      detail: 'Rolled leaves',
      productImages: [loadedProduct.productImages[0], loadedProduct.productImages[1], added],
    });
  });

  it('sends a changed price over the stored list price, and nothing when the fresh read fails', async () => {
    (updateProduct as jest.Mock).mockResolvedValue(answered(loadedProduct));
    renderScreen({ id: 'p1' });
    await screen.findByTestId('product-name');
    fireEvent.changeText(screen.getByTestId('product-price'), '800');
    // Fails just the read made by the next save; later reads fall back to the answer from
    // beforeEach.
    (getProduct as jest.Mock).mockResolvedValueOnce(unanswered('Network Error'));
    fireEvent.press(saveButton());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'No Internet Connection'));
    // Without a fresh copy there is nothing to lay the edits over, so the update is not sent.
    expect(updateProduct).not.toHaveBeenCalled();

    fireEvent.press(saveButton());
    await screen.findByTestId('probe-product');
    // Unlike on a create, mrp does not follow the price: 800 is the typed price and 900 the stored
    // list price.
    expect(updateProduct).toHaveBeenCalledWith('p1', expect.objectContaining({ price: 800, mrp: 900, isStock: false }));
  });

  it('titles the header with the loaded name, whatever is typed later', async () => {
    renderScreen({ id: 'p1' });
    await screen.findByTestId('product-name');
    // The title is the loaded name and does not follow the name field.
    expect(headerTitle()).toBe('Green tea');
    fireEvent.changeText(screen.getByTestId('product-name'), 'Jasmine tea');
    expect(headerTitle()).toBe('Green tea');
  });

  it('offers a retry when the product cannot be loaded', async () => {
    // Only the first load fails, so the retry gets the product from beforeEach.
    (getProduct as jest.Mock).mockResolvedValueOnce(unanswered('Network Error'));
    renderScreen({ id: 'p1' });
    fireEvent.press(await screen.findByTestId('product-load-retry'));
    expect(await screen.findByTestId('product-name')).toHaveProp('value', 'Green tea');
    expect(getProduct).toHaveBeenCalledTimes(2);
  });
});

describe('the pickers of the form', () => {
  it('shows a failed list with a retry instead of "No results"', async () => {
    // Applies to the first read of the list; the retry gets the usual brands.
    (getBrandsList as jest.Mock).mockResolvedValueOnce(unanswered('Network Error'));
    renderScreen({ onboarding: false });
    fireEvent.press(screen.getByTestId('product-brand'));
    const failed = await screen.findByTestId('brand-select-failed');
    expect(within(failed).getByText('No Internet Connection')).toBeTruthy();
    // A failed read must not look like a shop without brands.
    expect(screen.queryByText('No results')).toBeNull();
    fireEvent.press(screen.getByTestId('brand-select-retry'));
    expect(await screen.findByTestId('brand-option-b1')).toBeTruthy();
  });
});
