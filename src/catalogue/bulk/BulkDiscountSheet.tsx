import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';

import { ERROR_TITLE } from '../../core/http/failureText';
import { showAlert } from '../../core/platform/alert';
import { KeyboardSpacer } from '../../core/platform/keyboardSpacer';
import { saveProductDiscountBulk } from '../../core/services/BulkProductService';
import type { ProductCard } from '../../core/services/productTypes';
import type { Id } from '../../core/services/types';
import { readPrice } from '../../core/utils/CommonUtils';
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

  // Typed texts that leave nothing to pay, by row: shown as typed, with the message, and never saved.
  const [refused, setRefused] = useState<Record<string, string>>({});

  // Stable across keystrokes, so that typing in one row does not redraw the others.
  const onDiscountChange = useCallback(
    (id: Id, text: string) => {
      setRows((current) => {
        const row = current.find((candidate) => candidate.id === id);
        const price = row ? priceFromInput(text, row) : null;
        return price === null ? current : patchRow(current, id, { price });
      });
      // Whether anything is left to pay depends on the text alone, not on the row.
      const nothingToPay = readPrice(text).problem === 'belowOne';
      setRefused((current) => {
        if (nothingToPay) return { ...current, [String(id)]: text };
        if (!(String(id) in current)) return current;
        const { [String(id)]: _dropped, ...rest } = current;
        return rest;
      });
    },
    [setRows],
  );

  const renderItem = useCallback<ListRenderItem<ProductCard>>(
    ({ item }) => (
      <DiscountProductItem
        product={item}
        refusedText={refused[String(item.id)]}
        refusedMessage={t('The discounted price must be at least ₫ 1')}
        onDiscountChange={onDiscountChange}
      />
    ),
    [onDiscountChange, refused, t],
  );

  const onSave = () => {
    if (Object.keys(refused).length > 0) {
      showAlert(ERROR_TITLE, t('The discounted price must be at least ₫ 1'));
      return;
    }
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
