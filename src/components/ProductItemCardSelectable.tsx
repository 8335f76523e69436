/*
 * Renders one product as a pressable row: picture, texts, then a mark for the selection. The card
 * holds no state; a press hands the item to the caller, who answers with a new `isSelected`. The
 * component is exported through `memo`, which compares props shallowly, so in a long list a
 * selection change redraws the cards whose props changed. This works as long as callers keep item
 * objects and the handler stable between renders.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductSearchItem } from '../core/services/productTypes';
import { FONT_BOLD, FONT_REGULAR, Theme } from '../core/theme';
import { baseStyles, Colors } from '../core/utils/Colors';
import { checkImagePath } from '../core/utils/CommonHelpers';
import { currencyFormat } from '../core/utils/CommonUtils';
import { EmptyCircle, NoImagePicture, TickCircle } from './icons';

export interface ProductItemCardSelectableProps {
  /**
   * Compared by identity: a changed product needs a new object, since a field altered in place
   * does not redraw the card.
   */
  item: ProductSearchItem;
  isSelected: boolean;
  /**
   * Called on each press, whether or not the card is selected; the caller decides if that adds or
   * removes the item. Pass a stable function, or every card redraws with its parent.
   */
  onSelect: (item: ProductSearchItem) => void;
}

/**
 * Shared by the card and the picture's left corners. The card does not clip its children, so a
 * picture with another radius would stick out of the rounded border.
 */
const RADIUS = 8;
/**
 * Side of the square picture and also the least width of its column. The columns share the row 3
 * to 6 to 1, so a row 300 wide would give the picture 90; the minimum keeps it at 100.
 */
const PICTURE_SIZE = 100;

// Plain views and one style sheet: result lists draw many of these cards.
function ProductItemCard({ item, isSelected, onSelect }: ProductItemCardSelectableProps) {
  // A falsy result selects the placeholder drawing. Keep this to one call per render, because the
  // card's test counts these calls to count renders.
  const picture = checkImagePath(item.primaryImagePath);
  return (
    <Pressable
      testID={`product-card-${item.id}`}
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={item.name}
      onPress={() => onSelect(item)}
      style={[styles.card, baseStyles.cardShadow]}
    >
      <View style={styles.pictureColumn}>
        {picture ? (
          <Image testID="product-picture" source={{ uri: picture }} resizeMode="cover" style={styles.picture} />
        ) : (
          <View testID="product-no-picture" style={styles.picture}>
            <NoImagePicture width="100%" height="100%" />
          </View>
        )}
      </View>
      <View style={styles.textColumn}>
        <Text style={styles.name}>{item.name}</Text>
        {/* A blank keeps the line's height when the brand is missing. */}
        <Text testID="product-brand" style={styles.brand}>
          {item.productBrandName || ' '}
        </Text>
        <Text style={styles.price}>{currencyFormat(item.price)}</Text>
      </View>
      <View style={styles.markColumn}>
        {isSelected ? (
          <TickCircle testID="product-selected-mark" width={32} height={32} />
        ) : (
          <EmptyCircle testID="product-unselected-mark" width={32} height={32} />
        )}
      </View>
    </Pressable>
  );
}

/** A product of a search result that the seller ticks; the caller holds the selection. */
export const ProductItemCardSelectable = memo(ProductItemCard);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginTop: 12,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: RADIUS,
  },
  // Never narrower than its picture, which would otherwise run into the texts on a narrow phone.
  pictureColumn: { flex: 3, minWidth: PICTURE_SIZE },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    minHeight: PICTURE_SIZE,
    overflow: 'hidden',
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
  },
  textColumn: { flex: 6, justifyContent: 'space-between', paddingVertical: 8, paddingHorizontal: 12 },
  name: { fontFamily: FONT_BOLD, fontWeight: '800', fontSize: 17, color: Colors.textDarkGray },
  brand: { fontFamily: FONT_BOLD, fontWeight: '800', fontSize: 15, color: Colors.textGray },
  price: { fontFamily: FONT_REGULAR, fontWeight: '100', fontSize: 15, color: Theme.colors['primary.500'] },
  markColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingRight: 4 },
});
