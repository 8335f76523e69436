/*
 * Renders the real tabs with a real store and navigation container, and replaces only the order
 * service and the app-state subscription. Tests queue service answers, then drive the tabs by
 * presses or by calling the captured app-state listeners, and check the screen, the store or the
 * navigation state. An early press is kept in a module, so the last test can set it before
 * rendering.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { AppProviders } from '../../AppContainer';
import {
  getAnalytics,
  getOrderByStatus,
  getOrderCardList,
  getOrderDetail,
  getTotalOrderCount,
  updateCartStatus,
} from '../../../core/services/OrderService';
import { makeStore } from '../../../core/store';
import { getStoreInfo } from '../../../core/store/authSlice';
import { initI18n } from '../../../i18n/i18n';
import { orderCard } from '../../../orders/__tests__/fixtures';
import { pressEarlyTab } from '../earlyTab';
import { MainTabNavigator } from '../MainTabNavigator';
import { answered, unanswered } from '../../../../jest/results';

// Bare mocks return undefined, so a test must give an answer to each call whose result its screens
// read.
jest.mock('../../../core/services/OrderService', () => ({
  getTotalOrderCount: jest.fn(),
  getAnalytics: jest.fn(),
  getOrderByStatus: jest.fn(),
  getOrderCardList: jest.fn(),
  getOrderDetail: jest.fn(),
  updateCartStatus: jest.fn(),
}));

/**
 * Holds the listeners currently subscribed, so that a test can play the app going to the
 * background and returning.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeAll(() => initI18n());
beforeEach(() => {
  // Clears the recorded calls but keeps the answers set with `mockResolvedValue`, so an answer
  // that must not reach later tests has to be reset by its own test.
  jest.clearAllMocks();
  // The home tab's own loads, which these tests do not look at.
  (getAnalytics as jest.Mock).mockResolvedValue(unanswered());
  (getOrderByStatus as jest.Mock).mockResolvedValue(unanswered());
  appStateListeners = [];
  // Removing a subscription drops its listener from the list, so an unmounted tree no longer hears
  // the state changes a test plays.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Returns the store so that a test can check its state beside what is drawn.
 */
function renderTabs(store = makeStore()) {
  render(
    <AppProviders store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainTabNavigator />
      </NavigationContainer>
    </AppProviders>,
  );
  return store;
}

/**
 * Only the id is given, as it is what the count request needs; the cast covers the other fields.
 */
const withShop = () => {
  const store = makeStore();
  store.dispatch(getStoreInfo({ id: 'store-1' } as never));
  return store;
};

/**
 * `newCartOrder` is the number the badge shows. The total stays at 9, so a badge reading the wrong
 * field would fail the checks.
 */
const answer = (newCartOrder: number) => answered({ newCartOrder, totalCartOrder: 9, cartStatusCounter: {} });

