/*
 * Wraps each payment preference request in a small function sent through `httpPrivate`. There is
 * no state and no error handling here, so callers deal with whatever that client answers. Reads
 * put their id in the query string, while a deletion and a status change put it in the path
 * through `withId`.
 */
import { MAPPING_API } from '../core/constants/AppConstants';
import { httpPrivate } from '../core/http/httpService';
import { withId } from '../core/services/pathSegment';
import type { Id } from '../core/services/types';
import type { BankAccount, EWalletAccount, PaymentPreferenceSummary } from './paymentTypes';

// The paths keep their leading "/".
export const getPaymentPreference = ({ storeId }: { storeId: Id }) =>
  httpPrivate.get<PaymentPreferenceSummary>(MAPPING_API.UP_PAYMENT_PREFERENCE, { params: { storeId } });

export const getBankAccount = ({ inputId }: { inputId: Id }) =>
  httpPrivate.get<BankAccount[]>(MAPPING_API.UP_PAYMENT_PREFERENCE_BANK_ACCOUNT, { params: { inputId } });

export const deleteBankAccount = ({ id }: { id: Id }) =>
  httpPrivate.delete(withId(MAPPING_API.UP_PAYMENT_PREFERENCE_BANK_ACCOUNT, id));

export const updateBankAccount = (account: BankAccount) =>
  httpPrivate.post<BankAccount>(MAPPING_API.UP_PAYMENT_PREFERENCE_BANK_ACCOUNT, account);

export const getWallet = ({ inputId }: { inputId: Id }) =>
  httpPrivate.get<EWalletAccount[]>(MAPPING_API.UP_PAYMENT_PREFERENCE_WALLET, { params: { inputId } });

export const updateEWallet = (wallet: Partial<EWalletAccount>) =>
  httpPrivate.post<EWalletAccount>(MAPPING_API.UP_PAYMENT_PREFERENCE_WALLET, wallet);

/**
 * The new status travels in the query string and no body is sent. It is encoded here because the
 * address is put together by hand and not through `params`: `A&B` goes out as `value=A%26B`.
 */
export const updateEWalletStatus = ({ id, status }: { id: Id; status: string }) =>
  httpPrivate.put(
    `${withId(MAPPING_API.UP_PAYMENT_PREFERENCE_WALLET, id)}/status?value=${encodeURIComponent(status)}`,
  );
