/*
 * Drives the home tab through a real store and navigation stack, with the three order service
 * calls replaced by mocks. Each test renders afresh, presses what a seller would press, and then
 * checks the screen, the store state, the current route or the calls made. The answers set before
 * each test are the default; a test that needs a failure or other data overrides them, either
 * before rendering or just before the action that loads again. Header, supply tile and order form
 * tests also spy on the platform's share, link, alert and clipboard functions.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, Linking, Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { PendingScreen } from '../../app/navigation/PendingScreen';
import { getAnalytics, getOrderByStatus, getTotalOrderCount } from '../../core/services/OrderService';
import type { OrderCard } from '../../core/services/orderTypes';
import { makeStore } from '../../core/store';
import { currencyFormat } from '../../core/utils/CommonUtils';
import { getStoreInfo, setAccessTokenState } from '../../core/store/authSlice';
import { supplyPortal } from '../../core/constants/AppConstants';
import { initI18n } from '../../i18n/i18n';
import { orderCard as card } from '../../orders/__tests__/fixtures';
import { renderWithApp, renderWithStack } from '../../orders/__tests__/renderWith';
import { HomeHeader } from '../HomeHeader';
import { HomeScreen } from '../HomeScreen';
import { OrderCapture } from '../OrderCapture';
import { answered, unanswered } from '../../../jest/results';

// The mocks are bare and return undefined until an answer is set, so a render without the setup
// below would have no result to read.
jest.mock('../../core/services/OrderService', () => ({
  getAnalytics: jest.fn(),
  getOrderByStatus: jest.fn(),
  getTotalOrderCount: jest.fn(),
}));

/**
 * The casts only give the imports their mock type; they are the same functions the home tab calls.
 */
const analytics = getAnalytics as jest.Mock;
const activeOrders = getOrderByStatus as jest.Mock;
const counts = getTotalOrderCount as jest.Mock;

/**
 * Called with no cards it answers with an empty list, which stands for a store without active
 * orders.
 */
const listOf = (...cards: OrderCard[]) => answered({ dataList: cards });
const offline = () => unanswered();

/**
 * Lets the tests navigate and read the current route from outside the rendered tree.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();
/**
 * The category BEAUTY_01 matters: it is one of those that get the supply tile, which the portal
 * tests press.
 */
const STORE = { id: 's1', name: 'Tiệm Trà Đá', uniqueName: 'tiem-tra-da', storeCategory: 'BEAUTY_01', sellerUserId: 'u1' };

/**
 * The store info is dispatched before rendering, so the tab starts with a loaded store and can
 * load at once. Order Capture is the real screen because a test reads its link; Orders and Guide
 * Summary only need to be places to go to.
 */
function renderHome() {
  const store = makeStore();
  store.dispatch(getStoreInfo(STORE as never));
  return renderWithStack(
    { Home: HomeScreen, Orders: PendingScreen, 'Guide Summary': PendingScreen, 'Order Capture': OrderCapture },
    { store, navigation: navigationRef },
  );
}

/**
 * Takes the focus from the home tab and gives it back, which is what triggers its reload. Each
 * step has its own act, so the effects of leaving have run before the return.
 */
async function goAwayAndBack() {
  await act(async () => navigationRef.navigate('Guide Summary'));
  await act(async () => navigationRef.goBack());
}

beforeAll(() => initI18n());
// clearAllMocks forgets the recorded calls but keeps the answers, so whatever an earlier test set
// with mockResolvedValue has to be overwritten here.
beforeEach(() => {
  jest.clearAllMocks();
  analytics.mockResolvedValue(answered({ totalViews: 12, totalSalesPrice: 250.7, fromDate: 'a', toDate: 'b' }));
  activeOrders.mockResolvedValue(listOf(card('1'), card('2', { cartStatus: 'PENDING_DELIVERY' })));
  counts.mockResolvedValue(answered({ newCartOrder: 4 }));
});

