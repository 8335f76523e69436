/*
 * These tests open the product actions sheet inside a real bottom sheet and drive its switches,
 * fields, dialogs and links through mocked services. `openSheet` loads one product and waits until
 * the sheet is usable, so each sheet test starts after exactly one product read. Successful
 * changes are recognised by the list and category count being requested again, failures by an
 * alert and by the controls going back to saved values. Tests of the delayed discount save switch
 * to fake timers only after the sheet is open. The last test leaves the sheet aside and checks the
 * web version of link sharing.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Share, View } from 'react-native';

import { AppProviders } from '../../app/AppContainer';
import { showAlert } from '../../core/platform/alert';
import * as bulk from '../../core/services/BulkProductService';
import * as service from '../../core/services/ProductService';
import type { ProductEntity } from '../../core/services/productTypes';
import { makeStore } from '../../core/store';
import { setStore } from '../../core/store/authSlice';
import { initI18n } from '../../i18n/i18n';
import { ProductActionsSheet } from '../ProductActionsSheet';
import { answered, refused } from '../../../jest/results';

jest.mock('../../core/services/ProductService', () => ({
  getProductEntity: jest.fn(),
  createProduct: jest.fn(),
  deleteProduct: jest.fn(),
  getProductsList: jest.fn(),
  getCategoryProductCount: jest.fn(),
}));
jest.mock('../../core/services/BulkProductService', () => ({
  saveProductStockBulk: jest.fn(),
  saveProductDiscountBulk: jest.fn(),
}));
// Messages are read from the calls to `showAlert`; the host component draws nothing.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// `__esModule` makes a default import resolve to the object holding `show`, not to the whole mock
// module.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// The answer is built into the factory and this mock is not among those reset before each test, so
// it keeps resolving to true.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Typed as plain records of mocks so that the setup can loop over them and the tests can queue
 * answers without a cast each time.
 */
const api = service as unknown as Record<string, jest.Mock>;
const saves = bulk as unknown as Record<string, jest.Mock>;

/**
 * The prices are chosen for easy sums: 80,000 is 20 percent under 100,000. The product starts
 * without a discount, and it has a display number and picture ids that a duplicate must not carry
 * over.
 */
const product: ProductEntity = {
  id: 'p1',
  name: 'Shirt',
  detail: 'Cotton',
  storeId: 'store-1',
  storeUniqueName: 'shop',
  productCategoryId: 'c1',
  productCategoryName: 'Tops',
  productBrandId: null,
  productBrandName: '',
  mrp: 100000,
  price: 80000,
  quantity: 5,
  isStock: true,
  isDiscount: false,
  status: 'ENABLE',
  displayNo: 3,
  productImages: [{ id: 'i1', productId: 'p1', name: 'a.jpg', path: 'store-1/a.jpg', status: 'ENABLE' }],
};
const failure = (status: number, error: string) => refused(status, error);

/**
 * Only `navigate` is supplied, so any navigation by the sheet shows up as a call here and no
 * screen changes.
 */
const navigation = { navigate: jest.fn() };

/**
 * Supplies the bottom sheet that the actions live in. Its content is wrapped in `host-sheet`,
 * which exists only while the sheet is presented; `sheetOpen` relies on that.
 */
function Harness() {
  const sheet = useRef<BottomSheetModal>(null);
  // Presents once, after the ref is filled. The empty dependency list keeps a later render from
  // reopening a sheet that a test has closed.
  useEffect(() => sheet.current?.present(), []);
  return (
    <BottomSheetModal ref={sheet}>
      <View testID="host-sheet">
        <ProductActionsSheet id="p1" navigation={navigation as never} />
      </View>
    </BottomSheetModal>
  );
}

/**
 * The product's answer has to be set before the render, as the sheet reads it on opening. Waiting
 * for the stock switch means that the read has finished when the test goes on.
 */
async function openSheet(loaded: ProductEntity = product) {
  api.getProductEntity.mockResolvedValue(answered(loaded));
  const store = makeStore();
  store.dispatch(setStore({ id: 'store-1', name: 'Shop', uniqueName: 'shop' } as never));
  render(
    <AppProviders store={store}>
      <Harness />
    </AppProviders>,
  );
  await screen.findByTestId('product-actions-stock-switch');
}

