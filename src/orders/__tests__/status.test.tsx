/*
 * Renders the order status components and checks what they show and what they hand back: the
 * badge, the active order card, the bottom bar, and the processing and changing sheets. Most cases
 * are tables of status codes; a case renders one component with mock callbacks, presses controls
 * found by role and accessible name, and reads the calls. The bar hands back the next status,
 * whereas both sheets hand back an action code, so the two kinds of string are not interchangeable
 * in the expectations. Lookups use translated labels, which makes the current i18n language state
 * that the cases share.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showAlert } from '../../core/platform/alert';
import { i18n, initI18n } from '../../i18n/i18n';
import { ActiveOrder } from '../status/ActiveOrder';
import { ModalStatusChanging } from '../status/ModalStatusChanging';
import { ModalStatusProcessing } from '../status/ModalStatusProcessing';
import { OrderBottomActions } from '../status/OrderBottomActions';
import { OrderStatusBadge } from '../status/OrderStatusBadge';
import { STEP_ORDER, stepFlagsOf } from '../status/statusActions';
import { renderWithApp } from './renderWith';

// The factory replaces the whole module, so it has to supply AlertHost as well as showAlert: a
// component that renders nothing for any importer that draws it. showAlert becomes a mock whose
// title and message can be read back.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

// Returning the result lets Jest wait for it if it is a promise, so labels are ready before the
// first lookup by text.
beforeAll(() => initI18n());
// showAlert is one mock for the whole run, so its recorded calls must be dropped between cases;
// the callbacks are created anew where they are used.
beforeEach(() => jest.clearAllMocks());

/**
 * A style prop may be a nested array. Flattening merges it with later entries winning, so the
 * checks see the value that takes effect.
 */
const colours = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('status badge', () => {
  // Colours do not identify a status by themselves: PENDING_DELIVERY and PENDING share both and
  // differ only in label, while ACCEPTED combines the background of CANCELLED with the text colour
  // of COMPLETED.
  it.each([
    ['PENDING_ACCEPT', 'Pending Accept', '#C5CEE0', '#2E3A59'],
    ['PENDING_DELIVERY', 'Pending Delivery', '#FFEEDB', '#EB8464'],
    ['PENDING', 'Pending', '#FFEEDB', '#EB8464'],
    ['PENDING_RECEIVED', 'Pending Received', '#E4F1FF', '#3166DB'],
    ['COMPLETED', 'Completed', '#ECFBEE', '#3EB86F'],
    ['CANCELLED', 'Cancelled', '#FFDBDB', '#EB6464'],
    ['ACCEPTED', 'Accepted', '#FFDBDB', '#3EB86F'],
  ])('%s reads %s in its colours', (status, label, bgColor, color) => {
    renderWithApp(<OrderStatusBadge status={status} />);
    expect(colours('order-status-badge').backgroundColor).toBe(bgColor);
    expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(color);
  });

  // 'constructor' is a name every plain object inherits, so a bare lookup in an object keyed by
  // status would find something for it. The empty string and null cover an absent status, and %p
  // keeps those two readable in the case title.
  it.each(['READY_PICKUP', 'ALL', 'SHIPPED', 'constructor', '', null])('%p has no badge', (status) => {
    renderWithApp(<OrderStatusBadge status={status} />);
    expect(screen.queryByTestId('order-status-badge')).toBeNull();
  });

  it('shows the Vietnamese label in Vietnamese', async () => {
    // The language belongs to the shared i18n instance, not to the render; act lets any mounted
    // component that listens for the change settle.
    await act(() => i18n.changeLanguage('vi'));
    renderWithApp(<OrderStatusBadge status="PENDING_DELIVERY" />);
    expect(screen.getByText('Đang xử lý')).toBeTruthy();
    // Back to English, because the cases below find their controls by English names.
    await act(() => i18n.changeLanguage('en'));
  });
});

