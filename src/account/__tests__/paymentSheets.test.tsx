/*
 * Renders the payment, bank transfer and e-wallet sheets, drives them by test id, and checks what
 * they send and whether they close. The service modules are replaced by mocks, so each test first
 * sets the answers, then opens the sheet, edits, presses Save and flushes the pending promises
 * before looking at the result. The tests hold the sheets to one contract: a successful save
 * closes the sheet, a failed one raises an alert and leaves it open, and a failed load keeps Save
 * off.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../core/platform/alert';
import { getStorePaymentMethod, updateStorePaymentMethod } from '../../core/services/StoreService';
import { initI18n } from '../../i18n/i18n';
import { BankTransferSheet } from '../BankTransferSheet';
import { EWalletListSheet } from '../EWalletListSheet';
import { EWalletSheet } from '../EWalletSheet';
import { PaymentPreferenceSheet } from '../PaymentPreferenceSheet';
import * as service from '../PaymentPreferenceService';
import { failure, flush, noAnswer, renderOpenSheet } from './sheetHarness';
import { answered } from '../../../jest/results';

// Jest hoists these mock calls above the imports, so the sheets imported at the top already
// receive the fakes.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../core/services/StoreService', () => ({ getStorePaymentMethod: jest.fn(), updateStorePaymentMethod: jest.fn() }));
jest.mock('../PaymentPreferenceService', () => ({
  getPaymentPreference: jest.fn(),
  getBankAccount: jest.fn(),
  deleteBankAccount: jest.fn(),
  updateBankAccount: jest.fn(),
  getWallet: jest.fn(),
  updateEWallet: jest.fn(),
  updateEWalletStatus: jest.fn(),
}));

/**
 * The imported module is the mocked one at run time; the cast only tells the type checker that its
 * functions have mock methods.
 */
const calls = service as unknown as Record<keyof typeof service, jest.Mock>;
const mocked = (fn: unknown) => fn as jest.Mock;
const isOpen = () => screen.queryByTestId('sheet-host') !== null;
/**
 * getByTestId throws when the element is absent, so a check on a state also proves that the
 * control is on screen.
 */
const state = (testID: string) => screen.getByTestId(testID).props.accessibilityState;
// Requests in the order they were sent.
let sent: string[] = [];
/**
 * Wraps a mock so that its first argument is logged when the call is made, before its answer
 * exists. Sharing one list lets a test compare the order of calls to different mocks, which their
 * separate call records do not show directly.
 */
const record = (name: string, answer: () => Promise<unknown>) => (...args: unknown[]) => {
  sent.push(`${name} ${JSON.stringify(args[0])}`);
  return answer();
};

beforeAll(() => initI18n());
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the answers set by earlier tests, so a test must
  // set the answers it depends on.
  jest.clearAllMocks();
  sent = [];
});

