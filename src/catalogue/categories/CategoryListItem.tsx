/*
 * Draws one category as a pressable card and hands the whole category back when it is pressed. A
 * missing picture is replaced by a placeholder of the same size, and the component is memoised so
 * that unchanged rows are not drawn again.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Chevron, NoImagePicture } from '../../components/icons';
import { Text } from '../../components/ui/Text';
import type { ProductCategory } from '../../core/services/productTypes';
import { baseStyles, Colors } from '../../core/utils/Colors';
import { checkImagePath } from '../../core/utils/CommonHelpers';
import { useLanguage } from '../../i18n/LanguageContext';

export interface CategoryListItemProps {
  item: ProductCategory;
  /**
   * Gets the item as its argument, so a list can share one function among its rows. It should keep
   * its identity between renders, or the memo below saves nothing.
   */
  onAction: (item: ProductCategory) => void;
}

/**
 * Shared by the photo's style and the placeholder, so rows keep the same height with or without a
 * picture.
 */
const PICTURE_SIZE = 56;

function CategoryListItemBase({ item, onAction }: CategoryListItemProps) {
  const { t } = useLanguage();
  // A falsy path selects the placeholder branch below.
  const picture = checkImagePath(item.imageName);
  // A category without a product count reads as 0 items.
  return (
    <Pressable
      testID={`category-row-${item.id}`}
      accessibilityRole="button"
      onPress={() => onAction(item)}
      style={[styles.row, baseStyles.cardShadow]}
    >
      {picture ? (
        <Image source={{ uri: picture }} resizeMode="cover" alt={item.name} accessibilityLabel={item.name} style={styles.picture} />
      ) : (
        <View accessibilityLabel={item.name} style={styles.picture}>
          <NoImagePicture width={PICTURE_SIZE} height={PICTURE_SIZE} />
        </View>
      )}
      <View style={styles.text}>
        <Text numberOfLines={1} style={styles.name}>
          {item.name}
        </Text>
        <Text testID={`category-count-${item.id}`} variant="body" style={styles.count}>
          {`${item.productCount ?? 0} ${t('items')}`}
        </Text>
      </View>
      <Chevron />
    </Pressable>
  );
}

/** One category: its picture, its name and how many products it holds. */
export const CategoryListItem = memo(CategoryListItemBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 6, overflow: 'hidden' },
  text: { flex: 1, gap: 4 },
  name: { fontSize: 16, color: Colors.textDarkGray },
  count: { fontSize: 13, color: Colors.mainBgColor },
});
