/*
 * Lets the user switch the hidden state of products in a sheet and save the result in one request.
 * The rows live in local state: a switch patches its row there, and nothing is sent until Save
 * builds the body from the current rows. Cancel just calls onClose, without saving the switches.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';

import { hideProductBulk } from '../../core/services/BulkProductService';
import type { ProductCard } from '../../core/services/productTypes';
import type { Id } from '../../core/services/types';
import { hideBody, patchRow } from './bulkRows';
import { BulkRowList, BulkSheetFrame, type BulkSheetProps } from './BulkSheetFrame';
import { HideProductItem } from './ProductRows';
import { useBulkSave, useInitialRows } from './useBulkSheet';

/** Hides many products from the store's buyers, or shows them again. */
export function BulkHideSheet({ onClose }: BulkSheetProps) {
  const { t } = useTranslation();
  // useState takes the initial rows on the first render only, so later renders do not undo
  // switches already made.
  const [rows, setRows] = useState(useInitialRows());
  const { saving, save } = useBulkSave(onClose);

  // Patching from the current list needs no dependency on rows, so the callback stays the same and
  // the memoised row components are not redrawn because of it.
  const onHideChange = useCallback((id: Id, isHide: boolean) => setRows((current) => patchRow(current, id, { isHide })), []);
  const renderItem = useCallback<ListRenderItem<ProductCard>>(
    ({ item }) => <HideProductItem product={item} onChange={onHideChange} />,
    [onHideChange],
  );

  return (
    <BulkSheetFrame
      testID="bulk-hide-sheet"
      title={t('Hide Items')}
      description={t('Click the icon on the right to hide items. You can visit this screen again to unhide items.')}
      saving={saving}
      onSave={() => void save(() => hideProductBulk(hideBody(rows)))}
      onCancel={onClose}
    >
      <BulkRowList data={rows} renderItem={renderItem} />
    </BulkSheetFrame>
  );
}