describe('payment preference sheet', () => {
  it('shows only cash on delivery, and saves it without a status that was never set', async () => {
    // The stored record is for bank transfer alone, so the cash row on screen comes from the
    // defaults and its switch starts off.
    mocked(getStorePaymentMethod).mockResolvedValue(answered([{ type: 'BANK_TRANSFER', status: 'ENABLE', storeId: 'store-1' }]));
    mocked(updateStorePaymentMethod).mockResolvedValue(answered({}));
    await renderOpenSheet(<PaymentPreferenceSheet />);
    expect(state('payment-switch-CASH_ON_DELIVERY').checked).toBe(false);
    expect(screen.queryByTestId('payment-switch-BANK_TRANSFER')).toBeNull();
    expect(screen.queryByTestId('payment-add-bank')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-sheet-save'));
    await flush();
    // Matching the full call list proves that a single save was sent and that the hidden bank
    // transfer record was not. toEqual treats an undefined status like an absent one.
    expect(mocked(updateStorePaymentMethod).mock.calls).toEqual([
      ['store-1', { description: 'Let buyer pay cash at item delivery', storeId: 'store-1', type: 'CASH_ON_DELIVERY' }],
    ]);
    expect(isOpen()).toBe(false);
  });

  it('sends the switched status, and reports a refused save while staying open with Cancel back on', async () => {
    mocked(getStorePaymentMethod).mockResolvedValue(answered([{ type: 'CASH_ON_DELIVERY', status: 'DISABLE' }]));
    mocked(updateStorePaymentMethod).mockResolvedValue(failure(403, 'Store store-1 is not yours'));
    await renderOpenSheet(<PaymentPreferenceSheet />);
    // Fires the switch's onValueChange with true, as a user's flick would; the stored DISABLE must
    // then go out as ENABLE.
    fireEvent(screen.getByTestId('payment-switch-CASH_ON_DELIVERY'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('payment-sheet-save'));
    await flush();
    expect(mocked(updateStorePaymentMethod).mock.calls[0][1]).toMatchObject({ type: 'CASH_ON_DELIVERY', status: 'ENABLE' });
    expect(showAlert).toHaveBeenCalledWith('Error', 'Store store-1 is not yours');
    expect(isOpen()).toBe(true);
    // After a refusal both buttons must work again, or the user could neither retry nor leave by
    // Cancel.
    expect(state('payment-sheet-cancel').disabled).toBe(false);
    expect(state('payment-sheet-save')).toMatchObject({ busy: false, disabled: false });
  });

  it('says a load failed and keeps Save off', async () => {
    mocked(getStorePaymentMethod).mockResolvedValue(noAnswer());
    await renderOpenSheet(<PaymentPreferenceSheet />);
    // The pattern is anchored at the start only, so the element may hold further text after the
    // message.
    expect(screen.getByTestId('payment-sheet-failed')).toHaveTextContent(/^No Internet Connection/);
    expect(state('payment-sheet-save').disabled).toBe(true);
  });
});

describe('bank transfer sheet', () => {
  const first = { id: 'bank-1', bankUserName: 'An', bankAccountNo: '001', bankName: 'ACB', inputId: 'store-1', inputType: 'STORE', status: 'ENABLE', storeId: 'store-1' };
  // Two stored accounts for one store, differing in id and bank name, let a test tell which one
  // filled the form and which one was removed.
  const second = { ...first, id: 'bank-2', bankName: 'VCB' };

  it('fills the form from the first account, saves it first and then removes the others', async () => {
    calls.getBankAccount.mockResolvedValue(answered([first, second]));
    calls.updateBankAccount.mockImplementation(record('POST', async () => answered({ ...first, bankName: 'MB' })));
    calls.deleteBankAccount.mockImplementation(record('DELETE', async () => answered({})));
    await renderOpenSheet(<BankTransferSheet />);
    expect(screen.getByTestId('bank-name').props.value).toBe('ACB');
    fireEvent.changeText(screen.getByTestId('bank-name'), 'MB');
    fireEvent.press(screen.getByTestId('bank-sheet-save'));
    await flush();
    // The entries are JSON text, so the order of the body's keys counts too. Spreading `first` and
    // overriding bankName keeps that key in its place, and bank-1 is absent from the deletes
    // because it is the account just saved.
    expect(sent).toEqual([`POST ${JSON.stringify({ ...first, bankName: 'MB' })}`, 'DELETE {"id":"bank-2"}']);
    expect(isOpen()).toBe(false);
  });

  it('removes nothing when the POST fails: the stored account stays, the sheet stays open with the edits', async () => {
    calls.getBankAccount.mockResolvedValue(answered([first, second]));
    // The delete mock would succeed if called, so an empty delete count shows that the sheet
    // itself stopped after the failed POST. Deleting before saving would lose stored accounts in
    // this case.
    calls.updateBankAccount.mockImplementation(record('POST', async () => failure(400, '"inputType" must be one of STORE')));
    calls.deleteBankAccount.mockImplementation(record('DELETE', async () => answered({})));
    await renderOpenSheet(<BankTransferSheet />);
    fireEvent.changeText(screen.getByTestId('bank-account-no'), '999');
    fireEvent.press(screen.getByTestId('bank-sheet-save'));
    await flush();
    expect(sent).toHaveLength(1);
    expect(deleteBankAccountCalls()).toBe(0);
    expect(showAlert).toHaveBeenCalledWith('Error', '"inputType" must be one of STORE');
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('bank-account-no').props.value).toBe('999');
  });

  it('starts from the empty account and posts it with an empty id when none is stored', async () => {
    // An empty list counts as a successful load, not a failed one: Save is on, and the form falls
    // back to a blank account that is already tied to store-1.
    calls.getBankAccount.mockResolvedValue(answered([]));
    calls.updateBankAccount.mockResolvedValue(answered({ ...first, id: 'bank-9' }, 201));
    await renderOpenSheet(<BankTransferSheet />);
    fireEvent.press(screen.getByTestId('bank-sheet-save'));
    await flush();
    expect(calls.updateBankAccount).toHaveBeenCalledWith({
      id: '',
      bankUserName: '',
      bankAccountNo: '',
      bankName: '',
      inputId: 'store-1',
      inputType: 'STORE',
      status: 'ENABLE',
      storeId: 'store-1',
    });
    // The answer brings the new id bank-9, but no account was loaded, so there is nothing to
    // remove.
    expect(calls.deleteBankAccount).not.toHaveBeenCalled();
  });

  it('says a load failed and keeps Save off', async () => {
    calls.getBankAccount.mockResolvedValue(failure(500, 'boom'));
    await renderOpenSheet(<BankTransferSheet />);
    // The 500's own text 'boom' is not shown; a general message takes its place, unlike the 400
    // above, whose text reaches the alert.
    expect(screen.getByTestId('bank-sheet-failed')).toHaveTextContent(/^Please try again later/);
    expect(state('bank-sheet-save').disabled).toBe(true);
  });

  // Declared after the tests that use it, which works because Jest runs test bodies only once the
  // whole describe block has been evaluated.
  const deleteBankAccountCalls = () => calls.deleteBankAccount.mock.calls.length;
});

describe('e-wallet sheets', () => {
  it('number sheet: starts with the first stored number, saves the typed one for each kind, and reports a failure', async () => {
    calls.getPaymentPreference.mockResolvedValue(answered({ walletList: [{ walletType: 'MOMO', walletNo: '912', status: 'ENABLE', id: 'w1' }] }));
    // The first save is refused and later ones succeed, so one test covers the failure and the
    // retry from the same open sheet.
    calls.updateEWallet.mockResolvedValueOnce(failure(400, '"walletType" must be one of MOMO')).mockResolvedValue(answered({}));
    await renderOpenSheet(<EWalletSheet />);
    expect(screen.getByTestId('wallet-number').props.value).toBe('912');
    fireEvent.changeText(screen.getByTestId('wallet-number'), '987');
    fireEvent.press(screen.getByTestId('wallet-sheet-save'));
    await flush();
    // The body joins three sources: id and status from the stored wallet, the typed 987 over the
    // stored 912, and a label and store id that the loaded record lacks.
    expect(calls.updateEWallet).toHaveBeenCalledWith({ walletType: 'MOMO', walletNo: '987', status: 'ENABLE', label: 'Momo', id: 'w1', storeId: 'store-1' });
    expect(showAlert).toHaveBeenCalledWith('Error', '"walletType" must be one of MOMO');
    expect(isOpen()).toBe(true);
    // Pressed again with nothing retyped: the failed save must have left the button usable.
    fireEvent.press(screen.getByTestId('wallet-sheet-save'));
    await flush();
    expect(isOpen()).toBe(false);
  });

  it('number sheet: says a load failed and keeps Save off', async () => {
    calls.getPaymentPreference.mockResolvedValue(noAnswer());
    await renderOpenSheet(<EWalletSheet />);
    expect(screen.getByTestId('wallet-sheet-failed')).toHaveTextContent(/^No Internet Connection/);
    expect(state('wallet-sheet-save').disabled).toBe(true);
  });

  it('list sheet: posts each kind with its own number, then sets the switched status on the stored wallet', async () => {
    // The first read, on opening, finds no wallet; later reads return w1. The POST answers with an
    // empty object, so w1 can reach the status call only through a read made after opening.
    calls.getWallet
      .mockResolvedValueOnce(answered([]))
      .mockResolvedValue(answered([{ id: 'w1', walletType: 'MOMO', walletNo: '', status: 'DISABLE', storeId: 'store-1' }]));
    calls.updateEWallet.mockResolvedValue(answered({}, 201));
    calls.updateEWalletStatus.mockResolvedValue(answered({}));
    await renderOpenSheet(<EWalletListSheet />);
    expect(state('wallet-switch-MOMO').checked).toBe(false);
    fireEvent(screen.getByTestId('wallet-switch-MOMO'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('wallet-list-sheet-save'));
    await flush();
    // No wallet was stored at load, so the body has an empty number and no id.
    expect(calls.updateEWallet).toHaveBeenCalledWith({ walletType: 'MOMO', status: 'ENABLE', inputId: 'store-1', inputType: 'STORE', walletNo: '' });
    expect(calls.updateEWalletStatus).toHaveBeenCalledWith({ id: 'w1', status: 'ENABLE' });
    // One read opens the sheet, leaving two that belong to the save.
    expect(calls.getWallet).toHaveBeenCalledTimes(3);
    expect(isOpen()).toBe(false);
  });

  it('list sheet: a failed POST sends no status and keeps the sheet open', async () => {
    calls.getWallet.mockResolvedValue(answered([]));
    // The POST gets no answer at all. Setting the status must wait for a successful POST, as the
    // load found no wallet id to set it on.
    calls.updateEWallet.mockResolvedValue(noAnswer());
    await renderOpenSheet(<EWalletListSheet />);
    fireEvent.press(screen.getByTestId('wallet-list-sheet-save'));
    await flush();
    expect(calls.updateEWalletStatus).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Error', 'No Internet Connection');
    expect(isOpen()).toBe(true);
  });

  it('list sheet: says a load failed and keeps Save off', async () => {
    calls.getWallet.mockResolvedValue(failure(403, 'Store store-1 is not yours'));
    await renderOpenSheet(<EWalletListSheet />);
    // A 403 shows the server's own words, where the 500 in the bank sheet test gives the general
    // message.
    expect(screen.getByTestId('wallet-list-sheet-failed')).toHaveTextContent(/^Store store-1 is not yours/);
    expect(state('wallet-list-sheet-save').disabled).toBe(true);
  });
});
