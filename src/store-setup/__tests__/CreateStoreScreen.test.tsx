/*
 * Drives the store form through a rendered navigation flow and checks what it hands to the
 * location screen, what it keeps, and what leaving it does to the session. Stubs for the picture
 * strip and the location screen print their props as JSON, which the tests parse back, and offer
 * buttons that play the user's part. Passing an edit store to renderFlow switches the same form to
 * edit mode. The abandon cases also write to device storage and read it back, to tell sign-in data
 * from settings that must survive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { signOut } from 'aws-amplify/auth';
import { DeviceEventEmitter } from 'react-native';

import { userPoolAuth } from '../../core/platform/userPool';
import { getStoreCategories } from '../../core/services/StoreService';
import { deviceStorage } from '../../core/storage';
import { makeStore } from '../../core/store';
import { setStoreCategories } from '../../core/store/homeSlice';
import { initI18n } from '../../i18n/i18n';
import { CATEGORIES, STORE, renderFlow } from './flow';
import { answered } from '../../../jest/results';

type MockEntry = { path: string; name?: string; url?: string };

// Resolves by default, so a sign-out succeeds unless a test queues a rejection.
jest.mock('aws-amplify/auth', () => ({ signOut: jest.fn(async () => {}) }));
// The rest of the service stays real. The mocked loader returns undefined until a test queues an
// answer for it.
jest.mock('../../core/services/StoreService', () => ({
  ...jest.requireActual('../../core/services/StoreService'),
  getStoreCategories: jest.fn(),
}));

// The picture strip and the location screen are stood in for: the form only hands them values.
jest.mock(
  '../../components/pictures/ImageGalleryPicker',
  () => {
    // Jest hoists this mock above the imports, so the factory has to require what it uses instead
    // of relying on the imported bindings.
    const { Pressable, Text, View } = require('react-native');
    return {
      // Upload puts the new entry before the ones passed in, so a second press offers the form two
      // entries although the selection limit is 1.
      ImageGalleryPicker: ({ images, onSuccess, selectionLimit, prefix }: {
        images: MockEntry[];
        onSuccess: (list: MockEntry[]) => void;
        selectionLimit: number;
        prefix: string;
      }) => (
        <View>
          <Text testID="picker-props">{JSON.stringify({ images, selectionLimit, prefix })}</Text>
          <Pressable
            testID="picker-upload"
            onPress={() => onSuccess([{ name: 'new.jpg', path: 'store/new.jpg', url: 'u' }, ...images])}
          />
          <Pressable testID="picker-remove-all" onPress={() => onSuccess([])} />
        </View>
      ),
    };
  },
);
jest.mock(
  '../AddStoreLocationScreen',
  () => {
    const { Pressable, Text, View } = require('react-native');
    return {
      // The reset goes to the parent navigator because the flow itself has to be replaced; a reset
      // of the flow's own navigator would leave the user inside it.
      AddStoreLocationScreen: ({ route, navigation }: { route: { params: unknown }; navigation: any }) => (
        <View>
          <Text testID="location-params">{JSON.stringify(route.params)}</Text>
          <Pressable testID="location-back" onPress={() => navigation.goBack()} />
          {/* A saved new store moves the whole app on to the first product. */}
          <Pressable
            testID="location-saved"
            onPress={() => navigation.getParent().reset({ index: 0, routes: [{ name: 'Add Product Modal' }] })}
          />
        </View>
      ),
    };
  },
);

beforeAll(async () => {
  // Several tests look for translated text such as "Choose category", so the translations must be
  // set up before the first render.
  initI18n();
  // The pool client loads on its first use; loading it here keeps that cost, long on a busy
  // machine, out of the first abandon's time limit.
  await userPoolAuth();
});
// Clearing drops recorded calls but keeps implementations: signOut goes on resolving, while counts
// such as toHaveBeenCalledTimes(1) start from zero in each test.
beforeEach(() => jest.clearAllMocks());

/**
 * Reads the stub's current text on each call, so call it again after a change. It throws when the
 * location screen is not mounted, which is why callers first wait for that test ID.
 */