describe('HomeDashboard', () => {
  it('loads the overview and the active orders once at creation, and everything again at each later focus', async () => {
    const { store } = renderHome();
    // Checked before anything is awaited, while the orders are still on their way.
    expect(screen.getAllByTestId('order-card-skeleton')).toHaveLength(2);
    expect(await screen.findByTestId('active-order-1')).toBeTruthy();
    expect(screen.queryByTestId('order-card-skeleton')).toBeNull();
    expect(screen.getByTestId('overview-views-value')).toHaveTextContent('12');
    // The answered 250.7 appears as 250: the fraction is cut, not rounded up to 251.
    expect(screen.getByTestId('overview-sales-value')).toHaveTextContent(currencyFormat(250));
    expect(analytics).toHaveBeenCalledTimes(1);
    expect(analytics).toHaveBeenCalledWith({ storeId: 's1', option: 'TODAY' });
    expect(activeOrders).toHaveBeenCalledWith({ storeId: 's1', status: ['PENDING_ACCEPT', 'PENDING_DELIVERY'] });
    expect(activeOrders).toHaveBeenCalledTimes(1);
    // The counts belong to the reload at a later focus; the first load must not ask for them.
    expect(counts).not.toHaveBeenCalled();
    expect(store.getState().order.ordersPending.map((entry) => entry.id)).toEqual(['1', '2']);

    await goAwayAndBack();
    // The answer's newCartOrder of 4 ends up in the store as pendingOrderCount.
    await waitFor(() => expect(store.getState().order.pendingOrderCount).toBe(4));
    // One call from creation and one from the return. A third would mean that creation and first
    // focus had both loaded.
    expect(analytics).toHaveBeenCalledTimes(2);
    expect(activeOrders).toHaveBeenCalledTimes(2);
    expect(counts).toHaveBeenCalledTimes(1);
  });

  it('shows the empty text for a store without active orders', async () => {
    activeOrders.mockResolvedValue(listOf());
    renderHome();
    expect(await screen.findByTestId('active-orders-empty')).toHaveTextContent("Oops, you haven't had any orders yet !");
  });

  it('replaces the shown cards whenever one differs, even with the same length and status counts', async () => {
    const { store } = renderHome();
    await screen.findByTestId('active-order-1');
    // Same length and the same two status counts, but another order and another buyer.
    activeOrders.mockResolvedValue(listOf(card('3', { buyerName: 'Hà' }), card('2', { cartStatus: 'PENDING_DELIVERY' })));
    // The new answer is fetched by the return to the tab; until then the old cards stay.
    await goAwayAndBack();
    await screen.findByTestId('active-order-3');
    expect(screen.queryByTestId('active-order-1')).toBeNull();
    expect(store.getState().order.ordersPending.map((entry) => entry.id)).toEqual(['3', '2']);

    fireEvent.press(screen.getByTestId('active-order-3'));
    // The target is a screen nested in Orders. With initial set to false, React Navigation keeps
    // that navigator's first screen beneath the details, so going back leads to the order list.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'Orders',
        params: { screen: 'Order Details', params: { previousRoute: 'Home', storeId: 's1', cartId: '3', orderNo: 'TV3' }, initial: false },
      }),
    );
  });

  it('ends the placeholders of a failed load with a retry, which loads the orders', async () => {
    // Only the first call fails; the retry then gets the default answer of two cards.
    activeOrders.mockResolvedValueOnce(offline());
    renderHome();
    expect(await screen.findByTestId('active-orders-failed')).toHaveTextContent(/No Internet Connection/);
    // The failure text must stand alone: skeletons would suggest that loading goes on, and the
    // empty text would claim the store has no orders.
    expect(screen.queryByTestId('order-card-skeleton')).toBeNull();
    expect(screen.queryByTestId('active-orders-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('active-orders-retry'));
    expect(await screen.findByTestId('active-order-1')).toBeTruthy();
    expect(screen.queryByTestId('active-orders-failed')).toBeNull();
    expect(activeOrders).toHaveBeenCalledTimes(2);
  });

  it('asks for a newly saved period once, nothing for the same period or a cancel', async () => {
    renderHome();
    await screen.findByTestId('active-order-1');
    // Opens the sheet, marks a row and closes it with the given button. It waits until the sheet
    // is gone, so that the next call cannot press rows of the one still closing.
    const choose = async (row: string, button: 'save' | 'cancel') => {
      fireEvent.press(screen.getByTestId('overview-period'));
      fireEvent.press(await screen.findByTestId(`report-type-${row}`));
      fireEvent.press(screen.getByTestId(`report-type-sheet-${button}`));
      await waitFor(() => expect(screen.queryByTestId('report-type-sheet')).toBeNull());
    };
    await choose('TODAY', 'save');
    await choose('THIS_MONTH', 'cancel');
    // The single call is the first load. Saving TODAY over TODAY and cancelling THIS_MONTH added
    // none.
    expect(analytics).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('overview-period-label')).toHaveTextContent('Today');

    await choose('THIS_MONTH', 'save');
    await waitFor(() => expect(screen.getByTestId('overview-period-label')).toHaveTextContent('This month'));
    expect(analytics).toHaveBeenCalledTimes(2);
    expect(analytics).toHaveBeenLastCalledWith({ storeId: 's1', option: 'THIS_MONTH' });

    // The next opening marks the chosen period.
    fireEvent.press(screen.getByTestId('overview-period'));
    expect(await screen.findByTestId('report-type-THIS_MONTH')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
  });

  it('keeps the period and the figures of a failed period change and says so; the retry asks for it again', async () => {
    renderHome();
    // Waiting for the first figures makes sure that the failure below hits the period change and
    // not the first load.
    await waitFor(() => expect(screen.getByTestId('overview-views-value')).toHaveTextContent('12'));
    analytics.mockResolvedValueOnce(offline());
    fireEvent.press(screen.getByTestId('overview-period'));
    // The all-time period has an empty value, so its row is named ALL while the request below
    // sends an empty option.
    fireEvent.press(await screen.findByTestId('report-type-ALL'));
    fireEvent.press(screen.getByTestId('report-type-sheet-save'));
    expect(await screen.findByTestId('overview-failed')).toHaveTextContent(/No Internet Connection/);
    // The label follows the answer, not the choice, so it still matches the figures shown.
    expect(screen.getByTestId('overview-period-label')).toHaveTextContent('Today');
    expect(screen.getByTestId('overview-views-value')).toHaveTextContent('12');
    expect(analytics).toHaveBeenLastCalledWith({ storeId: 's1', option: '' });

    analytics.mockResolvedValue(answered({ totalViews: 30 }));
    // The retry repeats the period that failed, not the one on screen: the label goes from Today
    // to All-time without the sheet being opened again.
    fireEvent.press(screen.getByTestId('overview-retry'));
    await waitFor(() => expect(screen.getByTestId('overview-period-label')).toHaveTextContent('All-time'));
    expect(screen.getByTestId('overview-views-value')).toHaveTextContent('30');
    expect(screen.queryByTestId('overview-failed')).toBeNull();
  });
});

