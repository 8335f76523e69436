import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppProviders } from '../../app/AppContainer';
import { showAlert } from '../../core/platform/alert';
import * as service from '../../core/services/ProductService';
import { makeStore } from '../../core/store';
import { setStore } from '../../core/store/authSlice';
import { initI18n } from '../../i18n/i18n';
import { BrandSelectSheet } from '../pickers/BrandSelectSheet';
import { CategoryFormSheet } from '../pickers/CategoryFormSheet';
import { CategorySelectSheet } from '../pickers/CategorySelectSheet';
import { answered, refused } from '../../../jest/results';

jest.mock('../../core/services/ProductService', () => ({
  getBrandsList: jest.fn(),
  getCategoriesList: jest.fn(),
  createBrand: jest.fn(),
  updateBrand: jest.fn(),
  createCategory: jest.fn(),
  updateCategory: jest.fn(),
  getProductsList: jest.fn(),
  getCategoryProductCount: jest.fn(),
}));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../components/pictures/ImageGalleryPicker', () => require('./pictureStripMock'));
/**
 * This yields the same module instance that the form receives, so strip.props holds whatever the
 * form last passed to the strip.
 */
const { strip } = jest.requireMock('../../components/pictures/ImageGalleryPicker');
const mocked = service as unknown as Record<string, jest.Mock>;

const shop = {
  id: 'store-1',
  name: 'Shop',
  uniqueName: 'shop',
  description: '',
  address: '',
  mapAddress: '',
  imageName: '',
  storeCategory: '',
  sellerUserId: 'seller-1',
  status: 'ENABLE',
};
const brand = (id: string, brandName: string) => ({ id, brandName, imagePath: '', storeId: 'store-1' });
const category = (id: string, name: string) => ({ id, name, imageName: '', storeId: 'store-1', productCount: 0 });

/**
 * Puts the shop in the store before rendering, because the requests and the bodies of new entries
 * carry its id.
 */
function renderIn(element: React.ReactElement) {
  const store = makeStore();
  store.dispatch(setStore(shop));
  render(<AppProviders store={store}>{element}</AppProviders>);
}

// The twins differ only in their records and calls.
const twins = [
  {
    kind: 'brand',
    Picker: BrandSelectSheet,
    list: 'getBrandsList',
    create: 'createBrand',
    rows: [brand('b1', 'Acme'), brand('b2', 'Zeta')],
    created: brand('b3', 'Nova'),
    createdBody: { brandName: 'Nova', imagePath: '', storeId: 'store-1' },
  },
  {
    kind: 'category',
    Picker: CategorySelectSheet,
    list: 'getCategoriesList',
    create: 'createCategory',
    rows: [category('c1', 'Tea'), category('c2', 'Coffee')],
    created: category('c3', 'Nova'),
    createdBody: { name: 'Nova', imageName: '', storeId: 'store-1' },
  },
] as const;

beforeAll(() => initI18n());
// Clearing forgets calls but keeps implementations, so the tests set the answers they depend on
// themselves.
beforeEach(() => jest.clearAllMocks());

