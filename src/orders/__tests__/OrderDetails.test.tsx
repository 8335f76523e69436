/*
 * Runs the order detail screen in a navigation stack, with the order, delivery, alert and browser
 * history modules mocked. A test queues answers on load and change, renders, then presses buttons,
 * changes the route's params or goes back. It reads the outcome from the screen, the recorded
 * calls, the store or the current route. Queued answers are used up in call order, so they have to
 * be queued before the step that asks for them. The mocks and navigationRef are shared by all
 * tests.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { PendingScreen } from '../../app/navigation/PendingScreen';
import { showAlert } from '../../core/platform/alert';
import { movedByBrowser } from '../../core/platform/browserHistory';
import { getOrderDetail, updateCartStatus } from '../../core/services/OrderService';
import type { OrderCart } from '../../core/services/orderTypes';
import { initI18n } from '../../i18n/i18n';
import { OrderDetails } from '../detail/OrderDetails';
import type { OrderDetailsRouteParams } from '../routeParams';
import { deferred } from './fixtures';
import { renderWithStack } from './renderWith';
import { answered, refused, unanswered } from '../../../jest/results';

// Jest lifts these calls above the imports, so OrderDetails receives the mocks. For the same
// reason the factories cannot use constants declared below.
jest.mock('../../core/services/OrderService', () => ({ getOrderDetail: jest.fn(), updateCartStatus: jest.fn() }));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// These promises never settle, so no delivery answer can change the screen in the middle of a
// test.
jest.mock('../../delivery/DeliveryService', () => ({
  getDeliveryDetail: jest.fn(() => new Promise(() => undefined)),
  getSelfSellerDelivery: jest.fn(() => new Promise(() => undefined)),
}));
// By default a way out does not count as the browser's.
jest.mock('../../core/platform/browserHistory', () => ({ movedByBrowser: jest.fn(() => false) }));

const load = getOrderDetail as jest.Mock;
const change = updateCartStatus as jest.Mock;

/**
 * Two items at 25,000 make the 50,000 of totalPrice; the delivery price is kept apart. Fields
 * passed in replace the defaults as a whole, so a new shipping object must be complete.
 */
const order = (fields: Partial<OrderCart> = {}): OrderCart => ({
  cartId: 'c1',
  storeId: 's1',
  orderNo: 'TV000001',
  cartStatus: 'PENDING_ACCEPT',
  cartCreatedUtcDate: '2023-03-05T15:07:09',
  buyerName: 'Lan',
  buyerMobileNo: '84912345678',
  paymentOption: 'CASH_ON_DELIVERY',
  shipping: { address: '12 Lý Tự Trọng', wardName: 'Bến Nghé', districtName: 'Quận 1', provinceName: 'Hồ Chí Minh', notes: '' },
  cartItems: [{ id: 'l1', productName: 'Trà sữa', productPrice: 25000, quantity: 2 }],
  totalPrice: 50000,
  shippingPrice: 15000,
  shippingOrderId: null,
  shippingParty: null,
  shippingTime: null,
  ...fields,
});

/**
 * Lets a test change params and read the current route from outside the screens.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Opens the stack on the detail itself. 'Delivery Detail' is registered so that a courier delivery
 * has a route to open.
 */
function renderDetail(params: OrderDetailsRouteParams = { cartId: 'c1', storeId: 's1', orderNo: 'TV000001', source: 'ordersList' }) {
  return renderWithStack(
    { Orders: PendingScreen, 'Order Details': OrderDetails, 'Delivery Detail': PendingScreen },
    { navigation: navigationRef, initialRouteName: 'Order Details', initialParams: params },
  );
}

/**
 * A function, so that each check looks up the pill as it is after the latest render.
 */
const pill = () => screen.getByTestId('order-status-pill');

// No language is chosen, so the texts expected below are the English ones.
beforeAll(() => initI18n());
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, such as the pending delivery promises and
  // the false of movedByBrowser.
  jest.clearAllMocks();
  // Answers a failed test left unused never reach the next one.
  load.mockReset();
  change.mockReset();
});