describe('HomeHeader', () => {
  // An empty unique name is shown as three dots after the base address, but the shared address
  // ends at the slash, so the dots never leave the screen.
  it.each([
    ['tiem-tra-da', 'http://127.0.0.1:4010/store-web/tiem-tra-da', 'http://127.0.0.1:4010/store-web/tiem-tra-da'],
    ['', 'http://127.0.0.1:4010/store-web/...', 'http://127.0.0.1:4010/store-web/'],
  ])('for the unique name %p shows %p and shares %p', async (uniqueName, shown, shared) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const store = makeStore();
    store.dispatch(getStoreInfo({ ...STORE, uniqueName } as never));
    renderWithApp(<HomeHeader />, store);
    expect(screen.getByTestId('home-store-name')).toHaveTextContent('Tiệm Trà Đá');
    expect(screen.getByTestId('home-store-link')).toHaveTextContent(shown);
    // The share call is asynchronous; the awaited act lets its promise settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('home-share')));
    expect(share).toHaveBeenCalledWith(
      { message: shared, url: shared, title: 'Tiệm Trà Đá' },
      { subject: 'Tiệm Trà Đá', dialogTitle: 'Tiệm Trà Đá' },
    );
  });

  it('opens the store link in the browser, and names a failed share sheet in an alert', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('The share sheet is busy'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = makeStore();
    store.dispatch(getStoreInfo(STORE as never));
    renderWithApp(<HomeHeader />, store);
    await act(async () => fireEvent.press(screen.getByTestId('home-store-link')));
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:4010/store-web/tiem-tra-da');
    await act(async () => fireEvent.press(screen.getByTestId('home-share')));
    // The error's own message becomes the alert's title, with neither a text nor buttons.
    expect(alert).toHaveBeenCalledWith('The share sheet is busy', undefined, undefined);
  });
});

