/*
 * Edits the phone number buyers pay to by e-wallet and opens a second sheet for choosing the
 * wallet kinds. One number stands for all the kinds: the first one found among the stored wallets
 * fills the field, and saving writes the field's value to each kind. The kinds' sheet sits in its
 * own modal, stacked over this one, and does its own loading and saving.
 */
import { BottomSheetModal, useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Chevron } from '../components/icons';
import { SheetBackdrop } from '../components/SheetBackdrop';
import { Text } from '../components/ui/Text';
import { RowDivider } from '../components/RowDivider';
import { firstFailure, mapData, notSent } from '../core/http/results';
import type { Id } from '../core/services/types';
import { useAppSelector } from '../core/store';
import { getAuthState, isStoreLoaded } from '../core/store/authSlice';
import { Colors } from '../core/utils/Colors';
import { FlagVietnam } from '../i18n/flags';
import { TRANSFER_NOTE } from './BankTransferSheet';
import { EWalletListSheet } from './EWalletListSheet';
import { InfoCallout } from './InfoCallout';
import { walletRows } from './mergeRows';
import { UnderlinedInput } from './paymentSheetParts';
import { getPaymentPreference, updateEWallet } from './PaymentPreferenceService';
import type { EWalletAccount } from './paymentTypes';
import { SettingsSheetFrame } from './SettingsSheetFrame';
import { useSheetLoad, useSheetSave } from './sheetState';

/**
 * Kept outside the component so that each render passes the same array to the modal.
 */
const LIST_SNAP_POINTS = ['60%'];

/** The bodies of a number save: every wallet kind, with the typed number. */
export function walletNumberBodies(stored: readonly EWalletAccount[], storeId: Id, walletNo: string): EWalletAccount[] {
  // `walletRows` supplies the kinds, and the spread comes first so the typed number replaces each
  // row's own. Typing 912345678 puts exactly that in every body; the +84 beside the field is only
  // drawn and is not added.
  return walletRows(stored).map((row) => ({ ...row, storeId, walletNo }));
}

/** The wallet phone number buyers pay to, and the way to the wallet kinds. */
export function EWalletSheet() {
  const { t } = useTranslation();
  const { dismiss } = useBottomSheetModal();
  const { storeInfo } = useAppSelector(getAuthState);
  const storeId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;
  // Null means the field is untouched, which differs from an empty string, a number the seller has
  // cleared.
  const [typed, setTyped] = useState<string | null>(null);
  // Serves as the list sheet's key: going from 0 to 1 builds it anew, so switches flipped but not
  // saved in an earlier opening are dropped.
  const [listOpening, setListOpening] = useState(0);
  const listRef = useRef<BottomSheetModal>(null);
  const { saving, save } = useSheetSave();

  const { result, retry } = useSheetLoad(async () => {
    if (storeId === undefined) return notSent('No store is loaded');
    return mapData(await getPaymentPreference({ storeId }), (data) => {
      // A missing or malformed wallet list counts as empty, leaving the number blank.
      const wallets = Array.isArray(data?.walletList) ? data.walletList : [];
      // Wallets without a number are passed over: with '' and then '912345678' stored, the field
      // shows the second.
      return { wallets, number: wallets.find((wallet) => wallet.walletNo)?.walletNo ?? '' };
    });
  });

  const loaded = result.state === 'loaded' ? result.data : null;
  // `??` skips null but not '', so clearing the field does not bring the stored number back.
  // Before the load it is empty.
  const number = typed ?? loaded?.number ?? '';

  const onSave = () => {
    // The stored wallets are the base of what is sent, so nothing is saved until they are loaded.
    if (!loaded || storeId === undefined) return;
    // One update per wallet kind; a failure in any of them is the failure of the save.
    void save(
      () => firstFailure(walletNumberBodies(loaded.wallets, storeId, number).map((body) => updateEWallet(body))),
      () => dismiss(),
    );
  };

  const openList = () => {
    // The count goes up before presenting, so the modal opens with a fresh list rather than the
    // previous one.
    setListOpening((count) => count + 1);
    listRef.current?.present();
  };

  // `stackBehavior="push"` lays the list over this sheet and leaves this one open, so a number
  // typed but not yet saved is still there when the list closes.
  return (
    <SettingsSheetFrame
      testID="wallet-sheet"
      title={t('E-Wallet')}
      load={result}
      onRetry={retry}
      footer={{ saving, canSave: true, onSave, onCancel: () => dismiss(), cancelWhileSaving: false }}
    >
      <InfoCallout description={t(TRANSFER_NOTE)} />
      <Pressable testID="wallet-select" accessibilityRole="button" accessibilityLabel={t('Select E-Wallet')} onPress={openList} style={styles.select}>
        <Text style={styles.selectText}>{t('Select E-Wallet')}</Text>
        <Chevron />
      </Pressable>
      <RowDivider />
      <Text style={styles.label}>{t('Mobile Number')}</Text>
      <View style={styles.numberRow}>
        <View style={styles.prefix} accessible accessibilityLabel="+84">
          <FlagVietnam width={20} height={14} />
          <Text style={styles.prefixText}>+84</Text>
          <Chevron direction="down" size={12} color={Colors.textGray} />
        </View>
        <View style={styles.number}>
          <UnderlinedInput testID="wallet-number" label={t('Mobile Number')} value={number} onChange={setTyped} keyboardType="phone-pad" />
        </View>
      </View>
      <BottomSheetModal
        ref={listRef}
        snapPoints={LIST_SNAP_POINTS}
        enableDynamicSizing={false}
        backdropComponent={SheetBackdrop}
        stackBehavior="push"
      >
        <EWalletListSheet key={listOpening} />
      </BottomSheetModal>
    </SettingsSheetFrame>
  );
}

/**
 * The number field takes the width left by the prefix, and both are aligned at the bottom so that
 * their underlines meet the same edge.
 */
const styles = StyleSheet.create({
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, marginTop: 8 },
  selectText: { fontSize: 16, color: Colors.textDarkGray },
  label: { marginTop: 16, fontSize: 14, color: Colors.textGray },
  numberRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGray,
  },
  prefixText: { fontSize: 15, color: Colors.textGray },
  number: { flex: 1 },
});
