import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';

import { KeyboardSpacer } from '../../core/platform/keyboardSpacer';
import { saveProductDiscountBulk } from '../../core/services/BulkProductService';
import type { ProductCard } from '../../core/services/productTypes';
import type { Id } from '../../core/services/types';
import { discountBody, patchRow, priceFromInput } from './bulkRows';
import { BulkRowList, BulkSheetFrame, type BulkSheetProps } from './BulkSheetFrame';
import { ProductSearchFilter } from './ProductSearchFilter';
import { DiscountProductItem } from './ProductRows';
import { useBulkSave, useFilteredRows } from './useBulkSheet';

/** Sets the selling price of many products below their list price. */
export function BulkDiscountSheet({ onClose }: BulkSheetProps) {
  const { t } = useTranslation();
  const { initial, rows, setRows, shown, setFilter } = useFilteredRows();
  const { saving, save } = useBulkSave(onClose);

  const onDiscountChange = useCallback((id: Id, text: string) => {
    setRows((current) => {
      const row = current.find((candidate) => candidate.id === id);
      return row ? patchRow(current, id, { price: priceFromInput(text, row) }) : current;
    });
  }, [setRows]);

  const renderItem = useCallback<ListRenderItem<ProductCard>>(
    ({ item }) => <DiscountProductItem product={item} onDiscountChange={onDiscountChange} />,
    [onDiscountChange],
  );

  const onSave = () => {
    // Every changed product goes, also one that the filter hides at the moment.
    const body = discountBody(rows, initial);
    void save(body.productDiscountList.length > 0 ? () => saveProductDiscountBulk(body) : null);
  };

  return (
    <BulkSheetFrame
      testID="bulk-discount-sheet"
      top={<ProductSearchFilter onFilter={setFilter} />}
      title={t('Apply Discount')}
      description={t('Input discount to multiple items')}
      saving={saving}
      onSave={onSave}
      onCancel={onClose}
      bottom={<KeyboardSpacer />}
    >
      <BulkRowList data={shown} renderItem={renderItem} keyboardShouldPersistTaps="handled" />
    </BulkSheetFrame>
  );
}
