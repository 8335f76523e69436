/*
 * Renders the category page in a small navigator and drives its sheets for copying, deleting and
 * editing against a mocked service. The tests follow one pattern: open a row's actions, set the
 * service's answer, confirm, then check which sheets remain and what was requested again. The
 * number of list requests shows whether the rows reloaded, and the category count in the store
 * shows whether the count did. That count stays null until a count request succeeds, so null also
 * proves that nothing was refreshed.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from '../../app/AppContainer';
import { showAlert } from '../../core/platform/alert';
import * as service from '../../core/services/ProductService';
import { makeStore } from '../../core/store';
import { setStore } from '../../core/store/authSlice';
import { initI18n } from '../../i18n/i18n';
import { CategoryList } from '../CategoryList';
import { answered, refused } from '../../../jest/results';

jest.mock('../../core/services/ProductService', () => ({
  getCategoriesList: jest.fn(),
  getCategoryProductCount: jest.fn(),
  createCategory: jest.fn(),
  updateCategory: jest.fn(),
  deleteCategory: jest.fn(),
}));
// showAlert is recorded so that error texts can be checked, and the alert host draws nothing into
// the tree.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../components/pictures/ImageGalleryPicker', () => ({ ImageGalleryPicker: () => null }));

/**
 * Viewing the module as a record of mocks lets the failure table pick a service call by its name.
 */
const api = service as unknown as Record<string, jest.Mock>;

/**
 * The picture path is built from the id, for example store-1/c1.png, so a copied row can be traced
 * to the category it came from.
 */
const category = (id: string, name: string, productCount: number) => ({
  id,
  name,
  imageName: `store-1/${id}.png`,
  storeId: 'store-1',
  productCount,
});
const rows = [category('c1', 'Shoes', 3), category('c2', 'Hats', 0)];
const failure = (status: number, error: string) => refused(status, error);

/**
 * A second screen to move to, so the category page can lose focus and gain it again.
 */
function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>;
}

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

