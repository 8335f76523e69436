/*
 * Renders the store status, delivery and language sheets, and checks the two delivery helpers
 * directly. Store and order requests are mocked, while device storage, the app store and the
 * translations are real, so the language tests can read back what a tap changed. The seller id is
 * written to device storage before each test because the status sheet looks its store up by it. A
 * load or save that fails must be reported in the sheet or by an alert, and a failed save leaves
 * the sheet open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LOCAL_APP_LANG, LOCAL_SELLER_ID } from '../../core/constants/AppConstants';
import { showAlert } from '../../core/platform/alert';
import { getShippingMethod } from '../../core/services/OrderService';
import { getStoreByParams, updateStoreShippingMethod, updateStoreStatus } from '../../core/services/StoreService';
import { deviceStorage } from '../../core/storage';
import { makeStore } from '../../core/store';
import { i18n, initI18n } from '../../i18n/i18n';
import { applyLanguage } from '../../i18n/language';
import { deliveryRows, deliverySaves, DeliveryPreferenceSheet } from '../DeliveryPreferenceSheet';
import { LanguagePreferenceSheet } from '../LanguagePreferenceSheet';
import { StoreStatusSheet } from '../StoreStatusSheet';
import { failure, flush, renderOpenSheet } from './sheetHarness';
import { answered, refused, unanswered } from '../../../jest/results';

// These calls are hoisted above the imports by Jest, so the sheets are loaded with the fakes in
// place.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../core/services/StoreService', () => ({
  getStoreByParams: jest.fn(),
  updateStoreStatus: jest.fn(),
  updateStoreShippingMethod: jest.fn(),
}));
jest.mock('../../core/services/OrderService', () => ({ getShippingMethod: jest.fn() }));

const mocked = (fn: unknown) => fn as jest.Mock;
const isOpen = () => screen.queryByTestId('sheet-host') !== null;
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;

beforeAll(() => initI18n());
beforeEach(async () => {
  jest.clearAllMocks();
  // Must be stored before a sheet is rendered: the status sheet reads this id on opening and
  // passes it on as sellerUserId.
  await deviceStorage.setItem(LOCAL_SELLER_ID, 'seller-1');
});

describe('store status sheet', () => {
  const loaded = answered({ id: 'store-1', status: 'ONLINE', sellerUserId: 'seller-1' });

  it('loads the store by the stored seller, marks its status and sends the chosen one', async () => {
    mocked(getStoreByParams).mockResolvedValue(loaded);
    mocked(updateStoreStatus).mockResolvedValue(answered({}));
    await renderOpenSheet(<StoreStatusSheet />);
    expect(getStoreByParams).toHaveBeenCalledWith({ sellerUserId: 'seller-1' });
    expect(checked('store-status-ONLINE')).toBe(true);
    fireEvent.press(screen.getByTestId('store-status-OFFLINE'));
    fireEvent.press(screen.getByTestId('store-status-sheet-save'));
    await flush();
    // The store id comes from the loaded record and the status from the tap, not from the ONLINE
    // that was loaded.
    expect(updateStoreStatus).toHaveBeenCalledWith('store-1', 'OFFLINE');
    expect(isOpen()).toBe(false);
  });

  it('says why a load failed, keeps Save off, and loads again on Retry', async () => {
    // Two one-time answers in order: the first load is refused with a 500, and the load started by
    // Retry gets the store.
    mocked(getStoreByParams).mockResolvedValueOnce(refused(500, 'boom')).mockResolvedValueOnce(loaded);
    await renderOpenSheet(<StoreStatusSheet />);
    expect(screen.getByTestId('store-status-sheet-failed')).toHaveTextContent(/^Please try again later/);
    expect(disabled('store-status-sheet-save')).toBe(true);
    fireEvent.press(screen.getByTestId('store-status-sheet-retry'));
    await flush();
    expect(checked('store-status-ONLINE')).toBe(true);
    expect(disabled('store-status-sheet-save')).toBe(false);
  });

  it('reports a failed save with the server’s text, ends its spinner and stays open', async () => {
    mocked(getStoreByParams).mockResolvedValue(loaded);
    mocked(updateStoreStatus).mockResolvedValue(failure(400, '"status" must be one of ONLINE, OFFLINE, PAUSE_ORDER'));
    await renderOpenSheet(<StoreStatusSheet />);
    // Save is pressed without choosing a status, which works here because a loaded status already
    // counts as the choice; the delivery sheet below needs a tap first.
    fireEvent.press(screen.getByTestId('store-status-sheet-save'));
    await flush();
    expect(showAlert).toHaveBeenCalledWith('Error', '"status" must be one of ONLINE, OFFLINE, PAUSE_ORDER');
    expect(isOpen()).toBe(true);
    // Both flags matter: a button left busy or disabled would block another try from the open
    // sheet.
    expect(screen.getByTestId('store-status-sheet-save').props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });
});

describe('delivery preference sheet', () => {
  // SELF_COLLECT has no record, DRONE is not a type the sheet offers, and two types are on at
  // once, so these records cover a gap, an unknown code and a double mark.
  const server = [
    { storeId: 'store-1', shippingMethod: 'DELIVERY', description: 'Delivery Only', status: 'ENABLE' },
    { storeId: 'store-1', shippingMethod: 'SELF_COLLECT_AND_DELIVERY', description: 'Delivery & pick-up', status: 'ENABLE' },
    { storeId: 'store-1', shippingMethod: 'DRONE', description: 'Drone', status: 'ENABLE' },
  ];

  it('builds one row per type in table order, ignoring unknown codes, the later record counting', () => {
    // The appended copy of the DELIVERY record says DISABLE and comes last, so it beats the ENABLE
    // at the start. DRONE yields no row, and SELF_COLLECT gets one without a status.
    const rows = deliveryRows([...server, { ...server[0], status: 'DISABLE' }]);
    expect(rows.map((row) => `${row.key}:${row.status ?? '-'}`)).toEqual([
      'DELIVERY:DISABLE',
      'SELF_COLLECT:-',
      'SELF_COLLECT_AND_DELIVERY:ENABLE',
    ]);
    // A reply without data still gives the three rows, none of them marked.
    expect(deliveryRows(undefined).map((row) => row.status)).toEqual([undefined, undefined, undefined]);
  });

  it('enables the chosen type and then turns off each other type that was on', () => {
    const rows = deliveryRows(server);
    // rows[1] is SELF_COLLECT. Its ENABLE goes first, so a run that stops partway cannot leave the
    // store with every type off. A type that was not on would get no DISABLE.
    expect(deliverySaves('store-1', rows, rows[1])).toEqual([
      { storeId: 'store-1', shippingMethod: 'SELF_COLLECT', description: 'Pick-up Only', status: 'ENABLE' },
      { storeId: 'store-1', shippingMethod: 'DELIVERY', description: 'Delivery Only', status: 'DISABLE' },
      { storeId: 'store-1', shippingMethod: 'SELF_COLLECT_AND_DELIVERY', description: 'Delivery & pick-up', status: 'DISABLE' },
    ]);
  });

  it('shows the server’s marks, keeps Save off until a tap, then saves the one choice and closes', async () => {
    mocked(getShippingMethod).mockResolvedValue(answered(server));
    mocked(updateStoreShippingMethod).mockResolvedValue(answered({}));
    await renderOpenSheet(<DeliveryPreferenceSheet />);
    expect(getShippingMethod).toHaveBeenCalledWith('store-1');
    // Both stored marks are shown as they are, although the sheet saves a single choice; Save
    // stays off until a tap settles which one it is.
    expect(['DELIVERY', 'SELF_COLLECT', 'SELF_COLLECT_AND_DELIVERY'].map((key) => checked(`delivery-${key}`))).toEqual([true, false, true]);
    expect(disabled('delivery-sheet-save')).toBe(true);
    fireEvent.press(screen.getByTestId('delivery-SELF_COLLECT'));
    // The tap replaces both marks at once on screen, before anything has been sent.
    expect(['DELIVERY', 'SELF_COLLECT', 'SELF_COLLECT_AND_DELIVERY'].map((key) => checked(`delivery-${key}`))).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('delivery-sheet-save'));
    await flush();
    // The sheet sends the saves in the order the helper lists them, with the new type enabled
    // before the old ones are turned off.
    expect(mocked(updateStoreShippingMethod).mock.calls.map(([body]) => `${body.shippingMethod}:${body.status}`)).toEqual([
      'SELF_COLLECT:ENABLE',
      'DELIVERY:DISABLE',
      'SELF_COLLECT_AND_DELIVERY:DISABLE',
    ]);
    expect(isOpen()).toBe(false);
  });

  it('says a load failed with no connection, and keeps Save off', async () => {
    mocked(getShippingMethod).mockResolvedValue(unanswered());
    await renderOpenSheet(<DeliveryPreferenceSheet />);
    expect(screen.getByTestId('delivery-sheet-failed')).toHaveTextContent(/^No Internet Connection/);
    expect(disabled('delivery-sheet-save')).toBe(true);
  });

  it('reports a failed answer instead of closing, and sends nothing after it', async () => {
    mocked(getShippingMethod).mockResolvedValue(answered(server));
    mocked(updateStoreShippingMethod).mockResolvedValue(refused(403, 'Store store-1 is not yours'));
    await renderOpenSheet(<DeliveryPreferenceSheet />);
    fireEvent.press(screen.getByTestId('delivery-SELF_COLLECT'));
    fireEvent.press(screen.getByTestId('delivery-sheet-save'));
    await flush();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Store store-1 is not yours');
    // Three saves were due, as in the test above; the refused ENABLE must stop the two DISABLE
    // calls, or the store would lose its working types without gaining the new one.
    expect(updateStoreShippingMethod).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    expect(disabled('delivery-sheet-save')).toBe(false);
  });
});

describe('language sheet', () => {
  it('switches both layers, stores the code and closes; the current language does nothing', async () => {
    const store = makeStore();
    await applyLanguage(store.dispatch, 'vi');
    // The sheet is given this test's own store, so the state read below is the one the sheet
    // dispatched to.
    await renderOpenSheet(<LanguagePreferenceSheet />, store);
    expect(checked('language-vi')).toBe(true);
    // Tapping the language already in use must not count as a choice: the sheet stays open.
    fireEvent.press(screen.getByTestId('language-vi'));
    await flush();
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('language-en'));
    await flush();
    // The language lives in three places that must agree: the i18n instance that translates, the
    // app store's state, and device storage, which keeps the code beyond this render.
    expect(i18n.language).toBe('en');
    expect(store.getState().i18nState.lang).toBe('en');
    expect(await deviceStorage.getItem(LOCAL_APP_LANG)).toBe('en');
    expect(isOpen()).toBe(false);
  });

  it('says so when the choice cannot be stored, and stays open on the new language', async () => {
    const store = makeStore();
    await applyLanguage(store.dispatch, 'en');
    // Set after applyLanguage so that the setup cannot use up the single rejection; the write
    // caused by the tap is the one meant to fail.
    const write = jest.spyOn(deviceStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await renderOpenSheet(<LanguagePreferenceSheet />, store);
    fireEvent.press(screen.getByTestId('language-vi'));
    await flush();
    expect(store.getState().i18nState.lang).toBe('vi');
    // The alert is in Vietnamese because the switch has already taken effect when the write fails,
    // and the failure does not undo it.
    expect(showAlert).toHaveBeenCalledWith('Lỗi', 'Vui lòng thử lại sau');
    expect(isOpen()).toBe(true);
    // Puts the real setItem back, which clearAllMocks does not do for a spy.
    write.mockRestore();
  });
});
