import { useCallback, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import DraggableFlatList, { ScaleDecorator, type RenderItemParams } from 'react-native-draggable-flatlist';

import { useHeldTouchScroll } from '../../core/platform/heldTouchScroll';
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

/**
 * In the browser the list's scroll handler takes over the move that carries a row (the phones
 * turn the list's scrolling off instead), so it sits out while a row is carried. The gesture
 * library's list reads `enabled`; the list's props type does not name it.
 */
const scrollHandlerWhile = (dragging: boolean): object => (Platform.OS === 'web' ? { enabled: !dragging } : {});

/** Sets the order in which buyers see the products, by dragging them. */
export function ArrangeProductsSheet({ onClose }: BulkSheetProps) {
  const { t } = useTranslation();
  const [rows, setRows] = useState(useInitialRows());
  const { saving, save } = useBulkSave(onClose);
  const [dragging, setDragging] = useState(false);
  useHeldTouchScroll(dragging);
  // Rows are never changed in place, so the new order can be kept as handed over.
  const onDragEnd = useCallback(({ data }: { data: ProductCard[] }) => {
    setRows(data);
    setDragging(false);
  }, []);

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
        onDragBegin={() => setDragging(true)}
        onRelease={() => setDragging(false)}
        onDragEnd={onDragEnd}
        {...scrollHandlerWhile(dragging)}
        containerStyle={styles.list}
        initialNumToRender={10}
        windowSize={5}
      />
    </BulkSheetFrame>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
