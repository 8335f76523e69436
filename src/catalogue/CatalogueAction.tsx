import { BottomSheetModal, BottomSheetScrollView, useBottomSheetModal } from '@gorhom/bottom-sheet';
import { Fragment, useCallback, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Chevron } from '../components/icons';

import { SheetBackdrop } from '../components/SheetBackdrop';
import { Button } from '../components/ui/Button';
import { FONT_BOLD, FONT_REGULAR } from '../core/theme';
import { Colors } from '../core/utils/Colors';
import { ArrangeProductsSheet } from './bulk/ArrangeProductsSheet';
import { BulkDiscountSheet } from './bulk/BulkDiscountSheet';
import { BulkHideSheet } from './bulk/BulkHideSheet';
import type { BulkSheetProps } from './bulk/BulkSheetFrame';
import { BulkStockSheet } from './bulk/BulkStockSheet';

/** The entries of the bulk settings menu; the last one chosen picks the bulk sheet. */
export enum MultiItemSetting {
  ArrangeProducts = 'arrangeProducts',
  ApplyDiscount = 'applyDiscount',
  ManageStock = 'manageStock',
  ProductStatus = 'productStatus',
}

interface MenuEntry {
  key: MultiItemSetting;
  title: string;
  description: string;
  Sheet: ComponentType<BulkSheetProps>;
}

const ENTRIES: readonly MenuEntry[] = [
  {
    key: MultiItemSetting.ArrangeProducts,
    title: 'Arrange order of products',
    description: 'Change order of products shown to buyers',
    Sheet: ArrangeProductsSheet,
  },
  {
    key: MultiItemSetting.ApplyDiscount,
    title: 'Apply Discount to multiple items',
    description: 'Quickly add a discount to many items at once',
    Sheet: BulkDiscountSheet,
  },
  {
    key: MultiItemSetting.ManageStock,
    title: 'Manage Stock for multiple items',
    description: 'Enable/disable stock quickly for many items at once',
    Sheet: BulkStockSheet,
  },
  {
    key: MultiItemSetting.ProductStatus,
    title: 'Hide multiple item listings',
    description: 'Hide many items from catalogue at once',
    Sheet: BulkHideSheet,
  },
];

const BULK_SNAP_POINTS = ['80%'];

export interface SheetItemProps {
  /** Translated. */
  title: string;
  /** Translated. */
  description: string;
  onPress: () => void;
  testID?: string;
}

/** A menu row: title, description under it, and a forward chevron. */
export function SheetItem({ title, description, onPress, testID }: SheetItemProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.item}>
      <View style={styles.itemTexts}>
        <Text style={styles.itemTitle}>{title}</Text>
        <Text style={styles.itemDescription}>{description}</Text>
      </View>
      <Chevron color={Colors.textGray} />
    </Pressable>
  );
}

/** The bulk product settings menu ("Multi-items Settings") with its own sheet for the chosen entry. */
export function MultiItemSettingsSheet() {
  const { t } = useTranslation();
  const { dismiss } = useBottomSheetModal();
  const [chosen, setChosen] = useState<MultiItemSetting | null>(null);
  // A new key per opening, so each one starts from the catalogue list and an empty filter.
  const [opening, setOpening] = useState(0);
  const bulkRef = useRef<BottomSheetModal>(null);

  const open = (key: MultiItemSetting) => {
    setChosen(key);
    setOpening((count) => count + 1);
    bulkRef.current?.present();
  };
  const closeBulk = useCallback(() => bulkRef.current?.dismiss(), []);

  const entry = ENTRIES.find((candidate) => candidate.key === chosen);

  return (
    <View testID="multi-item-settings" style={styles.sheet}>
      <Text style={styles.title}>{t('Multi-items Settings')}</Text>
      <BottomSheetScrollView style={styles.entries}>
        {ENTRIES.map((item, index) => (
          <Fragment key={item.key}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <SheetItem
              testID={`multi-item-${item.key}`}
              title={t(item.title)}
              description={t(item.description)}
              onPress={() => open(item.key)}
            />
          </Fragment>
        ))}
      </BottomSheetScrollView>
      <Button testID="multi-item-settings-cancel" label={t('Cancel')} variant="default" onPress={() => dismiss()} />
      <BottomSheetModal
        ref={bulkRef}
        snapPoints={BULK_SNAP_POINTS}
        enableDynamicSizing={false}
        backdropComponent={SheetBackdrop}
        // Over the menu's sheet rather than in its place: with "switch" the sheet kit (5.2.14)
        // dismisses the menu, and with it this sheet, which lives inside the menu.
        stackBehavior="push"
        // The sheet must not take the vertical drags that reorder the products.
        enableContentPanningGesture={chosen !== MultiItemSetting.ArrangeProducts}
        onDismiss={() => setChosen(null)}
      >
        {entry ? <entry.Sheet key={opening} onClose={closeBulk} /> : null}
      </BottomSheetModal>
    </View>
  );
}

/** The same menu under the name the catalogue's sheet content uses. */
export const CatalogueAction = MultiItemSettingsSheet;

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 16 },
  title: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 20, textAlign: 'center', color: Colors.textDarkGray },
  entries: { flexGrow: 0 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  itemTexts: { flex: 1 },
  itemTitle: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 16, color: Colors.textDarkGray },
  itemDescription: { marginTop: 2, fontFamily: FONT_REGULAR, fontSize: 14, color: Colors.textGray },
  divider: { height: 1, backgroundColor: Colors.borderGray },
});
