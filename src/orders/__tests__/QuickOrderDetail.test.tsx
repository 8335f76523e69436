/*
 * Runs the quick order screen with the item mapping screen in one navigation stack, from loading
 * the order through tying lines and adjusting them to placing the order or leaving. Services,
 * alerts, the check for browser moves and the address form are mocked; store and navigation are
 * not, so a line saved on the mapping screen comes back through the order slice. By default the
 * order answer has no lines or address, and the quick order answer supplies both, which makes the
 * merge of the two visible. Tests that place an order set the buyer and update answers themselves.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PendingScreen } from '../../app/navigation/PendingScreen';
import { showAlert } from '../../core/platform/alert';
import { movedByBrowser } from '../../core/platform/browserHistory';
import { getOrderDetail, getQuickOrder, updateOrderDetail } from '../../core/services/OrderService';
import type { CartItem, OrderCart, QuickOrderCart } from '../../core/services/orderTypes';
import { searchProducts } from '../../core/services/ProductService';
import type { ProductSearchItem } from '../../core/services/productTypes';
import { getBuyerProfile } from '../../core/services/UserService';
import { makeStore } from '../../core/store';
import { setCartEditing, setCurrentOrder } from '../../core/store/orderSlice';
import { initI18n } from '../../i18n/i18n';
import { QuickOrderCartItemMapping } from '../quick/QuickOrderCartItemMapping';
import { QuickOrderDetail } from '../quick/QuickOrderDetail';
import type { OrderDetailsRouteParams } from '../routeParams';
import { renderWithApp } from './renderWith';
import { answered, refused, unanswered } from '../../../jest/results';

jest.mock('../../core/services/OrderService', () => ({
  getOrderDetail: jest.fn(),
  getQuickOrder: jest.fn(),
  updateOrderDetail: jest.fn(),
}));
jest.mock('../../core/services/UserService', () => ({ getBuyerProfile: jest.fn() }));
jest.mock('../../core/services/ProductService', () => ({ searchProducts: jest.fn() }));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Defaults to false, a move made inside the app. Clearing mocks keeps a return value set later, so
// a test that sets true has to set false again.
jest.mock('../../core/platform/browserHistory', () => ({ movedByBrowser: jest.fn(() => false) }));
// The address form is tested with the delivery pieces; here it only has to be open or not.
jest.mock('../../delivery/ModalPickupAddressUpsert', () => ({
  // The component gets `Text` inside its own body because a mock factory is hoisted above the
  // imports and cannot use them.
  ModalPickupAddressUpsert: () => {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label testID="address-form">form</Label>;
  },
}));

const loadOrder = getOrderDetail as jest.Mock;
const loadQuick = getQuickOrder as jest.Mock;
const update = updateOrderDetail as jest.Mock;
const buyer = getBuyerProfile as jest.Mock;
const search = searchProducts as jest.Mock;

/**
 * The cart id goes into the order number, so the title alone tells which order is on show.
 * Address, notes and lines are empty here; whatever the screen shows of them comes from the quick
 * order. `fields` is spread last and wins.
 */
const order = (cartId = 'c1', fields: Partial<OrderCart> = {}): OrderCart => ({
  id: cartId,
  cartId,
  storeId: 's1',
  orderNo: `TV-${cartId}`,
  cartStatus: 'PENDING_ACCEPT',
  quickCartStatus: 'NEW',
  cartCreatedUtcDate: '2023-03-05T15:07:09',
  buyerName: 'Lan',
  buyerMobileNo: '84912345678',
  paymentOption: 'CASH_ON_DELIVERY',
  shipping: { address: '', notes: '' },
  cartItems: [],
  totalPrice: 0,
  shippingPrice: 15000,
  ...fields,
});
/**
 * A line as the buyer typed it: no product and no price, hence not in the catalogue. Its note is
 * filled so that a test can see it dropped when the line is tied.
 */
const freeLine = (name: string, quantity: number, fields: Partial<CartItem> = {}): CartItem => ({
  id: `l-${name}`,
  productId: null,
  productPrice: null,
  productName: name,
  quantity,
  note: `note ${name}`,
  quickCartId: 'c1',
  ...fields,
});
/**
 * Two untied lines by default, so "Approve" stays disabled until a test ties them or passes fewer.
 */
