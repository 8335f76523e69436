/*
 * Runs the delivery screens on a real navigator and store while the service, the order calls and
 * the alert are mocks. `renderRoot` starts the root stack at any point of a journey and can put
 * `Landing` in place of a screen, so a test reads the route and parameters it was led to instead
 * of that screen's content. The journeys go from setup through confirmation to the detail; the
 * own-delivery sheet is tested apart. Most failure cases turn on two things shared between steps:
 * the order read again before a step, and the booking kept in device storage when the order could
 * not record it.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { showAlert } from '../../core/platform/alert';
import { getOrderDetail, updateCartStatus } from '../../core/services/OrderService';
import type { OrderCart } from '../../core/services/orderTypes';
import { makeStore } from '../../core/store';
import { setStore } from '../../core/store/authSlice';
import { setCurrentOrderState } from '../../core/store/orderSlice';
import { initI18n } from '../../i18n/i18n';
import { pickupAddress } from '../../orders/__tests__/fixtures';
import { renderWithApp } from '../../orders/__tests__/renderWith';
import { ALREADY_BOOKED, BOOKED_NOT_RECORDED, BOOKED_ORDER_CHANGED, BOOKING_FAILED, DeliveryConfirm } from '../confirm/DeliveryConfirm';
import type { DeliveryConfirmRouteParams } from '../deliveryRequests';
import * as service from '../DeliveryService';
import type { PickupAddress } from '../deliveryTypes';
import { DeliveryDetail } from '../detail/DeliveryDetail';
import { keptBookingKey } from '../keptBooking';
import { ModalAddOwnDelivery } from '../ModalAddOwnDelivery';
import { ORDER_CHANGED } from '../orderStep';
import { DeliverySetup, DeliverySetupContent, FEE_FAILED } from '../setup/DeliverySetup';
import { answered, refused, unanswered } from '../../../jest/results';

jest.mock('../DeliveryService', () => ({
  getPickupAddress: jest.fn(),
  getShippingFee: jest.fn(),
  confirmShipping: jest.fn(),
  getDeliveryDetail: jest.fn(),
  getSelfSellerDelivery: jest.fn(),
  updateSelfSellerDelivery: jest.fn(),
}));
// Mocked apart from the delivery service because a step uses both: `getOrderDetail` reads the
// order again, and `updateCartStatus` moves it after the courier or gateway has answered.
jest.mock('../../core/services/OrderService', () => ({ getOrderDetail: jest.fn(), updateCartStatus: jest.fn() }));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The address form has its own tests; here it hands back the record its caller expects.
jest.mock('../ModalPickupAddressUpsert', () => {
  // Jest hoists the factory above the imports, so it can't use the imported names and loads what
  // it needs itself.
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  const { useBottomSheetModal } = jest.requireMock('@gorhom/bottom-sheet');
  const { createElement } = jest.requireActual('react');
  return {
    ModalPickupAddressUpsert: ({ isForBuyer, onSuccess }: { isForBuyer?: boolean; onSuccess: (record: unknown) => void }) => {
      const { dismiss } = useBottomSheetModal();
      // Read from `globalThis` at render time, because the factory may not refer to constants of
      // this module. `isForBuyer` picks which of the two records is handed back.
      const record = isForBuyer ? globalThis.__buyerAddress : globalThis.__newPickup;
      return createElement(
        Press,
        { testID: 'address-form-save', onPress: () => (onSuccess(record), dismiss()) },
        createElement(Label, null, 'Save'),
      );
    },
  };
});

declare global {
  // `var` is required here: `let` or `const` inside `declare global` would not make the name a
  // property of `globalThis`.
  var __buyerAddress: PickupAddress;
  var __newPickup: PickupAddress;
}

/**
 * Keyed by the real module's exports, so a misspelt function name in a test is a type error.
 */
type Mocked = Record<keyof typeof service, jest.Mock>;
const gateway = service as unknown as Mocked;
const change = updateCartStatus as jest.Mock;
const reread = getOrderDetail as jest.Mock;
const alert = showAlert as jest.Mock;

const pickup = pickupAddress();
const buyer = pickupAddress({
  id: '',
  extShopId: 0,
  districtId: 1442,
  districtName: 'Quận 1',
  wardCode: '20109',
  wardName: 'Phường Bến Nghé',
  phoneNo: '0903456789',
  shopOwner: 'Lê Thu Hà',
  shopAddress: '12 Lý Tự Trọng',
});
// Set once for the whole file and not restored between tests, so a test must treat both records as
// read-only.
globalThis.__buyerAddress = buyer;
globalThis.__newPickup = pickupAddress({ id: 'pickup-4', shopOwner: 'Kho mới', shopAddress: '9 Hai Bà Trưng' });

/**
 * Builds a new order at each call, by default one awaiting delivery with no shipping recorded.
 * `fields` is spread last and so wins; the cast covers the order fields left out.
 */
const order = (fields: Partial<OrderCart> = {}) =>
  ({
    cartId: 'c1',
    storeId: 's1',
    orderNo: 'TV000042',
    cartStatus: 'PENDING_DELIVERY',
    buyerName: 'Lê Thu Hà',
    buyerMobileNo: '84903456789',
    shipping: { address: '12 Lý Tự Trọng', districtName: 'Quận 1', provinceName: 'Hồ Chí Minh' },
    cartItems: [{ productName: 'Trà sữa', quantity: 2 }],
    totalPrice: 50_000,
    shippingOrderId: null,
    shippingParty: null,
    ...fields,
  }) as OrderCart;

const shop = { id: 's1', name: 'Tiệm Trà', uniqueName: 'tiem-tra', description: '', address: '', mapAddress: '', imageName: '', storeCategory: '', sellerUserId: 'u1', status: 'ONLINE' };

/**
 * The shop and the order are in the store before anything renders, as they would be when a seller
 * opens a delivery screen from an order.
 */
function storeWith(current: OrderCart) {
  const store = makeStore();
  store.dispatch(setStore(shop));
  store.dispatch(setCurrentOrderState(current));
  return store;
}

