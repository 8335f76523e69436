/*
 * Exercises the invoice sums and the customer card, with the card running against a real store
 * rather than bare props. An edit travels from a text input through a timed wait into the store's
 * current order, and from there back into the card by way of a small wrapper component. Tests of
 * that path switch to fake timers before rendering and move the clock by hand. The clipboard and
 * the address form are mocked, so copying and saving an address need neither a device nor the real
 * form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { zaloLink } from '../../core/constants/AppConstants';
import type { OrderCart } from '../../core/services/orderTypes';
import { makeStore, useAppSelector } from '../../core/store';
import { orderState, setCurrentOrderState } from '../../core/store/orderSlice';
import type { PickupAddress } from '../../delivery/deliveryTypes';
import { initI18n } from '../../i18n/i18n';
import { OrderCustomerDetails } from '../detail/OrderCustomerDetails';
import { invoiceAmounts } from '../detail/OrderInvoiceDetail';
import { pickupAddress } from './fixtures';
import { renderWithApp } from './renderWith';

/**
 * The "mock" prefix matters: Jest hoists jest.mock factories above the other code and rejects
 * outside variables named otherwise. The value is read only on press, long after it is set.
 * Province, district and ward come from the fixture's defaults.
 */
const mockFormAddress = pickupAddress({ id: '', extShopId: 0, phoneNo: '0987654321', shopOwner: 'Trần Minh', shopAddress: '5 Pasteur' });

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

// The form itself is tested with the delivery pieces; here it only hands back its record.
jest.mock('../../delivery/ModalPickupAddressUpsert', () => ({
  ModalPickupAddressUpsert: ({ onSuccess }: { onSuccess: (record: PickupAddress) => void }) => {
    // Required inside the factory because a hoisted factory may not use the file's imports.
    const { Pressable: Button, Text: Label } = jest.requireActual('react-native');
    return (
      <Button accessibilityRole="button" accessibilityLabel="form save" onPress={() => onSuccess(mockFormAddress)}>
        <Label>address form</Label>
      </Button>
    );
  },
}));

/**
 * The spread is shallow, so passing `shipping` replaces the whole record: a test giving only
 * address and notes has no ward, district, user or method.
 */
const order = (fields: Partial<OrderCart> = {}): OrderCart => ({
  cartId: 'c1',
  storeId: 's1',
  orderNo: 'TV000001',
  cartStatus: 'PENDING_ACCEPT',
  buyerName: 'Lan',
  buyerMobileNo: '84912345678',
  paymentOption: 'CASH_ON_DELIVERY',
  shipping: {
    address: '12 Lý Tự Trọng',
    wardName: 'Bến Nghé',
    districtName: 'Quận 1',
    provinceName: 'Hồ Chí Minh',
    notes: 'Gọi trước khi giao',
    userId: 'b1',
    method: 'DELIVERY',
  },
  cartItems: [],
  ...fields,
});

/** The card as the quick order holds it: the slice's order passed back in. */
function FromSlice({ isEdit }: { isEdit: boolean }) {
  // Subscribing here closes the loop: a write to the slice re-renders the card with the new order,
  // which a fixed prop would never do.
  const { currentOrder } = useAppSelector(orderState);
  return <OrderCustomerDetails orderData={currentOrder} isEdit={isEdit} />;
}

/**
 * The order is dispatched before rendering, so the first render already has it. `current` reads
 * the store at each call, and so gives the latest order even after the card is unmounted.
 */
function renderCard(isEdit = true, start = order()) {
  const store = makeStore();
  store.dispatch(setCurrentOrderState(start));
  const utils = renderWithApp(<FromSlice isEdit={isEdit} />, store);
  const current = () => store.getState().order.currentOrder as OrderCart;
  return { ...utils, current };
}

const type = (testID: string, text: string) => {
  const input = screen.getByTestId(`${testID}-input`);
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
};

beforeAll(() => initI18n());
// Fake timers would otherwise stay on for later tests that never asked for them.
afterEach(() => jest.useRealTimers());

describe('invoiceAmounts', () => {
  // In the first row 25000 × 2 + 10000 × 1 = 60000. In the third, items and delivery add up to
  // 65000, yet the given 99000 must come through, so the total is never recomputed.
  it.each<[string, Partial<OrderCart>, { itemTotal: number; delivery: number; total: number }]>([
    ['sums price × quantity', { cartItems: [{ productPrice: 25000, quantity: 2 }, { productPrice: 10000, quantity: 1 }], shippingPrice: 15000, totalPrice: 60000 }, { itemTotal: 60000, delivery: 15000, total: 60000 }],
    ['counts a line without a price as 0', { cartItems: [{ quantity: 3 }, { productPrice: null, quantity: 1 }, { productPrice: 5000, quantity: 2 }], totalPrice: 10000 }, { itemTotal: 10000, delivery: 0, total: 10000 }],
    ['shows the backend total as given, not items + delivery', { cartItems: [{ productPrice: 25000, quantity: 2 }], shippingPrice: 15000, totalPrice: 99000 }, { itemTotal: 50000, delivery: 15000, total: 99000 }],
    ['reads a missing list, delivery and total as 0', {}, { itemTotal: 0, delivery: 0, total: 0 }],
  ])('%s', (_case, fields, expected) => {
    expect(invoiceAmounts(fields)).toEqual(expected);
  });
});

