/*
 * Lets the seller edit the bank account shown to buyers for a transfer. The store's accounts are
 * loaded when the sheet opens, the first becomes the form, and typed changes are kept apart and
 * laid over it. Saving sends the merged form together with the loaded list, so that the other
 * accounts can be deleted afterwards.
 */
import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BankOrWalletInputType, EntityStatus } from '../core/constants/enums';
import { firstFailure, mapData, notSent, type Failed } from '../core/http/results';
import type { Id } from '../core/services/types';
import { useAppSelector } from '../core/store';
import { getAuthState, isStoreLoaded } from '../core/store/authSlice';
import { InfoCallout } from './InfoCallout';
import { UnderlinedInput } from './paymentSheetParts';
import { deleteBankAccount, getBankAccount, updateBankAccount } from './PaymentPreferenceService';
import type { BankAccount } from './paymentTypes';
import { SettingsSheetFrame } from './SettingsSheetFrame';
import { useSheetLoad, useSheetSave } from './sheetState';

export const TRANSFER_NOTE =
  "Shown to buyer after you accept order only. Tarvio does no take part or track any such transfer. We only show you're transfer details to Buyer to make it easier for you";

/**
 * The form for a store with no account yet. The empty id marks it as not stored, and
 * `saveBankAccount` skips such ids when deleting.
 */
export const emptyBankAccount = (storeId: Id): BankAccount => ({
  id: '',
  bankUserName: '',
  bankAccountNo: '',
  bankName: '',
  inputId: storeId,
  inputType: BankOrWalletInputType.Store,
  status: EntityStatus.Enabled,
  storeId,
});

/**
 * Saves the form as the store's one bank account. The edited account is stored first; the
 * store's other accounts go only once that succeeded, so a failed save never leaves the store
 * without the account it had.
 */
export async function saveBankAccount(form: BankAccount, stored: readonly BankAccount[]): Promise<Failed | null> {
  const saved = await updateBankAccount(form);
  if (!saved.ok) return saved;
  // A new account gets its id from the answer; the form's id serves when the answer has none. Ids
  // are compared as text, so 5 and '5' match: with 5 and 7 stored and 5 saved, only 7 is deleted.
  const keptId = String(saved.data?.id ?? form.id);
  const others = stored.filter((account) => account.id !== '' && String(account.id) !== keptId);
  // A failure returned from here comes after the form itself was stored.
  return firstFailure(others.map((account) => deleteBankAccount({ id: account.id })));
}

/** The bank account that buyers are shown for a transfer. */
export function BankTransferSheet() {
  const { t } = useTranslation();
  const { dismiss } = useBottomSheetModal();
  const { storeInfo } = useAppSelector(getAuthState);
  const storeId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;
  // Holds only the fields typed in, so loaded values show through for the rest.
  const [edits, setEdits] = useState<Partial<BankAccount>>({});
  const { saving, save } = useSheetSave();

  const { result, retry } = useSheetLoad(async () => {
    if (storeId === undefined) return notSent('No store is loaded');
    return mapData(await getBankAccount({ inputId: storeId }), (data) => {
      // Anything but a list counts as no accounts. With two stored, the first is edited and the
      // second goes at the next save.
      const stored = Array.isArray(data) ? data : [];
      return { stored, form: stored[0] ? { ...stored[0] } : emptyBankAccount(storeId) };
    });
  });

  const loaded = result.state === 'loaded' ? result.data : null;
  // A typed empty string still replaces the loaded value, so a cleared field stays cleared.
  const form = loaded ? { ...loaded.form, ...edits } : null;
  const set = (field: 'bankUserName' | 'bankAccountNo' | 'bankName') => (text: string) =>
    setEdits((current) => ({ ...current, [field]: text }));

  const onSave = () => {
    // Save is offered from the start, but without loaded data there is neither a form nor a list
    // to compare against.
    if (!loaded || !form) return;
    void save(() => saveBankAccount(form, loaded.stored), () => dismiss());
  };

  return (
    <SettingsSheetFrame
      testID="bank-sheet"
      title={t('Bank Transfer')}
      load={result}
      onRetry={retry}
      footer={{ saving, canSave: true, onSave, onCancel: () => dismiss(), cancelWhileSaving: false }}
    >
      <InfoCallout description={t(TRANSFER_NOTE)} />
      <View style={styles.fields}>
        <UnderlinedInput testID="bank-user-name" label={t('Name')} value={form?.bankUserName ?? ''} onChange={set('bankUserName')} />
        <UnderlinedInput testID="bank-account-no" label={t('Beneficial Account')} value={form?.bankAccountNo ?? ''} onChange={set('bankAccountNo')} />
        <UnderlinedInput testID="bank-name" label={t('Beneficial Bank')} value={form?.bankName ?? ''} onChange={set('bankName')} />
      </View>
    </SettingsSheetFrame>
  );
}

const styles = StyleSheet.create({ fields: { gap: 16, marginTop: 16 } });