const stockSwitch = () => screen.getByTestId('product-actions-stock-switch');
const discountSwitch = () => screen.getByTestId('product-actions-discount-switch');
// The Android switch carries its state as `on`, the others as `value`.
const isOn = (node: { props: { on?: boolean; value?: boolean } }) => Boolean(node.props.on ?? node.props.value);
const sheetOpen = () => screen.queryByTestId('host-sheet') !== null;
/**
 * The request body for a discount save: a list holding the one product, with the given discount
 * fields added.
 */
const discountRow = (row: object) => ({ productDiscountList: [{ productId: 'p1', status: 'ENABLE', ...row }] });

beforeAll(() => initI18n());
beforeEach(() => {
  jest.clearAllMocks();
  // Unlike the clear above, a reset also removes answers set by earlier tests. The filter skips
  // entries that are not mocks, such as the `default` object that a wildcard import can carry.
  [...Object.values(api), ...Object.values(saves)].filter(jest.isMockFunction).forEach((mock) => mock.mockReset());
  // Set after the reset, which would otherwise wipe them. Reloads after a successful change need
  // these two answers.
  api.getProductsList.mockResolvedValue(answered({ productCardList: [] }));
  api.getCategoryProductCount.mockResolvedValue(answered([]));
});
// Some tests turn on fake timers; the next `openSheet` needs real ones for its waiting.
afterEach(() => jest.useRealTimers());

