import type { Id } from '../core/services/types';

/** A bank account that buyers are shown for a transfer. */
export interface BankAccount {
  /** Empty for an account not stored yet. */
  id: Id;
  bankUserName: string;
  bankAccountNo: string;
  bankName: string;
  inputId: Id;
  inputType: string;
  status: string;
  storeId: Id;
}

/** An e-wallet that buyers may pay to. */
export interface EWalletAccount {
  id?: Id;
  walletType: string;
  /** The national part of the number as typed; "+84" is never stored. */
  walletNo?: string;
  status: string;
  label: string;
  storeId?: Id;
  inputId?: Id;
  inputType?: string;
}

export interface PaymentPreferenceSummary {
  walletList?: EWalletAccount[];
}
