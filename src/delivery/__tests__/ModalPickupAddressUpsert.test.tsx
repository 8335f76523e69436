/*
 * Renders the address form inside a real sheet host and drives it the way a seller or buyer would,
 * with the delivery service replaced by mocks. `open` fills a fresh store, mounts the sheet and
 * waits for the form; `pick`, `fill` and `save` then act on it, and the tests read the screen, the
 * mock calls and `onSuccess`. The three lookup mocks answer from small tables linked by id, so a
 * province leads to its districts and a district to its wards. Tests about timing swap one answer
 * for a deferred one and release it later. Mocks are shared by the whole file, so `beforeEach`
 * installs the default answers again before each test.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';

import { AppProviders } from '../../app/AppContainer';
import { HttpFailure } from '../../core/http/failure';
import { failedWith, type ServiceResult } from '../../core/http/results';
import { showAlert } from '../../core/platform/alert';
import type { OrderCart } from '../../core/services/orderTypes';
import { makeStore } from '../../core/store';
import { setStore } from '../../core/store/authSlice';
import { setCurrentOrderState } from '../../core/store/orderSlice';
import { initI18n } from '../../i18n/i18n';
import * as service from '../DeliveryService';
import type { PickupAddress } from '../deliveryTypes';
import { ModalPickupAddressUpsert, PROVINCE_LOAD_FAILED, type ModalPickupAddressUpsertProps } from '../ModalPickupAddressUpsert';
import { answered, unanswered } from '../../../jest/results';

// Jest hoists this call above the imports, so the form and the `service` import below both receive
// these same mock functions.
jest.mock('../DeliveryService', () => ({
  getProvinceList: jest.fn(),
  getDistrictList: jest.fn(),
  getWardList: jest.fn(),
  createPickupAddress: jest.fn(),
}));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const mocked = service as unknown as Record<'getProvinceList' | 'getDistrictList' | 'getWardList' | 'createPickupAddress', jest.Mock>;

// The picker places its list under its field by measuring it; the test renderer measures nothing.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

/**
 * These ids are the keys of `DISTRICTS`, and the district ids are in turn the keys of `WARDS`. An
 * entry added here without its follow-up rows gives an empty list in the next picker.
 */
const PROVINCES = [
  { provinceId: 201, provinceName: 'Hà Nội' },
  { provinceId: 202, provinceName: 'Hồ Chí Minh' },
];
const DISTRICTS: Record<string, { districtId: number; districtName: string }[]> = {
  201: [{ districtId: 1484, districtName: 'Quận Ba Đình' }],
  202: [
    { districtId: 1442, districtName: 'Quận 1' },
    { districtId: 1444, districtName: 'Quận 3' },
  ],
};
const WARDS: Record<string, { wardCode: string; wardName: string }[]> = {
  1484: [{ wardCode: '1A0101', wardName: 'Phường Phúc Xá' }],
  1442: [{ wardCode: '20109', wardName: 'Phường Bến Nghé' }],
  1444: [{ wardCode: '20306', wardName: 'Phường Võ Thị Sáu' }],
};

const shop = {
  id: 'store-1',
  name: 'Tiệm Trà Đá',
  uniqueName: 'tiem-tra-da',
  description: '',
  address: '',
  mapAddress: '',
  imageName: '',
  storeCategory: '',
  sellerUserId: 'seller-1',
  status: 'ONLINE',
};

/**
 * The cast is needed because just the fields that matter for these tests are filled in. Buyer mode
 * prefills from the name, the phone and `shipping`.
 */
const order = {
  cartId: 'order-cart-1',
  storeId: 'store-1',
  orderNo: 'TV000001',
  cartStatus: 'PENDING_DELIVERY',
  buyerName: 'Lê Thu Hà',
  buyerMobileNo: '84903456789',
  shipping: { address: '12 Lý Tự Trọng', provinceName: 'Hồ Chí Minh', districtName: 'Quận 1', wardName: 'Bến Nghé' },
} as OrderCart;

const answer = <T,>(data: T) => Promise.resolve(answered(data));

/** A request whose answer the test gives when it wants. */
function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before `deferred` returns; the
  // `!` tells the compiler so.
  let resolve!: (value: ServiceResult<T>) => void;
  const promise = new Promise<ServiceResult<T>>((ok) => {
    resolve = ok;
  });
  // Resolving inside `act` lets the state updates that follow the answer finish before the test
  // goes on to its expectations.
  return { promise, answer: (data: T) => act(async () => resolve(answered(data))) };
}

