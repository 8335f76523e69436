/*
 * Drives the store location screen through real navigation, providers and Redux state, with the
 * map services, the device position, the store requests and alerts replaced by mocks. Each test
 * renders the screen over a prepared navigation history, acts on the search field, map or save
 * button, and then checks what was sent, stored and shown. Time is faked, so a test has to call
 * `settle` for the search delay and pending answers to take effect. Promises resolved by hand put
 * answers in a chosen order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppProviders } from '../../app/AppContainer';
import { HttpFailure } from '../../core/http/failure';
import { failedWith } from '../../core/http/results';
import { pointToCoordinate } from '../../core/platform/MapView.web';
import { showAlert } from '../../core/platform/alert';
import { createStore, getStoreByParams, updateStore } from '../../core/services/StoreService';
import type { StoreInfo } from '../../core/services/types';
import { makeStore } from '../../core/store';
import { deviceHeight, deviceWidth } from '../../core/utils/DeviceSize';
import { initI18n } from '../../i18n/i18n';
import { AddStoreLocationScreen, DEFAULT_CENTER, SEARCH_DELAY_MS } from '../AddStoreLocationScreen';
import type { PreStoreInfo } from '../CreateStoreScreen';
import { getDevicePosition, PositionError } from '../devicePosition';
import { geocode, getCoordinate, getPlacePredictions, type PlacePrediction } from '../GeoService';
import { answered, unanswered } from '../../../jest/results';

// The web build's map stands in for the phone's, so that taps and drags can be driven.
jest.mock('../../core/platform/MapView', () => require('../../core/platform/MapView.web'));
// Jest lifts these jest.mock calls above the imports, so the screen already receives the
// replacements when it loads.
jest.mock('../GeoService', () => ({
  geocode: jest.fn(),
  getCoordinate: jest.fn(),
  getPlacePredictions: jest.fn(),
  isMapsKeySet: () => true,
  MAPS_KEY_MISSING: '',
}));
// The rest of the real module stays, so the PositionError thrown by the tests is the same class
// the screen imports.
jest.mock('../devicePosition', () => {
  const actual = jest.requireActual('../devicePosition');
  return { ...actual, checkLocationPermission: jest.fn(async () => true), getDevicePosition: jest.fn() };
});
// Fixes the language that the search tests expect as the second argument of getPlacePredictions.
jest.mock('../deviceLanguage', () => ({ deviceLanguage: () => 'vi' }));
jest.mock('../../core/services/StoreService', () => ({
  createStore: jest.fn(),
  updateStore: jest.fn(),
  getStoreByParams: jest.fn(),
}));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * A cast and nothing more: it returns the same function with Jest's mock type, so it suits just
 * those functions that a factory above replaced with jest.fn().
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock<ReturnType<T>, Parameters<T>>;

/**
 * The default device position, and also the map centre from which the tap and drag tests work out
 * their expected coordinates.
 */
const DEVICE = { latitude: 10.8, longitude: 106.65 };
/**
 * Having no `id` makes this a store still to be created; `renderScreen` derives `isEdit` from
 * that.
 */
const NEW_STORE: PreStoreInfo = {
  name: 'Lan Shop',
  description: 'Hand-made bags',
  storeCategory: 'FASHION_01',
  address: '',
  imageName: 'store/lan.jpg',
  uniqueName: '',
};
/**
 * Its stored location differs from both DEVICE and the default centre, so the sent `mapAddress`
 * tells which of the three was used.
 */
const EDITED: PreStoreInfo = {
  ...NEW_STORE,
  id: 'store-41',
  uniqueName: 'lan-shop',
  address: '1 Lê Lợi',
  mapAddress: 'lat:10.78,long:106.7',
  sellerUserId: 'seller-9',
  status: 'ONLINE',
};
/**
 * A successful answer carrying a store; `fields` comes last in the spread and can override the id.
 */
