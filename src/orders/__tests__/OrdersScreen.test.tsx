/*
 * Renders the orders screen in a navigation stack with a fresh store while the three order service
 * calls are Jest mocks, then checks what the screen requests, shows and puts into the order slice.
 * Default answers are set before each test; a test overrides those it is about and drives the
 * screen by presses, typing, navigation or timers. An override has to be in place before the
 * request it answers, because mounting, returning to the screen and coming to the foreground start
 * requests by themselves. The shared navigation ref tells which route a press opened and plays the
 * way back.
 */
import { createNavigationContainerRef, type InitialState, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { PendingScreen } from '../../app/navigation/PendingScreen';
import { getOrderCardList, getTotalOrderCount, searchInOrders } from '../../core/services/OrderService';
import { makeStore } from '../../core/store';
import { getStoreInfo } from '../../core/store/authSlice';
import { initI18n } from '../../i18n/i18n';
import { OrdersScreen } from '../list/OrdersScreen';
import { deferred, orderCard as card } from './fixtures';
import { renderWithStack } from './renderWith';
import { answered, refused, unanswered } from '../../../jest/results';

// Jest hoists this call above the imports, so the screen and the test share the same three mock
// functions.
jest.mock('../../core/services/OrderService', () => ({
  getTotalOrderCount: jest.fn(),
  getOrderCardList: jest.fn(),
  searchInOrders: jest.fn(),
}));

const counts = getTotalOrderCount as jest.Mock;
const lists = getOrderCardList as jest.Mock;
const search = searchInOrders as jest.Mock;


const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Gives the store its id before the first render, since the list and search requests are expected
 * to carry 's1'. The two detail routes are placeholders: a test looks at the route reached, not at
 * its content. With `initialState` a test can start with another route on top of the orders.
 */
function renderTab(initialState?: InitialState) {
  const store = makeStore();
  store.dispatch(getStoreInfo({ id: 's1' } as never));
  return renderWithStack(
    { Orders: OrdersScreen, 'Order Details': PendingScreen, 'Quick Order Details': PendingScreen },
    { store, navigation: navigationRef, initialState },
  );
}

// Tests find elements by their translated labels, so the texts must be ready first. Returning the
// result lets Jest wait if it is a promise.
beforeAll(() => initI18n());
// Clearing drops recorded calls but keeps implementations, so the defaults are set anew here to
// undo a test's `mockResolvedValue`. An answer queued with a `Once` variant is not dropped either
// and should be used up by the test that queues it.
beforeEach(() => {
  jest.clearAllMocks();
  counts.mockResolvedValue(
    answered({ newCartOrder: 2, totalCartOrder: 10, cartStatusCounter: { PENDING_ACCEPT: 2, COMPLETED: 5, CANCELLED: 3 } }),
  );
  lists.mockResolvedValue(answered({ dataList: [card('1'), card('2', { cartStatus: 'COMPLETED' })] }));
});
// Done in a hook so that real timers return even when a test with fake ones fails midway.
afterEach(() => jest.useRealTimers());

describe('OrdersScreen', () => {
  it('labels the tabs and the header with the counts, and the badge with the new orders', async () => {
    const { store } = renderTab();
    // The "All" tab leaves cancelled orders out: 2 pending + 5 completed = 7, while the title
    // shows `totalCartOrder`, 10.
    expect(await screen.findByRole('tab', { name: 'All (7)' })).toBeTruthy();
    // The counter has no entry for "Delivering" and "Received"; once counts have arrived, a
    // missing status reads 0 instead of losing its number.
    for (const label of ['Pending (2)', 'Delivering (0)', 'Received (0)', 'Completed (5)', 'Cancelled (3)']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
    expect(screen.getByTestId('orders-title')).toHaveTextContent('All Orders (10)');
    expect(store.getState().order.pendingOrderCount).toBe(2);
    // Two count requests per focus: the labels and the badge.
    expect(counts).toHaveBeenCalledTimes(2);
    // These are the statuses behind the "All" tab. CANCELLED is absent, in line with the 7 in its
    // label, and pages count from 0.
    expect(lists).toHaveBeenCalledWith('s1', {
      pageNo: 0,
      pageSize: 100,
      sortOrder: 'desc',
      cartStatuses: ['PENDING_ACCEPT', 'PENDING_DELIVERY', 'PENDING_RECEIVED', 'COMPLETED'],
    });
    expect(await screen.findByTestId('order-card-1')).toBeTruthy();
  });

  it('reloads counts, badge and the created lists at each return, keeping cards whose fields did not change', async () => {
    const { store } = renderTab();
    fireEvent.press(await screen.findByTestId('order-card-1'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Order Details',
      params: { cartId: '1', storeId: 's1', orderNo: 'TV1', source: 'ordersList' },
    });
    // Must be set before going back, because regaining focus is what starts the reload. Only the
    // buyer name of card 1 differs from the first answer.
    lists.mockResolvedValue(answered({ dataList: [card('1', { buyerName: 'Hà' }), card('2', { cartStatus: 'COMPLETED' })] }));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.getByTestId('order-card-1')).toHaveTextContent(/Hà/));
    // Two focuses with two count requests each make 4. The lists make 2, as only the "All" list
    // has been created; tabs not opened yet request nothing.
    expect(counts).toHaveBeenCalledTimes(4);
    expect(lists).toHaveBeenCalledTimes(2);
    expect(store.getState().order.orderCardList.map((entry) => entry.buyerName)).toEqual(['Hà', 'Buyer 2']);
  });

  it('shows no number while the counts fail, and asks again with the next list load', async () => {
    // Stays in force until replaced below, so both count requests of the focus go unanswered.
    counts.mockResolvedValue(unanswered());
    renderTab();
    await screen.findByTestId('order-card-1');
    // The anchors make the check fail if a number, even a 0, follows the title.
    expect(screen.getByTestId('orders-title')).toHaveTextContent(/^All Orders$/);
    for (const label of ['All', 'Pending', 'Delivering', 'Received', 'Completed', 'Cancelled']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
    // The labels' and the badge's requests of the focus.
    expect(counts).toHaveBeenCalledTimes(2);

    counts.mockResolvedValue(answered({ newCartOrder: 2, totalCartOrder: 10, cartStatusCounter: { COMPLETED: 5 } }));
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    expect(await screen.findByRole('tab', { name: 'Completed (5)' })).toBeTruthy();
    expect(screen.getByTestId('orders-title')).toHaveTextContent('All Orders (10)');
    // The list load of the newly opened tab repeats just the request for the labels, not the one
    // for the badge: 2 + 1 = 3.
    expect(counts).toHaveBeenCalledTimes(3);

    // Once counted, a list load asks nothing more.
    await act(async () => screen.getByTestId('orders-list-COMPLETED').props.refreshControl.props.onRefresh());
    expect(counts).toHaveBeenCalledTimes(3);
  });

  it('lists made while the screen lay under an order are loaded again when the screen is first shown', async () => {
    // Index 1 puts the order on top, so the orders screen is mounted below it without having had
    // focus. It still loads its list once; the first focus then has to load again, because the
    // order may have changed meanwhile.
    const { store } = renderTab({ index: 1, routes: [{ name: 'Orders' }, { name: 'Order Details', params: { cartId: '1' } }] });
    await waitFor(() => expect(store.getState().order.orderCardList).toHaveLength(2));
    expect(lists).toHaveBeenCalledTimes(1);
    lists.mockResolvedValue(answered({ dataList: [card('1', { cartStatus: 'PENDING_DELIVERY' }), card('2', { cartStatus: 'COMPLETED' })] }));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(store.getState().order.orderCardList[0].cartStatus).toBe('PENDING_DELIVERY'));
    expect(lists).toHaveBeenCalledTimes(2);
  });

  it('loads the counts again when the app returns to the foreground, not the lists', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Collects the listeners so the test can play the app's state changes by hand. The spy has to
    // be set before rendering, when the screen subscribes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as never;
    });
    renderTab();
    await screen.findByTestId('order-card-1');
    // Replaced after the first load, so a title of 12 can come only from a new request.
    counts.mockResolvedValue(answered({ newCartOrder: 0, totalCartOrder: 12, cartStatusCounter: {} }));
    await act(async () => listeners.forEach((listener) => listener('background')));
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(screen.getByTestId('orders-title')).toHaveTextContent('All Orders (12)');
    expect(lists).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('opens a new quick order without a total in the quick order screen', async () => {
    // A quick order that is NEW with a total of 0 goes to the quick order screen, unlike the
    // ordinary card pressed above, which opens "Order Details".
    lists.mockResolvedValue(answered({ dataList: [card('9', { quickCartStatus: 'NEW', totalPrice: 0 })] }));
    renderTab();
    const quick = await screen.findByTestId('order-card-9');
    await waitFor(() => expect(screen.queryByTestId('orders-list-ALL-loading')).toBeNull());
    fireEvent.press(quick);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Quick Order Details');
  });

  it('searches once, 500 ms after the last key, and an older answer never replaces a newer one', async () => {
    // Switched on before rendering so that the screen's own timers are fake too.
    jest.useFakeTimers();
    const older = deferred<unknown>();
    // The first search stays open until the test resolves it, the second answers at once, which
    // turns the order of the answers around.
    search.mockReturnValueOnce(older.promise).mockResolvedValueOnce(answered([card('5', { buyerName: 'Lan Anh' })]));
    renderTab();
    await act(async () => jest.advanceTimersByTime(1000));
    const input = screen.getByTestId('orders-search');
    fireEvent.changeText(input, 'L');
    fireEvent.changeText(input, 'La');
    fireEvent.changeText(input, 'Lan');
    // The wait restarts with each key: at 499 ms after 'Lan' nothing is sent, and one more
    // millisecond sends a single request with the last text.
    await act(async () => jest.advanceTimersByTime(499));
    expect(search).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('s1', 'Lan');
    expect(screen.getByTestId('orders-search-loading')).toBeTruthy();

    fireEvent.changeText(input, 'Lan A');
    await act(async () => jest.advanceTimersByTime(500));
    expect(await screen.findByTestId('order-card-5')).toBeTruthy();
    // The answer for 'Lan' arrives after the one for 'Lan A' is on screen and must be dropped.
    await act(async () => older.resolve(answered([card('6')])));
    expect(screen.queryByTestId('order-card-6')).toBeNull();
    expect(screen.getByTestId('order-card-5')).toBeTruthy();
  });

  // Rows hold functions so that a failure is queued when its own test runs, not while the table is
  // built. A 400 shows the server's text, a 500 a general one, and a missing answer the offline
  // message, whatever text it carries.
  it.each([
    ['a server fault', () => search.mockResolvedValueOnce(refused(500, 'down')), 'Please try again later'],
    ['a refusal', () => search.mockResolvedValueOnce(refused(400, 'Search text too long')), 'Search text too long'],
    ['no answer', () => search.mockResolvedValueOnce(unanswered()), 'No Internet Connection'],
    ['a thrown failure', () => search.mockResolvedValueOnce(unanswered('socket hang up')), 'No Internet Connection'],
  ])('after a search that fails with %s, says the search failed and why, with a retry', async (_case, fail, why) => {
    jest.useFakeTimers();
    // Queued before the empty answer: the first search takes the failure, the retry takes the
    // empty result.
    fail();
    search.mockResolvedValueOnce(answered([]));
    renderTab();
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.changeText(screen.getByTestId('orders-search'), 'x');
    await act(async () => jest.advanceTimersByTime(500));
    // "Retry" follows without a space because the text content joins the message and the button's
    // label.
    expect(screen.getByTestId('orders-search-failed')).toHaveTextContent(`The search failed. ${why}Retry`);
    expect(screen.queryByTestId('orders-search-empty')).toBeNull();
    // Once the search answers, an empty answer is no failure.
    await act(async () => fireEvent.press(screen.getByTestId('orders-search-retry')));
    expect(screen.getByTestId('orders-search-empty')).toBeTruthy();
    expect(screen.queryByTestId('orders-search-failed')).toBeNull();
  });

  it('finds the order on a retry after a failed search, and shows the tabs again once the text is cleared', async () => {
    jest.useFakeTimers();
    search.mockResolvedValueOnce(refused(500, 'down')).mockResolvedValueOnce(answered([card('7')]));
    renderTab();
    await act(async () => jest.advanceTimersByTime(1000));
    // Leaves the default tab before searching, so the check after clearing proves that the choice
    // survived the search.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Completed (5)' })));
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.changeText(screen.getByTestId('orders-search'), 'x');
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('orders-search-retry'));
    expect(await screen.findByTestId('order-card-7')).toBeTruthy();

    // No timer is advanced after clearing: the tabs have to return at once, without the 500 ms
    // wait of a search.
    await act(async () => fireEvent.changeText(screen.getByTestId('orders-search'), ''));
    expect(screen.getByRole('tab', { name: 'Completed (5)', selected: true })).toBeTruthy();
    // The list shown before comes back anew, with its placeholders.
    expect(screen.getByTestId('orders-list-COMPLETED-loading')).toBeTruthy();
  });

  it('ends the placeholders after a failed list load and offers a retry', async () => {
    // Fails the first load only; the retry gets the two default cards.
    lists.mockResolvedValueOnce(unanswered());
    renderTab();
    fireEvent.press(await screen.findByTestId('orders-list-ALL-retry'));
    expect(await screen.findByTestId('order-card-1')).toBeTruthy();
  });
});
