import { EWalletPieces, type EWalletPiece } from '../core/constants/enums';
import { paymentMethods, type PaymentMethodOption } from '../core/constants/options';
import type { StorePaymentMode } from '../core/services/types';
import type { EWalletAccount } from './paymentTypes';

type Row = Record<string, unknown>;

/**
 * Stored records laid over fresh copies of a default table, matched by `key`: a field the
 * stored record holds wins, one it lacks keeps the default. The defaults come first in table
 * order, then stored keys the table lacks, in reply order. The table itself never changes.
 */
export function mergeByKey<D extends Row, S extends Row>(defaults: readonly D[], stored: readonly S[] | null | undefined, key: string): (D & Partial<S>)[] {
  const byKey = new Map<unknown, Row>();
  for (const row of defaults) byKey.set(row[key], { ...row });
  for (const record of stored ?? []) {
    if (!record || typeof record !== 'object') continue;
    const target = byKey.get(record[key]) ?? {};
    for (const [field, value] of Object.entries(record)) {
      // As a deep merge does: a field given as undefined keeps the default.
      if (value !== undefined) target[field] = value;
    }
    byKey.set(record[key], target);
  }
  return [...byKey.values()] as (D & Partial<S>)[];
}

export type PaymentRow = PaymentMethodOption & Partial<StorePaymentMode>;
export type WalletRow = EWalletPiece & Partial<EWalletAccount>;

export const paymentRows = (stored: readonly StorePaymentMode[] | null | undefined): PaymentRow[] =>
  mergeByKey(paymentMethods as unknown as (PaymentMethodOption & Row)[], stored as (StorePaymentMode & Row)[] | undefined, 'type') as PaymentRow[];

export const walletRows = (stored: readonly EWalletAccount[] | null | undefined): WalletRow[] =>
  mergeByKey(EWalletPieces as unknown as (EWalletPiece & Row)[], stored as (EWalletAccount & Row)[] | undefined, 'walletType') as WalletRow[];