function SheetHost(props: ModalPickupAddressUpsertProps) {
  const sheet = useRef<BottomSheetModal>(null);
  // The ref is filled when the sheet mounts, so presenting has to wait for the effect. The empty
  // dependency list presents once, so a sheet the form has dismissed is not opened again by a
  // rerender.
  useEffect(() => sheet.current?.present(), []);
  return (
    <BottomSheetModal ref={sheet}>
      <ModalPickupAddressUpsert {...props} />
    </BottomSheetModal>
  );
}

const onSuccess = jest.fn();

async function open(props: Partial<ModalPickupAddressUpsertProps> = {}) {
  // A new store per call keeps one test's shop and order from reaching the next. Both are
  // dispatched before rendering, so the form finds them on its first render.
  const store = makeStore();
  store.dispatch(setStore(shop));
  store.dispatch(setCurrentOrderState(order));
  render(
    <AppProviders store={store}>
      <SheetHost onSuccess={onSuccess} {...props} />
    </AppProviders>,
  );
  await screen.findByTestId('address-form');
  // The form can be on screen before its first lists have arrived. This empty `act` lets already
  // settled promises and their updates run, which is why a test may look at an alert or a picked
  // name straight after `open`.
  await act(async () => {});
}

/** Opens the picker named `field`, searches and picks the option named `option`. */
async function pick(field: string, option: string, searchFor?: string) {
  fireEvent.press(screen.getByLabelText(field));
  // The search box is used just when `searchFor` is given, for example 'ho chi', which has to find
  // 'Hồ Chí Minh' despite case and accents.
  if (searchFor) fireEvent.changeText(await screen.findByLabelText('Search here'), searchFor);
  fireEvent.press(await screen.findByLabelText(option));
  // Picking a province or district starts the request for the next list; the flush lets that list
  // arrive, so the next `pick` finds its field.
  await act(async () => {});
}

const fill = (street: string, person: string, phone: string) => {
  fireEvent.changeText(screen.getByTestId('address-street'), street);
  fireEvent.changeText(screen.getByTestId('address-person'), person);
  fireEvent.changeText(screen.getByTestId('address-phone'), phone);
};

const save = () => fireEvent.press(screen.getByTestId('bottom-button-left'));

beforeAll(() => initI18n());
beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so whatever a test installed would
  // carry over. The lookups are therefore set again below; `createPickupAddress` is not, and a
  // test that gets as far as saving sets its own answer.
  jest.clearAllMocks();
  // Reports a field at x 0, y 100 that is 320 wide and 44 high. Without a callback the picker
  // would wait for a position and not show its options.
  nativeMethods.measureInWindow.mockImplementation((callback: (...values: number[]) => void) => callback(0, 100, 320, 44));
  mocked.getProvinceList.mockImplementation(() => answer(PROVINCES));
  // The form passes the id as text, which matches the object's keys. An id with no row answers
  // with an empty list, not a failure.
  mocked.getDistrictList.mockImplementation((id: string) => answer(DISTRICTS[id] ?? []));
  mocked.getWardList.mockImplementation((id: string) => answer(WARDS[id] ?? []));
});