const locationParams = () => JSON.parse(String(screen.getByTestId('location-params').props.children));
const pickerProps = () => JSON.parse(String(screen.getByTestId('picker-props').props.children));
const next = () => screen.getByTestId('store-next');

/**
 * Needs a loaded category list, since the picker is absent without one. The search stays within
 * the sheet so that the same name shown elsewhere on the form cannot match, and the choice is
 * confirmed with the sheet's save button.
 */
async function chooseCategory(name: string) {
  fireEvent.press(screen.getByTestId('store-category-picker'));
  const sheet = await screen.findByTestId('store-category-list');
  fireEvent.press(within(sheet).getByText(name));
  fireEvent.press(within(sheet).getByTestId('store-category-save'));
}

describe('CreateStoreScreen in create mode', () => {
  // A name made only of spaces, tabs or newlines counts as empty, while spaces around real text do
  // no harm. The %j placeholder prints the whitespace escaped, so the titles stay distinguishable.
  it.each([
    ['', false],
    ['   ', false],
    ['\t \n', false],
    ['A', true],
    ['  Lan Shop ', true],
  ])('with the name %j, Next enabled: %s', async (name, enabled) => {
    renderFlow();
    fireEvent.changeText(await screen.findByTestId('store-name'), name);
    expect(next()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
  });

  it('hands its values to the location screen, and finds them unchanged on the way back', async () => {
    renderFlow();
    expect(await screen.findByTestId('onboarding-stepper')).toBeTruthy();
    expect(screen.queryByTestId('store-unique-name')).toBeNull();
    expect(pickerProps()).toEqual({ images: [], selectionLimit: 1, prefix: 'store' });

    fireEvent.changeText(screen.getByTestId('store-name'), 'Lan Shop');
    // Firing changeText directly does not apply a native length limit, so the cut from 520 to 500
    // characters expected below has to happen in code.
    fireEvent.changeText(screen.getByTestId('store-description'), 'x'.repeat(520));
    fireEvent.press(screen.getByTestId('picker-upload'));
    fireEvent.press(screen.getByTestId('picker-upload'));
    // The newest upload replaces the shown picture.
    expect(pickerProps().images).toEqual([{ url: expect.stringContaining('store/new.jpg'), name: 'store/new.jpg', path: 'store/new.jpg' }]);
    await chooseCategory('Food');

    fireEvent.press(next());
    expect(await screen.findByTestId('location-params')).toBeTruthy();
    // The category travels as its code, FOOD_01, not as the label that was pressed, and the
    // picture as its path, not its URL. The fields create mode does not ask for arrive as empty
    // strings.
    expect(locationParams()).toEqual({
      isEdit: false,
      preStoreInfo: {
        name: 'Lan Shop',
        description: 'x'.repeat(500),
        storeCategory: 'FOOD_01',
        address: '',
        imageName: 'store/new.jpg',
        uniqueName: '',
      },
    });

    fireEvent.press(screen.getByTestId('location-back'));
    expect(await screen.findByTestId('store-name')).toHaveProp('value', 'Lan Shop');
    expect(screen.getByText('Food')).toBeTruthy();
    // Stepping back from the location screen stays inside the flow, so it must not count as
    // abandoning it.
    expect(signOut).not.toHaveBeenCalled();
  });

  it('keeps the chosen category when the list is loaded again, and defaults only an empty choice', async () => {
    const { store } = renderFlow({
      store: require('../../core/store').makeStore({ home: { storeCategory: [] } }),
    });
    fireEvent.changeText(await screen.findByTestId('store-name'), 'Lan Shop');
    // No list yet: no category field.
    expect(screen.queryByTestId('store-category-picker')).toBeNull();

    // With nothing chosen yet, the arriving list selects Fashion by default.
    act(() => store.dispatch(setStoreCategories(CATEGORIES)));
    expect(screen.getByTestId('store-category-picker')).toHaveTextContent('Fashion');
    await chooseCategory('Food');

    // A reload with another first entry, as new objects.
    act(() => store.dispatch(setStoreCategories([...CATEGORIES].reverse().map((entry) => ({ ...entry })))));
    // The reversed copy changes both positions and object identities, so a choice remembered by
    // index or by reference would be lost here.
    expect(screen.getByTestId('store-category-picker')).toHaveTextContent('Food');
    fireEvent.press(next());
    await screen.findByTestId('location-params');
    expect(locationParams().preStoreInfo.storeCategory).toBe('FOOD_01');
  });
});

describe('the store category', () => {
  it.each([
    ['an empty code', ''],
    ['no code at all', undefined],
  ])('of an edited store with %s stays unchosen until the seller picks one, and gates Next', async (_case, code) => {
    // Edit mode must not apply the default that create mode uses, or a store without a category
    // would silently become Fashion. The cast lets the undefined case past the type check.
    renderFlow({ edit: { ...STORE, storeCategory: code as never } });
    expect(await screen.findByTestId('store-category-picker')).toHaveTextContent('Choose category');
    expect(next()).toBeDisabled();
    await chooseCategory('Others');
    expect(next()).not.toBeDisabled();
    fireEvent.press(next());
    await screen.findByTestId('location-params');
    expect(locationParams().preStoreInfo.storeCategory).toBe('OTHERS_01');
  });

  it('tells a failed load with a retry instead of hiding the field, and Next waits for a category', async () => {
    (getStoreCategories as jest.Mock).mockResolvedValueOnce(answered(CATEGORIES));
    renderFlow({
      store: makeStore({ home: { storeCategory: [], storeCategoryFailure: { errorMsg: 'Network Error' } } }),
    });
    fireEvent.changeText(await screen.findByTestId('store-name'), 'Lan Shop');
    expect(screen.getByTestId('store-category-failed')).toHaveTextContent(/No Internet Connection/);
    // The name is already filled in, so the missing category is what holds Next back.
    expect(next()).toBeDisabled();
    // The async act lets the reload started by the press settle, so the checks below need no
    // waiting.
    await act(async () => fireEvent.press(screen.getByTestId('store-category-retry')));
    // The count covers the whole test, so it also shows that mounting the form with a recorded
    // failure starts no load of its own.
    expect(getStoreCategories).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('store-category-failed')).toBeNull();
    expect(screen.getByTestId('store-category-picker')).toHaveTextContent('Fashion');
    expect(next()).not.toBeDisabled();
  });
});

