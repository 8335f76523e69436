/*
 * Runs the delivery widgets and their text helpers under Jest with the delivery service, the alert
 * and the clipboard mocked, so that requests, warnings and copied texts can be read from recorded
 * calls. Tables cover the copy texts, the cash limit and the setup buttons by cart status, while
 * the provider sheet and the delivery box are rendered through renderWithApp and driven by
 * presses. The mocks are shared by the whole module, so their calls are cleared before each test.
 * The language returns to English after each one, because later tests find buttons and texts by
 * their English wording.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, type ReactNode } from 'react';

import { settings } from '../../core/config';
import { showAlert } from '../../core/platform/alert';
import { i18n, initI18n } from '../../i18n/i18n';
import { renderWithApp } from '../../orders/__tests__/renderWith';
import * as service from '../DeliveryService';
import { CASH_COLLECTION_LIMIT, courierCopyText, exceedsCashLimit, ownDeliveryCopyText, trackingLink } from '../deliveryText';
import { BoxDeliveryProvider } from '../widgets/BoxDeliveryProvider';
import { ButtonSetupDelivery } from '../widgets/ButtonSetupDelivery';
import { ModalSetupProvider } from '../widgets/ModalSetupProvider';
import { answered, unanswered } from '../../../jest/results';

// Jest lifts these mock calls above the imports, so the widgets load the fakes too. The service
// fakes return undefined until a test gives them an answer.
jest.mock('../DeliveryService', () => ({ getDeliveryDetail: jest.fn(), getSelfSellerDelivery: jest.fn() }));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
const mocked = service as unknown as Record<'getDeliveryDetail' | 'getSelfSellerDelivery', jest.Mock>;

const BASE = settings.endpoints.ghnTrackingLink;

beforeAll(() => initI18n());
// Clearing drops the recorded calls but keeps implementations: the clipboard goes on resolving to
// true, and an answer set by one test stays until another replaces it.
beforeEach(() => jest.clearAllMocks());
afterEach(async () => {
  // Changing the language can re-render mounted components, hence act; void makes the callback's
  // result undefined.
  await act(async () => void (await i18n.changeLanguage('en')));
});

describe('the copy texts and the tracking link', () => {
  it.each([
    ['en', 'ABC123', `Tracking code and Link \nABC123 \n${BASE}ABC123`, 'Tracking code  \nABC123'],
    ['vi', 'ABC123', `Mã vận đơn và Link vận đơn \nABC123 \n${BASE}ABC123`, 'Mã vận đơn  \nABC123'],
    // A code is one query value: nothing in it can add a parameter to the courier's page.
    ['en', 'A&b=1 #', `Tracking code and Link \nA&b=1 # \n${BASE}A%26b%3D1%20%23`, 'Tracking code  \nA&b=1 #'],
  ])('in %s for %j', async (language, code, courier, own) => {
    await i18n.changeLanguage(language);
    const t = (key: string) => i18n.t(key);
    // The code keeps its typed form on its own line, while in the link it is percent-encoded:
    // "A&b=1 #" ends the address as A%26b%3D1%20%23.
    expect(courierCopyText(t, code)).toBe(courier);
    expect(ownDeliveryCopyText(t, code)).toBe(own);
    expect(courier.split('\n')).toHaveLength(3);
  });

  it('puts the code at the end of the base address', () => {
    expect(trackingLink('GHN000001')).toBe(`${BASE}GHN000001`);
  });
});

describe('the cash-collection limit', () => {
  it.each([
    [0, false],
    [19_799_999, false],
    [CASH_COLLECTION_LIMIT, false],
    [19_800_001, true],
    [20_000_000, true],
    [undefined, false],
  ])('a total of %p warns: %p', (total, warns) => {
    // The limit itself does not warn, one đồng above 19,800,000 does, and a missing total counts
    // as within the limit.
    expect(exceedsCashLimit(total)).toBe(warns);
  });
});

describe('ButtonSetupDelivery', () => {
  const button = (name: string) => screen.getByRole('button', { name });
  // Of these statuses, PENDING_ACCEPT locks both buttons and shows the hint, and PENDING_DELIVERY
  // alone opens the courier. Own delivery stays open in the last three as well.
  it.each([
    ['PENDING_ACCEPT', false, false, true],
    ['PENDING_DELIVERY', true, true, false],
    ['PENDING_RECEIVED', true, false, false],
    ['COMPLETED', true, false, false],
    ['CANCELLED', true, false, false],
  ])('at %s: own delivery %p, courier %p, hint %p', (cartStatus, own, courier, hint) => {
    const onAddOwnDelivery = jest.fn();
    const onSetupDelivery = jest.fn();
    renderWithApp(<ButtonSetupDelivery cartStatus={cartStatus} onAddOwnDelivery={onAddOwnDelivery} onSetupDelivery={onSetupDelivery} />);
    expect(button('Add Own Delivery')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !own }));
    expect(button('Setup Delivery')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !courier }));
    // Both buttons are pressed even when disabled, so a count of 0 shows that a locked button does
    // not reach its callback. At COMPLETED the counts are 1 and 0.
    fireEvent.press(button('Add Own Delivery'));
    fireEvent.press(button('Setup Delivery'));
    expect(onAddOwnDelivery).toHaveBeenCalledTimes(own ? 1 : 0);
    expect(onSetupDelivery).toHaveBeenCalledTimes(courier ? 1 : 0);
    // queryByText gives null for a missing text instead of throwing, so the hint's absence can be
    // compared as false.
    expect(!!screen.queryByText('You may setup delivery after approving order below')).toBe(hint);
  });

  it('without callbacks only shows', () => {
    // This status leaves the courier button enabled, so the press really gets through; under
    // PENDING_ACCEPT the test would pass without trying the missing callback.
    renderWithApp(<ButtonSetupDelivery cartStatus="PENDING_DELIVERY" />);
    expect(() => fireEvent.press(button('Setup Delivery'))).not.toThrow();
  });
});

/**
 * A BottomSheetModal mounts its children once it is presented, so the content under test needs
 * this wrapper. The effect runs after mounting, when the ref is already filled.
 */