function renderPage() {
  const store = makeStore();
  store.dispatch(setStore({ id: 'store-1', name: 'Shop', uniqueName: 'shop' } as never));
  render(
    <AppProviders store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="category" component={CategoryList} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return store;
}

/**
 * Waits for the row to load, then presses it. The final lookup throws if the sheet did not open,
 * so callers may go on without checking.
 */
async function openActions(id = 'c1') {
  fireEvent.press(await screen.findByTestId(`category-row-${id}`));
  return screen.getByTestId(`category-actions-${id}`);
}

const categoryCount = (store: ReturnType<typeof makeStore>) => store.getState().app.productScreen.categoryCount;

beforeAll(() => initI18n());
beforeEach(() => {
  jest.clearAllMocks();
  // A reset goes further than the clear above: it also drops implementations and queued one-time
  // answers, so nothing set by one test reaches the next. The filter passes over exports that are
  // not mocks.
  Object.values(api).filter(jest.isMockFunction).forEach((mock) => mock.mockReset());
  api.getCategoriesList.mockResolvedValue(answered(rows));
  // The count answer has three rows while the list has two. A stored count of 3 therefore shows
  // that it came from the count request and not from the length of the list.
  api.getCategoryProductCount.mockResolvedValue(answered([...rows, category('c3', 'Copy', 0)]));
});
afterEach(() => jest.restoreAllMocks());

describe('CategoryList', () => {
  it('shows a spinner, then the rows with their counts, and loads again whenever it is shown again', async () => {
    renderPage();
    expect(screen.getByTestId('category-list-loading')).toBeTruthy();
    expect(await screen.findByTestId('category-row-c1')).toBeTruthy();
    expect(screen.queryByTestId('category-list-loading')).toBeNull();
    expect(screen.getAllByTestId(/^category-row-c\d$/).map((row) => row.props.testID)).toEqual([
      'category-row-c1',
      'category-row-c2',
    ]);
    expect(screen.getByTestId('category-count-c1')).toHaveTextContent('3 items');
    expect(api.getCategoriesList).toHaveBeenCalledWith({ storeId: 'store-1' });

    // The stack keeps the page mounted beneath the new screen, so the second load comes from the
    // page being shown again and not from a new mount.
    act(() => navigationRef.navigate('Elsewhere'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(api.getCategoriesList).toHaveBeenCalledTimes(2));
  });

  it('shows an empty list for a store without categories, and a retry when the first load fails', async () => {
    // The answers are used in order: the opening load is refused, and the retry gets an empty
    // list, which must show as a list without rows and not as another failure.
    api.getCategoriesList.mockResolvedValueOnce(failure(422, 'Database down')).mockResolvedValueOnce(answered([]));
    renderPage();
    expect(await screen.findByTestId('category-list-failed')).toHaveTextContent(/Database down/);
    fireEvent.press(screen.getByTestId('category-list-retry'));
    expect(await screen.findByTestId('category-list')).toBeTruthy();
    expect(screen.queryByTestId(/^category-row-/)).toBeNull();
  });

  it.each([
    [0, 'Shoes Copy 0'],
    [0.9999, 'Shoes Copy 100'],
  ])('copies name and picture only (random %p gives %p), then closes the sheets and reloads rows and count', async (random, name) => {
    // Fixing the random source at both ends pins the range of the suffix: 0 gives "Shoes Copy 0"
    // and 0.9999 gives "Shoes Copy 100".
    jest.spyOn(Math, 'random').mockReturnValue(random);
    const store = renderPage();
    await openActions();
    let answer!: (value: unknown) => void;
    // The create call is held open so the dialog can be examined while the request is running,
    // when cancel must be disabled.
    api.createCategory.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('category-actions-duplicate'));
    fireEvent.press(screen.getByTestId('duplicate-category-ok'));
    // An exact match: the source's id and its product count of 3 must not be sent along.
    expect(api.createCategory).toHaveBeenCalledWith({ name, imageName: 'store-1/c1.png', storeId: 'store-1' });
    expect(screen.getByTestId('duplicate-category-cancel')).toBeDisabled();

    await act(async () => answer(answered(category('c3', name, 0), 201)));
    await waitFor(() => expect(categoryCount(store)).toBe(3));
    expect(screen.queryByTestId('category-actions-c1')).toBeNull();
    expect(screen.queryByTestId('duplicate-category-dialog')).toBeNull();
    // One load from opening the page and one after the copy was made.
    expect(api.getCategoriesList).toHaveBeenCalledTimes(2);
  });

  it('deletes the row, then closes the sheets and reloads rows and count', async () => {
    const store = renderPage();
    await openActions('c2');
    api.deleteCategory.mockResolvedValue(answered({}));
    fireEvent.press(screen.getByTestId('category-actions-delete'));
    fireEvent.press(screen.getByTestId('delete-category-ok'));
    await waitFor(() => expect(categoryCount(store)).toBe(3));
    expect(api.deleteCategory).toHaveBeenCalledWith('c2');
    expect(screen.queryByTestId('category-actions-c2')).toBeNull();
    expect(api.getCategoriesList).toHaveBeenCalledTimes(2);
  });

  // [dialog, the failing call, the server's text]
  it.each([
    ['duplicate', 'createCategory', 'This category already exists'],
    ['delete', 'deleteCategory', 'No category c1'],
  ])('%s: a failure gives the buttons back, says why and keeps the dialog; nothing reloads', async (which, call, message) => {
    const store = renderPage();
    await openActions();
    // The answer has to be set before the dialog is confirmed, because the confirming press makes
    // the call.
    api[call].mockResolvedValue(failure(409, message));
    fireEvent.press(screen.getByTestId(`category-actions-${which}`));
    fireEvent.press(screen.getByTestId(`${which}-category-ok`));
    // The alert marks the end of the failed request, so the checks after it see the dialog in its
    // settled state.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', message));
    expect(screen.getByTestId(`${which}-category-dialog`)).toBeTruthy();
    expect(screen.getByTestId(`${which}-category-ok`)).not.toBeDisabled();
    expect(screen.getByTestId(`${which}-category-cancel`)).not.toBeDisabled();
    expect(screen.getByTestId('category-actions-c1')).toBeTruthy();
    // Still only the opening load; together with the null count below, this shows that a refused
    // change refreshes nothing.
    expect(api.getCategoriesList).toHaveBeenCalledTimes(1);
    expect(categoryCount(store)).toBeNull();

    // Usable again: cancel closes it, leaving the actions sheet.
    fireEvent.press(screen.getByTestId(`${which}-category-cancel`));
    expect(screen.queryByTestId(`${which}-category-dialog`)).toBeNull();
  });

  it('edits in the category form; a save closes both sheets and reloads the rows, not the count', async () => {
    const store = renderPage();
    await openActions();
    api.updateCategory.mockResolvedValue(answered(category('c1', 'Boots', 3)));
    fireEvent.press(screen.getByTestId('category-actions-edit'));
    expect(screen.getByTestId('category-form-name').props.value).toBe('Shoes');
    fireEvent.changeText(screen.getByTestId('category-form-name'), 'Boots');
    fireEvent.press(screen.getByTestId('category-form-save'));
    // The second list request is the signal that the save went through; the sheets are checked
    // only after it.
    await waitFor(() => expect(api.getCategoriesList).toHaveBeenCalledTimes(2));
    expect(api.updateCategory).toHaveBeenCalledWith(expect.objectContaining({ categoryId: 'c1' }));
    expect(screen.queryByTestId('category-form')).toBeNull();
    expect(screen.queryByTestId('category-actions-c1')).toBeNull();
    // Renaming does not alter how many categories there are, so the count is not asked for and
    // stays null in the store.
    expect(api.getCategoryProductCount).not.toHaveBeenCalled();
    expect(categoryCount(store)).toBeNull();
  });
});