describe('active order card', () => {
  const card = { id: 'c1', orderNo: 'TV1', storeId: 's1', buyerName: 'Lan', totalPrice: 150000, cartItemCount: 5, cartStatus: 'READY_PICKUP' };

  // The quick count wins only when it is above zero: 3 against 0 lines shows 3, while 0 or an
  // absent value gives way to the card's 5 lines.
  it.each([
    ['a quick order counts its free lines', { quickCartItemCount: 3, cartItemCount: 0 }, '3 items'],
    ['a normal order its lines', { quickCartItemCount: 0 }, '5 items'],
    ['an absent quick count falls back to the lines', {}, '5 items'],
  ])('%s', (_case, fields, shown) => {
    const onPress = jest.fn();
    renderWithApp(<ActiveOrder item={{ ...card, ...fields }} onPress={onPress} />);
    expect(screen.getByTestId('active-order-count')).toHaveTextContent(shown);
    // No badge for a status without one, the rest of the card as usual; no date, an empty line.
    expect(screen.queryByTestId('order-status-badge')).toBeNull();
    expect(screen.getByText('₫ 150.000')).toBeTruthy();
    expect(screen.getByTestId('active-order-date')).toHaveTextContent('');
    // getByRole throws on more than one match, so this also holds the card to a single button.
    fireEvent.press(screen.getByRole('button'));
    // The callback receives the order itself rather than the press event.
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'c1' }));
  });
});

