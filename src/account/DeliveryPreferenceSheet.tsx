import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { RowDivider } from '../components/RowDivider';
import { EntityStatus } from '../core/constants/enums';
import { deliveryTypeList, type DeliveryTypeOption } from '../core/constants/options';
import { mapData, notSent } from '../core/http/results';
import { getShippingMethod } from '../core/services/OrderService';
import { updateStoreShippingMethod } from '../core/services/StoreService';
import type { Id, StoreShippingMethod } from '../core/services/types';
import { useAppSelector } from '../core/store';
import { getAuthState, isStoreLoaded } from '../core/store/authSlice';
import { ChoiceRow, SettingsSheetFrame } from './SettingsSheetFrame';
import { useSheetLoad, useSheetSave } from './sheetState';

export type DeliveryRow = DeliveryTypeOption & Partial<StoreShippingMethod>;

/** One row per delivery type in table order, each with the server's record of its code (the later one counts). */
export function deliveryRows(records: readonly StoreShippingMethod[] | null | undefined): DeliveryRow[] {
  const byCode = new Map<string, StoreShippingMethod>();
  for (const record of Array.isArray(records) ? records : []) {
    if (record && typeof record === 'object') byCode.set(record.shippingMethod, record);
  }
  return deliveryTypeList.map((type) => ({ key: type.key, value: type.value, ...byCode.get(type.key) }));
}

/**
 * The saves of one choice: the chosen type enabled, then every other type the server had
 * enabled turned off, so the store offers exactly the one the sheet shows.
 */
export function deliverySaves(storeId: Id, loaded: readonly DeliveryRow[], chosen: DeliveryRow): StoreShippingMethod[] {
  const body = (row: DeliveryRow, status: EntityStatus) => ({ storeId, shippingMethod: row.key, description: row.value, status });
  const others = loaded.filter((row) => row.key !== chosen.key && row.status === EntityStatus.Enabled);
  return [body(chosen, EntityStatus.Enabled), ...others.map((row) => body(row, EntityStatus.Disabled))];
}

/** How the store hands its orders over: delivery, pick-up, or both. */
export function DeliveryPreferenceSheet() {
  const { t } = useTranslation();
  const { dismiss } = useBottomSheetModal();
  const { storeInfo } = useAppSelector(getAuthState);
  const storeId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;
  const [chosen, setChosen] = useState<string | null>(null);
  const { saving, save } = useSheetSave();

  const { result, retry } = useSheetLoad(async () => {
    if (storeId === undefined) return notSent('No store is loaded');
    return mapData(await getShippingMethod(storeId), deliveryRows);
  });

  const loaded = result.state === 'loaded' ? result.data : [];
  // Until a tap the marks show what the server holds (none, one or several).
  const isMarked = (row: DeliveryRow) => (chosen === null ? row.status === EntityStatus.Enabled : row.key === chosen);

  const onSave = () => {
    const row = loaded.find((candidate) => candidate.key === chosen);
    if (!row || storeId === undefined) return;
    void save(async () => {
      for (const body of deliverySaves(storeId, loaded, row)) {
        const answer = await updateStoreShippingMethod(body);
        if (!answer.ok) return answer;
      }
      return null;
    }, () => dismiss());
  };

  return (
    <SettingsSheetFrame
      testID="delivery-sheet"
      title={t('Delivery preference')}
      load={result}
      onRetry={retry}
      footer={{ saving, canSave: chosen !== null, onSave, onCancel: () => dismiss(), cancelWhileSaving: true }}
    >
      {loaded.map((row) => (
        <Fragment key={row.key}>
          <ChoiceRow testID={`delivery-${row.key}`} label={t(row.value)} selected={isMarked(row)} onPress={() => setChosen(row.key)} />
          <RowDivider />
        </Fragment>
      ))}
    </SettingsSheetFrame>
  );
}