describe('the stock switch', () => {
  it('moves at once, saves one product and reloads the sheet, the list and the count', async () => {
    await openSheet();
    saves.saveProductStockBulk.mockResolvedValue(answered({}));
    // The read after the save must already report the new value, so that the final switch check
    // also covers the state after the reload.
    api.getProductEntity.mockResolvedValue(answered({ ...product, isStock: false }));
    fireEvent(stockSwitch(), 'valueChange', false);
    // Checked straight after the event, before the save can have answered: the switch does not
    // wait for the server.
    expect(isOn(stockSwitch())).toBe(false);
    expect(saves.saveProductStockBulk).toHaveBeenCalledWith({
      productStockList: [{ isStock: false, productId: 'p1', status: 'ENABLE' }],
    });
    await waitFor(() => expect(api.getCategoryProductCount).toHaveBeenCalled());
    // One read from opening the sheet and one from the reload.
    expect(api.getProductEntity).toHaveBeenCalledTimes(2);
    expect(api.getProductsList).toHaveBeenCalled();
    expect(isOn(stockSwitch())).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('returns to the saved value and says why when the save fails; nothing reloads', async () => {
    await openSheet();
    saves.saveProductStockBulk.mockResolvedValue(failure(423, 'Stock is locked'));
    fireEvent(stockSwitch(), 'valueChange', false);
    // The switch first moves to off, so the test waits for it to come back once the refusal has
    // arrived.
    await waitFor(() => expect(isOn(stockSwitch())).toBe(true));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Stock is locked');
    expect(api.getProductsList).not.toHaveBeenCalled();
    // Only the opening read: a refused save changed nothing, so there is nothing to fetch again.
    expect(api.getProductEntity).toHaveBeenCalledTimes(1);
  });
});

describe('the discount', () => {
  // Runs after the outer setup, so this answer survives the reset there. Tests that need a refusal
  // replace it.
  beforeEach(() => saves.saveProductDiscountBulk.mockResolvedValue(answered({})));

  it('starts from the selling price and its percent, and switching on alone sends nothing', async () => {
    await openSheet();
    // Turned on only now, because opening the sheet waits in real time.
    jest.useFakeTimers();
    fireEvent(discountSwitch(), 'valueChange', true);
    expect(screen.getByTestId('discount-amount').props.value).toBe('80,000');
    // (100,000 - 80,000) / 100,000 is 20 percent.
    expect(screen.getByTestId('discount-rate').props.value).toBe('20');
    // Far longer than the 500 ms that an edit waits, so a save planned by the switch alone would
    // have gone out.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(saves.saveProductDiscountBulk).not.toHaveBeenCalled();
  });

  // [what is typed, in which field, the field then shows, what is saved 500 ms later (null: nothing)]
  it.each([
    ['a burst of amounts', [['discount-amount', '9'], ['discount-amount', '90,00'], ['discount-amount', '90,000']], '90,000', { discountPrice: 10000, discountRate: 0 }],
    ['an amount above the list price', [['discount-amount', '250000']], '100,000', { discountPrice: 0, discountRate: 0 }],
    ['an amount typed the Vietnamese way', [['discount-amount', '75.000']], '75,000', { discountPrice: 25000, discountRate: 0 }],
    ['a percent above 100 (the product would be free)', [['discount-rate', '150']], '100', null],
    ['a percent', [['discount-rate', '15']], '15', { discountPrice: 0, discountRate: 15 }],
    ['an emptied percent', [['discount-rate', '']], '0', { discountPrice: 0, discountRate: 0 }],
    ['an emptied amount', [['discount-amount', '']], '0', null],
    ['a valid amount, then zero within the wait', [['discount-amount', '50,000'], ['discount-amount', '0']], '0', null],
  ] as const)('%s', async (_, edits, shown, saved) => {
    await openSheet();
    jest.useFakeTimers();
    fireEvent(discountSwitch(), 'valueChange', true);
    for (const [field, text] of edits) {
      fireEvent.changeText(screen.getByTestId(field), text);
      // 200 ms is shorter than the save delay, so each edit restarts the wait. In the burst the
      // edits come at 0, 200 and 400 ms; without the restart the first one would be saved at 500
      // ms.
      await act(async () => jest.advanceTimersByTime(200));
    }
    // Reads the field edited last, which shows the corrected value: 250,000 is held to the list
    // price of 100,000 and 150 percent to 100.
    expect(screen.getByTestId(edits[edits.length - 1][0]).props.value).toBe(shown);
    await act(async () => jest.advanceTimersByTime(500));
    if (saved) {
      expect(saves.saveProductDiscountBulk).toHaveBeenCalledTimes(1);
      // `discountPrice` is the amount taken off, not the price to pay: typing 75,000 against a
      // list price of 100,000 sends 25,000. An edited percent is sent as the rate, with a zero
      // amount, so the two are not both in force.
      expect(saves.saveProductDiscountBulk).toHaveBeenCalledWith(discountRow({ ...saved, isDiscount: true }));
      expect(screen.queryByTestId('discount-invalid')).toBeNull();
    } else {
      // A price of zero is not sent, whether it comes from an empty amount, a typed 0 or 100
      // percent off. In the last row it also cancels the valid 50,000 that was still waiting.
      expect(saves.saveProductDiscountBulk).not.toHaveBeenCalled();
      expect(screen.getByTestId('discount-invalid')).toHaveTextContent('The discounted price must be at least ₫ 1');
    }
  });

  it('switched off, drops an edit still waiting and sends only the switch-off', async () => {
    await openSheet({ ...product, isDiscount: true });
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('discount-amount'), '70,000');
    // Only 300 of the 500 ms have passed, so the typed amount is still waiting when the switch
    // goes off.
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent(discountSwitch(), 'valueChange', false);
    // Runs past the moment the amount would have been saved, 200 ms from here, so the single call
    // counted below has to be the switch-off.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(saves.saveProductDiscountBulk).toHaveBeenCalledTimes(1);
    expect(saves.saveProductDiscountBulk).toHaveBeenCalledWith(
      discountRow({ discountPrice: 0, discountRate: 0, isDiscount: false }),
    );
    expect(api.getCategoryProductCount).toHaveBeenCalled();
  });

  it('returns the switch and the fields to the saved values when a save fails', async () => {
    await openSheet();
    saves.saveProductDiscountBulk.mockResolvedValue(failure(400, 'Discount refused'));
    jest.useFakeTimers();
    fireEvent(discountSwitch(), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('discount-amount'), '60,000');
    // Reaches the end of the delay and, being an async `act`, also lets the refusal come back
    // before the checks.
    await act(async () => jest.advanceTimersByTime(500));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Discount refused');
    expect(isOn(discountSwitch())).toBe(false);
    // The amount field is drawn only while the discount is on, so going back to the saved state
    // removes it.
    expect(screen.queryByTestId('discount-amount')).toBeNull();
    expect(api.getProductsList).not.toHaveBeenCalled();
  });

  it('puts the typed amount back when a save of a product already on discount fails', async () => {
    await openSheet({ ...product, isDiscount: true });
    saves.saveProductDiscountBulk.mockResolvedValue(failure(500, 'Down'));
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('discount-amount'), '60,000');
    await act(async () => jest.advanceTimersByTime(500));
    expect(isOn(discountSwitch())).toBe(true);
    // The discount was already saved as on, so the switch stays and only the amount goes back,
    // from 60,000 to the stored 80,000.
    expect(screen.getByTestId('discount-amount').props.value).toBe('80,000');
  });
});