const saved = (fields: Partial<StoreInfo>) => answered({ ...NEW_STORE, id: 'store-new', ...fields } as StoreInfo);

/** Any root route that the screen leaves for: its name and parameters. */
function Probe({ route }: { route: { name: string; params?: unknown } }) {
  // Prints its parameters as JSON so that a test can read back what the screen navigated with.
  // Missing parameters become "null", because JSON.stringify(undefined) yields no text.
  return (
    <View>
      <Text>{`at ${route.name}`}</Text>
      <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

const Root = createNativeStackNavigator();
const Setup = createNativeStackNavigator();

/**
 * The screen sits in a nested navigator, so leaving the setup means acting on the root one. In
 * `renderScreen` the outer route has no parameters, so `initialParams` is undefined and the screen
 * gets its own from the nested initial state.
 */
function StoreSetup({ route }: { route: { params?: object } }) {
  return (
    <Setup.Navigator>
      <Setup.Screen name="Create New Store" component={Probe as never} />
      <Setup.Screen
        name="Add Store Location"
        component={AddStoreLocationScreen}
        initialParams={(route.params as { params?: object })?.params}
        options={{ headerShown: false }}
      />
    </Setup.Navigator>
  );
}

function renderScreen(preStoreInfo: PreStoreInfo) {
  // The user id in the slice differs on purpose from the 'seller-9' put in AsyncStorage: a request
  // that took its seller from the slice would fail the expectations.
  const store = makeStore({
    auth: { accessToken: 't', currentUser: { id: 'user-from-slice' } as never, storeInfo: {}, currentLoginSession: null, appReady: true },
  });
  const ref = createNavigationContainerRef<ParamListBase>();
  // Starts two levels deep, with index 1 in both navigators: Home Main lies under the setup, and
  // Create New Store under the location screen. With this history in place, a test can tell
  // whether leaving the setup really clears it.
  const initialState = {
    index: 1,
    routes: [
      { name: 'Home Main' },
      {
        name: 'Create Store Main',
        state: {
          index: 1,
          routes: [
            { name: 'Create New Store' },
            { name: 'Add Store Location', params: { preStoreInfo, isEdit: Boolean(preStoreInfo.id) } },
          ],
        },
      },
    ],
  };
  render(
    <AppProviders store={store}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Root.Navigator>
          <Root.Screen name="Home Main" component={Probe as never} />
          <Root.Screen name="Create Store Main" component={StoreSetup as never} options={{ headerShown: false }} />
          <Root.Screen name="Add Product Modal" component={Probe as never} />
        </Root.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return { store, ref };
}

/** Lets pending answers and timers run. */
const settle = (ms = 0) =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers. With 0 it flushes answers
    // that are ready without moving the clock, so a search delay under way stays under way.
    await jest.advanceTimersByTimeAsync(ms);
  });

const input = () => screen.getByTestId('address-search');
const saveButton = () => screen.getByTestId('location-save');
/**
 * Uses queryAll so that an empty list gives [] instead of an error. In each row the first node
 * whose child is plain text supplies the suggestion.
 */
const shownTexts = () =>
  screen.queryAllByTestId('address-prediction').map((row) => {
    const texts = row.findAll((node) => typeof node.props.children === 'string');
    return texts[0]?.props.children as string;
  });
const lastSent = (fn: jest.Mock) => fn.mock.calls[fn.mock.calls.length - 1];

/**
 * A promise that the test settles itself, to hold an answer back. The executor runs synchronously,
 * so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const prediction = (description: string): PlacePrediction => ({ description, place_id: description, reference: description });

/**
 * No status means that no answer arrived, and then `body` is ignored; otherwise the failure
 * carries the status and the body as its response.
 */
const requestFailure = (status: number | undefined, body: unknown, message: string) =>
  failedWith(status === undefined ? HttpFailure.unanswered(message) : new HttpFailure(message, { status, data: body }));

/**
 * The expected coordinates are computed from these spans, so they must equal the ones the screen
 * opens with. The longitude span follows the screen's shape: a device of 400 by 800 would give
 * 0.0461.
 */
const REGION = { latitudeDelta: 0.0922, longitudeDelta: (0.0922 * deviceWidth) / deviceHeight };
const MAP_SIZE = { width: 200, height: 300 };
/**
 * No real layout happens in a test, so the map learns its size from this event. It has to come
 * before a tap or drag, which is converted with that size.
 */
const layOutMap = () => fireEvent(screen.getByTestId('store-map'), 'layout', { nativeEvent: { layout: MAP_SIZE } });

beforeAll(() => initI18n());
beforeEach(async () => {
  // Clears recorded calls but not implementations, which is why the defaults are set again below.
  // The store requests get no default here; each test that saves sets its own.
  jest.clearAllMocks();
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The seller id that a new store is expected to send, as NEW_STORE carries none itself.
  await AsyncStorage.setItem('sellerId', 'seller-9');
  mocked(getDevicePosition).mockResolvedValue(DEVICE);
  mocked(geocode).mockResolvedValue(null);
  mocked(getCoordinate).mockResolvedValue(null);
  mocked(getPlacePredictions).mockResolvedValue([]);
});
// Gives the real clock back so that fake timers do not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('saving the store', () => {
  // The columns are the title, the store passed in, the button's label, the service function, its
  // exact arguments, the route reached, that route's parameters and the root routes left. The new
  // store sends the device position; the edited one sends its stored location and its
  // `uniqueName`, with the id as a separate first argument.
  it.each([
    [
      'a new store is created at the device position and the setup goes on to the first product',
      NEW_STORE,
      'Next',
      createStore,
      [
        {
          address: '',
          description: 'Hand-made bags',
          mapAddress: 'lat:10.8,long:106.65',
          imageName: 'store/lan.jpg',
          name: 'Lan Shop',
          storeCategory: 'FASHION_01',
          sellerUserId: 'seller-9',
        },
      ],
      'Add Product Modal',
      { onboarding: true },
      ['Add Product Modal'],
    ],
    [
      'an edited store keeps its stored location and returns to the Account tab',
      EDITED,
      'Save',
      updateStore,
      [
        'store-41',
        {
          address: '1 Lê Lợi',
          description: 'Hand-made bags',
          mapAddress: 'lat:10.78,long:106.7',
          imageName: 'store/lan.jpg',
          name: 'Lan Shop',
          storeCategory: 'FASHION_01',
          sellerUserId: 'seller-9',
          uniqueName: 'lan-shop',
        },
      ],
      'Home Main',
      { screen: 'Account' },
      ['Home Main'],
    ],
  ])('%s', async (_case, preStoreInfo, label, call, sent, nextRoute, params, rootRoutes) => {
    const answer = saved({ id: preStoreInfo.id ?? 'store-new', name: 'Lan Shop' });
    mocked(call as typeof createStore).mockResolvedValue(answer);
    const { store, ref } = renderScreen(preStoreInfo);
    await settle();
    expect(saveButton()).toHaveTextContent(label);

    // The async act covers the promise chain that the press starts; `settle` then runs whatever
    // timers remain.
    await act(async () => fireEvent.press(saveButton()));
    await settle();

    // Strict: a new store's request has no uniqueName at all.
    expect(mocked(call as typeof createStore).mock.calls).toStrictEqual([sent]);
    // Success leaves two traces: the id in AsyncStorage and the whole store in the auth slice.
    expect(await AsyncStorage.getItem('storeId')).toBe(String(answer.data.id));
    expect(store.getState().auth.storeInfo).toEqual(answer.data);
    expect(screen.getByText(`at ${nextRoute}`)).toBeTruthy();
    expect(JSON.parse(String(screen.getByTestId(`params-${nextRoute}`).props.children))).toEqual(params);
    // Nothing of the store setup is left to go back to.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(rootRoutes);
  });

  // The rows cover four ways to word a failure: a text of its own for the taken name, the server's
  // words for another refusal, a connection message when nothing came back, and a general one for
  // status 500, where the server's text is not shown.
  it.each([
    ['a taken unique name', requestFailure(409, { error: 'Business unique name already exists' }, 'Request failed with status code 409'), 'Your selected business unique name has been existed. Please select another name'],
    ['a refusal with the server’s text', requestFailure(400, { error: '"name" is required' }, 'Request failed with status code 400'), '"name" is required'],
    ['a failure without an answer', requestFailure(undefined, undefined, 'Network Error'), 'No Internet Connection'],
    ['a server fault', requestFailure(500, { error: 'NullPointerException' }, 'Request failed with status code 500'), 'Please try again later'],
  ])('shows %s and keeps everything the seller entered', async (_case, failure, message) => {
    mocked(updateStore).mockResolvedValue(failure);
    const { store, ref } = renderScreen(EDITED);
    await settle();
    fireEvent.changeText(input(), '12 Lê Lợi, Quận 1');
    await act(async () => fireEvent.press(saveButton()));
    await settle();

    expect(showAlert).toHaveBeenCalledWith('Error', message);
    expect(input()).toHaveProp('value', '12 Lê Lợi, Quận 1');
    // Storage was cleared before the test and the slice started with an empty store, so both
    // checks show that a failed save writes nothing.
    expect(await AsyncStorage.getItem('storeId')).toBeNull();
    expect(store.getState().auth.storeInfo).toEqual({});
    expect(ref.getCurrentRoute()?.name).toBe('Add Store Location');

    // Pressing again sends the same request.
    await act(async () => fireEvent.press(saveButton()));
    await settle();
    expect(mocked(updateStore).mock.calls).toHaveLength(2);
    // Equal arguments show that the failure did not alter the form, and the line below makes sure
    // that the typed address was in them both times.
    expect(mocked(updateStore).mock.calls[1]).toEqual(mocked(updateStore).mock.calls[0]);
    expect(mocked(updateStore).mock.calls[1][1]).toMatchObject({ address: '12 Lê Lợi, Quận 1', uniqueName: 'lan-shop' });
  });
});

