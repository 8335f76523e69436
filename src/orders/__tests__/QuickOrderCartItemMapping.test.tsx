/*
 * Checks the screen that ties an order line to a catalogue product: typed prices, quantity,
 * product search, recent keywords and what "Save" writes to the order slice. The render helper
 * puts an order into a fresh store, starts an adjustment if asked, and opens the screen from the
 * quick order; the route params decide whether a line is edited or a new one made. Outside an
 * adjustment "Save" changes the current order, within one it changes the editing copy. Product
 * search is a mock, while recent keywords pass through device storage.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PendingScreen } from '../../app/navigation/PendingScreen';
import { SEARCH_STORAGE_KEY } from '../../core/constants/AppConstants';
import type { CartItem, OrderCart } from '../../core/services/orderTypes';
import { searchProducts } from '../../core/services/ProductService';
import type { ProductSearchItem } from '../../core/services/productTypes';
import { deviceStorage } from '../../core/storage';
import { makeStore } from '../../core/store';
import { setCartEditing, setCurrentOrder } from '../../core/store/orderSlice';
import { initI18n } from '../../i18n/i18n';
import { QuickOrderCartItemMapping, type OrderCartItemMappingRouteParams } from '../quick/QuickOrderCartItemMapping';
import { deferred } from './fixtures';
import { renderWithStack } from './renderWith';
import { answered, refused, unanswered } from '../../../jest/results';

jest.mock('../../core/services/ProductService', () => ({ searchProducts: jest.fn() }));
const search = searchProducts as jest.Mock;

/**
 * A line that already has a product. `draftId`, not `id`, is what `productEditingId` refers to.
 * Expected results spread this object, so a field that changes by accident fails the test.
 */
const TIED: CartItem = {
  id: 'l1',
  draftId: 'd1',
  quickCartId: 'c1',
  productId: 'p1',
  productName: 'Trà sữa',
  productPrice: 25000,
  quantity: 2,
  note: 'Ít đá',
  status: 'ENABLE',
};
/**
 * The total fits the default line, 25000 × 2 = 50000; it is not worked out from the lines passed
 * in.
 */
const order = (cartItems: CartItem[]): OrderCart => ({
  id: 'c1',
  cartId: 'c1',
  storeId: 's1',
  orderNo: 'TV000001',
  cartStatus: 'PENDING_ACCEPT',
  cartItems,
  totalPrice: 50000,
});
const product = (id: string, name: string): ProductSearchItem => ({
  id,
  name,
  price: 10000,
  mrp: 12000,
  productBrandName: '',
  primaryImagePath: 'p.png',
  isStock: true,
});

const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * The order goes into the store before the screen opens, as the screen looks its line up there.
 * Leaving `params` undefined opens it for a new line.
 */
function renderMapping(params: OrderCartItemMappingRouteParams | undefined, lines: CartItem[] = [TIED], adjusting = false) {
  const store = makeStore();
  store.dispatch(setCurrentOrder(order(lines)));
  // Puts a copy of the lines into the slice as a running adjustment, which moves the target of
  // "Save" from `currentOrder` to `cartEditing`.
  if (adjusting) store.dispatch(setCartEditing(lines));
  const utils = renderWithStack(
    { 'Quick Order Details': PendingScreen, 'Order CartItem Mapping Screen': QuickOrderCartItemMapping },
    { store, navigation: navigationRef },
  );
  // Opened from the quick order, so "Save" and "Cancel" have a screen to go back to.
  act(() => navigationRef.navigate('Order CartItem Mapping Screen', params));
  // A function, so that a test reads the store as it is after its presses and not as it was at
  // rendering.
  const state = () => store.getState().order;
  return { ...utils, state };
}

const save = () => screen.getByRole('button', { name: 'Save' });
const searchBox = () => screen.getByLabelText('Search & match item from your catalogue');

beforeAll(() => initI18n());
beforeEach(async () => {
  jest.clearAllMocks();
  // Keywords are remembered in storage beyond one test, and leftovers would show up as extra chips
  // in the next.
  await deviceStorage.removeItem(SEARCH_STORAGE_KEY);
});