// The whole suite runs once per twin. Test ids are built from kind, such as brand-option-b1 or
// category-option-c1, so both pickers must keep the same naming scheme.
describe.each(twins)('the $kind picker', ({ kind, Picker, list, create, rows, created, createdBody }) => {
  // One mock serves the whole suite; the clear in beforeEach keeps calls from one test out of the
  // next.
  const onSave = jest.fn();
  const show = (defaultValue?: string) =>
    renderIn(<Picker defaultValue={defaultValue} onSave={onSave} onCancel={jest.fn()} />);

  // The known id belongs to the second row, so a picker that simply took the first would fail. An
  // id not in the list must behave like no default at all: nothing chosen and the next button
  // disabled.
  it.each([
    [rows[1].id, rows[1].id],
    ['unknown', null],
    [undefined, null],
  ])('opened with %p chooses %p', async (defaultValue, chosenId) => {
    mocked[list].mockResolvedValue(answered(rows));
    show(defaultValue);
    await screen.findByTestId(`${kind}-option-${rows[0].id}`);
    // Checks the whole list, so a second option checked by mistake is caught too.
    for (const row of rows) {
      const option = screen.getByTestId(`${kind}-option-${row.id}`);
      if (row.id === chosenId) expect(option).toBeChecked();
      else expect(option).not.toBeChecked();
    }
    const next = screen.getByTestId(`${kind}-select-next`);
    if (chosenId) expect(next).toBeEnabled();
    else expect(next).toBeDisabled();
    expect(mocked[list]).toHaveBeenCalledWith({ storeId: 'store-1' });
  });

  it('creates an entry on the spot, lists it after a reload and keeps the seller’s choice', async () => {
    mocked[list].mockResolvedValueOnce(answered(rows));
    // The second answer includes the new entry, so its row appears only if the picker loads the
    // list again after creating.
    mocked[list].mockResolvedValueOnce(answered([...rows, created]));
    mocked[create].mockResolvedValue(answered(created, 201));
    show(rows[1].id);
    // The press moves the choice away from the default. Three candidates then differ: the default
    // row, the pressed row and the entry about to be created.
    fireEvent.press(await screen.findByTestId(`${kind}-option-${rows[0].id}`));

    fireEvent.press(screen.getByTestId(`${kind}-create-custom`));
    // A new form has no name yet, so there is nothing to save.
    expect(screen.getByTestId(`${kind}-form-save`)).toBeDisabled();
    fireEvent.changeText(screen.getByTestId(`${kind}-form-name`), 'Nova');
    fireEvent.press(screen.getByTestId(`${kind}-form-save`));

    const row = await screen.findByTestId(`${kind}-option-${created.id}`);
    expect(screen.queryByTestId(`${kind}-form`)).toBeNull();
    expect(mocked[create]).toHaveBeenCalledWith(createdBody);
    // Creating an entry must not select it; onSave below therefore receives the row pressed
    // earlier, complete and not just its id.
    expect(row).not.toBeChecked();
    fireEvent.press(screen.getByTestId(`${kind}-select-next`));
    expect(onSave).toHaveBeenCalledWith(rows[0]);
  });

  it('shows a failed load with a retry, not "No results", and "Create Custom" still opens the form', async () => {
    // The first load is refused and the retry succeeds with no rows, which separates the error
    // text from "No results".
    mocked[list].mockResolvedValueOnce(refused(422, 'Database down'));
    mocked[list].mockResolvedValueOnce(answered([]));
    show();
    expect(await screen.findByText('Database down')).toBeTruthy();
    expect(screen.queryByText('No results')).toBeNull();
    fireEvent.press(screen.getByTestId(`${kind}-create-custom`));
    expect(screen.getByTestId(`${kind}-form`)).toBeTruthy();

    // The retry is pressed after the form was opened, so opening the form must not take the failed
    // state or its button away.
    fireEvent.press(screen.getByTestId(`${kind}-select-retry`));
    expect(await screen.findByText('No results')).toBeTruthy();
    expect(mocked[list]).toHaveBeenCalledTimes(2);
  });
});

describe('the category form', () => {
  const conflict = refused(409, 'This category already exists');

  it('shows "Error" with the server’s text when refused, keeps the name and does not report a save', async () => {
    mocked.createCategory.mockResolvedValue(conflict);
    const onSave = jest.fn();
    renderIn(<CategoryFormSheet onSave={onSave} />);
    // Three spaces do not count as a name, so save stays disabled until real text is entered.
    fireEvent.changeText(screen.getByTestId('category-form-name'), '   ');
    expect(screen.getByTestId('category-form-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('category-form-name'), 'Tea');
    fireEvent.press(screen.getByTestId('category-form-save'));

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'This category already exists'));
    expect(screen.getByTestId('category-form-name').props.value).toBe('Tea');
    // After a refusal the button works again and the typed name is kept, so the seller can correct
    // it and retry.
    expect(screen.getByTestId('category-form-save')).toBeEnabled();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('edits an entry: the title follows the name, and a removed picture is sent cleared', async () => {
    mocked.updateCategory.mockResolvedValue(answered({}));
    const onSave = jest.fn();
    const item = { id: 'c1', name: 'Tea', imageName: 'store-1/tea.jpg', storeId: 'store-1', productCount: 2 };
    renderIn(<CategoryFormSheet item={item} onSave={onSave} />);
    expect(screen.getByTestId('strip')).toHaveTextContent('store-1/tea.jpg');
    fireEvent.changeText(screen.getByTestId('category-form-name'), 'Green tea');
    expect(screen.getByTestId('category-form-title')).toHaveTextContent('Green tea');
    // Calling the strip's callback directly bypasses the event helpers, so act is needed for the
    // form to take in the change before save is pressed. An empty list reports the only picture as
    // removed.
    act(() => strip.props.onSuccess([]));
    fireEvent.press(screen.getByTestId('category-form-save'));

    // The expected values start from the full item, so its id, store and product count of 2 must
    // pass through the edit unchanged.
    const values = { ...item, name: 'Green tea', imageName: '' };
    // onSave gets the edited values first and then {}, matching the body given to the mocked
    // update answer.
    await waitFor(() => expect(onSave).toHaveBeenCalledWith(values, {}));
    expect(mocked.updateCategory).toHaveBeenCalledWith({ categoryId: 'c1', body: values });
  });
});