describe('the location', () => {
  it.each([
    ['a latitude beyond 90', 'lat:95,long:106.7'],
    ['text that is not numbers', 'lat:abc,long:106.7'],
  ])('ignores a stored location with %s, saving at the default centre when no position comes', async (_case, mapAddress) => {
    // The device position is refused too, leaving the default centre as the one source of a
    // location. Code 1, a denied permission, must pass without an alert, while code 2 in the next
    // test is reported.
    mocked(getDevicePosition).mockRejectedValue(new PositionError(1, 'denied'));
    mocked(updateStore).mockResolvedValue(saved({ id: 'store-41' }));
    renderScreen({ ...EDITED, mapAddress });
    await settle();
    await act(async () => fireEvent.press(saveButton()));
    expect(lastSent(mocked(updateStore))[1].mapAddress).toBe(`lat:${DEFAULT_CENTER.latitude},long:${DEFAULT_CENTER.longitude}`);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('tells when no location provider is available', async () => {
    mocked(getDevicePosition).mockRejectedValue(new PositionError(2, 'unavailable'));
    renderScreen(NEW_STORE);
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Error', 'No location provider available');
  });

  // The tap lies 50 to the right of and 90 above the centre of the 200 by 300 box. The expected
  // coordinate comes from the web map's own conversion, so it can be compared exactly, with no
  // rounding margin.
  const tap = () => {
    layOutMap();
    fireEvent.press(screen.getByTestId('store-map-surface'), { nativeEvent: { locationX: 150, locationY: 60 } });
    return pointToCoordinate({ ...DEVICE, ...REGION }, MAP_SIZE, { x: 150, y: 60 });
  };
  // From grant to release the finger moves 40 to the right and 40 up. The move event stops short
  // at 30 and 30, so the result matches only if the release position counts.
  const drag = () => {
    layOutMap();
    const marker = screen.getByTestId('store-marker');
    fireEvent(marker, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 150 } });
    fireEvent(marker, 'responderMove', { nativeEvent: { pageX: 130, pageY: 120 } });
    fireEvent(marker, 'responderRelease', { nativeEvent: { pageX: 140, pageY: 110 } });
    // The marker stood at the centre of the box, drawn with its tip on the point.
    return pointToCoordinate({ ...DEVICE, ...REGION }, MAP_SIZE, { x: 100 + 40, y: 150 - 40 });
  };

  it.each([
    ['a tap on the map', tap],
    ['the end of a marker drag', drag],
  ])('is set by %s: its address is looked up, then the marker moves there', async (_case, perform) => {
    mocked(geocode).mockResolvedValue('Quận Bình Thạnh, Thành phố Hồ Chí Minh, Việt Nam');
    mocked(createStore).mockResolvedValue(saved({}));
    renderScreen(NEW_STORE);
    await settle();
    // `perform` acts on the map and also returns the coordinate the test expects, so one body
    // serves both rows.
    const coordinate = perform();
    await settle();

    expect(geocode).toHaveBeenCalledWith(coordinate);
    expect(input()).toHaveProp('value', 'Quận Bình Thạnh, Thành phố Hồ Chí Minh, Việt Nam');
    expect(screen.getByTestId('store-marker')).toHaveProp('accessibilityLabel', `${coordinate.latitude}, ${coordinate.longitude}`);
    await act(async () => fireEvent.press(saveButton()));
    expect(lastSent(mocked(createStore))[0]).toMatchObject({
      address: 'Quận Bình Thạnh, Thành phố Hồ Chí Minh, Việt Nam',
      mapAddress: `lat:${coordinate.latitude},long:${coordinate.longitude}`,
    });
  });

  it('keeps the last tap when an earlier tap’s address arrives after it', async () => {
    const first = deferred<string | null>();
    // The first tap gets a promise still open, the second an immediate answer. 'Quận 7' is then
    // delivered last, although it belongs to the older tap.
    mocked(geocode).mockImplementationOnce(() => first.promise).mockResolvedValueOnce('Quận 3');
    renderScreen(NEW_STORE);
    await settle();
    layOutMap();
    fireEvent.press(screen.getByTestId('store-map-surface'), { nativeEvent: { locationX: 10, locationY: 10 } });
    fireEvent.press(screen.getByTestId('store-map-surface'), { nativeEvent: { locationX: 150, locationY: 60 } });
    await settle();
    const later = pointToCoordinate({ ...DEVICE, ...REGION }, MAP_SIZE, { x: 150, y: 60 });
    await act(async () => first.resolve('Quận 7'));
    // Address and marker are checked together, since a stale answer could overwrite either.
    expect(input()).toHaveProp('value', 'Quận 3');
    expect(screen.getByTestId('store-marker')).toHaveProp('accessibilityLabel', `${later.latitude}, ${later.longitude}`);
  });
});

