import { MAPPING_API } from '../core/constants/AppConstants';
import { httpPrivate } from '../core/http/httpService';
import { raw } from '../core/http/results';
import { withId } from '../core/services/pathSegment';
import type { Id } from '../core/services/types';
import type { BankAccount, EWalletAccount, PaymentPreferenceSummary } from './paymentTypes';

// Raw calls: they resolve to the answer and reject on a failure; the paths keep their leading "/".
export const getPaymentPreference = ({ storeId }: { storeId: Id }) =>
  raw(httpPrivate.get<PaymentPreferenceSummary>(MAPPING_API.UP_PAYMENT_PREFERENCE, { params: { storeId } }));

export const getBankAccount = ({ inputId }: { inputId: Id }) =>
  raw(httpPrivate.get<BankAccount[]>(MAPPING_API.UP_PAYMENT_PREFERENCE_BANK_ACCOUNT, { params: { inputId } }));

export const deleteBankAccount = ({ id }: { id: Id }) =>
  raw(httpPrivate.delete(withId(MAPPING_API.UP_PAYMENT_PREFERENCE_BANK_ACCOUNT, id)));

export const updateBankAccount = (account: BankAccount) =>
  raw(httpPrivate.post<BankAccount>(MAPPING_API.UP_PAYMENT_PREFERENCE_BANK_ACCOUNT, account));

export const getWallet = ({ inputId }: { inputId: Id }) =>
  raw(httpPrivate.get<EWalletAccount[]>(MAPPING_API.UP_PAYMENT_PREFERENCE_WALLET, { params: { inputId } }));

export const updateEWallet = (wallet: Partial<EWalletAccount>) =>
  raw(httpPrivate.post<EWalletAccount>(MAPPING_API.UP_PAYMENT_PREFERENCE_WALLET, wallet));

export const updateEWalletStatus = ({ id, status }: { id: Id; status: string }) =>
  raw(httpPrivate.put(
    `${withId(MAPPING_API.UP_PAYMENT_PREFERENCE_WALLET, id)}/status?value=${encodeURIComponent(status)}`,
  ));

export const PaymentPreferenceService = {
  getPaymentPreference,
  getBankAccount,
  deleteBankAccount,
  updateBankAccount,
  getWallet,
  updateEWallet,
  updateEWalletStatus,
};