describe('the supply tile', () => {
  // The columns after the name are whether the system can open the address, whether opening then
  // fails, and the expected alert text, null for no alert.
  it.each([
    ['the system can open it', true, false, null],
    ['the system cannot open it', false, false, `This url is not able to open: ${supplyPortal}`],
    ['opening it fails', true, true, `This url is not able to open: ${supplyPortal}`],
  ])('opens the portal with the current token; when %s, names only its base and logs nothing', async (_case, able, fails, message) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(able);
    const open = jest.spyOn(Linking, 'openURL');
    if (fails) open.mockRejectedValue(new Error('no browser'));
    else open.mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // These spies have no replacement, so output still appears; they only record what is written
    // at each level.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => jest.spyOn(console, level));
    const { store } = renderHome();
    // The token is set after the tab was rendered, so the test passes only if the address is built
    // from the store's state at the moment of the press. Its plus and slash show that it is
    // encoded: tok+en/1 becomes tok%2Ben%2F1.
    await act(async () => store.dispatch(setAccessTokenState('tok+en/1')));
    await act(async () => fireEvent.press(await screen.findByTestId('quick-action-supply')));
    const address = `${supplyPortal}?storeId=s1&sellerUserId=u1&jwt=tok%2Ben%2F1`;
    expect(canOpen).toHaveBeenCalledWith(address);
    // An address the system cannot open must not be tried at all.
    if (able) expect(open).toHaveBeenCalledWith(address);
    else expect(open).not.toHaveBeenCalled();
    if (message) expect(alert).toHaveBeenCalledWith('Error', message, undefined);
    else expect(alert).not.toHaveBeenCalled();
    // The alert names the portal's base, so no part of the token may appear in it.
    expect(JSON.stringify(alert.mock.calls)).not.toContain('tok');
    // The pattern finds the token both raw and percent-encoded, since a logged address would hold
    // the second form.
    for (const log of logs) expect(JSON.stringify(log.mock.calls)).not.toMatch(/tok(%2B|\+)en/);
  });
});

describe('OrderCapture', () => {
  it('shows the form link of the current store and copies it with a toast each time', async () => {
    const { store } = renderHome();
    // Reaches the form through its tile, so the tile's route is tested along with the screen.
    fireEvent.press(await screen.findByTestId('quick-action-orderCapture'));
    const link = await screen.findByTestId('order-capture-link');
    expect(link).toHaveTextContent('http://127.0.0.1:4010/store-web/tiem-tra-da/order-form');

    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const toast = jest.spyOn(Toast, 'show');
    // Two presses show that copying is not limited to the first one: each must write to the
    // clipboard and show its toast.
    for (let time = 0; time < 2; time += 1) {
      await act(async () => fireEvent.press(screen.getByTestId('order-capture-copy')));
    }
    expect(copy.mock.calls).toEqual([
      ['http://127.0.0.1:4010/store-web/tiem-tra-da/order-form'],
      ['http://127.0.0.1:4010/store-web/tiem-tra-da/order-form'],
    ]);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ text1: 'Copied Successfully!', position: 'top' }));

    // The store changes while the screen is open, and the link has to follow. The space in the
    // name is encoded as %20.
    await act(async () => store.dispatch(getStoreInfo({ ...STORE, uniqueName: 'tra sua' } as never)));
    expect(screen.getByTestId('order-capture-link')).toHaveTextContent('http://127.0.0.1:4010/store-web/tra%20sua/order-form');
  });
});