const quick = (lines: CartItem[] = [freeLine('Trà đá', 2), freeLine('Bánh tráng', 1)]): QuickOrderCart => ({
  buyerAddress: '12 Lý Tự Trọng',
  buyerNotes: 'Gọi trước khi giao',
  buyerProvinceName: 'Hồ Chí Minh',
  buyerDistrictName: 'Quận 1',
  buyerWardName: 'Bến Nghé',
  cartItems: lines,
});
const product = (id: string, name: string, price: number): ProductSearchItem => ({
  id,
  name,
  price,
  mrp: price,
  productBrandName: '',
  primaryImagePath: '',
  isStock: true,
});
/**
 * The two prices behind the expected totals: 25000 × 2 = 50000 and 10000 × 1 = 10000.
 */
const MILK = product('p1', 'Trà sữa', 25000);
const CAKE = product('p2', 'Bánh flan', 10000);

/**
 * A promise that the test settles by hand. The executor runs synchronously, so `resolve` is
 * assigned before the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * The quick order is the first and only route, already holding its params. The mapping screen is
 * the actual component, since `tieTo` works through it; "Order Details" is a placeholder to land
 * on. Pass a store to start with state left by something else.
 */
function renderQuick(store = makeStore(), params: OrderDetailsRouteParams = { cartId: 'c1', storeId: 's1' }) {
  return renderWithApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Quick Order Details" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Orders" component={PendingScreen} />
        <Stack.Screen name="Quick Order Details" component={QuickOrderDetail} initialParams={params} />
        <Stack.Screen name="Order Details" component={PendingScreen} />
        <Stack.Screen name="Order CartItem Mapping Screen" component={QuickOrderCartItemMapping} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

const slice = (store: ReturnType<typeof makeStore>) => store.getState().order;
/**
 * Reduces the lines to name, quantity and product id. A missing id becomes null, so untied lines
 * compare the same either way.
 */
const orderLines = (store: ReturnType<typeof makeStore>) =>
  ((slice(store).currentOrder as OrderCart).cartItems ?? []).map((line) => [line.productName, line.quantity, line.productId ?? null]);

/** Ties a line (opened by its control) to a product found by a chip of the recent keywords. */
async function tieTo(control: string, found: ProductSearchItem) {
  // Queued for the next search only, so several calls in one test can each find another product.
  search.mockResolvedValueOnce(answered([found]));
  fireEvent.press(await screen.findByRole('button', { name: control }));
  fireEvent.changeText(await screen.findByLabelText('Search & match item from your catalogue'), found.name);
  // The search waits for a typing pause in real time, hence the longer timeout.
  fireEvent.press(await screen.findByRole('checkbox', { name: found.name }, { timeout: 3000 }));
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // Waits until the quick order is back, so callers can query it straight away. Which copy
  // received the line, order or adjustment, depends on the state at the call.
  await screen.findByTestId('quick-order-details');
}

beforeAll(() => initI18n());
beforeEach(() => {
  jest.clearAllMocks();
  // Answers with whichever cart id is asked for, so a change of route params loads a matching
  // order. Set again before each test because clearing mocks does not remove overrides.
  loadOrder.mockImplementation(async (_s: string, cartId: string) => answered(order(cartId)));
  loadQuick.mockResolvedValue(answered(quick()));
});

describe('QuickOrderDetail', () => {
  it('shows the merged order with untied lines, not ready to approve, and publishes it', async () => {
    const { store } = renderQuick();
    expect(await screen.findByTestId('order-details-title')).toHaveTextContent('Order #TV-c1');
    expect(loadOrder).toHaveBeenCalledWith('s1', 'c1');
    expect(loadQuick).toHaveBeenCalledWith('s1', 'c1');
    expect(screen.getAllByText('Not in Catalogue')).toHaveLength(2);
    // Street, ward, district and province are joined in that order, from separate fields of the
    // quick order.
    expect(screen.getByTestId('customer-address-value')).toHaveTextContent('12 Lý Tự Trọng, Bến Nghé, Quận 1, Hồ Chí Minh');
    expect(screen.getByRole('button', { name: 'Approve' })).toBeDisabled();
    const held = slice(store).currentOrder as OrderCart;
    expect(held.shipping).toMatchObject({ notes: 'Gọi trước khi giao', address: '12 Lý Tự Trọng' });
    // The fixtures have no `draftId`; loading gives one to each line, and it is the id by which
    // the mapping screen finds a line.
    expect(held.cartItems!.every((line) => typeof line.draftId === 'string')).toBe(true);
  });

  it('ties a line outside an adjustment straight into the order, without the buyer’s note of the typed line', async () => {
    loadQuick.mockResolvedValue(answered(quick([freeLine('Trà đá', 2)])));
    const { store } = renderQuick();
    await tieTo('Add price/edit Trà đá', MILK);
    // Tying replaces the typed name and sets the product, but keeps the buyer's quantity of 2.
    expect(orderLines(store)).toEqual([['Trà sữa', 2, 'p1']]);
    expect(slice(store).currentOrder).toMatchObject({ totalPrice: 50000, cartItems: [{ note: '', status: 'ENABLE' }] });
    // 25000 × 2 = 50000. The order's `shippingPrice` of 15000 is not added to this total.
    expect(screen.getByTestId('invoice-total')).toHaveTextContent('Total₫ 50.000');
    expect(screen.getByRole('button', { name: 'Approve' })).not.toBeDisabled();
  });

  it('drops an adjustment left over from another quick order: the line goes into this order', async () => {
    const store = makeStore();
    // Puts another cart and its running adjustment into the slice before the screen mounts, as if
    // left behind by an earlier visit.
    store.dispatch(setCurrentOrder(order('old', { cartItems: [freeLine('old line', 1, { draftId: 'x' })] })));
    store.dispatch(setCartEditing([freeLine('old line', 1, { draftId: 'x' })]));
    loadQuick.mockResolvedValue(answered(quick([freeLine('Trà đá', 2)])));
    renderQuick(store);
    // This button shows while no adjustment runs, so finding it means the leftover one has ended.
    expect(await screen.findByRole('button', { name: 'Adjust Order' })).toBeTruthy();
    await tieTo('Add price/edit Trà đá', MILK);
    // Had the old adjustment survived, the tied line would have gone into `cartEditing` and this
    // order would still hold the typed one.
    expect(orderLines(store)).toEqual([['Trà sữa', 2, 'p1']]);
    expect(slice(store)).toMatchObject({ cartEditing: [], isAdjusting: false });
  });

  it('ends an adjustment when the screen goes away', async () => {
    const { store, unmount } = renderQuick();
    fireEvent.press(await screen.findByRole('button', { name: 'Adjust Order' }));
    expect(slice(store).isAdjusting).toBe(true);
    // The slice outlives the screen, so unmounting has to end the adjustment; otherwise the next
    // order opened would begin inside it.
    unmount();
    expect(slice(store)).toMatchObject({ cartEditing: [], isAdjusting: false });
  });

  it('keeps an adjustment whose every line was removed: "Add Items" adds to it and "Save" keeps the line', async () => {
    const { store } = renderQuick();
    fireEvent.press(await screen.findByRole('button', { name: 'Adjust Order' }));
    fireEvent.press(screen.getByRole('button', { name: '+ Trà đá' }));
    expect(screen.getByLabelText('Trà đá 3')).toBeTruthy();
    // Untied lines have a null price and count as 0, even with the quantity raised from 2 to 3.
    expect(screen.getByTestId('invoice-item-total')).toHaveTextContent('Item Total₫ 0');
    fireEvent.press(screen.getByRole('button', { name: 'remove Trà đá' }));
    // The editing copy is now empty. Whether an adjustment runs therefore cannot be read from its
    // length; `isAdjusting` has to carry that.
    fireEvent.press(screen.getByRole('button', { name: 'remove Bánh tráng' }));
    // With the adjustment still running, the new line joins the empty copy instead of the order.
    await tieTo('Add Items', CAKE);
    expect(screen.getByLabelText('Bánh flan 1')).toBeTruthy();
    expect(screen.getByTestId('invoice-item-total')).toHaveTextContent('Item Total₫ 10.000');
    // This "Save" belongs to the quick order screen and ends the adjustment; the one on the
    // mapping screen was pressed inside `tieTo`. The two removed lines leave the order here as
    // well.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(orderLines(store)).toEqual([['Bánh flan', 1, 'p2']]);
    expect(slice(store).currentOrder).toMatchObject({ totalPrice: 10000, cartItems: [{ isEditing: false, quickCartId: 'c1' }] });
  });

  it('places the order with the buyer and lands on the placed order', async () => {
    loadQuick.mockResolvedValue(answered(quick([freeLine('Trà đá', 2)])));
    buyer.mockResolvedValue({ id: 'b7', countryCode: 84, mobileNo: '912345678', name: 'Lan' });
    // The order number differs from the loaded "TV-c1", so the landing check can tell whether the
    // route params come from the placing answer.
    update.mockResolvedValue(answered(order('c1', { orderNo: 'TV-placed', storeId: 's1', cartStatus: 'PENDING_DELIVERY' })));
    renderQuick();
    await tieTo('Add price/edit Trà đá', MILK);
    // "Approve" just opens the status sheet; "Confirm" starts the buyer lookup and then the
    // placing.
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Order Details'));
    expect(buyer).toHaveBeenCalledWith('84912345678', 'Lan');
    // The request asks for PLACED through SELLER_ACCEPT, while the answer reports
    // PENDING_DELIVERY. The looked-up buyer id appears twice, on the order and in its shipping, so
    // the lookup has to finish first.
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({
        cartId: 'c1',
        cartAction: 'SELLER_ACCEPT',
        cartStatus: 'PLACED',
        buyerUserId: 'b7',
        totalPrice: 50000,
        shipping: expect.objectContaining({ userId: 'b7', method: 'DELIVERY', notes: 'Gọi trước khi giao' }),
        cartItems: [expect.objectContaining({ productId: 'p1', quantity: 2, note: '' })],
      }),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ cartId: 'c1', orderNo: 'TV-placed', storeId: 's1', source: 'ordersList' });
  });

  it('places the corrections typed on the customer card within its wait, and looks the buyer up by them', async () => {
    loadQuick.mockResolvedValue(answered(quick([freeLine('Trà đá', 2)])));
    buyer.mockResolvedValue({ id: 'b8', countryCode: 84, mobileNo: '987654321', name: 'Lan Phạm' });
    update.mockResolvedValue(answered(order('c1')));
    const { store } = renderQuick();
    await tieTo('Add price/edit Trà đá', MILK);
    // Typed with a leading plus; the number is expected without it in the lookup and in the placed
    // order.
    for (const [row, text] of [
      ['customer-name-input', 'Lan Phạm'],
      ['customer-phone-input', '+84987654321'],
    ]) {
      fireEvent.changeText(screen.getByTestId(row), text);
      fireEvent(screen.getByTestId(row), 'blur');
    }
    // Still within the card's wait: nothing written yet.
    expect(slice(store).currentOrder).toMatchObject({ buyerName: 'Lan', buyerMobileNo: '84912345678' });
    // Pressed before the card has written its changes to the slice, so placing must take the
    // waiting corrections along. Otherwise the order would go out with the old name and number.
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Order Details'));
    // The lookup must use the corrected values too, or the order would be tied to the former
    // buyer's id.
    expect(buyer).toHaveBeenCalledWith('84987654321', 'Lan Phạm');
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ buyerName: 'Lan Phạm', buyerMobileNo: '84987654321', buyerUserId: 'b8', totalPrice: 50000 }),
    );
  });

  // The columns are the buyer found, the answer to the placing, the alert text and whether the
  // sheet stays open. A profile without an id stops the flow before placing, so that row has no
  // answer and expects zero update calls.
  it.each([
    ['a buyer that cannot be found or created', {}, undefined, 'The buyer could not be found or created', true],
    ['a refused placing', { id: 'b7' }, refused(400, 'Lines are not all matched'), 'Lines are not all matched', false],
    ['a placing without an answer', { id: 'b7' }, unanswered(), 'No Internet Connection', false],
  ])('after %s: the alert, no landing, the spinner ends', async (_case, profile, answer, message, sheetOpen) => {
    buyer.mockResolvedValue(profile);
    update.mockResolvedValue(answer);
    renderQuick();
    // "Reject" is used because it works while lines are still untied, unlike "Approve".
    fireEvent.press(await screen.findByRole('button', { name: 'Reject' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', message));
    expect(update).toHaveBeenCalledTimes(answer ? 1 : 0);
    // The sheet remains when the buyer lookup fails and is closed once placing has been tried,
    // even if that was refused.
    expect(!!screen.queryByTestId('modal-status-processing')).toBe(sheetOpen);
    expect(screen.queryByTestId('loading-full-screen')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Quick Order Details');
  });

  // Each row pairs an order answer with a quick order answer; one bad half is enough to fail the
  // load. With a status code the alert shows it, and a 500 gets the general text where the 404
  // keeps its own. The 204 row shows that an answer counts only with the expected code.
  it.each([
    ['the order fails', refused(500, 'boom'), answered(quick()), 'Status 500 \nPlease try again later'],
    ['the quick order is missing', answered(order()), refused(404, 'No quick order'), 'Status 404 \nNo quick order'],
    ['no quick-order record comes', answered(order()), answered(''), 'This quick order could not be loaded'],
    ['an unexpected code comes', answered(order(), 204), answered(quick()), 'This quick order could not be loaded'],
    ['no answer comes', unanswered(), answered(quick()), 'No Internet Connection'],
  ])('when %s: the alert, then a way to try again', async (_case, orderAnswer, quickAnswer, message) => {
    // Used once, so the retry meets the good order from the defaults.
    loadOrder.mockResolvedValueOnce(orderAnswer);
    loadQuick.mockResolvedValueOnce(quickAnswer);
    renderQuick();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', message));
    fireEvent.press(await screen.findByTestId('quick-order-retry'));
    expect(await screen.findByTestId('order-details-title')).toHaveTextContent('Order #TV-c1');
  });

  it('shows only the order on show: a late answer for the earlier order is dropped', async () => {
    const first = deferred<unknown>();
    // The first load, for c1, hangs. The params then change to c2 on the same mounted screen, and
    // that load answers normally.
    loadOrder.mockImplementationOnce(() => first.promise);
    renderQuick();
    act(() => navigationRef.setParams({ cartId: 'c2' }));
    expect(await screen.findByTestId('order-details-title')).toHaveTextContent('Order #TV-c2');
    await act(async () => first.resolve(answered(order('c1'))));
    expect(screen.getByTestId('order-details-title')).toHaveTextContent('Order #TV-c2');
    // Only c2 got as far as its quick order. It is requested after the order answer, and the late
    // answer for c1 is dropped before that step.
    expect(loadQuick).toHaveBeenCalledTimes(1);
  });

  it('ignores an order of another cart put into the slice meanwhile, so Approve places this one', async () => {
    const { store } = renderQuick();
    expect(await screen.findByTestId('order-details-title')).toHaveTextContent('Order #TV-c1');
    // The slice is shared, so another part of the app could put its order there. The `void` keeps
    // `act` from being handed the dispatched action as a return value.
    act(() => void store.dispatch(setCurrentOrder(order('c9'))));
    expect(screen.getByTestId('order-details-title')).toHaveTextContent('Order #TV-c1');
  });

  describe('the back button with a sheet open', () => {
    // How to open each sheet and how to recognise it. `status.open` is a button's name while
    // `address.open` is a test id, so the two are pressed through different queries below.
    const SHEETS = {
      status: { open: 'Reject', shown: 'modal-status-processing' },
      address: { open: 'customer-address-edit', shown: 'address-form' },
    } as const;
    // The columns are whether the browser made the move, which sheet is open and the route
    // expected afterwards. Only a browser move with an open sheet is held back; the other two
    // combinations leave the screen.
    it.each([
      ['the browser’s back closes the status sheet and keeps the quick order', true, 'status', 'Quick Order Details'],
      ['the browser’s back closes the address form and keeps the quick order', true, 'address', 'Quick Order Details'],
      ['the browser’s back with no sheet open leaves the quick order', true, undefined, 'Orders'],
      ['an in-app way out leaves the quick order, sheet open or not', false, 'address', 'Orders'],
    ] as const)('%s', async (_case, byBrowser, sheet, after) => {
      // Starts at "Orders" instead of using `renderQuick`, because going back needs a route
      // beneath the quick order.
      renderWithApp(
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Orders" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Orders" component={PendingScreen} />
            <Stack.Screen name="Quick Order Details" component={QuickOrderDetail} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await act(async () => navigationRef.navigate('Quick Order Details', { cartId: 'c1', storeId: 's1' }));
      await screen.findByTestId('order-details-title');
      if (sheet === 'status') fireEvent.press(screen.getByRole('button', { name: SHEETS.status.open }));
      if (sheet === 'address') fireEvent.press(screen.getByTestId(SHEETS.address.open));
      if (sheet) expect(await screen.findByTestId(SHEETS[sheet].shown)).toBeTruthy();
      // Set just before going back, so that opening the screen and its sheet still counts as moves
      // inside the app.
      (movedByBrowser as jest.Mock).mockReturnValue(byBrowser);
      await act(async () => navigationRef.goBack());
      (movedByBrowser as jest.Mock).mockReturnValue(false);
      expect(navigationRef.getCurrentRoute()?.name).toBe(after);
      // Holds in both outcomes: the sheet was closed with the quick order kept, or it went away
      // together with the screen.
      if (sheet) expect(screen.queryByTestId(SHEETS[sheet].shown)).toBeNull();
    });
  });
});
