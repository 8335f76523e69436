/*
 * Shows a switch for each wallet kind and saves them together. Loaded rows come from the server
 * merged with the known kinds, and flipped switches are held separately until Save. A save posts
 * the wallets, reads them back, sets their statuses and reads once more; the first failure ends
 * it.
 */
import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { RowDivider } from '../components/RowDivider';
import { BankOrWalletInputType } from '../core/constants/enums';
import { firstFailure, mapData, notSent, type ServiceResult } from '../core/http/results';
import type { Id } from '../core/services/types';
import { useAppSelector } from '../core/store';
import { getAuthState, isStoreLoaded } from '../core/store/authSlice';
import { InfoCallout } from './InfoCallout';
import { walletRows, type WalletRow } from './mergeRows';
import { isEnabled, statusOf, SwitchRow } from './paymentSheetParts';
import { getWallet, updateEWallet, updateEWalletStatus } from './PaymentPreferenceService';
import type { EWalletAccount } from './paymentTypes';
import { SettingsSheetFrame } from './SettingsSheetFrame';
import { useSheetLoad, useSheetSave } from './sheetState';

/** The bodies of a list save: each wallet kind without its label, keeping its own number. */
export function walletListBodies(rows: readonly WalletRow[], storeId: Id): EWalletAccount[] {
  return rows.map((row) => {
    // The label is display text and must not be sent. The spread comes first so that the store's
    // id and input type replace whatever the row carried.
    const { label: _label, ...rest } = row;
    void _label;
    return { ...rest, inputId: storeId, inputType: BankOrWalletInputType.Store, walletNo: row.walletNo ?? '' } as EWalletAccount;
  });
}

const loadRows = async (storeId: Id) =>
  mapData(await getWallet({ inputId: storeId }), (data) => walletRows(Array.isArray(data) ? data : []));

/**
 * Saves the kinds' switches: the wallets are posted, then each stored wallet's status is set
 * as switched (a post may not set it), then the list is read back.
 */
export async function saveWalletList(rows: readonly WalletRow[], storeId: Id): Promise<ServiceResult<WalletRow[]>> {
  const bodies = walletListBodies(rows, storeId);
  // Stops before any status is touched if a post failed.
  const posted = await firstFailure(bodies.map((body) => updateEWallet(body)));
  if (posted) return posted;
  // A kind posted for the first time may have no id in `rows`, and the status call needs one, so
  // the list is read again. Rows still without an id are skipped below.
  const stored = await loadRows(storeId);
  if (!stored.ok) return stored;
  const switched = await firstFailure(
    stored.data
      .filter((row) => row.id !== undefined && row.id !== '')
      .map((row) => {
        // Matched by wallet kind, as ids may be new. The seller's choice wins over the status just
        // read, so a wallet switched off but read back as enabled is still sent the off status.
        const wanted = bodies.find((body) => body.walletType === row.walletType)?.status ?? row.status;
        return updateEWalletStatus({ id: row.id!, status: String(wanted) });
      }),
  );
  if (switched) return switched;
  // The result is the list as the server now holds it, not the rows that were sent.
  return loadRows(storeId);
}

/** One switch per wallet kind the store accepts. */
export function EWalletListSheet() {
  const { t } = useTranslation();
  // Called without a key, `dismiss` closes the modal presented last, so the list closes and the
  // sheet beneath it stays.
  const { dismiss } = useBottomSheetModal();
  const { storeInfo } = useAppSelector(getAuthState);
  const storeId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;
  // Statuses by wallet kind, for flipped switches only; a missing key means the server's status
  // still applies.
  const [switched, setSwitched] = useState<Record<string, string>>({});
  const { saving, save } = useSheetSave();

  const { result, retry } = useSheetLoad(async () => {
    if (storeId === undefined) return notSent('No store is loaded');
    return loadRows(storeId);
  });

  // Flipped rows are copied, leaving the loaded data as it was. The same merged rows are drawn and
  // saved, so what is shown is what gets sent.
  const rows = (result.state === 'loaded' ? result.data : []).map((row) =>
    switched[row.walletType] === undefined ? row : { ...row, status: switched[row.walletType] },
  );

  const onSave = () => {
    // Before the load succeeds `rows` is empty, and saving it would post nothing yet go through as
    // a save.
    if (storeId === undefined || result.state !== 'loaded') return;
    void save(() => saveWalletList(rows, storeId), () => dismiss());
  };

  return (
    <SettingsSheetFrame
      testID="wallet-list-sheet"
      title={t('Select E-Wallet')}
      load={result}
      onRetry={retry}
      footer={{ saving, canSave: true, onSave, onCancel: () => dismiss(), cancelWhileSaving: false }}
    >
      <InfoCallout description={t('Can select multiple to show to buyer')} />
      {rows.map((row) => (
        <Fragment key={row.walletType}>
          <SwitchRow
            testID={`wallet-switch-${row.walletType}`}
            title={row.label}
            on={isEnabled(row.status)}
            onChange={(on) => setSwitched((current) => ({ ...current, [row.walletType]: statusOf(on) }))}
          />
          <RowDivider />
        </Fragment>
      ))}
    </SettingsSheetFrame>
  );
}