describe('MainTabNavigator', () => {
  it('shows the four tabs, the products tab labelled "Products"', async () => {
    (getTotalOrderCount as jest.Mock).mockResolvedValue(answer(0));
    renderTabs(withShop());
    for (const label of ['Home', 'Orders', 'Products', 'Account']) {
      expect(await screen.findByLabelText(label)).toBeTruthy();
    }
    expect(screen.queryByLabelText('Tab Products')).toBeNull();
  });

  it('loads the new-order count when shown and again at each return to the foreground', async () => {
    // The first answer, 2, serves the load on mount, and the second, 5, the load on return to the
    // foreground.
    (getTotalOrderCount as jest.Mock).mockResolvedValueOnce(answer(2)).mockResolvedValueOnce(answer(5));
    const store = renderTabs(withShop());
    // An empty async `act` lets the resolved answers reach the store and the screen before the
    // checks.
    await act(async () => {});
    expect(getTotalOrderCount).toHaveBeenCalledWith({ storeId: 'store-1' });
    expect(store.getState().order.pendingOrderCount).toBe(2);
    expect(screen.getByText('2')).toBeTruthy();

    // Going to the background asks for nothing, so the call count stays at 1; the return to active
    // makes it 2.
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    expect(getTotalOrderCount).toHaveBeenCalledTimes(1);
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    expect(getTotalOrderCount).toHaveBeenCalledTimes(2);
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('keeps the badge when a count fails, and asks nothing without a store', async () => {
    // The count of 3 is followed by a failed answer, which must leave the 3 in place rather than
    // clear it.
    (getTotalOrderCount as jest.Mock).mockResolvedValueOnce(answer(3)).mockResolvedValueOnce(unanswered('offline'));
    renderTabs(withShop());
    await act(async () => {});
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    expect(screen.getByText('3')).toBeTruthy();

    screen.unmount();
    // Forgets the first half's calls, so that the last check counts only those made without a
    // store.
    jest.clearAllMocks();
    renderTabs(makeStore());
    await act(async () => {});
    expect(getTotalOrderCount).not.toHaveBeenCalled();
  });

  it('opens an order from Home over the orders list: once approved, the Orders tab shows the list with its new status', async () => {
    const pending = orderCard('1');
    const order = { cartId: '1', storeId: 's1', orderNo: 'TV1', cartStatus: 'PENDING_ACCEPT', cartItems: [] };
    (getTotalOrderCount as jest.Mock).mockResolvedValue(answer(1));
    (getAnalytics as jest.Mock).mockResolvedValue(answered({}));
    (getOrderByStatus as jest.Mock).mockResolvedValue(answered({ dataList: [pending] }));
    (getOrderCardList as jest.Mock).mockResolvedValue(answered({ dataList: [pending] }));
    // The first read of the order finds it awaiting approval; every later read finds it approved,
    // as the server would answer after the update.
    (getOrderDetail as jest.Mock)
      .mockResolvedValueOnce(answered(order))
      .mockResolvedValue(answered({ ...order, cartStatus: 'PENDING_DELIVERY' }));
    (updateCartStatus as jest.Mock).mockResolvedValue(answered({}));
    renderTabs(withShop());

    fireEvent.press(await screen.findByTestId('active-order-1'));
    expect(await screen.findByTestId('order-details-title', {}, { timeout: 3000 })).toHaveTextContent('Order #TV1');
    // A function, because the navigation state is replaced on every change and must be read
    // afresh.
    const ordersStack = () => navigationRef.getRootState()?.routes.find((route) => route.name === 'Orders')?.state as NavigationState;
    // The list has to lie beneath the order even though the order was opened from Home, or there
    // would be no list to return to.
    expect(ordersStack().routes.map((route) => route.name)).toEqual(['Orders', 'Order Details']);

    // Changed before approving, so that a list load from here on brings the new status.
    (getOrderCardList as jest.Mock).mockResolvedValue(answered({ dataList: [{ ...pending, cartStatus: 'PENDING_DELIVERY' }] }));
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.getByTestId('order-status-pill')).toHaveTextContent('Pending Delivery'));

    fireEvent.press(screen.getByLabelText('Orders'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Orders'));
    await waitFor(() => expect(screen.getByTestId('order-card-1')).toHaveTextContent(/Pending Delivery/));
  });

  it('opens on a tab pressed on the start\'s early tabs, once: a later start opens on Home', async () => {
    (getTotalOrderCount as jest.Mock).mockResolvedValue(answer(0));
    (getOrderCardList as jest.Mock).mockResolvedValue(unanswered());
    // Must come before rendering, since the tabs take the early press when they mount.
    pressEarlyTab('Orders');
    renderTabs(withShop());
    // The root state's index tells which tab is open, whatever screen its own stack shows.
    await waitFor(() => expect(navigationRef.getRootState()?.routes[navigationRef.getRootState()!.index]?.name).toBe('Orders'));
    screen.unmount();
    renderTabs(withShop());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    // Drops the unanswered list set above, which clearing the mocks between tests would leave in
    // place.
    (getOrderCardList as jest.Mock).mockReset();
  });
});