describe('OrderCustomerDetails', () => {
  it('read-only: shows every row, types nothing and opens no address form; copy and Zalo use the shown number', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderCard(false);
    expect(screen.getByTestId('customer-name-value')).toHaveTextContent('Lan');
    expect(screen.getByTestId('customer-phone-value')).toHaveTextContent('+84912345678');
    expect(screen.getByTestId('customer-address-value')).toHaveTextContent('12 Lý Tự Trọng, Bến Nghé, Quận 1, Hồ Chí Minh');
    expect(screen.getByTestId('customer-payment-value')).toHaveTextContent('Cash On Delivery');
    expect(screen.getByTestId('customer-notes-value')).toHaveTextContent('Gọi trước khi giao');
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('customer-name-input')).toBeNull();
    expect(screen.queryByTestId('customer-address-edit')).toBeNull();

    // The async act lets the mocked clipboard promise settle before the assertion.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'copy Phone' })));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('+84912345678');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zalo +84912345678' })));
    // The link takes the number without "+84", while the clipboard got it whole.
    expect(openURL).toHaveBeenCalledWith(`${zaloLink}/912345678`);
  });

  it('has no notes row while the buyer left no note', () => {
    renderCard(false, order({ shipping: { address: 'x', notes: '' } }));
    expect(screen.queryByTestId('customer-notes')).toBeNull();
  });

  it('writes name, phone (without "+") and notes into the order once typing rests, none of them lost', () => {
    jest.useFakeTimers();
    const { current } = renderCard();
    type('customer-name', 'Lan Anh');
    // Edits fall at 0, 600 and 1200 ms, each inside the 1000 ms wait of the one before. By the
    // check at 2199 ms the name is over two seconds old and still unwritten, so every edit
    // restarts one shared wait.
    act(() => jest.advanceTimersByTime(600));
    type('customer-phone', '+84987654321');
    act(() => jest.advanceTimersByTime(600));
    type('customer-notes', 'Giao buổi sáng');
    // Still within the wait of the last edit: nothing written yet.
    act(() => jest.advanceTimersByTime(999));
    expect(current().buyerName).toBe('Lan');
    act(() => jest.advanceTimersByTime(1));
    // User, method and address were never typed, so finding them here shows that a new note is
    // merged into the shipping record instead of replacing it.
    expect(current()).toMatchObject({
      buyerName: 'Lan Anh',
      buyerMobileNo: '84987654321',
      shipping: { notes: 'Giao buổi sáng', userId: 'b1', method: 'DELIVERY', address: '12 Lý Tự Trọng' },
    });
    // The rows follow the order passed back.
    expect(screen.getByTestId('customer-phone-input').props.value).toBe('+84987654321');
  });

  it('lays the pending edit over a change made meanwhile elsewhere', () => {
    jest.useFakeTimers();
    const { current, store } = renderCard();
    type('customer-name', 'Lan Anh');
    act(() => {
      // The dispatched order still carries the name "Lan", because the edit is pending. Both
      // values survive only if the edit is applied to the order as it stands at write time, not to
      // a copy taken while typing.
      store.dispatch(setCurrentOrderState({ ...current(), totalPrice: 70000 }));
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(current()).toMatchObject({ buyerName: 'Lan Anh', totalPrice: 70000 });
  });

  it('an unchanged phone keeps the number without "+" and shows one "+"', () => {
    jest.useFakeTimers();
    const { current } = renderCard();
    type('customer-phone', '+84912345678');
    act(() => jest.advanceTimersByTime(1000));
    expect(current().buyerMobileNo).toBe('84912345678');
    expect(screen.getByTestId('customer-phone-input').props.value).toBe('+84912345678');
  });

  it('takes the buyer address from the form, keeping the note, user and method of the order', async () => {
    jest.useFakeTimers();
    const { current } = renderCard();
    // A name typed just before: the form's person comes after it and wins.
    type('customer-name', 'Lan Anh');
    fireEvent.press(screen.getByTestId('customer-address-edit'));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'form save' })));
    // Running past the wait proves that the name typed earlier does not fire late and overwrite
    // the form's person.
    act(() => jest.advanceTimersByTime(1000));
    // The form record uses other field names: shopOwner becomes buyerName, phoneNo becomes
    // buyerMobileNo and shopAddress becomes the shipping address.
    expect(current()).toMatchObject({
      buyerName: 'Trần Minh',
      buyerMobileNo: '0987654321',
      shipping: {
        address: '5 Pasteur',
        provinceId: 202,
        districtId: 1444,
        wardCode: '20306',
        wardName: 'Phường Võ Thị Sáu',
        notes: 'Gọi trước khi giao',
        userId: 'b1',
        method: 'DELIVERY',
      },
    });
    expect(screen.getByTestId('customer-address-value')).toHaveTextContent('5 Pasteur, Phường Võ Thị Sáu, Quận 3, Hồ Chí Minh');
    expect(screen.getByTestId('customer-notes-input').props.value).toBe('Gọi trước khi giao');
  });

  it('writes a pending edit at once when the card goes away', () => {
    jest.useFakeTimers();
    const { current, unmount } = renderCard();
    type('customer-name', 'Lan Anh');
    // The clock is never advanced here, so the write can only come from unmounting.
    unmount();
    expect(current().buyerName).toBe('Lan Anh');
  });
});
