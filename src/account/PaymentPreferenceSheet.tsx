/*
 * Loads the store's payment modes, shows them as switches and saves them one after another. The
 * loaded rows stay untouched; switches the seller flips are kept in `switched` and laid over them
 * on each render, so what is shown is also what `onSave` sends. Bank and wallet details share a
 * second modal, whose content is picked by `detail` and started afresh through `opening`.
 */
import { BottomSheetModal, useBottomSheetModal } from '@gorhom/bottom-sheet';
import { Fragment, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { SheetBackdrop } from '../components/SheetBackdrop';
import { Text } from '../components/ui/Text';
import { RowDivider } from '../components/RowDivider';
import { PaymentType } from '../core/constants/enums';
import { mapData, notSent } from '../core/http/results';
import { getStorePaymentMethod, updateStorePaymentMethod } from '../core/services/StoreService';
import type { StorePaymentMode } from '../core/services/types';
import { useAppSelector } from '../core/store';
import { getAuthState, isStoreLoaded } from '../core/store/authSlice';
import { Colors } from '../core/utils/Colors';
import { BankTransferSheet } from './BankTransferSheet';
import { EWalletSheet } from './EWalletSheet';
import { paymentRows, type PaymentRow } from './mergeRows';
import { isEnabled, statusOf, SwitchRow } from './paymentSheetParts';
import { SettingsSheetFrame } from './SettingsSheetFrame';
import { useSheetLoad, useSheetSave } from './sheetState';

/** The payment types the sheet shows and saves. */
export const visiblePaymentTypes: readonly string[] = [PaymentType.Cash];

export enum PaymentDetailSheet {
  Bank = 'bank',
  EWallet = 'eWallet',
}

/**
 * Modal heights by detail; `none` supplies a snap point while `detail` is still null.
 */
const DETAIL_SNAP_POINTS: Record<PaymentDetailSheet | 'none', string[]> = {
  [PaymentDetailSheet.Bank]: ['80%'],
  [PaymentDetailSheet.EWallet]: ['70%'],
  none: ['60%'],
};

/**
 * Keeps the order of `rows` and drops those whose type is not in `types`.
 */
const shown = (rows: PaymentRow[], types: readonly string[]) => rows.filter((row) => types.includes(row.type));

/** The body that saves one row; a status never set is left out. */
export function paymentModeBody(row: PaymentRow, storeId: StorePaymentMode['storeId']): Partial<StorePaymentMode> {
  const body: Partial<StorePaymentMode> = { description: row.description, storeId, type: row.type };
  // Tests for undefined and not for truthiness, so an empty status would still be sent.
  if (row.status !== undefined) body.status = row.status;
  return body;
}

function AddLink({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.link}>
      <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
        <Circle cx={12} cy={12} r={10} stroke={Colors.mainBgColor} strokeWidth={1.8} />
        <Path d="M12 8v8M8 12h8" stroke={Colors.mainBgColor} strokeWidth={1.8} strokeLinecap="round" />
      </Svg>
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/** Which payment modes the store offers; bank and wallet details open in a sheet above it. */
export function PaymentPreferenceSheet() {
  const { t } = useTranslation();
  const { dismiss } = useBottomSheetModal();
  const { storeInfo } = useAppSelector(getAuthState);
  // Undefined until a store is loaded; the load and the save both check it before they send
  // anything.
  const storeId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;
  // Status by row type, holding just the switches the seller has touched. A retry of the load does
  // not clear it.
  const [switched, setSwitched] = useState<Record<string, string>>({});
  const [detail, setDetail] = useState<PaymentDetailSheet | null>(null);
  // Counts the openings and serves as the `key` of the detail: opening the same one twice goes
  // from key 1 to key 2, so React mounts a new sheet and nothing typed before is carried over.
  const [opening, setOpening] = useState(0);
  const detailRef = useRef<BottomSheetModal>(null);
  const { saving, save } = useSheetSave();

  const { result, retry } = useSheetLoad(async () => {
    // Returned as a result and not thrown, so a missing store needs no handling of its own.
    if (storeId === undefined) return notSent('No store is loaded');
    const answer = await getStorePaymentMethod(storeId);
    // Data that is not an array counts as an empty list, which `paymentRows` receives in its
    // place.
    return mapData(answer, (data) => shown(paymentRows(Array.isArray(data) ? data : []), visiblePaymentTypes));
  });

  // A touched switch wins over the loaded status. If the cash row was loaded as off and then
  // switched on, it is copied with the new status and the loaded object keeps the old one. Before
  // the load is done the list is empty.
  const rows = (result.state === 'loaded' ? result.data : []).map((row) =>
    switched[row.type] === undefined ? row : { ...row, status: switched[row.type] },
  );

  // One modal serves both details, so its content and height are chosen through state before it is
  // raised.
  const openDetail = (sheet: PaymentDetailSheet) => {
    setDetail(sheet);
    setOpening((count) => count + 1);
    detailRef.current?.present();
  };

  const onSave = () => {
    if (storeId === undefined || result.state !== 'loaded') return;
    // One at a time: a refused mode stops the ones after it.
    void save(async () => {
      // Each request is awaited before the next one goes out. If the second of three is refused,
      // the first is already stored and the third is not sent.
      for (const row of rows) {
        const answer = await updateStorePaymentMethod(storeId, paymentModeBody(row, storeId) as StorePaymentMode);
        if (!answer.ok) return answer;
      }
      // Null stands for "nothing was refused", also when there was no row to send.
      return null;
    }, () => dismiss());
  };

  return (
    <SettingsSheetFrame
      testID="payment-sheet"
      title={t('Payment preference')}
      load={result}
      onRetry={retry}
      footer={{ saving, canSave: true, onSave, onCancel: () => dismiss(), cancelWhileSaving: false }}
    >
      {rows.map((row) => (
        <Fragment key={row.type}>
          <SwitchRow
            testID={`payment-switch-${row.type}`}
            title={t(row.payment)}
            subtitle={t(row.description)}
            on={isEnabled(row.status)}
            onChange={(on) => setSwitched((current) => ({ ...current, [row.type]: statusOf(on) }))}
          >
            {row.type === PaymentType.Bank ? (
              <AddLink testID="payment-add-bank" label={t('Add Bank Account')} onPress={() => openDetail(PaymentDetailSheet.Bank)} />
            ) : null}
            {row.type === PaymentType.EWallet ? (
              <AddLink testID="payment-add-wallet" label={t('Add E-Wallet')} onPress={() => openDetail(PaymentDetailSheet.EWallet)} />
            ) : null}
          </SwitchRow>
          <RowDivider />
        </Fragment>
      ))}
      <BottomSheetModal
        ref={detailRef}
        snapPoints={DETAIL_SNAP_POINTS[detail ?? 'none']}
        enableDynamicSizing={false}
        backdropComponent={SheetBackdrop}
        stackBehavior="push"
      >
        {detail === PaymentDetailSheet.Bank ? <BankTransferSheet key={opening} /> : null}
        {detail === PaymentDetailSheet.EWallet ? <EWalletSheet key={opening} /> : null}
      </BottomSheetModal>
    </SettingsSheetFrame>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 4 },
  linkText: { color: Colors.mainBgColor, fontSize: 14 },
});
