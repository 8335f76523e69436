/*
 * Offers the store's possible statuses as radio rows and saves the chosen one. The load fetches
 * the store afresh and also sets `selected`, so the row marked at first is the server's status;
 * after that, taps or another load change it. The save addresses the store by the id that was
 * fetched.
 */
import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { RowDivider } from '../components/RowDivider';
import { LOCAL_SELLER_ID } from '../core/constants/AppConstants';
import { listStoreStatus } from '../core/constants/options';
import { succeeded, unusable } from '../core/http/results';
import { getStoreByParams, updateStoreStatus } from '../core/services/StoreService';
import type { StoreInfo } from '../core/services/types';
import { deviceStorage } from '../core/storage';
import { useAppSelector } from '../core/store';
import { getAuthState, isStoreLoaded } from '../core/store/authSlice';
import { TranslatedText } from '../i18n/TranslatedText';
import { ChoiceRow, SettingsSheetFrame, sheetStyles } from './SettingsSheetFrame';
import { useSheetLoad, useSheetSave } from './sheetState';

/** The store's public status: online, hidden, or visible with orders paused. */
export function StoreStatusSheet() {
  const { t } = useTranslation();
  const { dismiss } = useBottomSheetModal();
  const { storeInfo } = useAppSelector(getAuthState);
  const fallbackSeller = isStoreLoaded(storeInfo) ? storeInfo.sellerUserId : undefined;
  // Null means that no row is marked, and Save is then disabled.
  const [selected, setSelected] = useState<string | null>(null);
  const { saving, save } = useSheetSave();

  // The sheet works on the store as the server holds it now, not on the one in memory.
  const { result, retry } = useSheetLoad(async () => {
    // The seller id stored on the device comes first; the one in Redux serves when the device
    // holds none.
    const sellerUserId = (await deviceStorage.getItem(LOCAL_SELLER_ID)) ?? fallbackSeller;
    const answer = await getStoreByParams({ sellerUserId });
    const store = (succeeded(answer) ? answer.data : undefined) as Partial<StoreInfo> | undefined;
    // A failed answer and a success without a usable store end alike, as `unusable(answer)`. The
    // `id` is required because `onSave` needs it to address the store.
    if (!store || typeof store !== 'object' || store.id === undefined) return unusable(answer);
    // A missing or empty status becomes null, so Save waits until the seller picks a row.
    setSelected(store.status || null);
    return { ...answer, data: store as StoreInfo };
  });

  const onSave = () => {
    // Below this check `result.data` exists and `selected` is a non-empty string, as the request
    // needs.
    if (result.state !== 'loaded' || !selected) return;
    const store = result.data;
    void save(() => updateStoreStatus(store.id, selected), () => dismiss());
  };

  return (
    <SettingsSheetFrame
      testID="store-status-sheet"
      title={t('Store Status')}
      load={result}
      onRetry={retry}
      footer={{ saving, canSave: selected !== null, onSave, onCancel: () => dismiss(), cancelWhileSaving: true }}
    >
      {listStoreStatus.map((status) => (
        <Fragment key={status.key}>
          <ChoiceRow
            testID={`store-status-${status.key}`}
            label={t(status.value)}
            description={<TranslatedText style={sheetStyles.description}>{status.description}</TranslatedText>}
            selected={selected === status.key}
            onPress={() => setSelected(status.key)}
          />
          <RowDivider />
        </Fragment>
      ))}
    </SettingsSheetFrame>
  );
}
