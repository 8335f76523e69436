import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import DraggableFlatList, { ScaleDecorator, type RenderItemParams } from 'react-native-draggable-flatlist';

import { saveProductOrderBulk } from '../../core/services/BulkProductService';
import type { ProductCard } from '../../core/services/productTypes';
import { displayOrderBody } from './bulkRows';
import { BulkSheetFrame, rowKey, type BulkSheetProps } from './BulkSheetFrame';
import { ARRANGE_ROW_HEIGHT, ArrangeProductItem } from './ProductRows';
import { useBulkSave, useInitialRows } from './useBulkSheet';

const layout = (_: ArrayLike<ProductCard> | null | undefined, index: number) => ({
  length: ARRANGE_ROW_HEIGHT,
  offset: ARRANGE_ROW_HEIGHT * index,
  index,
});

const renderItem = ({ item, drag, isActive }: RenderItemParams<ProductCard>) => (
  <ScaleDecorator activeScale={1.04}>
    <ArrangeProductItem product={item} drag={drag} isActive={isActive} />
  </ScaleDecorator>
);

/** Sets the order in which buyers see the products, by dragging them. */
export function ArrangeProductsSheet({ onClose }: BulkSheetProps) {
  const { t } = useTranslation();
  const [rows, setRows] = useState(useInitialRows());
  const { saving, save } = useBulkSave(onClose);
  // Rows are never changed in place, so the new order can be kept as handed over.
  const onDragEnd = useCallback(({ data }: { data: ProductCard[] }) => setRows(data), []);

  return (
    <BulkSheetFrame
      testID="arrange-products-sheet"
      title={t('Arrange Products')}
      description={t('Hold & drag to arrange. Top position will be 1st item shown in left most position')}
      saving={saving}
      onSave={() => void save(() => saveProductOrderBulk(displayOrderBody(rows)))}
      onCancel={onClose}
    >
      <DraggableFlatList
        testID="arrange-rows"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        getItemLayout={layout}
        onDragEnd={onDragEnd}
        containerStyle={styles.list}
        initialNumToRender={10}
        windowSize={5}
      />
    </BulkSheetFrame>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
