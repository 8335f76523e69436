/*
 * Drives the bulk sheets for discount, stock, visibility and order from their menu and checks the
 * body each save sends. renderMenu fills a real store with a shop and products, and openEntry
 * opens one sheet from it; the services are mocks that beforeEach sets to succeed. The clock is
 * faked, so wait moves the filter's delay along, while flush lets answered promises settle after a
 * save. The last cases call displayOrderBody directly, without drawing anything.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { ThemeProvider } from '@shopify/restyle';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { showAlert } from '../../core/platform/alert';
import * as bulk from '../../core/services/BulkProductService';
import { getProductsList } from '../../core/services/ProductService';
import type { ProductCard } from '../../core/services/productTypes';
import { makeStore } from '../../core/store';
import { setLoadProductsSuccess } from '../../core/store/appSlice';
import { setStore } from '../../core/store/authSlice';
import { Theme } from '../../core/theme';
import { i18n, initI18n } from '../../i18n/i18n';
import { displayOrderBody } from '../bulk/bulkRows';
import { MultiItemSettingsSheet } from '../CatalogueAction';
import { answered, refused } from '../../../jest/results';

jest.mock('../../core/services/BulkProductService', () => ({
  saveProductDiscountBulk: jest.fn(),
  saveProductStockBulk: jest.fn(),
  hideProductBulk: jest.fn(),
  saveProductOrderBulk: jest.fn(),
}));
jest.mock('../../core/services/ProductService', () => ({ getProductsList: jest.fn() }));
// The real list needs the animation engine's compiled worklets; this one renders the rows and
// records which row a long press picked up.
const mockDragged: string[] = [];
// Jest lifts this factory above the imports, so FlatList is required inside it, and it may refer
// to an outer variable only if the name starts with "mock".
jest.mock('react-native-draggable-flatlist', () => {
  const { FlatList } = require('react-native');
  // The remaining props, onDragEnd among them, are passed on to FlatList, where the arrange test
  // finds that handler and calls it.
  function DraggableFlatList({ renderItem, ...rest }: { renderItem: (params: object) => unknown }) {
    return (
      <FlatList
        {...rest}
        renderItem={({ item, index }: { item: { id: string }; index: number }) =>
          renderItem({ item, getIndex: () => index, isActive: false, drag: () => mockDragged.push(item.id) })
        }
      />
    );
  }
  return { __esModule: true, default: DraggableFlatList, ScaleDecorator: ({ children }: { children: unknown }) => children };
});
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * The same functions as the mocks above; the cast only lets TypeScript see their mock methods.
 */
const saves = bulk as unknown as Record<keyof typeof bulk, jest.Mock>;
const card = (id: string, name: string, brandName: string, price: number, mrp: number, displayNo?: number): ProductCard => ({
  id,
  name,
  brandName,
  price,
  mrp,
  displayNo,
  primaryImagePath: '',
  isStock: true,
  isHide: false,
});
/**
 * Products a and d start without a discount, b and c with one. "tea" is in the names of b and c
 * but only in the brand of d, and the display numbers have gaps.
 */
const catalogue = [
  card('a', 'Áo thun', 'Acme', 150000, 150000, 1),
  card('b', 'Tea cup', '', 80000, 100000, 2),
  card('c', 'Teapot', 'Kettle Co', 90000, 120000, 5),
  card('d', 'Mug', 'TEA house', 50000, 50000, 7),
];
const failure = (status: number, error: string) => refused(status, error);

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * An empty async act lets waiting promise callbacks and the renders they cause finish, without
 * moving the fake clock.
 */
const flush = () => act(async () => {});
/**
 * Gives the ids in drawn order, whichever of the three sheets is open: "stock-row-b" becomes "b".
 */
const rowIds = () => screen.queryAllByTestId(/^(discount|stock|hide)-row-/).map((node) => node.props.testID.replace(/^\w+-row-/, ''));
// The switch as drawn (Android's holds its value as `on`).
const switchOn = (testID: string) => screen.getByTestId(testID).props.on;
const saveButton = () => screen.getByTestId('bulk-save');
const cancelButton = () => screen.getByTestId('bulk-cancel');
const filterBy = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('bulk-filter-input'), text);
  // Exactly the filter's delay, so the rows are filtered when this returns.
  await wait(200);
};

function renderMenu(products = catalogue) {
  const store = makeStore();
  store.dispatch(setStore({ id: 'store-1', name: 'Shop', uniqueName: 'shop' } as never));
  // Has to come before the render, as the sheets take their rows from the store's product list.
  store.dispatch(setLoadProductsSuccess(products));
  render(
    <ThemeProvider theme={Theme}>
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <BottomSheetModalProvider>
            <MultiItemSettingsSheet />
          </BottomSheetModalProvider>
        </I18nextProvider>
      </Provider>
    </ThemeProvider>,
  );
  return store;
}
const openEntry = (key: string) => fireEvent.press(screen.getByTestId(`multi-item-${key}`));