describe('the dialogs', () => {
  it('duplicates the freshly loaded product under a new name, then closes every sheet and reloads', async () => {
    await openSheet();
    // Fixes the random part of the copy's name: with 0.999 it comes out as 'Shirt Copy 99'.
    jest.spyOn(Math, 'random').mockReturnValue(0.999);
    // The sheet opened with 'Cotton'. Finding 'Fresh detail' in the copy proves that the product
    // is read again when duplicating.
    api.getProductEntity.mockResolvedValue(answered({ ...product, detail: 'Fresh detail' }));
    api.createProduct.mockResolvedValue(answered({ ...product, id: 'p2' }, 201));
    fireEvent.press(screen.getByTestId('product-actions-duplicate'));
    fireEvent.press(screen.getByTestId('duplicate-product-ok'));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    const copy = api.createProduct.mock.calls[0][0];
    expect(copy).toEqual({
      ...product,
      id: undefined,
      displayNo: undefined,
      detail: 'Fresh detail',
      name: 'Shirt Copy 99',
      productImages: [{ name: 'a.jpg', path: 'store-1/a.jpg', status: 'ENABLE' }],
    });
    // `toEqual` treats a key set to undefined like a missing one, so the absence of these two keys
    // needs its own checks.
    expect(copy).not.toHaveProperty('id');
    expect(copy).not.toHaveProperty('displayNo');
    await waitFor(() => expect(api.getCategoryProductCount).toHaveBeenCalled());
    expect(api.getProductsList).toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  // [dialog, how the call fails, the message shown]
  it.each([
    ['duplicate', () => api.createProduct.mockResolvedValue(refused(409, 'Conflict')), 'This product already exists'],
    ['duplicate', () => api.createProduct.mockResolvedValue(refused(422, 'Database down')), 'Database down'],
    ['duplicate', () => api.getProductEntity.mockResolvedValue(failure(404, 'No product p1')), 'No product p1'],
    ['delete', () => api.deleteProduct.mockResolvedValue(failure(403, 'Not your product')), 'Not your product'],
  ])('%s: a failure shows "Error" with its text and keeps the dialog usable (%#)', async (which, fail, message) => {
    await openSheet();
    // Applied after the sheet has opened, so in the row where the product read fails, the opening
    // read still succeeds and only the read made by the dialog is refused.
    fail();
    fireEvent.press(screen.getByTestId(`product-actions-${which}`));
    fireEvent.press(screen.getByTestId(`${which}-product-ok`));
    // A 409 on duplicating is reported as an existing product and its own text 'Conflict' is not
    // shown. The other failures show the text they came with.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', message));
    expect(screen.getByTestId(`${which}-product-dialog`)).toBeTruthy();
    // The buttons are disabled while a request runs, so they must be usable again after a failure
    // for the user to retry or leave.
    expect(screen.getByTestId(`${which}-product-ok`)).not.toBeDisabled();
    expect(screen.getByTestId(`${which}-product-cancel`)).not.toBeDisabled();
    expect(sheetOpen()).toBe(true);
    expect(api.getProductsList).not.toHaveBeenCalled();
  });

  it('deletes with both buttons off meanwhile, then closes every sheet and reloads the list and the count', async () => {
    await openSheet();
    let answer!: (value: unknown) => void;
    // The promise stays pending until the test calls `answer`, which leaves time to look at the
    // buttons during the request. Its executor runs at once, so `answer` is already assigned when
    // the press happens.
    api.deleteProduct.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('product-actions-delete'));
    fireEvent.press(screen.getByTestId('delete-product-ok'));
    expect(api.deleteProduct).toHaveBeenCalledWith({ id: 'p1' });
    expect(screen.getByTestId('delete-product-cancel')).toBeDisabled();
    expect(screen.getByTestId('delete-product-ok')).toBeDisabled();
    // Resolving inside `act` lets the closing and the reloads that follow be applied before the
    // test goes on.
    await act(async () => answer(answered({})));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(api.getProductsList).toHaveBeenCalled();
    expect(api.getCategoryProductCount).toHaveBeenCalled();
  });

  it('closes on cancel and on a press outside, leaving the sheet open', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('product-actions-delete'));
    fireEvent.press(screen.getByTestId('delete-product-cancel'));
    expect(screen.queryByTestId('delete-product-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('product-actions-duplicate'));
    fireEvent.press(screen.getByTestId('duplicate-product-dialog-outside'));
    expect(screen.queryByTestId('duplicate-product-dialog')).toBeNull();
    // The dialogs lie over the sheet, and dismissing one must leave the sheet usable, with nothing
    // sent.
    expect(sheetOpen()).toBe(true);
    expect(api.deleteProduct).not.toHaveBeenCalled();
  });
});

describe('edit and share', () => {
  it('edit closes the sheet and opens the product form for this product', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('product-actions-edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('Add Product Modal', { id: 'p1' });
    await waitFor(() => expect(sheetOpen()).toBe(false));
  });

  it("share hands the product's web link to the system share sheet", async () => {
    await openSheet();
    // The spy keeps the real system sheet from being called and records what it would have been
    // given.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    fireEvent.press(screen.getByTestId('product-actions-share'));
    const link = share.mock.calls[0][0].message;
    // Only the end of the link is fixed, the shop's unique name and the product id, so the test
    // does not depend on the configured web address.
    expect(link).toMatch(/\/shop\/product\/p1$/);
    expect(share).toHaveBeenCalledWith(
      { message: link, url: link, title: 'Shirt' },
      { subject: 'Shirt', dialogTitle: 'Shirt' },
    );
    jest.restoreAllMocks();
  });

  it('on the web, copies the link when the browser has no share sheet', async () => {
    // The web version is loaded by its full file name, since a plain import would follow the
    // platform that the tests run as.
    const { shareLink } = require('../../core/platform/shareLink.web') as typeof import('../../core/platform/shareLink.web');
    const { setStringAsync } = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };
    // A browser's navigator, first without a share sheet.
    const nav: { share?: jest.Mock } = {};
    // Keeps the whole property descriptor, not just the value, so the global can be put back
    // exactly as it was.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // `configurable` is needed for the `finally` block to redefine or delete the property again.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    try {
      await expect(shareLink('https://web/shop/product/p1', 'Shirt')).resolves.toBe('copied');
      expect(setStringAsync).toHaveBeenCalledWith('https://web/shop/product/p1');
      // The global still points at this same object, so adding `share` changes what the next call
      // finds without redefining anything.
      nav.share = jest.fn(async () => undefined);
      await expect(shareLink('https://web/shop/product/p1', 'Shirt')).resolves.toBe('shared');
      expect(nav.share).toHaveBeenCalledWith({
        title: 'Shirt',
        text: 'https://web/shop/product/p1',
        url: 'https://web/shop/product/p1',
      });
      // Still the one copy from the first call: with a share sheet present the clipboard is left
      // alone.
      expect(setStringAsync).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check fails. If there was no `navigator` before, it is removed instead of
      // being left behind as undefined.
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