describe('seller mode', () => {
  it('shows only the province picker and marks every field on an empty Save', async () => {
    await open();
    expect(screen.getByText('Edit Pickup Address')).toBeTruthy();
    expect(screen.queryByLabelText('District')).toBeNull();
    save();
    expect(screen.getByTestId('address-province-error')).toHaveTextContent('Required', { exact: false });
    expect(screen.getByTestId('address-street-error')).toHaveTextContent('Required', { exact: false });
    expect(screen.getByTestId('address-person-error')).toHaveTextContent('Required', { exact: false });
    // An empty phone gets the phone message instead of 'Required', because the same check covers
    // empty and too short numbers.
    expect(screen.getByTestId('address-phone-error')).toHaveTextContent('Please enter a valid phone number', { exact: false });
    // The failed Save must not reveal the lower pickers: District waits for a province and Ward
    // for a district.
    expect(screen.queryByLabelText('District')).toBeNull();
    expect(screen.queryByLabelText('Ward')).toBeNull();
    expect(mocked.createPickupAddress).not.toHaveBeenCalled();
  });

  it('keeps only the digits of the phone and refuses seven of them', async () => {
    await open();
    await pick('Province', 'Hồ Chí Minh', 'ho chi');
    await pick('District', 'Quận 1');
    await pick('Ward', 'Phường Bến Nghé');
    // Dropping '-', the space and 'a' from '09-12 a345' leaves '0912345', seven digits. The field
    // itself already shows the reduced text, and the length is judged on it at Save.
    fill('1 Nguyễn Huệ', 'An', '09-12 a345');
    expect(screen.getByTestId('address-phone').props.value).toBe('0912345');
    save();
    expect(screen.getByTestId('address-phone-error')).toBeTruthy();
    expect(screen.queryByTestId('address-street-error')).toBeNull();
    expect(mocked.createPickupAddress).not.toHaveBeenCalled();
  });

  it('stores once under a double press, with Save busy meanwhile, then hands back the stored record and closes', async () => {
    await open();
    await pick('Province', 'Hồ Chí Minh');
    await pick('District', 'Quận 1');
    await pick('Ward', 'Phường Bến Nghé');
    fill('1 Nguyễn Huệ', 'An', '84912345678');
    // Holding the answer back keeps the form in its busy state, so the second press lands while
    // the first request is still open.
    const request = deferred<PickupAddress>();
    mocked.createPickupAddress.mockReturnValue(request.promise);
    save();
    save();
    expect(mocked.createPickupAddress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottom-button-left')).toBeDisabled();
    const sent = mocked.createPickupAddress.mock.calls[0][0] as PickupAddress;
    // A new record goes out with an empty `id` and `extShopId` 0. The place names travel along
    // with their ids, and `storeId` and `shopName` come from the shop in the store, not from the
    // form.
    expect(sent).toMatchObject({
      id: '',
      extShopId: 0,
      provinceId: 202,
      provinceName: 'Hồ Chí Minh',
      districtId: 1442,
      districtName: 'Quận 1',
      wardCode: '20109',
      wardName: 'Phường Bến Nghé',
      phoneNo: '84912345678',
      storeId: 'store-1',
      shopName: 'Tiệm Trà Đá',
    });
    // The answer differs from what was sent in both ids, so the next expectation fails if the form
    // hands back its own copy instead of the stored record.
    const stored = { ...sent, id: 'shipping-shop-1', extShopId: 195001 };
    await request.answer(stored);
    expect(onSuccess).toHaveBeenCalledWith(stored);
    expect(screen.queryByTestId('address-form')).toBeNull();
  });

  it('on a refused Save shows the failure and keeps the sheet open with everything entered', async () => {
    const refusal = failedWith(HttpFailure.answered(400, { error: '"wardCode" is no ward of district 1442' }));
    mocked.createPickupAddress.mockResolvedValue(refusal);
    // Starting from a complete record makes Save pass its checks without any typing. It also has
    // ids of its own, which must be sent back unchanged so that the request concerns the same
    // address.
    await open({ data: { id: 'shipping-shop-1', extShopId: 195001, provinceId: 202, districtId: 1442, wardCode: '20109', phoneNo: '0912345678', shopOwner: 'An', shopAddress: '1 Nguyễn Huệ' } });
    save();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', '"wardCode" is no ward of district 1442'));
    expect(mocked.createPickupAddress.mock.calls[0][0]).toMatchObject({ id: 'shipping-shop-1', extShopId: 195001 });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-street').props.value).toBe('1 Nguyễn Huệ');
    // Save has to be usable again after the refusal, otherwise the seller could not correct the
    // entry and retry.
    expect(screen.getByTestId('bottom-button-left')).toBeEnabled();
  });

  it('alerts when the provinces cannot be loaded', async () => {
    // Replaces the default before `open`, because the provinces are requested as the form appears.
    mocked.getProvinceList.mockImplementation(() => Promise.resolve(unanswered()));
    await open();
    expect(showAlert).toHaveBeenCalledWith('Error', PROVINCE_LOAD_FAILED);
  });
});

describe('the cascade', () => {
  // Holds ids but no names. The names the next test sees must therefore come from the fetched
  // lists, matched by id.
  const record = { provinceId: 202, districtId: 1442, wardCode: '20109', phoneNo: '' };

  it('starts from the given record, and a new province clears district and ward for good', async () => {
    await open({ data: record });
    expect(screen.getByText('Hồ Chí Minh')).toBeTruthy();
    expect(screen.getByText('Quận 1')).toBeTruthy();
    expect(screen.getByText('Phường Bến Nghé')).toBeTruthy();
    expect(screen.getByTestId('address-street').props.value).toBe('');

    await pick('Province', 'Hà Nội');
    expect(screen.getByText('Select District here')).toBeTruthy();
    expect(screen.queryByLabelText('Ward')).toBeNull();
    // Going back to the first province must not bring back district 1442 or its ward; the earlier
    // choice was dropped, not merely hidden.
    await pick('Province', 'Hồ Chí Minh');
    expect(screen.getByText('Select District here')).toBeTruthy();
    expect(screen.queryByLabelText('Ward')).toBeNull();
  });

  it('a new district clears the ward and loads its own wards', async () => {
    await open({ data: record });
    await pick('District', 'Quận 3');
    expect(screen.getByText('Select Ward here')).toBeTruthy();
    // The district id is a number in the list but is sent as text, here '1444'.
    expect(mocked.getWardList).toHaveBeenLastCalledWith('1444');
    fireEvent.press(screen.getByLabelText('Ward'));
    expect(await screen.findByLabelText('Phường Võ Thị Sáu')).toBeTruthy();
    expect(screen.queryByLabelText('Phường Bến Nghé')).toBeNull();
  });

  it('drops a district list that answers for an earlier province', async () => {
    const late = deferred<{ districtId: number; districtName: string }[]>();
    await open();
    // Set after `open`, so the single deferred answer goes to the first province picked, Hà Nội.
    // The second pick falls back to the table and is answered at once.
    mocked.getDistrictList.mockImplementationOnce(() => late.promise);
    await pick('Province', 'Hà Nội');
    await pick('Province', 'Hồ Chí Minh');
    // By now Hồ Chí Minh is chosen and its districts are loaded. Accepting this late list would
    // offer Quận Ba Đình, which belongs to province 201, under province 202.
    await late.answer(DISTRICTS[201]);
    fireEvent.press(screen.getByLabelText('District'));
    expect(await screen.findByLabelText('Quận 1')).toBeTruthy();
    expect(screen.queryByLabelText('Quận Ba Đình')).toBeNull();
  });

  it('drops a ward list that answers for an earlier district', async () => {
    const late = deferred<{ wardCode: string; wardName: string }[]>();
    // With a province given, the District picker is there from the start and no ward request has
    // yet used up the deferred answer set next.
    await open({ data: { provinceId: 202 } });
    mocked.getWardList.mockImplementationOnce(() => late.promise);
    await pick('District', 'Quận 1');
    await pick('District', 'Quận 3');
    // The wards of 1442 arrive while 1444 is chosen; the list on offer must stay that of 1444.
    await late.answer(WARDS[1442]);
    fireEvent.press(screen.getByLabelText('Ward'));
    expect(await screen.findByLabelText('Phường Võ Thị Sáu')).toBeTruthy();
    expect(screen.queryByLabelText('Phường Bến Nghé')).toBeNull();
  });
});

describe('buyer mode', () => {
  it('shows what the buyer typed, prefills from the order and hands the record back without a request', async () => {
    await open({ isForBuyer: true });
    expect(screen.getByText('Edit Receive Address')).toBeTruthy();
    // In buyer mode the error slot under a picker shows the buyer's own wording as a hint, since
    // the order holds place names but no ids to preselect.
    expect(screen.getByTestId('address-province-error')).toHaveTextContent('Buyer Input:Hồ Chí Minh', { exact: false });
    expect(screen.getByTestId('address-street').props.value).toBe('12 Lý Tự Trọng');
    expect(screen.getByTestId('address-person').props.value).toBe('Lê Thu Hà');
    expect(screen.getByTestId('address-phone').props.value).toBe('84903456789');

    await pick('Province', 'Hồ Chí Minh');
    // The district hint can be checked only now, because its picker appears once a province is
    // chosen.
    expect(screen.getByTestId('address-district-error')).toHaveTextContent('Buyer Input:Quận 1', { exact: false });
    await pick('District', 'Quận 1');
    await pick('Ward', 'Phường Bến Nghé');
    save();
    expect(mocked.createPickupAddress).not.toHaveBeenCalled();
    // The record is complete without the service: `id` stays empty, the street is the prefilled
    // one, and the last three fields are defaults the form adds.
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({
        id: '',
        wardName: 'Phường Bến Nghé',
        shopAddress: '12 Lý Tự Trọng',
        primary: false,
        shopType: 'SELLER',
        status: 'ENABLE',
      }),
    );
    expect(screen.queryByTestId('address-form')).toBeNull();
  });

  it('Cancel closes the sheet and hands nothing back', async () => {
    await open({ isForBuyer: true });
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('address-form')).toBeNull();
    // Closing alone must not count as a result, so the caller keeps whatever address it had.
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