describe('place search', () => {
  // Types growing prefixes of the text and lets `gap` milliseconds pass after each one, the last
  // included.
  const typeSlowly = async (text: string, gap: number) => {
    for (let end = 1; end <= text.length; end += 1) {
      fireEvent.changeText(input(), text.slice(0, end));
      await settle(gap);
    }
  };

  it('asks once, 500 ms after the last letter, with the device language, and lists the answer', async () => {
    mocked(getPlacePredictions).mockResolvedValue(['Hà Nội, Việt Nam', 'Quận Hoàn Kiếm, Hà Nội, Việt Nam'].map(prediction));
    renderScreen(NEW_STORE);
    await settle();
    // Each pause ends 1 ms before the delay runs out, so the next letter must restart the wait.
    // After the last letter 499 ms have passed, and the single millisecond below completes the
    // 500.
    await typeSlowly('Hà Nội', SEARCH_DELAY_MS - 1);
    expect(getPlacePredictions).not.toHaveBeenCalled();
    await settle(1);
    expect(mocked(getPlacePredictions).mock.calls).toEqual([['Hà Nội', 'vi']]);
    expect(shownTexts()).toEqual(['Hà Nội, Việt Nam', 'Quận Hoàn Kiếm, Hà Nội, Việt Nam']);
  });

  it('never lets an older answer replace a newer one', async () => {
    const older = deferred<PlacePrediction[]>();
    const newer = deferred<PlacePrediction[]>();
    // The once-implementations are used up in call order, so the first search waits on `older` and
    // the second on `newer`.
    mocked(getPlacePredictions).mockImplementationOnce(() => older.promise).mockImplementationOnce(() => newer.promise);
    renderScreen(NEW_STORE);
    await settle();
    fireEvent.changeText(input(), 'Quận');
    await settle(SEARCH_DELAY_MS);
    fireEvent.changeText(input(), 'Quận 1');
    await settle(SEARCH_DELAY_MS);
    expect(mocked(getPlacePredictions).mock.calls.map(([text]) => text)).toEqual(['Quận', 'Quận 1']);

    await act(async () => newer.resolve([prediction('Quận 1, Thành phố Hồ Chí Minh, Việt Nam')]));
    // The older answer holds three entries against one, so a wrong replacement could not go
    // unnoticed.
    await act(async () => older.resolve(['Quận 3', 'Quận 5', 'Quận 7'].map(prediction)));
    expect(shownTexts()).toEqual(['Quận 1, Thành phố Hồ Chí Minh, Việt Nam']);
  });

  it('empties the list at once on clear, and an answer still on its way does not bring it back', async () => {
    const late = deferred<PlacePrediction[]>();
    mocked(getPlacePredictions).mockResolvedValueOnce([prediction('Quận 1')]).mockImplementationOnce(() => late.promise);
    renderScreen(NEW_STORE);
    await settle();
    fireEvent.changeText(input(), 'Quận');
    await settle(SEARCH_DELAY_MS);
    fireEvent.changeText(input(), 'Quận 1');
    await settle(SEARCH_DELAY_MS);
    // The first answer is still listed while the second search is pending, so the clear below has
    // something to remove.
    expect(shownTexts()).toEqual(['Quận 1']);

    fireEvent.press(screen.getByTestId('address-clear'));
    // Checked without `settle`, because the list must empty in the same update as the press and
    // not after the search delay.
    expect(shownTexts()).toEqual([]);
    expect(input()).toHaveProp('value', '');
    expect(screen.queryByTestId('address-clear')).toBeNull();
    await act(async () => late.resolve([prediction('Quận 10')]));
    expect(shownTexts()).toEqual([]);
  });

  // In both rows the chosen text becomes the address. When nothing is found, the location sent is
  // the stored one of EDITED, not the device position.
  it.each([
    ['moves the marker to the place found', { latitude: 21.0285, longitude: 105.8542 }, 'lat:21.0285,long:105.8542'],
    ['keeps the marker where it was when nothing is found', null, 'lat:10.78,long:106.7'],
  ])('on a chosen suggestion, locates it with the field disabled and %s', async (_case, found, mapAddress) => {
    // Left open so that the disabled field can be seen between the press and the answer.
    const lookup = deferred<typeof found>();
    mocked(getPlacePredictions).mockResolvedValue([prediction('Quận Hoàn Kiếm, Hà Nội, Việt Nam')]);
    mocked(getCoordinate).mockImplementation(() => lookup.promise);
    mocked(updateStore).mockResolvedValue(saved({ id: 'store-41' }));
    renderScreen(EDITED);
    await settle();
    fireEvent.changeText(input(), 'hoan kiem');
    await settle(SEARCH_DELAY_MS);

    fireEvent.press(screen.getByTestId('address-prediction'));
    expect(input()).toHaveProp('editable', false);
    expect(input()).toHaveProp('value', 'Quận Hoàn Kiếm, Hà Nội, Việt Nam');
    // The suggestions must be gone before the place is located, not after.
    expect(shownTexts()).toEqual([]);
    expect(getCoordinate).toHaveBeenCalledWith('Quận Hoàn Kiếm, Hà Nội, Việt Nam');

    await act(async () => lookup.resolve(found));
    expect(input()).toHaveProp('editable', true);
    await act(async () => fireEvent.press(saveButton()));
    expect(lastSent(mocked(updateStore))[1]).toMatchObject({ address: 'Quận Hoàn Kiếm, Hà Nội, Việt Nam', mapAddress });
  });
});