/** A request whose answer the test gives when it wants. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  // Both ways of settling run inside `act`, so the updates that follow have been applied when the
  // awaited call returns.
  return {
    promise,
    resolve: (value: T) => act(async () => resolve(value)),
    reject: (error: unknown) => act(async () => reject(error)),
  };
}

const Stack = createNativeStackNavigator();
/**
 * One reference for the whole file; it points at whichever container is mounted and lets tests
 * read the root's routes without a screen on display.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Shows the route's name and parameters, for the screens a journey leads to. */
function Landing() {
  const route = useRoute();
  // Parameters pass through JSON, so a key whose value is undefined disappears and does not show
  // up in what `landed` returns.
  return <Text testID={`landing-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}
const landed = (name: string) => JSON.parse(screen.getByTestId(`landing-${name}`).props.children as string);

/**
 * Nested navigators under 'Home Main' give the screens a real path to 'Order Details' through
 * 'Orders', which the return journeys need.
 */
const OrdersStack = createNativeStackNavigator();
function OrdersTab() {
  return (
    <OrdersStack.Navigator screenOptions={{ headerShown: false }}>
      <OrdersStack.Screen name="Order Details" component={Landing} />
    </OrdersStack.Navigator>
  );
}
const HomeStack = createNativeStackNavigator();
function HomeMain() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Orders" component={OrdersTab} />
    </HomeStack.Navigator>
  );
}

/** The root stack's part that the delivery screens use, starting wherever the test says. */
function renderRoot(current: OrderCart, initialState: InitialState, screens: Record<string, ComponentType> = {}) {
  // `screens` is spread last, so a test can replace a real delivery screen or add a route of its
  // own under a new name.
  const store = storeWith(current);
  const all: Record<string, ComponentType> = {
    'Home Main': HomeMain,
    'Delivery Setup': DeliverySetup,
    'Delivery Confirm': DeliveryConfirm,
    'Delivery Detail': DeliveryDetail,
    ...screens,
  };
  return renderWithApp(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator>
        {Object.entries(all).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

/**
 * Names the routes still on the root stack. The tests use it to prove that delivery screens were
 * closed and not just covered by another one.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeAll(() => initI18n());
beforeEach(async () => {
  jest.clearAllMocks();
  // A booking kept by one test would turn the next test's order, which has the same shop and cart
  // ids, into an already booked one.
  await AsyncStorage.clear();
  // Read again before a step, the order is as the test opened it unless told otherwise.
  reread.mockImplementation(async () => answered(order()));
});

describe('the delivery setup', () => {
  /** The content with a stand-in footer, so that the scroll requests can be read. */
  function SetupHarness({ scrollTo }: { scrollTo: (y: number) => void }) {
    // The content takes a press as a change of `onSubmit`, whichever way it flips, so the button
    // toggles the value instead of setting it to true. Setting true twice would make the second
    // press invisible.
    const [onSubmit, setOnSubmit] = useState(false);
    return (
      <>
        <DeliverySetupContent onSubmit={onSubmit} scrollTo={scrollTo} />
        <Pressable testID="harness-calculate" onPress={() => setOnSubmit((value) => !value)} />
      </>
    );
  }

  // The test renderer lays nothing out, so positions are reported by hand; the scroll targets
  // below are computed from them.
  const layout = (testID: string, y: number) => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 300, height: 200 } } });

  async function choosePickup() {
    fireEvent.press(screen.getByRole('button', { name: 'Address for Pickup' }));
    // The radio's name is the person followed by the street, which tells apart two addresses of
    // the same shop.
    fireEvent.press(await screen.findByRole('radio', { name: 'Chủ tiệm 45 Trần Quốc Thảo' }));
    fireEvent.press(screen.getByText('Confirm'));
    // Waiting for the full address line makes sure that the choice has reached the setup screen
    // before the caller continues.
    await waitFor(() => expect(screen.getByTestId('setup-pickup-address')).toHaveTextContent('45 Trần Quốc Thảo, Phường Võ Thị Sáu, Quận 3, Hồ Chí Minh'));
  }

  const typeSizes = (weight: string, height: string, length: string, width: string) => {
    fireEvent.changeText(screen.getByTestId('package-weight'), weight);
    fireEvent.changeText(screen.getByTestId('package-height'), height);
    fireEvent.changeText(screen.getByTestId('package-length'), length);
    fireEvent.changeText(screen.getByTestId('package-width'), width);
  };

  async function confirmBuyer() {
    fireEvent.press(screen.getByRole('button', { name: "Buyer's Address" }));
    fireEvent.press(await screen.findByTestId('address-form-save'));
    // The hint to confirm the address is there from the start, so its disappearance shows that the
    // record arrived.
    await waitFor(() => expect(screen.queryByTestId('setup-buyer-address-error')).toBeNull());
  }

  // Gives the pickup list one address, so that `choosePickup` has something to choose.
  beforeEach(() => gateway.getPickupAddress.mockResolvedValue(answered([pickup])));

  it('brings the first failing part into view and asks nothing of the courier until all pass', async () => {
    const scrollTo = jest.fn();
    renderRoot(order(), { routes: [{ name: 'Setup' }] }, { Setup: () => <SetupHarness scrollTo={scrollTo} /> });
    // The package part reports its position inside the pickup card: its 180 is added to the card's
    // 300, which gives the scroll target 480 expected below. The delivery card's 900 is used as it
    // stands.
    layout('setup-pickup-card', 300);
    layout('setup-package', 180);
    layout('setup-delivery-card', 900);
    // Before any press, the buyer's typed address already asks to be confirmed.
    expect(screen.getByTestId('setup-buyer-address-error')).toHaveTextContent('Please edit and confirm province, quan, ward', { exact: false });
    expect(screen.queryByTestId('setup-pickup-address-error')).toBeNull();

    fireEvent.press(screen.getByTestId('harness-calculate'));
    // Everything is missing, yet the scroll goes to the pickup card, the first part in order,
    // while the messages of the other parts appear as well.
    expect(scrollTo).toHaveBeenLastCalledWith(300);
    expect(screen.getByTestId('setup-pickup-address-error')).toHaveTextContent('Required', { exact: false });
    expect(screen.getByTestId('package-weight-error')).toHaveTextContent('Required', { exact: false });
    expect(screen.getByTestId('package-dimensions-error')).toHaveTextContent('Required', { exact: false });

    await choosePickup();
    fireEvent.press(screen.getByTestId('harness-calculate'));
    expect(scrollTo).toHaveBeenLastCalledWith(480);

    // A size that is no whole number from 1 to 999999 stops the quote where it is typed.
    typeSizes('500', '0', '20', '15');
    expect(screen.getByTestId('package-dimensions-error')).toHaveTextContent('Enter a whole number from 1 to 999999', { exact: false });
    fireEvent.press(screen.getByTestId('harness-calculate'));
    expect(scrollTo).toHaveBeenLastCalledWith(480);
    // Nineteen digits would be quoted and booked as another number.
    typeSizes('1234567890123456789', '10', '20', '1234567890123456789');
    expect(screen.getByTestId('package-weight-error')).toHaveTextContent('Enter a whole number from 1 to 999999', { exact: false });
    expect(screen.getByTestId('package-dimensions-error')).toHaveTextContent('Enter a whole number from 1 to 999999', { exact: false });
    fireEvent.press(screen.getByTestId('harness-calculate'));
    expect(scrollTo).toHaveBeenLastCalledWith(480);

    // With the sizes valid, just the unconfirmed buyer address is left, so the scroll moves on to
    // 900. No quote has been asked for at any point.
    typeSizes('500', '10', '20', '15');
    expect(screen.queryByTestId('package-dimensions-error')).toBeNull();
    fireEvent.press(screen.getByTestId('harness-calculate'));
    expect(scrollTo).toHaveBeenLastCalledWith(900);
    expect(gateway.getShippingFee).not.toHaveBeenCalled();
  });

  it('alerts on a refused quote and keeps the entries, then leads on with the quote and the quoted sizes', async () => {
    // With `Landing` in place of the confirmation screen, the parameters handed over can be
    // compared as a whole.
    renderRoot(order(), { routes: [{ name: 'Delivery Setup' }] }, { 'Delivery Confirm': Landing });
    await choosePickup();
    typeSizes('007', '10', '20', '15');
    await confirmBuyer();

    // The open quote gives the second press something to collide with; it must not start a second
    // request.
    const quote = deferred<unknown>();
    gateway.getShippingFee.mockReturnValueOnce(quote.promise);
    fireEvent.press(screen.getByText('Calculate Fee'));
    fireEvent.press(screen.getByText('Calculate Fee'));
    expect(gateway.getShippingFee).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await quote.resolve(refused(400));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', FEE_FAILED));
    expect(screen.queryByTestId('loading')).toBeNull();
    // The field keeps the text exactly as typed, although the quote had read it as 7.
    expect(screen.getByTestId('package-weight').props.value).toBe('007');
    expect(screen.getByTestId('setup-pickup-person')).toHaveTextContent('Chủ tiệm');

    gateway.getShippingFee.mockResolvedValueOnce(
      answered({ serviceId: 53320, serviceTypeId: 2, serviceTypeName: 'Chuyển phát thương mại điện tử', deliveryTotalFee: 22_000 }),
    );
    fireEvent.press(screen.getByText('Calculate Fee'));
    await screen.findByTestId('landing-Delivery Confirm');
    // The request carries numbers, so '007' has become 7. The district and ward of the recipient
    // are those of the confirmed buyer record.
    expect(gateway.getShippingFee).toHaveBeenLastCalledWith(
      expect.objectContaining({ extShopId: 195003, fromDistrictId: 1444, toDistrictId: 1442, toWardCode: '20109', packageWeight: 7, packageHeight: 10, packageLength: 20, packageWidth: 15 }),
    );
    const params: DeliveryConfirmRouteParams = landed('Delivery Confirm');
    expect(params).toEqual({
      previousRoute: 'Delivery Setup',
      fromAddress: pickup,
      toAddress: buyer,
      packageInfo: { weight: '7', height: '10', length: '20', width: '15' },
      serviceId: 53320,
      serviceTypeId: 2,
      serviceTypeName: 'Chuyển phát thương mại điện tử',
      totalFee: 22_000,
    });
  });

  it('keeps the chosen pickup when the list sheet is left with Cancel, and appends a new address unchosen', async () => {
    renderRoot(order(), { routes: [{ name: 'Delivery Setup' }] });
    await choosePickup();
    fireEvent.press(screen.getByRole('button', { name: 'Address for Pickup' }));
    fireEvent.press(await screen.findByText('Add New Pickup Address'));
    fireEvent.press(screen.getByTestId('address-form-save'));
    const added = await screen.findByRole('radio', { name: 'Kho mới 9 Hai Bà Trưng' });
    // Adding an address must not change the choice by itself; the seller has to pick it.
    expect(added).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
    // The new address is now marked in the list, but leaving with Cancel drops that mark, so the
    // setup still shows the person chosen before.
    fireEvent.press(added);
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('modal-pickup-address')).toBeNull());
    expect(screen.getByTestId('setup-pickup-person')).toHaveTextContent('Chủ tiệm');
  });
});

describe('the delivery confirmation', () => {
  // The fixed result of a finished setup. The fee of 40,000 and the addresses come from these
  // parameters, while the order total comes from the store.
  const params: DeliveryConfirmRouteParams = {
    previousRoute: 'Delivery Setup',
    fromAddress: pickup,
    toAddress: buyer,
    packageInfo: { weight: '500', height: '10', length: '20', width: '15' },
    serviceId: 53320,
    serviceTypeId: 2,
    serviceTypeName: 'Chuyển phát thương mại điện tử',
    totalFee: 40_000,
  };
  const booked = { ghnOrderId: 'co-9', ghnOrderCode: 'GHN000009', driverNote: '', expectedDeliveryTime: '2027-01-02T10:00:00.000Z', deliveryTotalFee: 40_000 };
  // What the order must be told after a booking. It repeats the id, the price and the time of
  // `booked`; a change there has to be made here too.
  const shippedChange = {
    cartAction: 'SELLER_SHIPPED',
    sellerNote: '',
    shippingOrderId: 'co-9',
    shippingParty: 'GHN',
    shippingPrice: 40_000,
    shippingTime: '2027-01-02T10:00:00.000Z',
  };

  // The render result is returned so that a test can unmount the screen and open it again as a
  // later visit.
  const open = (total = 25_000_000) =>
    renderRoot(order({ totalPrice: total }), { routes: [{ name: 'Delivery Confirm', params }] }, { 'Delivery Detail': Landing });
  const place = () => fireEvent.press(screen.getByText('Place Order'));

  it('asks for the content first, then books with cash of fee plus total and records the courier order', async () => {
    open();
    // The amount to collect is the total plus the fee, 25,000,000 + 40,000. The screen shows the
    // same sum the booking sends as `codAmount`.
    expect(screen.getByTestId('confirm-collect')).toHaveTextContent('₫ 25.040.000');
    place();
    expect(screen.getByTestId('confirm-content-error')).toHaveTextContent('Required', { exact: false });
    expect(gateway.confirmShipping).not.toHaveBeenCalled();
    // A single character is enough content, and typing it takes the message away without another
    // press.
    fireEvent.changeText(screen.getByTestId('confirm-content'), 'T');
    expect(screen.queryByTestId('confirm-content-error')).toBeNull();

    gateway.confirmShipping.mockResolvedValue(answered(booked, 201));
    change.mockResolvedValue(answered({ shippingOrderId: 'co-9', cartStatus: 'PENDING_RECEIVED' }));
    place();
    await screen.findByTestId('landing-Delivery Detail');
    expect(gateway.confirmShipping).toHaveBeenCalledWith(expect.objectContaining({ codAmount: 25_040_000, packageContent: 'T', driverNote: '', cod: true }));
    expect(change).toHaveBeenCalledWith('s1', 'c1', shippedChange);
    // The detail names the provinces of the addresses booked; the courier's record has none.
    expect(landed('Delivery Detail')).toEqual({ shippingOrderId: 'co-9', pickupProvince: 'Hồ Chí Minh', buyerProvince: 'Hồ Chí Minh' });
    // Once the order has recorded the booking, nothing may stay on the device, or the next visit
    // would take the order as still unrecorded.
    expect(await AsyncStorage.getItem(keptBookingKey('s1', 'c1'))).toBeNull();
  });

  // All three cases leave no courier order id. The 204 counts as a failure although the request
  // succeeded, because without the record there is nothing to store on the order.
  it.each([
    ['refused', refused(500, 'Request failed with status code 500')],
    ['answered without its record', answered('', 204)],
    ['not answered', unanswered()],
  ])('a booking %s: the apology, no status change, and the next press books anew', async (_case, result) => {
    open();
    fireEvent.changeText(screen.getByTestId('confirm-content'), 'Trà sữa');
    gateway.confirmShipping.mockResolvedValueOnce(result);
    place();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', BOOKING_FAILED));
    expect(change).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading')).toBeNull();

    // No booking was kept from the failed try, so this press has to reach the courier again; hence
    // two calls in total.
    gateway.confirmShipping.mockResolvedValueOnce(answered(booked, 201));
    change.mockResolvedValue(answered({ shippingOrderId: 'co-9' }));
    place();
    await screen.findByTestId('landing-Delivery Detail');
    expect(gateway.confirmShipping).toHaveBeenCalledTimes(2);
  });

  it('books once under a double press, and after a lost status change only records the booking again', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('confirm-content'), 'Trà sữa');
    const booking = deferred<unknown>();
    gateway.confirmShipping.mockReturnValue(booking.promise);
    // Set for one call: the booking goes through and the status change is refused, which leaves
    // the courier with a parcel the order doesn't know.
    change.mockResolvedValueOnce(refused(409, 'Order was changed'));
    place();
    place();
    await booking.resolve(answered(booked, 201));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The seller must not read the message for a failed booking here, since it would suggest that
    // no parcel exists.
    expect(alert.mock.calls[0][1]).not.toBe(BOOKING_FAILED);
    expect(screen.getByTestId('confirm-content').props.value).toBe('Trà sữa');

    // The second try has to repeat the status change alone. Another call of `confirmShipping`
    // would book the parcel twice.
    change.mockResolvedValueOnce(answered({ shippingOrderId: 'co-9' }));
    place();
    await screen.findByTestId('landing-Delivery Detail');
    expect(gateway.confirmShipping).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledTimes(2);
    expect(change).toHaveBeenLastCalledWith('s1', 'c1', shippedChange);
  });

  /** "Place Order" with the content typed: the courier books the parcel, and the order's update fails. */
  async function bookWhileTheRecordFails(failure = refused(500, 'Request failed with status code 500'), told = BOOKED_NOT_RECORDED) {
    fireEvent.changeText(screen.getByTestId('confirm-content'), 'Trà sữa');
    // Set to answer each call, so an unwanted second booking would succeed and show up in the call
    // count instead of failing for lack of an answer.
    gateway.confirmShipping.mockResolvedValue(answered(booked, 201));
    change.mockResolvedValueOnce(failure);
    place();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', told));
  }

  it('keeps a booking its order did not record on the device: set up anew in other words, it is only recorded', async () => {
    const first = open();
    await bookWhileTheRecordFails();
    expect(screen.getByTestId('confirm-already-booked')).toHaveTextContent(ALREADY_BOOKED);
    // With nothing stored, `?? 'null'` parses to null, and the next expectation fails clearly
    // instead of `JSON.parse` getting a null.
    const kept = JSON.parse((await AsyncStorage.getItem(keptBookingKey('s1', 'c1'))) ?? 'null');
    expect(kept).toMatchObject({ orderNo: 'TV000042', booked: { ghnOrderId: 'co-9' }, codAmount: 25_040_000 });
    // Unmounting drops the screen's state, so what the second visit knows about the booking has to
    // come from storage.
    first.unmount();

    // Another pickup address, another quote and other words: the booked parcel is what counts.
    const again = { ...params, fromAddress: globalThis.__newPickup, totalFee: 55_000 };
    renderRoot(order({ totalPrice: 25_000_000 }), { routes: [{ name: 'Delivery Confirm', params: again }] }, { 'Delivery Detail': Landing });
    expect(await screen.findByTestId('confirm-already-booked')).toHaveTextContent(ALREADY_BOOKED);
    // The kept booking's 40,000 is shown, not the 55,000 of the new quote, and the pickup person
    // is likewise the one who was booked.
    expect(screen.getByTestId('confirm-fee')).toHaveTextContent('₫ 40.000');
    expect(screen.getByTestId('confirm-collect')).toHaveTextContent('₫ 25.040.000');
    expect(screen.getByTestId('confirm-pickup-person')).toHaveTextContent('Chủ tiệm');
    fireEvent.changeText(screen.getByTestId('confirm-content'), 'Bánh flan');
    change.mockResolvedValueOnce(answered({ shippingOrderId: 'co-9' }));
    place();
    await screen.findByTestId('landing-Delivery Detail');
    expect(gateway.confirmShipping).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledTimes(2);
    // The recorded change is built from the stored answer, so it equals the one a successful first
    // try would have sent.
    expect(change).toHaveBeenLastCalledWith('s1', 'c1', shippedChange);
    expect(await AsyncStorage.getItem(keptBookingKey('s1', 'c1'))).toBeNull();
  });

  it('a record of the booking that the backend refuses tells its reason, and the booking stays kept', async () => {
    open();
    // The reason given by the backend is added on a second line below the fixed text; the general
    // message of a plain 500 is not, as the helper's default case shows.
    await bookWhileTheRecordFails(refused(409, 'Đơn hàng đang được xử lý ở nơi khác'), `${BOOKED_NOT_RECORDED}\nĐơn hàng đang được xử lý ở nơi khác`);
    expect(await AsyncStorage.getItem(keptBookingKey('s1', 'c1'))).not.toBeNull();
    expect(gateway.confirmShipping).toHaveBeenCalledTimes(1);
  });

  it('a booking shown as kept that is gone when "Place Order" is pressed asks for the content before booking anew', async () => {
    const first = open();
    await bookWhileTheRecordFails();
    first.unmount();

    renderRoot(order({ totalPrice: 25_000_000 }), { routes: [{ name: 'Delivery Confirm', params }] }, { 'Delivery Detail': Landing });
    expect(await screen.findByTestId('confirm-already-booked')).toBeTruthy();
    // Recorded meanwhile elsewhere (another tab of the browser), so this screen no longer has it.
    await AsyncStorage.removeItem(keptBookingKey('s1', 'c1'));
    // Content was typed on the first visit but not on this one. With the booking gone from
    // storage, the press is an ordinary new booking and has to pass the content check first.
    place();
    expect(await screen.findByTestId('confirm-content-error')).toBeTruthy();
    expect(gateway.confirmShipping).toHaveBeenCalledTimes(1);
  });

  it('after a status change whose answer was lost, finds the booking on the order and only shows it', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('confirm-content'), 'Trà sữa');
    gateway.confirmShipping.mockResolvedValue(answered(booked, 201));
    // No answer leaves it open whether the change was stored, so the seller gets the same text as
    // for a refusal and the next press must find out.
    change.mockResolvedValueOnce(unanswered());
    place();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', BOOKED_NOT_RECORDED));

    // The order read again already carries 'co-9', the id of the kept booking. That shows the lost
    // change did arrive, so sending it once more is unnecessary and the kept copy can go.
    reread.mockResolvedValue(answered(order({ cartStatus: 'PENDING_RECEIVED', shippingOrderId: 'co-9', shippingParty: 'GHN' })));
    place();
    await screen.findByTestId('landing-Delivery Detail');
    expect(landed('Delivery Detail')).toMatchObject({ shippingOrderId: 'co-9' });
    expect(gateway.confirmShipping).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(keptBookingKey('s1', 'c1'))).toBeNull();
  });

  it.each([
    ['cancelled', order({ cartStatus: 'CANCELLED' })],
    ['shipped with an own delivery', order({ cartStatus: 'PENDING_RECEIVED', shippingOrderId: 'own-2', shippingParty: 'SELLER_SELF' })],
  ])('an order %s elsewhere is neither booked nor moved, and the seller goes back to it', async (_case, now) => {
    // The screen opens with the order still awaiting delivery in the store, and the reread then
    // reports something else. 'Home Main' lies beneath so that there is a place to return to.
    renderRoot(order(), { index: 1, routes: [{ name: 'Home Main' }, { name: 'Delivery Confirm', params }] });
    reread.mockResolvedValue(answered(now));
    fireEvent.changeText(screen.getByTestId('confirm-content'), 'Trà sữa');
    place();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', ORDER_CHANGED, [expect.objectContaining({ text: 'OK' })]));
    expect(reread).toHaveBeenCalledWith('s1', 'c1');
    expect(gateway.confirmShipping).not.toHaveBeenCalled();
    expect(change).not.toHaveBeenCalled();

    // The alert is a mock and has no button to press, so the test calls the handler of its first
    // button, 'OK', itself.
    await act(async () => (alert.mock.calls[0][2] as { onPress: () => void }[])[0].onPress());
    await screen.findByTestId('landing-Order Details');
    expect(landed('Order Details')).toEqual({ cartId: 'c1', storeId: 's1', orderNo: 'TV000042', source: 'Delivery Detail' });
    // The delivery screen has been removed from the stack, so going back can't lead to a
    // confirmation for an order that has moved on.
    expect(rootRoutes()).toEqual(['Home Main']);
  });

  it('an order that cannot be read again is not booked; one cancelled while the courier booked is not moved, and the seller is told the parcel is booked', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('confirm-content'), 'Trà sữa');
    // Fails a single reread; the later ones use the answers queued below. Without knowing the
    // order's state the courier is not asked at all.
    reread.mockResolvedValueOnce(unanswered());
    place();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', BOOKING_FAILED));
    expect(gateway.confirmShipping).not.toHaveBeenCalled();

    gateway.confirmShipping.mockResolvedValue(answered(booked, 201));
    // The order is read twice during one press: before the booking, where it is still fine, and
    // again before the status change, where it turns out cancelled. The queue follows that order.
    reread.mockResolvedValueOnce(answered(order())).mockResolvedValueOnce(answered(order({ cartStatus: 'CANCELLED' })));
    place();
    // This message differs from the one for an order changed before booking, because a parcel now
    // exists that the seller has to deal with.
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Error', BOOKED_ORDER_CHANGED, expect.anything()));
    expect(gateway.confirmShipping).toHaveBeenCalledTimes(1);
    expect(change).not.toHaveBeenCalled();
    // The courier holds that parcel: the booking stays for its order.
    expect(await AsyncStorage.getItem(keptBookingKey('s1', 'c1'))).not.toBeNull();
  });
});

describe('the delivery detail', () => {
  // The addresses have street, ward and district but no province, so a province on the screen can
  // come only from the route's parameters.
  const detail = {
    ghnOrderId: 'co-9',
    ghnOrderCode: 'GHN000009',
    address: {
      returnAddress: '45 Trần Quốc Thảo',
      returnWardName: 'Phường Võ Thị Sáu',
      returnDistrictName: 'Quận 3',
      returnPhoneNo: '0912345678',
      toAddress: '12 Phan Đình Phùng',
      toWardName: 'Phường Phúc Xá',
      toDistrictName: 'Quận Ba Đình',
      toPhoneNo: '0903456789',
      toName: 'Lê Thu Hà',
    },
  };
  // The stack as it stands after a booking, with `index` 3 putting the detail on top of the two
  // screens that led to it.
  const afterBooking: InitialState = {
    index: 3,
    routes: [{ name: 'Home Main' }, { name: 'Delivery Setup' }, { name: 'Delivery Confirm', params: {} }, { name: 'Delivery Detail', params: { shippingOrderId: 'co-9' } }],
  };
  // `source` is 'Delivery Detail' so that the order screen can tell this return from a normal
  // opening.
  const orderDetailParams = { cartId: 'c1', storeId: 's1', orderNo: 'TV000042', source: 'Delivery Detail' };

  beforeEach(() => gateway.getDeliveryDetail.mockResolvedValue(answered(detail)));

  it.each([
    [
      'after the booking, with the provinces of the addresses booked',
      { shippingOrderId: 'co-9', pickupProvince: 'Hồ Chí Minh', buyerProvince: 'Hà Nội' },
      '45 Trần Quốc Thảo, Phường Võ Thị Sáu, Quận 3, Hồ Chí Minh',
      '12 Phan Đình Phùng, Phường Phúc Xá, Quận Ba Đình, Hà Nội',
    ],
    // No province known: none is made up.
    ['from the order, without provinces', { shippingOrderId: 'co-9' }, '45 Trần Quốc Thảo, Phường Võ Thị Sáu, Quận 3', '12 Phan Đình Phùng, Phường Phúc Xá, Quận Ba Đình'],
  ])('shows the booked order %s', async (_case, detailParams, pickupLine, buyerLine) => {
    renderRoot(order(), { routes: [{ name: 'Delivery Detail', params: detailParams }] });
    expect(await screen.findByTestId('delivery-detail-code')).toHaveTextContent('GHN000009');
    expect(gateway.getDeliveryDetail).toHaveBeenCalledWith('co-9');
    // An exact match is needed: the line without a province is the beginning of the one with it,
    // so a partial match would not notice one added by mistake.
    expect(screen.getByTestId('detail-pickup-address')).toHaveTextContent(pickupLine, { exact: true });
    expect(screen.getByTestId('detail-buyer-address')).toHaveTextContent(buyerLine, { exact: true });
  });

  it.each([
    ['the header back', () => fireEvent.press(screen.getByTestId('delivery-detail-back'))],
    ['the system back', () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'))],
    ['"Back to Order"', () => fireEvent.press(screen.getByText('Back to Order'))],
  ])('after a booking, %s closes the delivery screens and reopens the order', async (_case, back) => {
    // The two screens beneath are replaced by `Landing`, so just the detail runs real code and no
    // setup or confirmation request gets in the way.
    renderRoot(order(), afterBooking, { 'Delivery Confirm': Landing, 'Delivery Setup': Landing });
    await screen.findByTestId('delivery-detail-code');
    await back();
    await screen.findByTestId('landing-Order Details');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Order Details');
    expect(landed('Order Details')).toEqual(orderDetailParams);
    // Both delivery screens below the detail must go too, otherwise another back would lead to a
    // confirmation already used.
    expect(rootRoutes()).toEqual(['Home Main']);
  });

  it('opened from the order, goes back to it unchanged, also after a failed load', async () => {
    gateway.getDeliveryDetail.mockResolvedValue(unanswered());
    renderRoot(order(), {
      index: 1,
      routes: [{ name: 'Order', params: { source: 'ordersList' } }, { name: 'Delivery Detail', params: { shippingOrderId: 'co-9', previousRoute: 'Delivery Detail' } }],
    }, { Order: Landing });
    // Opened from the order, a failed load shows the empty state; after a booking the same failure
    // shows a message with Retry, as the next test expects. Neither raises an alert here.
    expect(await screen.findByTestId('delivery-detail-empty')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    await screen.findByTestId('landing-Order');
    expect(landed('Order')).toEqual({ source: 'ordersList' });
    expect(rootRoutes()).toEqual(['Order']);
  });

  it('says when the booking could not be loaded, and Retry loads it', async () => {
    // Fails the first load alone. Retry then gets the answer set in `beforeEach`, which makes two
    // calls.
    gateway.getDeliveryDetail.mockResolvedValueOnce(unanswered());
    renderRoot(order(), afterBooking, { 'Delivery Confirm': Landing, 'Delivery Setup': Landing });
    expect(await screen.findByTestId('delivery-detail-failed')).toHaveTextContent(/Please try again later/);
    fireEvent.press(screen.getByTestId('delivery-detail-retry'));
    expect(await screen.findByTestId('delivery-detail-code')).toHaveTextContent('GHN000009');
    expect(gateway.getDeliveryDetail).toHaveBeenCalledTimes(2);
  });
});

describe('the own-delivery sheet', () => {
  function Sheet({ children }: { children: ReactNode }) {
    // The sheet is presented from an effect because the ref is empty until the sheet has mounted.
    const sheet = useRef<BottomSheetModal>(null);
    useEffect(() => sheet.current?.present(), []);
    return <BottomSheetModal ref={sheet}>{children}</BottomSheetModal>;
  }
  const onSuccess = jest.fn();
  // Not asynchronous: with an order that has a recorded delivery, the caller still has to wait for
  // its fields to be filled.
  const open = (current: OrderCart) =>
    renderWithApp(
      <Sheet>
        <ModalAddOwnDelivery onSuccess={onSuccess} />
      </Sheet>,
      storeWith(current),
    );
  const fill = (name: string, cost: string, code: string) => {
    fireEvent.changeText(screen.getByTestId('own-delivery-shippingPartyName'), name);
    fireEvent.changeText(screen.getByTestId('own-delivery-shippingPrice'), cost);
    fireEvent.changeText(screen.getByTestId('own-delivery-trackingCode'), code);
  };
  // While busy the button shows a spinner in place of its label.
  const confirm = () => fireEvent.press(screen.getByTestId('bottom-button-left'));
  const record = { selfShippingOrderId: 'own-4', shippingPartyName: 'Ahamove', shippingPrice: 25000, trackingCode: 'AHA-1' };
  // The change expected once `record` has been stored. Id and price are those of the record, so
  // both constants must be altered together.
  const shipped = { cartAction: 'SELLER_SHIPPED', sellerNote: '', shippingOrderId: 'own-4', shippingParty: 'SELLER_SELF', shippingPrice: 25000, shippingTime: '' };

  it('records a new delivery once under a double press, then moves the order and closes', async () => {
    open(order());
    // Pressing Confirm on the empty form shows the messages and sends nothing, so the single call
    // counted further down belongs to the filled form.
    confirm();
    expect(screen.getByTestId('own-delivery-trackingCode-error')).toHaveTextContent('Required', { exact: false });
    expect(gateway.updateSelfSellerDelivery).not.toHaveBeenCalled();

    fill('Ahamove', '25.000', 'AHA-1');
    // The dot is dropped as the cost is typed, so the field holds the digits that will be sent as
    // the number 25000.
    expect(screen.getByTestId('own-delivery-shippingPrice').props.value).toBe('25000');
    const stored = deferred<unknown>();
    gateway.updateSelfSellerDelivery.mockReturnValue(stored.promise);
    change.mockResolvedValue(answered({}));
    confirm();
    // The first press is still waiting for the gateway, so this one has to be ignored.
    confirm();
    expect(screen.getByTestId('bottom-button-left')).toBeDisabled();
    await stored.resolve(answered(record, 201));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(gateway.updateSelfSellerDelivery).toHaveBeenCalledTimes(1);
    expect(gateway.updateSelfSellerDelivery).toHaveBeenCalledWith(expect.objectContaining({ tarvioOrderCode: 'TV000042', storeId: 's1', shippingPrice: 25000 }));
    // The status change follows the stored record because it needs the id the gateway returns.
    expect(change).toHaveBeenCalledWith('s1', 'c1', shipped);
    expect(screen.queryByTestId('modal-add-own-delivery')).toBeNull();
  });

  it('treats a record without its id as a failure, and reuses a stored record after a lost status change', async () => {
    open(order());
    fill('Ahamove', '25000', 'AHA-1');
    // A 201 alone is not enough: without `selfShippingOrderId` the order could not refer to the
    // delivery, so the order must stay as it is.
    gateway.updateSelfSellerDelivery.mockResolvedValueOnce(answered({ ...record, selfShippingOrderId: undefined }, 201));
    confirm();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Please try again later'));
    expect(change).not.toHaveBeenCalled();

    gateway.updateSelfSellerDelivery.mockResolvedValue(answered(record, 201));
    change.mockResolvedValueOnce(refused(500, 'Request failed with status code 500'));
    confirm();
    // The generic text of the 500 is replaced by the request to try later, while a reason such as
    // the 'Order cannot move' of a later test is shown as it came.
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Error', 'Status 500 \nPlease try again later'));
    expect(screen.getByTestId('modal-add-own-delivery')).toBeTruthy();

    change.mockResolvedValueOnce(answered({}));
    confirm();
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    // Three presses on Confirm make two calls: the first answer had no id, the second was stored,
    // and the third press used that stored record and repeated the status change alone.
    expect(gateway.updateSelfSellerDelivery).toHaveBeenCalledTimes(2);
    expect(change).toHaveBeenCalledTimes(2);
    expect(change).toHaveBeenLastCalledWith('s1', 'c1', shipped);
  });

  // The order after its own delivery was recorded. Its id is the one in `record`, which a reset
  // requires.
  const recorded = order({ cartStatus: 'PENDING_RECEIVED', shippingOrderId: 'own-4', shippingParty: 'SELLER_SELF' });

  it('after a status change whose answer was lost, finds the stored record on the order and closes without another change', async () => {
    open(order());
    fill('Ahamove', '25000', 'AHA-1');
    gateway.updateSelfSellerDelivery.mockResolvedValue(answered(record, 201));
    change.mockResolvedValueOnce(unanswered());
    confirm();
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Error', 'No Internet Connection'));

    // The reread shows 'own-4' on the order already, so the change whose answer was lost had
    // arrived and the sheet just has to close.
    reread.mockResolvedValue(answered(recorded));
    confirm();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(gateway.updateSelfSellerDelivery).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledTimes(1);
  });
  const answerWith = (name: string) => {
    // Takes the buttons of the latest alert, as a test may have raised several. A button without a
    // handler, which 'No' may be, simply does nothing.
    const buttons = alert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
    return act(async () => buttons.find((button) => button.text === name)?.onPress?.());
  };

  it('refuses a cost of more digits than a price has, and saves the largest one as shown', async () => {
    open(order());
    fill('Ahamove', '1234567890123456789', 'AHA-1');
    // The message appears while typing, before any press. The text keeps its digits instead of
    // being cut, since a shortened number would be a different price.
    expect(screen.getByTestId('own-delivery-shippingPrice-too-long')).toHaveTextContent('A price has at most 12 digits', { exact: false });
    confirm();
    // Gives a request started by mistake the time to appear; checking right after the press could
    // pass too early.
    await act(async () => undefined);
    expect(reread).not.toHaveBeenCalled();
    expect(gateway.updateSelfSellerDelivery).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('own-delivery-shippingPrice'), '999.999.999.999');
    expect(screen.queryByTestId('own-delivery-shippingPrice-too-long')).toBeNull();
    // The dots go and twelve digits remain, the most a price may have, so the same number is shown
    // and sent.
    expect(screen.getByTestId('own-delivery-shippingPrice').props.value).toBe('999999999999');
    gateway.updateSelfSellerDelivery.mockResolvedValue(answered({ ...record, shippingPrice: 999_999_999_999 }, 201));
    change.mockResolvedValue(answered({}));
    confirm();
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(gateway.updateSelfSellerDelivery).toHaveBeenCalledWith(expect.objectContaining({ shippingPrice: 999_999_999_999 }));
  });

  // Each row gives the order as the sheet was opened with it and as the reread finds it. The first
  // two try to add a delivery, the last two to reset one.
  it.each([
    ['recorded on an order cancelled meanwhile', order(), order({ cartStatus: 'CANCELLED' })],
    ['recorded on an order the courier shipped meanwhile', order(), order({ cartStatus: 'PENDING_RECEIVED', shippingOrderId: 'co-7', shippingParty: 'GHN' })],
    ['reset on an order completed meanwhile', recorded, { ...recorded, cartStatus: 'COMPLETED' }],
    ['reset on an order whose own delivery was replaced meanwhile', recorded, { ...recorded, shippingOrderId: 'own-5' }],
  ])('an own delivery %s sends nothing, says so and leaves the order to be reloaded', async (_case, shown, now) => {
    gateway.getSelfSellerDelivery.mockResolvedValue(answered(record));
    reread.mockResolvedValue(answered(now));
    open(shown);
    // The shown order decides the path: with a recorded delivery the sheet offers Reset, which
    // needs its confirmation answered, otherwise the form is filled in.
    if (shown.shippingOrderId) {
      fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
      await answerWith('OK');
    } else {
      fill('Ahamove', '25000', 'AHA-1');
      confirm();
    }
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Error', ORDER_CHANGED));
    expect(reread).toHaveBeenCalledWith('s1', 'c1');
    expect(gateway.updateSelfSellerDelivery).not.toHaveBeenCalled();
    expect(change).not.toHaveBeenCalled();
    // `onSuccess` is called although nothing was saved, because it is the caller's signal to load
    // the order again; the sheet closes as well.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('modal-add-own-delivery')).toBeNull());
  });

  it('shows a recorded delivery and resets it only after the confirmation, through the one alert layer', async () => {
    gateway.getSelfSellerDelivery.mockResolvedValue(answered(record));
    reread.mockResolvedValue(answered(recorded));
    open(recorded);
    await waitFor(() => expect(screen.getByTestId('own-delivery-trackingCode').props.value).toBe('AHA-1'));
    expect(gateway.getSelfSellerDelivery).toHaveBeenCalledWith('own-4');
    expect(screen.getByTestId('own-delivery-shippingPrice').props.value).toBe('25000');
    // A recorded delivery is only shown, so there is nothing to confirm and the button says
    // 'Close'.
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.getByText('Close')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(alert).toHaveBeenLastCalledWith('Information', 'Confirm you would like to reset', [
      expect.objectContaining({ text: 'No', style: 'cancel' }),
      expect.objectContaining({ text: 'OK' }),
    ]);
    // Answering 'No' ends the attempt without a request, and the sheet stays ready for the next
    // press on Reset.
    await answerWith('No');
    expect(change).not.toHaveBeenCalled();

    // A refused reset keeps the sheet open, so Reset can be pressed again; `onSuccess` is counted
    // once at the end, for the try that worked.
    change.mockResolvedValueOnce(refused(400, 'Order cannot move'));
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    await answerWith('OK');
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Error', 'Status 400 \nOrder cannot move'));
    expect(screen.getByTestId('modal-add-own-delivery')).toBeTruthy();

    change.mockResolvedValueOnce(answered({}));
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    await answerWith('OK');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(change).toHaveBeenLastCalledWith('s1', 'c1', {
      cartAction: 'SELLER_SHIPPED',
      sellerNote: '',
      shippingOrderId: null,
      shippingParty: null,
      shippingPrice: 0,
      shippingTime: null,
    });
    // A reset changes the order alone. The stored own-delivery record is not rewritten at the
    // gateway.
    expect(gateway.updateSelfSellerDelivery).not.toHaveBeenCalled();
  });

  it.each([['COMPLETED'], ['CANCELLED']])('on a %s order shows the recorded delivery without a reset', async (cartStatus) => {
    gateway.getSelfSellerDelivery.mockResolvedValue(answered(record));
    open(order({ cartStatus, shippingOrderId: 'own-4', shippingParty: 'SELLER_SELF' }));
    // Waits for the loaded record first: looking for the missing Reset before that could pass
    // simply because nothing had been loaded yet.
    await waitFor(() => expect(screen.getByTestId('own-delivery-trackingCode').props.value).toBe('AHA-1'));
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });

  it('without a record, the reset mark does nothing', () => {
    open(order());
    // The mark is present even on an order without a delivery, so the press itself has to be
    // harmless and not even ask for confirmation.
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(alert).not.toHaveBeenCalled();
  });
});