describe('OrderDetails', () => {
  it('shows a spinner, then the order, and publishes the same order to the order slice', async () => {
    // The total is the backend's, even when it differs from the items and the delivery.
    const loaded = order({ totalPrice: 65000 });
    load.mockResolvedValue(answered(loaded));
    const { store } = renderDetail();
    // Has to come before the first await, while the answer is still on its way.
    expect(screen.getByTestId('order-details-loading')).toBeTruthy();
    expect(await screen.findByTestId('order-details-title')).toHaveTextContent('Order #TV000001');
    expect(load).toHaveBeenCalledWith('s1', 'c1');
    // toBe compares identity: the store holds the loaded object itself, not a copy.
    expect(store.getState().order.currentOrder).toBe(loaded);
    // 15:07:09 shows as 3:07:09 on a 12-hour clock, with no shift between time zones.
    expect(screen.getByTestId('order-details-date')).toHaveTextContent('March 5th 2023, 3:07:09');
    expect(screen.getByTestId('customer-phone-value')).toHaveTextContent('+84912345678');
    expect(screen.getByTestId('customer-address-value')).toHaveTextContent('12 Lý Tự Trọng, Bến Nghé, Quận 1, Hồ Chí Minh');
    // 2 × 25,000 = 50,000, and not the loaded totalPrice, which is 65,000 here.
    expect(screen.getByTestId('invoice-item-total')).toHaveTextContent('Item Total₫ 50.000');
    expect(screen.getByTestId('invoice-delivery')).toHaveTextContent('Delivery₫ 15.000');
    expect(screen.getByTestId('invoice-total')).toHaveTextContent('Total₫ 65.000');
  });

  it('sends the action with the order’s own delivery fields, then reloads and closes the sheet', async () => {
    const delivery = { shippingOrderId: 'own-1', shippingParty: 'SELLER_SELF', shippingPrice: 15000, shippingTime: '1-2 days' };
    load.mockResolvedValueOnce(answered(order(delivery)));
    // The change itself is answered with an empty object, so the new status comes with this second
    // load.
    load.mockResolvedValueOnce(answered(order({ ...delivery, cartStatus: 'PENDING_DELIVERY' })));
    change.mockResolvedValue(answered({}));
    renderDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Approve' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(pill()).toHaveTextContent('Pending Delivery'));
    // The whole object is compared, so a delivery field dropped or altered on the way fails the
    // test.
    expect(change).toHaveBeenCalledWith('s1', 'c1', { cartAction: 'SELLER_ACCEPT', ...delivery });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('modal-status-processing')).toBeNull();
  });

  // In both cases the backend did answer. The text of a 400 reaches the seller, while that of a
  // 500 gives way to a general one.
  it.each([
    ['a refusal', refused(400, 'Order cannot move'), 'Status 400 \nOrder cannot move'],
    ['a server fault', refused(500, 'Request failed with status code 500'), 'Status 500 \nPlease try again later'],
  ])('after %s of a change: the alert, the same order, no reload, sheets closed', async (_case, result, message) => {
    load.mockResolvedValue(answered(order()));
    change.mockResolvedValue(result);
    renderDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Reject' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', message));
    expect(change).toHaveBeenCalledWith('s1', 'c1', expect.objectContaining({ cartAction: 'SELLER_REJECT' }));
    expect(pill()).toHaveTextContent('Pending Accept');
    // The one call is the first load: after a refusal the order on show still stands.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal-status-processing')).toBeNull();
  });

  // Without an answer the change may or may not have been saved, so only a reload can tell. If
  // that fails as well, the order already on show stays.
  it.each([
    ['saved', answered(order({ cartStatus: 'CANCELLED' })), 'Cancelled'],
    ['not saved', answered(order()), 'Pending Accept'],
    ['unknown, the reload failing too', unanswered(), 'Pending Accept'],
  ])('after a change without an answer (%s): one alert, then the order as the backend holds it', async (_case, reload, shown) => {
    load.mockResolvedValueOnce(answered(order()));
    load.mockResolvedValueOnce(reload);
    change.mockResolvedValue(unanswered());
    renderDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Reject' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The second load is awaited first because the pill already reads "Pending Accept" in two of
    // the cases, and waiting for the text alone would end too early.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(pill()).toHaveTextContent(shown));
    // A reload that fails after the change must not raise a second alert.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Error', 'No Internet Connection');
    expect(screen.queryByTestId('modal-status-processing')).toBeNull();
  });

  // The failures are wrapped in functions because this table is built before any test runs, and
  // the mockReset() in beforeEach would wipe answers queued that early.
  it.each([
    ['without an answer', () => load.mockResolvedValueOnce(unanswered('socket hang up')), 'No Internet Connection', 'No Internet Connection'],
    [
      'with a server fault',
      () => load.mockResolvedValueOnce(refused(500, 'Request failed with status code 500')),
      'Status 500 \nPlease try again later',
      'Please try again later',
    ],
  ])('a first load that fails %s says so, then offers a retry that shows the order', async (_case, fail, alerted, shown) => {
    // Queued ahead of the good answer, so the first load fails and the retry succeeds.
    fail();
    load.mockResolvedValueOnce(answered(order()));
    renderDetail();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', alerted));
    expect(screen.queryByTestId('order-details-loading')).toBeNull();
    // The anchors demand the message followed directly by the button's label. For a server fault
    // this proves that the "Status 500" line appears in the alert only.
    expect(screen.getByTestId('order-details-failed')).toHaveTextContent(new RegExp(`^${shown}Retry$`));
    fireEvent.press(screen.getByTestId('order-details-retry'));
    expect(await screen.findByTestId('order-details-title')).toHaveTextContent('Order #TV000001');
    expect(load).toHaveBeenNthCalledWith(2, 's1', 'c1');
    expect(screen.queryByTestId('order-details-failed')).toBeNull();
  });

  it('keeps the order on show when its reload fails, but never shows it for another order that failed', async () => {
    load.mockResolvedValueOnce(answered(order())).mockResolvedValueOnce(refused(500, 'down'));
    renderDetail();
    await screen.findByTestId('order-details-title');
    // A new source makes the screen load the same order again, and this time the queued answer is
    // the failure.
    await act(async () => navigationRef.setParams({ source: 'Delivery Detail' }));
    expect(screen.getByTestId('order-details-title')).toHaveTextContent('Order #TV000001');

    load.mockResolvedValueOnce(refused(500, 'down'));
    // setParams() merges, so storeId stays 's1'. The failure now belongs to c2, and leaving c1 on
    // show would present the wrong order.
    await act(async () => navigationRef.setParams({ cartId: 'c2', orderNo: 'TV000002' }));
    expect(screen.queryByTestId('order-details-title')).toBeNull();
    expect(screen.getByTestId('order-details-failed')).toBeTruthy();
  });

  it('drops the answer for an order no longer on show', async () => {
    // Held open by hand so that the answers arrive in reverse: c2 first, then c1.
    const first = deferred<unknown>();
    load.mockReturnValueOnce(first.promise).mockResolvedValueOnce(answered(order({ cartId: 'c2', orderNo: 'TV000002' })));
    const { store } = renderDetail();
    await act(async () => navigationRef.setParams({ cartId: 'c2', storeId: 's1' }));
    expect(await screen.findByTestId('order-details-title')).toHaveTextContent('Order #TV000002');
    // act() lets the late answer run its course, so a wrong update would be visible to the checks
    // below.
    await act(async () => first.resolve(answered(order())));
    expect(screen.getByTestId('order-details-title')).toHaveTextContent('Order #TV000002');
    // The store must ignore the late answer too, not just the screen.
    expect((store.getState().order.currentOrder as OrderCart).cartId).toBe('c2');
  });

  it('reloads when the source changes for the same order, not for the same source again', async () => {
    load.mockResolvedValue(answered(order()));
    renderDetail();
    await screen.findByTestId('order-details-title');
    await act(async () => navigationRef.setParams({ source: 'Delivery Detail' }));
    await act(async () => navigationRef.setParams({ source: 'Delivery Detail' }));
    // One load on opening and one for the change from 'ordersList'; repeating the same source adds
    // none.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The two booleans are the section, then the box. The box needs a shippingOrderId. Without one,
  // a completed or cancelled order loses the whole section, while an accepted order keeps it.
  it.each([
    ['a completed order without a delivery', { cartStatus: 'COMPLETED' }, false, false],
    ['a cancelled order without a delivery', { cartStatus: 'CANCELLED' }, false, false],
    ['a cancelled order with a delivery', { cartStatus: 'CANCELLED', shippingOrderId: 'ghn-1', shippingParty: 'GHN' }, true, true],
    ['an accepted order without a delivery', { cartStatus: 'PENDING_DELIVERY' }, true, false],
  ])('%s: the delivery section and box as the rule says', async (_case, fields, section, box) => {
    load.mockResolvedValue(answered(order(fields)));
    renderDetail();
    await screen.findByTestId('order-details-title');
    expect(!!screen.queryByTestId('delivery-section')).toBe(section);
    expect(!!screen.queryByTestId('delivery-box')).toBe(box);
  });

  it('opens the own delivery in its sheet and a courier delivery in its screen', async () => {
    load.mockResolvedValueOnce(answered(order({ shippingOrderId: 'own-1', shippingParty: 'SELLER_SELF' })));
    renderDetail();
    fireEvent.press(await screen.findByTestId('delivery-box-open'));
    expect(screen.getByTestId('own-delivery-sheet')).toBeTruthy();
    // The sheet lies over the detail, so the route has not changed.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Order Details');

    load.mockResolvedValueOnce(answered(order({ shippingOrderId: 'ghn-1', shippingParty: 'GHN' })));
    // The value is arbitrary: any source not used before triggers the reload that brings in the
    // courier delivery.
    await act(async () => navigationRef.setParams({ source: 'again' }));
    fireEvent.press(await screen.findByTestId('delivery-box-open'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Delivery Detail',
      params: { shippingOrderId: 'ghn-1', previousRoute: 'Delivery Detail' },
    });
  });

  it('back closes an open sheet first, then returns to the orders list', async () => {
    load.mockResolvedValue(answered(order()));
    renderDetail();
    fireEvent.press(await screen.findByTestId('order-status-pill'));
    expect(screen.getByTestId('modal-status-changing')).toBeTruthy();
    // Stands for Android's back button, whose presses React Native announces under this event
    // name.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByTestId('modal-status-changing')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Order Details');
    // With the sheet gone, the same event now leaves the screen.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Orders');
  });

  it.each([
    ['the browser’s back with a sheet open closes the sheet and keeps the detail', true, true, 'Order Details'],
    ['the browser’s back with no sheet open leaves the detail', true, false, 'Orders'],
    ['an in-app way out leaves the detail, sheet open or not', false, true, 'Orders'],
  ])('%s', async (_case, byBrowser, sheetOpen, after) => {
    load.mockResolvedValue(answered(order()));
    // Starts on 'Orders' and then navigates to the detail, unlike renderDetail(), so that goBack()
    // has a route to return to.
    renderWithStack({ Orders: PendingScreen, 'Order Details': OrderDetails }, { navigation: navigationRef });
    await act(async () => navigationRef.navigate('Order Details', { cartId: 'c1', storeId: 's1', orderNo: 'TV000001' }));
    // Either branch waits for the pill, so the order is loaded before the way out is tried.
    if (sheetOpen) fireEvent.press(await screen.findByTestId('order-status-pill'));
    else await screen.findByTestId('order-status-pill');
    // Set just before goBack(), so that only this step counts as the browser's.
    (movedByBrowser as jest.Mock).mockReturnValue(byBrowser);
    await act(async () => navigationRef.goBack());
    // Put back by hand, as clearAllMocks() does not undo mockReturnValue() and later tests would
    // inherit it.
    (movedByBrowser as jest.Mock).mockReturnValue(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe(after);
    // Holds in all three cases: the sheet was closed, was never opened, or went away with the
    // screen.
    expect(screen.queryByTestId('modal-status-changing')).toBeNull();
  });
});