beforeAll(() => initI18n());
beforeEach(() => {
  // Comes before anything is drawn, so the filter's timer is set on the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  for (const name of ['saveProductDiscountBulk', 'saveProductStockBulk', 'hideProductBulk', 'saveProductOrderBulk'] as const) {
    saves[name].mockResolvedValue(answered({}));
  }
  (getProductsList as jest.Mock).mockResolvedValue(answered({ productCardList: catalogue }));
});
afterEach(() => jest.useRealTimers());

describe('bulk discount', () => {
  it('sends only the changed rows, with isDiscount for a price under the list price; "25.000" is 25,000 đồng', async () => {
    renderMenu();
    openEntry('applyDiscount');
    const input = (id: string) => screen.getByTestId(`discount-input-${id}`);
    const label = (id: string) => within(screen.getByTestId(`discount-row-${id}`)).getByTestId('discount-label');

    // 100,000 of 150,000 is a third off, shown as -33%.
    fireEvent.changeText(input('a'), '100.000');
    expect(input('a').props.value).toBe('100,000');
    expect(label('a')).toHaveTextContent('-33%');

    // Above the list price: the list price, which ends the discount.
    fireEvent.changeText(input('c'), '999,999');
    expect(input('c').props.value).toBe('120,000');
    expect(label('c')).toHaveTextContent('-0%');

    fireEvent.press(saveButton());
    await flush();
    // discountPrice is the amount taken off, not the price to pay: 150,000 - 100,000 = 50,000 for
    // a. For c it is 0, and the row is still sent because its price changed from 90,000. The
    // untouched b and d are absent.
    expect(saves.saveProductDiscountBulk).toHaveBeenCalledWith({
      productDiscountList: [
        { productId: 'a', discountPrice: 50000, discountRate: 0, isDiscount: true, status: 'ENABLE' },
        { productId: 'c', discountPrice: 0, discountRate: 0, isDiscount: false, status: 'ENABLE' },
      ],
    });
    expect(screen.queryByTestId('bulk-discount-sheet')).toBeNull();
    expect(screen.getByTestId('multi-item-settings')).toBeTruthy();
    // The catalogue list is read again once after a successful save.
    expect(getProductsList).toHaveBeenCalledTimes(1);
  });

  // "0.000" is zero with a grouping dot, so it is refused like "0" and an empty field. All three
  // stay in the field as typed.
  it.each(['0', '', '0.000'])('refuses a price below 1 (%p) with the message, and saves nothing until it is mended', async (typed) => {
    renderMenu();
    openEntry('applyDiscount');
    const input = () => screen.getByTestId('discount-input-b');
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(typed);
    expect(screen.getByTestId('discount-refused-b')).toHaveTextContent('The discounted price must be at least ₫ 1');
    // Leaving the field must not bring back the old price or lift the refusal.
    fireEvent(input(), 'blur');
    fireEvent.press(saveButton());
    await flush();
    expect(showAlert).toHaveBeenCalledWith('Error', 'The discounted price must be at least ₫ 1');
    expect(saves.saveProductDiscountBulk).not.toHaveBeenCalled();
    expect(screen.getByTestId('bulk-discount-sheet')).toBeTruthy();

    fireEvent.changeText(input(), '70.000');
    expect(screen.queryByTestId('discount-refused-b')).toBeNull();
    fireEvent.press(saveButton());
    await flush();
    // The list price 100,000 less the typed 70,000 gives 30,000.
    expect(saves.saveProductDiscountBulk).toHaveBeenCalledWith({
      productDiscountList: [{ productId: 'b', discountPrice: 30000, discountRate: 0, isDiscount: true, status: 'ENABLE' }],
    });
  });

  it('filters 200 ms after typing, by name or brand in any letter case; edits outlast the filter', async () => {
    renderMenu();
    openEntry('applyDiscount');
    fireEvent.changeText(screen.getByTestId('bulk-filter-input'), 'TEA');
    // One millisecond short of the delay, so all the rows are still there.
    await wait(199);
    expect(rowIds()).toEqual(['a', 'b', 'c', 'd']);
    await wait(1);
    expect(rowIds()).toEqual(['b', 'c', 'd']);

    fireEvent.changeText(screen.getByTestId('discount-input-c'), '60000');
    // Only the last text of quick typing counts; accents are not letter case.
    fireEvent.changeText(screen.getByTestId('bulk-filter-input'), 'a');
    // Too short for the filter on "a" to run; typing "ao" starts the 200 ms over.
    await wait(100);
    await filterBy('ao');
    // "Áo thun" does not match, since Á and a are different letters and not two cases of one.
    expect(rowIds()).toEqual([]);
    await filterBy('');
    expect(screen.getByTestId('discount-input-c').props.value).toBe('60,000');

    // Leaves only d on show, so the edited c is out of sight when the save is pressed. Its 60,000
    // is also the amount off: 120,000 - 60,000.
    await filterBy('mug');
    fireEvent.press(saveButton());
    await flush();
    // A changed product hidden by the filter is still sent.
    expect(saves.saveProductDiscountBulk.mock.calls[0][0].productDiscountList).toEqual([
      { productId: 'c', discountPrice: 60000, discountRate: 0, isDiscount: true, status: 'ENABLE' },
    ]);
  });
});