describe('status bar', () => {
  // The extra props are spread last, so a case can add flags such as isDisabled or override a
  // default.
  const renderBar = (cartStatus: string, extra: object = {}) => {
    const onProceedStatus = jest.fn();
    const onChangeStatus = jest.fn();
    renderWithApp(
      <OrderBottomActions cartStatus={cartStatus} onProceedStatus={onProceedStatus} onChangeStatus={onChangeStatus} {...extra} />,
    );
    return { onProceedStatus, onChangeStatus };
  };

  // Columns are the current status, the proceed button's name, the status it hands back and the
  // pill's name. The status is a prop that the mocks never change, so the same render still offers
  // Reject and the pill after proceeding.
  it.each([
    ['PENDING_ACCEPT', 'Approve', 'PENDING_DELIVERY', 'Pending Accept'],
    ['PENDING_DELIVERY', 'Deliver', 'PENDING_RECEIVED', 'Pending Delivery'],
    ['PENDING_RECEIVED', 'Receive', 'COMPLETED', 'Pending Received'],
  ])('%s proceeds with %s to %s, rejects, and its pill opens the changing sheet', (status, button, next, pill) => {
    const { onProceedStatus, onChangeStatus } = renderBar(status);
    fireEvent.press(screen.getByRole('button', { name: button }));
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    // Comparing the full call list fixes the order, the number of calls and the single argument of
    // each: for PENDING_ACCEPT it is PENDING_DELIVERY, then CANCELLED.
    expect(onProceedStatus.mock.calls).toEqual([[next], ['CANCELLED']]);
    fireEvent.press(screen.getByRole('button', { name: pill }));
    expect(onChangeStatus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['COMPLETED', 'Completed'],
    ['CANCELLED', 'Cancelled'],
  ])('%s offers only its pill', (status, pill) => {
    const { onChangeStatus } = renderBar(status);
    // One button in total means that neither a proceed button nor Reject is drawn beside the pill.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: pill }));
    expect(onChangeStatus).toHaveBeenCalledTimes(1);
  });

  // Having a badge does not imply having controls: PENDING and ACCEPTED have one, yet the bar
  // gives them no pill or buttons.
  it.each(['PENDING', 'ACCEPTED', 'READY_PICKUP', 'SHIPPED'])('%s draws a plain bar without controls', (status) => {
    renderBar(status);
    expect(screen.getByTestId('order-bottom-actions')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('disabled: proceed and pill ignore taps while Reject still works', () => {
    const { onProceedStatus, onChangeStatus } = renderBar('PENDING_ACCEPT', { isDisabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pending Accept' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    // Three presses leave one call, so the disabled state reaches the proceed button and the pill
    // but not Reject.
    expect(onProceedStatus.mock.calls).toEqual([['CANCELLED']]);
    expect(onChangeStatus).not.toHaveBeenCalled();
    expect(colours('order-status-pill').backgroundColor).toBe('#E9E9E9');
  });

  it('adjusting: proceed warns and does nothing else', () => {
    const { onProceedStatus } = renderBar('PENDING_ACCEPT', { isAdjusting: true });
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    // The alert text is matched to the letter, so a change of wording in the component or its
    // translation has to be made here too.
    expect(showAlert).toHaveBeenCalledWith('Warning', 'You have to completed adjust order first!');
    expect(onProceedStatus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    expect(onProceedStatus).toHaveBeenCalledWith('CANCELLED');
  });
});

describe('processing sheet', () => {
  // Columns are the current step, the next step, the action and the confirmation text. A next step
  // of CANCELLED takes precedence over the current one: PENDING_DELIVERY gives SELLER_SHIPPED when
  // moving on, but SELLER_REJECT when cancelling.
  it.each([
    ['PENDING_ACCEPT', 'PENDING_DELIVERY', 'SELLER_ACCEPT', 'Note: we do not communicate with your buyer in anyway'],
    ['PENDING_DELIVERY', 'PENDING_RECEIVED', 'SELLER_SHIPPED', 'Confirm order is being delivered'],
    ['PENDING_RECEIVED', 'COMPLETED', 'BUYER_RECEIVED', 'Confirm order has been received'],
    // The action always comes from the current status's row, whatever the next step says.
    ['PENDING_RECEIVED', 'PENDING_DELIVERY', 'BUYER_RECEIVED', 'Confirm order has been received'],
    ['PENDING_DELIVERY', 'CANCELLED', 'SELLER_REJECT', 'Confirm you want to mark order as Cancelled'],
  ])('from %s towards %s hands back %s', (activeStep, nextStep, action, confirmation) => {
    const onSuccess = jest.fn();
    renderWithApp(<ModalStatusProcessing activeStep={activeStep} nextStep={nextStep} onSuccess={onSuccess} onCancel={jest.fn()} />);
    expect(screen.getByTestId('status-processing-confirmation')).toHaveTextContent(confirmation);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onSuccess).toHaveBeenCalledWith(action);
  });

  it('shows the small line only for acceptance, and Back hands back nothing', () => {
    const onSuccess = jest.fn();
    const onCancel = jest.fn();
    renderWithApp(<ModalStatusProcessing activeStep="PENDING_ACCEPT" nextStep="PENDING_DELIVERY" onSuccess={onSuccess} onCancel={onCancel} />);
    expect(screen.getByTestId('status-processing-notes')).toHaveTextContent('Confirm you would like to Accept order');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The first list holds the ticks of the four steps, the second the links between neighbours.
  // PENDING_RECEIVED is third, so three steps are ticked and two links are filled. ACCEPTED is not
  // one of the steps and therefore ticks nothing.
  it.each([
    ['PENDING_ACCEPT', [true, false, false, false], [false, false, false]],
    ['PENDING_RECEIVED', [true, true, true, false], [true, true, false]],
    ['COMPLETED', [true, true, true, true], [true, true, true]],
    ['ACCEPTED', [false, false, false, false], [false, false, false]],
  ])('ticks the steps up to %s', (active, ticks, lines) => {
    const flags = STEP_ORDER.map((step) => stepFlagsOf(step, active));
    expect(flags.map((flag) => flag.isStepComplete)).toEqual(ticks);
    // The final step has no successor, so its canNext is left out of the comparison.
    expect(flags.slice(0, 3).map((flag) => flag.canNext)).toEqual(lines);
    expect(flags.map((flag) => flag.isLast)).toEqual([false, false, false, true]);
  });
});

describe('changing sheet', () => {
  const renderSheet = (currentStatus: string) => {
    const onSuccess = jest.fn();
    renderWithApp(<ModalStatusChanging currentStatus={currentStatus} onSuccess={onSuccess} onCancel={jest.fn()} />);
    return onSuccess;
  };

  // A null row presses nothing and confirms the row preselected from the current status. The
  // action is the one that leads into the chosen status, which is why the 'Accepted' row and an
  // untouched PENDING_DELIVERY both give SELLER_ACCEPT.
  it.each([
    ['PENDING_DELIVERY', null, 'SELLER_ACCEPT'],
    ['COMPLETED', 'Pending Accept', 'BUYER_NEW'],
    ['PENDING_ACCEPT', 'Accepted', 'SELLER_ACCEPT'],
    ['PENDING_ACCEPT', 'Pending Received', 'SELLER_SHIPPED'],
    ['CANCELLED', 'Completed', 'BUYER_RECEIVED'],
    ['PENDING_RECEIVED', 'Cancelled', 'SELLER_REJECT'],
  ])('from %s, choosing %p hands back %s', (current, row, action) => {
    const onSuccess = renderSheet(current);
    if (row) fireEvent.press(screen.getByRole('radio', { name: row }));
    // Checked after the press, so choosing a row must move the selection rather than add a second
    // one.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onSuccess).toHaveBeenCalledWith(action);
  });

  // READY_PICKUP matches none of the five rows, so nothing is preselected and the first Confirm
  // has no action to hand back. Choosing a row then enables the same button without reopening the
  // sheet.
  it('opened on a status that is no row, keeps Confirm off until a row is chosen', () => {
    const onSuccess = renderSheet('READY_PICKUP');
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onSuccess).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: 'Cancelled' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onSuccess).toHaveBeenCalledWith('SELLER_REJECT');
  });
});