describe('QuickOrderCartItemMapping', () => {
  it('edits a tied line’s price the Vietnamese way and keeps its id and note on Save', async () => {
    const { state } = renderMapping({ productEditingId: 'd1' });
    const price = await screen.findByLabelText('Price');
    // The dot groups thousands: 25000 is shown as "25.000", and typing "30.000" means 30000, not
    // 30.
    expect(price.props.value).toBe('₫ 25.000');
    fireEvent.changeText(price, '30.000');
    expect(screen.getByLabelText('Price').props.value).toBe('₫ 30.000');
    fireEvent.press(screen.getByRole('button', { name: '+' }));
    fireEvent.press(save());
    const saved = (state().currentOrder as OrderCart).cartItems!;
    expect(saved).toEqual([{ ...TIED, productPrice: 30000, quantity: 3 }]);
    // The total follows the saved line: 30000 × 3 = 90000, the quantity having gone from 2 to 3.
    expect(state().currentOrder).toMatchObject({ totalPrice: 90000 });
  });

  const AT_LEAST_ONE = 'The price must be at least ₫ 1';
  // Zero, negative, non-numeric and empty input share one message; the 19-digit number breaks the
  // limit of 12 digits instead.
  it.each([
    ['0', AT_LEAST_ONE],
    ['-5000', AT_LEAST_ONE],
    ['abc', AT_LEAST_ONE],
    ['', AT_LEAST_ONE],
    ['1234567890123456789', 'A price has at most 12 digits'],
  ])('refuses the typed price %p as it stands, with its message and no Save', async (text, message) => {
    const { state } = renderMapping({ productEditingId: 'd1' });
    fireEvent.changeText(await screen.findByLabelText('Price'), text);
    // Refused text stays exactly as typed, without the currency sign or grouping, so the user can
    // correct it.
    expect(screen.getByLabelText('Price').props.value).toBe(text);
    expect(screen.getByTestId('mapping-price-invalid')).toHaveTextContent(message);
    expect(save()).toBeDisabled();
    // Pressing the disabled button anyway proves that the refused price cannot reach the order.
    fireEvent.press(save());
    expect((state().currentOrder as OrderCart).cartItems).toEqual([TIED]);
    // A price typed over it is taken again.
    fireEvent.changeText(screen.getByLabelText('Price'), '18.000');
    expect(screen.queryByTestId('mapping-price-invalid')).toBeNull();
    fireEvent.press(save());
    expect((state().currentOrder as OrderCart).cartItems).toEqual([{ ...TIED, productPrice: 18000 }]);
  });

  // The second row is the largest price taken: twelve nines, exactly at the 12-digit limit.
  it.each([
    ['18.000', '₫ 18.000', 18000],
    ['999999999999', '₫ 999.999.999.999', 999999999999],
  ])('takes the typed price %p as shown, %p', async (text, shown, saved) => {
    const { state } = renderMapping({ productEditingId: 'd1' });
    fireEvent.changeText(await screen.findByLabelText('Price'), text);
    expect(screen.getByLabelText('Price').props.value).toBe(shown);
    fireEvent.press(save());
    expect((state().currentOrder as OrderCart).cartItems).toEqual([{ ...TIED, productPrice: saved }]);
  });

  it('makes a new line only from a product: typing alone cannot be saved, the steppers wait', async () => {
    search.mockResolvedValue(answered([product('p2', 'Bánh flan')]));
    const { state } = renderMapping(undefined, [TIED], true);
    fireEvent.changeText(await screen.findByLabelText('Product Name'), 'typed');
    // Without a chosen product the stepper has no effect, so the quantity still reads 1 below and
    // the new line is later saved with 1.
    fireEvent.press(screen.getByRole('button', { name: '+' }));
    expect(screen.getByTestId('mapping-quantity')).toHaveTextContent('1');
    expect(save()).toBeDisabled();
    fireEvent.changeText(searchBox(), 'flan');
    // Real timers run here, so the longer timeout leaves room for the typing pause before the
    // search starts.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Bánh flan' }, { timeout: 3000 }));
    // Choosing the product replaces the name typed by hand.
    expect(screen.getByLabelText('Product Name').props.value).toBe('Bánh flan');
    fireEvent.press(save());
    expect(search).toHaveBeenCalledWith('s1', 'flan');
    expect(state().cartEditing).toEqual([
      { ...TIED, isEditing: true },
      expect.objectContaining({ productId: 'p2', quantity: 1, isEditing: true, quickCartId: 'c1', note: '', status: 'ENABLE' }),
    ]);
    // The new line sits in the adjustment alone; the order itself keeps its one line until the
    // adjustment is saved.
    expect((state().currentOrder as OrderCart).cartItems).toEqual([TIED]);
  });

  it('searches once per pause, remembers the keywords, and a chip searches at once', async () => {
    search.mockResolvedValue(refused(500, 'boom'));
    renderMapping({ productEditingId: 'd1' });
    fireEvent.changeText(await screen.findByLabelText('Search & match item from your catalogue'), 't');
    fireEvent.changeText(searchBox(), 'tr');
    await waitFor(() => expect(search).toHaveBeenCalled(), { timeout: 3000 });
    // 't' and 'tr' come within one pause, so only 'tr' is sent. The search is refused, yet its
    // keyword is offered as a chip below.
    expect(search.mock.calls).toEqual([['s1', 'tr']]);
    expect(await screen.findByText('No product found')).toBeTruthy();
    fireEvent.changeText(searchBox(), '');
    expect(await screen.findByTestId('recent-keywords')).toHaveTextContent('tr');
    search.mockResolvedValue(answered([product('p2', 'Trà đào')]));
    fireEvent.press(screen.getByText('tr'));
    expect(await screen.findByRole('checkbox', { name: 'Trà đào' })).toBeTruthy();
    // The chip adds exactly one request; putting its text into the box does not start a second.
    expect(search).toHaveBeenCalledTimes(2);
  });

  // The third value tells whether earlier products stay. Losing the connection says nothing about
  // the catalogue, so they are kept; a refusal counts as an answer and clears them.
  it.each([
    ['no answer at all keeps the products found before', unanswered(), true],
    ['a failure answer empties them', refused(500, 'boom'), false],
  ])('after a search with results, %s', async (_case, failure, kept) => {
    search.mockResolvedValueOnce(answered([product('p2', 'Trà đào')]));
    search.mockResolvedValueOnce(failure);
    await storeKeywords(['trà', 'trà đào']);
    renderMapping({ productEditingId: 'd1' });
    fireEvent.press(await screen.findByText('trà'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Trà đào' }));
    // The chips show while the box is empty, so it has to be cleared before the next one can be
    // pressed.
    fireEvent.changeText(searchBox(), '');
    fireEvent.press(await screen.findByText('trà đào'));
    await waitFor(() => expect(search).toHaveBeenCalledTimes(2));
    // Waits for the spinner to go as well; right after the request the old products could still be
    // shown and the checks would come too early.
    await waitFor(() => expect(screen.queryByTestId('mapping-searching')).toBeNull());
    if (kept) {
      expect(screen.getByRole('checkbox', { name: 'Trà đào' })).toBeChecked();
      expect(screen.queryByText('No product found')).toBeNull();
    } else {
      expect(await screen.findByText('No product found')).toBeTruthy();
      expect(screen.queryByRole('checkbox', { name: 'Trà đào' })).toBeNull();
    }
    // Holds in both cases: emptying the results does not undo the product already chosen for the
    // line.
    expect(save()).toBeEnabled();
  });

  it('never lets an answer for an older keyword replace a newer one', async () => {
    const slow = deferred<unknown>();
    // The search for 'old' hangs while the one for 'new' answers at once, so the older answer is
    // the last to arrive.
    search.mockImplementationOnce(() => slow.promise);
    search.mockResolvedValueOnce(answered([product('p3', 'Trà chanh')]));
    await storeKeywords(['old', 'new']);
    renderMapping({ productEditingId: 'd1' });
    fireEvent.press(await screen.findByText('old'));
    fireEvent.changeText(searchBox(), '');
    fireEvent.press(await screen.findByText('new'));
    expect(await screen.findByRole('checkbox', { name: 'Trà chanh' })).toBeTruthy();
    await act(async () => slow.resolve(answered([product('p4', 'Cà phê')])));
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Trà chanh' })).toBeTruthy());
    expect(screen.queryByRole('checkbox', { name: 'Cà phê' })).toBeNull();
  });
});

/**
 * Stores the list as JSON under the key the screen uses. Call it before rendering so that the
 * chips are there when the screen opens.
 */
async function storeKeywords(keywords: string[]) {
  await deviceStorage.setItem(SEARCH_STORAGE_KEY, JSON.stringify(keywords));
}