function Sheet({ children }: { children: ReactNode }) {
  const sheet = useRef<BottomSheetModal>(null);
  useEffect(() => sheet.current?.present(), []);
  return <BottomSheetModal ref={sheet}>{children}</BottomSheetModal>;
}

describe('ModalSetupProvider', () => {
  // One navigate mock serves the whole block, and the cast spares the rest of the navigation
  // object.
  const navigation = { navigate: jest.fn() } as never as Parameters<typeof ModalSetupProvider>[0]['navigation'];

  it.each([
    [CASH_COLLECTION_LIMIT, 0],
    [CASH_COLLECTION_LIMIT + 1, 1],
  ])('a total of %p shows the warning %p times at opening', async (total, times) => {
    renderWithApp(
      <Sheet>
        <ModalSetupProvider totalOrderPrice={total} navigation={navigation} />
      </Sheet>,
    );
    // Waiting for the content first keeps the zero case honest: a count taken before the sheet
    // opened would be 0 for any total.
    await screen.findByTestId('modal-setup-provider');
    expect(showAlert).toHaveBeenCalledTimes(times);
    if (times) {
      expect(showAlert).toHaveBeenCalledWith(
        'WARNING (Cash Collection LIMIT)',
        'Orders over 20 mil, only the delivery fee will be collected, not the item amount',
      );
    }
  });

  it('leads on only while the provider is chosen', async () => {
    renderWithApp(
      <Sheet>
        <ModalSetupProvider totalOrderPrice={100} navigation={navigation} />
      </Sheet>,
    );
    const proceed = await screen.findByRole('button', { name: 'Proceed' });
    expect(proceed).toBeDisabled();
    const card = screen.getByRole('checkbox', { name: 'GHN - Regular' });
    fireEvent.press(card);
    // The card toggles: the second press drops the choice and Proceed locks again, then a third
    // press chooses it once more.
    fireEvent.press(card);
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeDisabled();
    fireEvent.press(card);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Delivery Setup');
  });
});

describe('BoxDeliveryProvider', () => {
  it('shows an own delivery as stored, its cost as plain digits, and copies its code', async () => {
    mocked.getSelfSellerDelivery.mockResolvedValue(
      answered({ selfShippingOrderId: 'own-1', shippingPartyName: 'Ahamove', shippingPrice: 25000, trackingCode: 'AHA-9' }),
    );
    const onClick = jest.fn();
    renderWithApp(<BoxDeliveryProvider shippingParty="SELLER_SELF" shippingOrderId="own/1" onClick={onClick} />);
    expect(await screen.findByText('Ahamove')).toBeTruthy();
    // The id from the props is asked for unchanged, slash included; the answer's own id differs,
    // so the two cannot be confused.
    expect(mocked.getSelfSellerDelivery).toHaveBeenCalledWith('own/1');
    expect(screen.getByTestId('delivery-cost')).toHaveTextContent('25000');
    expect(screen.getByTestId('delivery-tracking-code')).toHaveTextContent('AHA-9');
    fireEvent.press(screen.getByTestId('delivery-copy'));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Tracking code  \nAHA-9'));
    // Copying must not also open the box, so this is checked before the box itself is pressed.
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('delivery-box-open'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('shows a courier order with its link and copies code and link', async () => {
    mocked.getDeliveryDetail.mockResolvedValue(answered({ ghnOrderCode: 'GHN000007', codAmount: 1, address: {} }));
    renderWithApp(<BoxDeliveryProvider shippingParty="GHN" shippingOrderId="7" onClick={jest.fn()} />);
    // The code's element can exist while still empty, as after a failed load, so the wait is for
    // its text and not for the element.
    await waitFor(() => expect(screen.getByTestId('delivery-tracking-code')).toHaveTextContent('GHN000007'));
    expect(screen.getByTestId('delivery-tracking-link')).toHaveTextContent(`${BASE}GHN000007`);
    expect(screen.getByText('Confirmed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delivery-copy'));
    await waitFor(() =>
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith(`Tracking code and Link \nGHN000007 \n${BASE}GHN000007`),
    );
  });

  it('keeps its empty values after a failed load, and stays tappable', async () => {
    mocked.getDeliveryDetail.mockResolvedValue(unanswered());
    const onClick = jest.fn();
    renderWithApp(<BoxDeliveryProvider shippingParty="GHN" shippingOrderId="7" onClick={onClick} />);
    // Lets the failed answer settle first; otherwise the empty code could simply be the state
    // before loading.
    await act(async () => {});
    expect(screen.getByTestId('delivery-tracking-code')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('delivery-box-open'));
    expect(onClick).toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
