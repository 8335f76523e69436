import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Button } from '../../components/ui/Button';
import type { ProductCard } from '../../core/services/productTypes';
import { FONT_BOLD, FONT_REGULAR } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { BULK_ROW_HEIGHT } from './ProductRows';

export interface BulkSheetProps {
  /** Closes this sheet alone. */
  onClose: () => void;
}

export const rowKey = (row: ProductCard) => String(row.id);
export const rowLayout = (_: ArrayLike<ProductCard> | null | undefined, index: number) => ({
  length: BULK_ROW_HEIGHT,
  offset: BULK_ROW_HEIGHT * index,
  index,
});

export interface BulkRowListProps {
  data: ProductCard[];
  renderItem: ListRenderItem<ProductCard>;
  /** Rows with an input: a press on a row acts at once instead of only closing the keyboard. */
  keyboardShouldPersistTaps?: 'handled';
}

/** The sheet's rows, all of one height, so the list places them without measuring. */
export function BulkRowList({ data, renderItem, keyboardShouldPersistTaps }: BulkRowListProps) {
  return (
    <BottomSheetFlatList
      testID="bulk-rows"
      data={data}
      keyExtractor={rowKey}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      initialNumToRender={10}
      windowSize={5}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    />
  );
}

export interface BulkSheetFrameProps {
  testID: string;
  /** Translated. */
  title: string;
  /** Translated. */
  description: string;
  /** Above the title (the filter). */
  top?: ReactNode;
  /** The list of rows; it takes the free height. */
  children: ReactNode;
  saving: boolean;
  onSave: () => void;
  onCancel: () => void;
  /** Under the footer (the iOS keyboard's room). */
  bottom?: ReactNode;
}

/** Title, description, the rows and a footer of "Save" and "Cancel". */
export function BulkSheetFrame({ testID, title, description, top, children, saving, onSave, onCancel, bottom }: BulkSheetFrameProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={styles.sheet}>
      {top}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.list}>{children}</View>
      <View style={styles.footer}>
        <Button
          testID="bulk-save"
          variant="secondary"
          label={t('Save')}
          isLoading={saving}
          onPress={onSave}
          style={styles.button}
        />
        <Button
          testID="bulk-cancel"
          variant="default"
          label={t('Cancel')}
          isDisabled={saving}
          onPress={onCancel}
          style={styles.button}
        />
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  title: { marginTop: 8, fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 20, color: Colors.textDarkGray },
  description: { marginTop: 4, marginBottom: 8, fontFamily: FONT_REGULAR, fontSize: 14, color: Colors.textGray },
  list: { flex: 1 },
  footer: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  button: { flex: 1 },
});