describe('a store creation whose answer was lost', () => {
  // A failure without an answer leaves it open whether the backend saved the store, so these tests
  // watch how often createStore is called.
  const lost = () => requestFailure(undefined, undefined, 'Network Error');
  const created = saved({ id: 'store-new' }).data;

  // Waits until the whole chain of creation, look-up and navigation has run, so that call counts
  // can be read right after it.
  async function pressSave() {
    await act(async () => fireEvent.press(saveButton()));
    await settle();
  }

  it('finds the store the backend saved and goes on, without creating it twice', async () => {
    mocked(createStore).mockResolvedValue(lost());
    // The look-up returns a store with an id, which the screen must treat just like the answer to
    // a successful creation.
    mocked(getStoreByParams).mockResolvedValue(answered(created));
    const { store } = renderScreen(NEW_STORE);
    await settle();
    await pressSave();
    expect(getStoreByParams).toHaveBeenCalledWith({ sellerUserId: 'seller-9' });
    expect(createStore).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('storeId')).toBe('store-new');
    expect(store.getState().auth.storeInfo).toEqual(created);
    expect(screen.getByText('at Add Product Modal')).toBeTruthy();
  });

  it('looks again before the next try when the look-up got no answer either', async () => {
    mocked(createStore).mockResolvedValue(lost());
    // With the look-up unanswered as well, the outcome is still unknown. The next press must
    // therefore ask again before it creates anything, which the unchanged count of one createStore
    // call shows.
    mocked(getStoreByParams).mockResolvedValueOnce(unanswered());
    renderScreen(NEW_STORE);
    await settle();
    await pressSave();
    expect(showAlert).toHaveBeenCalledWith('Error', 'No Internet Connection');

    mocked(getStoreByParams).mockResolvedValueOnce(answered(created));
    await pressSave();
    expect(createStore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('at Add Product Modal')).toBeTruthy();
  });

  it('takes a name clash for its own store when the seller now has one', async () => {
    // The same status means a taken name when an edited store is saved. Here the seller's own
    // store turns up in the look-up, so the clash comes from the earlier creation and no alert may
    // appear.
    mocked(createStore).mockResolvedValue(requestFailure(409, { error: 'exists' }, 'Request failed with status code 409'));
    mocked(getStoreByParams).mockResolvedValue(answered(created));
    renderScreen(NEW_STORE);
    await settle();
    await pressSave();
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText('at Add Product Modal')).toBeTruthy();
  });

  it('creates it again when the backend says the seller has no store', async () => {
    mocked(createStore).mockResolvedValueOnce(lost()).mockResolvedValueOnce(saved({ id: 'store-new' }));
    // An answer with an empty object means that the seller has no store, unlike no answer at all.
    // The first press still ends in the alert, and the second may create again, which makes two
    // calls.
    mocked(getStoreByParams).mockResolvedValue(answered({}));
    renderScreen(NEW_STORE);
    await settle();
    await pressSave();
    expect(showAlert).toHaveBeenCalledWith('Error', 'No Internet Connection');
    await pressSave();
    expect(createStore).toHaveBeenCalledTimes(2);
    expect(screen.getByText('at Add Product Modal')).toBeTruthy();
  });
});