describe('bulk save', () => {
  it('after a failure leaves the saving state, says why and keeps the edits; a retry saves', async () => {
    let answer!: (result: unknown) => void;
    // Held open until the test calls answer, so the saving state can be looked at in between. Only
    // the first save is held; the retry gets the success from beforeEach.
    saves.saveProductStockBulk.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderMenu();
    openEntry('manageStock');
    await filterBy('tea');
    fireEvent(screen.getByTestId('stock-switch-b'), 'valueChange', false);

    fireEvent.press(saveButton());
    // While the request runs, the save button is busy and the sheet cannot be cancelled.
    expect(saveButton()).toBeBusy();
    expect(cancelButton()).toBeDisabled();
    await act(async () => answer(failure(422, 'Server down')));

    expect(showAlert).toHaveBeenCalledWith('Error', 'Server down');
    expect(saveButton()).not.toBeBusy();
    expect(cancelButton()).toBeEnabled();
    expect(switchOn('stock-switch-b')).toBe(false);
    // Nothing was stored, so the list is not read again.
    expect(getProductsList).not.toHaveBeenCalled();

    // A switch edited under another filter is sent as well: every switched product goes.
    await filterBy('mug');
    fireEvent(screen.getByTestId('stock-switch-d'), 'valueChange', false);
    fireEvent.press(saveButton());
    await flush();
    // The switch of b outlived both the failure and the change of filter. Only switched products
    // are listed, so a and c are missing.
    expect(saves.saveProductStockBulk).toHaveBeenLastCalledWith({
      productStockList: [
        { productId: 'b', isStock: false, status: 'ENABLE' },
        { productId: 'd', isStock: false, status: 'ENABLE' },
      ],
    });
    expect(screen.queryByTestId('bulk-stock-sheet')).toBeNull();
    expect(getProductsList).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" drops the edits: the next opening starts from the catalogue list', async () => {
    renderMenu();
    openEntry('productStatus');
    fireEvent(screen.getByTestId('hide-switch-a'), 'valueChange', true);
    fireEvent.press(cancelButton());
    // Runs timers that are due at once, so the sheet has closed before it is looked for.
    await wait(0);
    expect(screen.queryByTestId('bulk-hide-sheet')).toBeNull();
    openEntry('productStatus');
    expect(switchOn('hide-switch-a')).toBe(false);
    fireEvent(screen.getByTestId('hide-switch-d'), 'valueChange', true);
    fireEvent.press(saveButton());
    await flush();
    // Unlike stock and discount, this save sends all four rows. The first false shows that the
    // cancelled switch of a was really dropped.
    expect(saves.hideProductBulk.mock.calls[0][0].hideProductList.map((row: { isHide: boolean }) => row.isHide)).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});

describe('arrange', () => {
  it('deals the display numbers out in the dropped order', async () => {
    renderMenu();
    openEntry('arrangeProducts');
    fireEvent(screen.getByTestId('arrange-row-c'), 'longPress');
    expect(mockDragged).toEqual(['c']);
    // The mocked list has no gestures, so the drop is made by calling its handler with the rows
    // already in their new order.
    const [list] = screen.UNSAFE_root.findAll((node) => typeof node.props.onDragEnd === 'function');
    const [a, b, c, d] = catalogue;
    act(() => list.props.onDragEnd({ data: [c, a, b, d], from: 2, to: 0 }));
    fireEvent.press(saveButton());
    await flush();
    // The numbers 1, 2, 5 and 7 already in use are kept and dealt from the top: c, which had 5,
    // gets 1, and b moves from 2 to 5.
    expect(saves.saveProductOrderBulk).toHaveBeenCalledWith({
      productDisplayList: [
        { productId: 'c', displayNo: 1, status: 'ENABLE' },
        { productId: 'a', displayNo: 2, status: 'ENABLE' },
        { productId: 'b', displayNo: 5, status: 'ENABLE' },
        { productId: 'd', displayNo: 7, status: 'ENABLE' },
      ],
    });
  });

  // The numbers sent rise strictly down the list. With 3, 3, 4 the second row goes to 4, which
  // pushes the third to 5; with 2, none, 1 the known numbers are sorted to 1, 2 and the missing
  // one becomes 3.
  it.each<[string, (number | undefined)[], number[]]>([
    ['unmoved, distinct', [1, 2, 5], [1, 2, 5]],
    ['moved, distinct', [5, 1, 2], [1, 2, 5]],
    ['shared numbers still give the new order', [3, 3, 4], [3, 4, 5]],
    ['rows without a number go after', [2, undefined, 1], [1, 2, 3]],
    ['no numbers at all', [undefined, undefined], [1, 2]],
  ])('%s', (_, numbers, sent) => {
    const rows = numbers.map((displayNo, i) => card(`p${i}`, `P${i}`, '', 1, 1, displayNo));
    expect(displayOrderBody(rows).productDisplayList.map((row) => row.displayNo)).toEqual(sent);
  });
});
