/*
 * Lets the user switch the stock state of products in a filterable sheet and save the changes
 * together. The filter decides which rows are shown, while switches are patched into the full
 * list, and Save compares that list with the initial one to build the request. Cancel calls
 * onClose without sending anything.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';

import { saveProductStockBulk } from '../../core/services/BulkProductService';
import type { ProductCard } from '../../core/services/productTypes';
import type { Id } from '../../core/services/types';
import { patchRow, stockBody } from './bulkRows';
import { BulkRowList, BulkSheetFrame, type BulkSheetProps } from './BulkSheetFrame';
import { ProductSearchFilter } from './ProductSearchFilter';
import { StockProductItem } from './ProductRows';
import { useBulkSave, useFilteredRows } from './useBulkSheet';

/** Switches many products in or out of stock. */
export function BulkStockSheet({ onClose }: BulkSheetProps) {
  const { t } = useTranslation();
  // The list draws shown, but saving uses rows and initial; building the body from shown would tie
  // the request to the filter.
  const { initial, rows, setRows, shown, setFilter } = useFilteredRows();
  const { saving, save } = useBulkSave(onClose);

  const onStockChange = useCallback(
    (id: Id, isStock: boolean) => setRows((current) => patchRow(current, id, { isStock })),
    [setRows],
  );
  // It depends on the stable callback alone, so a switch does not give the list a new renderItem.
  const renderItem = useCallback<ListRenderItem<ProductCard>>(
    ({ item }) => <StockProductItem product={item} onChange={onStockChange} />,
    [onStockChange],
  );

  // Every switched product goes, also one that the filter hides at the moment.
  const onSave = () => {
    // If the body lists no product, save receives null in place of a request, so
    // saveProductStockBulk is not called with an empty list.
    const body = stockBody(rows, initial);
    void save(body.productStockList.length > 0 ? () => saveProductStockBulk(body) : null);
  };

  return (
    <BulkSheetFrame
      testID="bulk-stock-sheet"
      top={<ProductSearchFilter onFilter={setFilter} />}
      title={t('Enable/Disable Stock')}
      description={t('Clicking the icon to disable the stock will indicate to the buyer that the item is out of stock')}
      saving={saving}
      onSave={onSave}
      onCancel={onClose}
    >
      <BulkRowList data={shown} renderItem={renderItem} keyboardShouldPersistTaps="handled" />
    </BulkSheetFrame>
  );
}