describe('CreateStoreScreen in edit mode', () => {
  it('shows the stored store with its unique name and hands every field on', async () => {
    renderFlow({ edit: { ...STORE, storeCategory: 'RETIRED_09' } });
    expect(await screen.findByTestId('store-unique-name')).toHaveProp('value', 'old-shop');
    expect(screen.queryByTestId('onboarding-stepper')).toBeNull();
    expect(screen.getByTestId('store-name')).toHaveProp('value', 'Old Shop');
    // The header keeps the name the store had when editing began.
    fireEvent.changeText(screen.getByTestId('store-name'), 'New Shop');
    expect(screen.getByText('Old Shop')).toBeTruthy();
    // A code the list does not know is shown as unchosen and kept.
    expect(screen.getByTestId('store-category-picker')).toHaveTextContent('Choose category');

    fireEvent.changeText(screen.getByTestId('store-unique-name'), 'lan-shop');
    fireEvent.press(screen.getByTestId('picker-remove-all'));
    // Next works without a new choice here: an unknown code passes the gate that an empty one does
    // not.
    fireEvent.press(next());
    expect(await screen.findByTestId('location-params')).toBeTruthy();
    // Fields left alone must arrive as they were in STORE. Removing the last picture gives an
    // empty imageName, not a missing key.
    expect(locationParams()).toEqual({
      isEdit: true,
      preStoreInfo: { ...STORE, name: 'New Shop', storeCategory: 'RETIRED_09', uniqueName: 'lan-shop', imageName: '' },
    });
  });

  it('goes back to the account tab from its back button without signing out', async () => {
    renderFlow({ edit: STORE });
    fireEvent.press(await screen.findByTestId('create-store-back'));
    expect(await screen.findByText('at Home Main')).toBeTruthy();
    expect(JSON.parse(String(screen.getByTestId('params-Home Main').props.children))).toEqual({
      screen: 'Account',
      params: { isRefresh: true },
    });
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('leaving store creation', () => {
  it('is not an abandon when the saved store moves the app on', async () => {
    const { store } = renderFlow();
    fireEvent.changeText(await screen.findByTestId('store-name'), 'Lan Shop');
    fireEvent.press(next());
    // The reset removes the flow from the stack much as a pop would, so the form has to tell the
    // two apart. The async act gives a wrongly started sign-out time to show up.
    await act(async () => fireEvent.press(await screen.findByTestId('location-saved')));
    expect(await screen.findByText('at Add Product Modal')).toBeTruthy();
    expect(signOut).not.toHaveBeenCalled();
    expect(store.getState().auth.accessToken).toBe('token-1');
  });
});

/**
 * Device settings that must outlive an abandon; the keys in SIGNED_IN must be gone after it.
 */
const KEPT = { appLang: 'en', FIRST_LAUNCH_STATUS: 'true', productSearch: '["bag"]' };
const SIGNED_IN = { sysToken: 'token-1', sellerId: '7', storeId: '41' };

type Flow = ReturnType<typeof renderFlow>;
/**
 * Each row gives a title and a way to leave. Setting below puts a route under the flow, so that
 * goBack has something to return to, and poolFails makes the one sign-out call reject.
 */
const WAYS_BACK: [string, { below?: string; poolFails?: boolean; leave: (flow: Flow) => void }][] = [
  ['the header back button, pressed twice', { leave: () => {
    // Both presses land before the first one's async work is done, yet signOut is expected once,
    // so the second must not start another abandon.
    fireEvent.press(screen.getByTestId('create-store-back'));
    fireEvent.press(screen.getByTestId('create-store-back'));
  } }],
  ['the hardware back button', { leave: () => DeviceEventEmitter.emit('hardwareBackPress') }],
  // A gesture or any other pop of the flow from the stack beneath.
  ['a pop of the whole flow', { below: 'Home Main', leave: ({ ref }) => ref.goBack() }],
  ['the header back button while the pool is offline', { poolFails: true, leave: () => {
    fireEvent.press(screen.getByTestId('create-store-back'));
  } }],
];

describe('abandoning store creation', () => {
  it('waits while a sheet is open: the hardware back closes the sheet and keeps the form', async () => {
    renderFlow();
    fireEvent.changeText(await screen.findByTestId('store-name'), 'Half-typed');
    fireEvent.press(screen.getByTestId('store-category-picker'));
    expect(await screen.findByTestId('store-category-list')).toBeTruthy();
    // The same event abandons the flow when no sheet is open.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByTestId('store-category-list')).toBeNull();
    expect(screen.getByTestId('store-name')).toHaveProp('value', 'Half-typed');
    expect(signOut).not.toHaveBeenCalled();
  });

  it.each(WAYS_BACK)('by %s undoes the sign-in and opens Login', async (_way, { below, poolFails, leave }) => {
    for (const [key, value] of Object.entries({ ...KEPT, ...SIGNED_IN })) await deviceStorage.setItem(key, value);
    // A rejected sign-out must not stop the rest: the case still expects Login, cleared keys and
    // an empty auth state.
    if (poolFails) (signOut as jest.Mock).mockRejectedValueOnce(new Error('Network error'));
    const flow = renderFlow({ below });
    fireEvent.changeText(await screen.findByTestId('store-name'), 'Half-typed');

    await act(async () => leave(flow));

    expect(await screen.findByText('at Auth Main')).toBeTruthy();
    expect(JSON.parse(String(screen.getByTestId('params-Auth Main').props.children))).toEqual({ screen: 'Login' });
    // Auth Main must be the only root route. A Home Main left beneath it would let a back press
    // return to signed-in screens.
    expect(flow.ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth Main']);
    expect(signOut).toHaveBeenCalledTimes(1);
    // Reads every key back into one object; a removed key reads as null.
    const left = Object.fromEntries(
      await Promise.all(Object.keys({ ...KEPT, ...SIGNED_IN }).map(async (key) => [key, await deviceStorage.getItem(key)])),
    );
    expect(left).toEqual({ ...KEPT, sysToken: null, sellerId: null, storeId: null });
    const { auth } = flow.store.getState();
    expect({ token: auth.accessToken, user: auth.currentUser, store: auth.storeInfo }).toEqual({
      token: null,
      user: null,
      store: null,
    });
  });
});
