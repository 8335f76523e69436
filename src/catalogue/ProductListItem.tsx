import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { NoImagePicture } from '../components/icons';
import { NAVIGATOR_ROUTE_NAME as R } from '../core/constants/routes';
import type { ProductCard, ProductSearchItem } from '../core/services/productTypes';
import { FONT_BOLD, FONT_REGULAR } from '../core/theme';
import { baseStyles, Colors } from '../core/utils/Colors';
import { checkImagePath } from '../core/utils/CommonHelpers';
import { currencyFormat } from '../core/utils/CommonUtils';

/**
 * Code that takes this union can read shared fields directly, but a field found on one side alone
 * needs an `in` check first, as in `brandOf`.
 */
export type ProductListItemData = ProductCard | ProductSearchItem;

/**
 * `onAction` should keep its identity between renders, because an inline function would defeat the
 * memoised export.
 */
export interface ProductListItemProps {
  item: ProductListItemData;
  /** When given, the card shows its menu button, which hands the item back. */
  onAction?: (item: ProductListItemData) => void;
}

/** Height of the card; lists use it for their fixed row layout. */
export const PRODUCT_CARD_HEIGHT = 100;

/**
 * Takes the first non-empty brand: `brandName`, then `productBrandName`, then an empty string. An
 * item whose `brandName` is null or empty falls through to the next field, so the result is never
 * null or undefined.
 */
const brandOf = (item: ProductListItemData) =>
  ('brandName' in item && item.brandName) || ('productBrandName' in item && item.productBrandName) || '';

/** Three dots in a row. */
export function MoreDotsIcon({ color = Colors.lightGray, size = 24 }: { color?: string; size?: number }) {
  // The circles are placed in a 24-unit view box and scale with `size`: at 48 the radius of 2
  // units is drawn as 4 points. Their centres at 5, 12 and 19 keep the dots evenly spaced about
  // the middle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}

function ProductListItemBase({ item, onAction }: ProductListItemProps) {
  const { t } = useTranslation();
  // Shown in the catalogue's tabs and in searches; the preview is a route of the root stack.
  const navigation = useNavigation();
  const picture = checkImagePath(item.primaryImagePath);
  const brand = brandOf(item);

  // The frame holds two siblings: the press area with the stock label inside it, and the menu
  // button laid over the top right corner. The button comes later in the tree, so it is drawn
  // above the press area and gets the touches there.
  return (
    <View testID={`product-item-${item.id}`} style={[styles.card, baseStyles.cardShadow]}>
      <Pressable
        testID={`product-item-open-${item.id}`}
        accessibilityRole="button"
        onPress={() => navigation.navigate(R.PRODUCT_PREVIEW, { id: item.id })}
        style={styles.body}
      >
        {picture ? (
          <Image
            testID="product-item-picture"
            source={{ uri: picture }}
            resizeMode="cover"
            alt={item.name}
            accessibilityLabel={item.name}
            style={styles.picture}
          />
        ) : (
          <View testID="product-item-no-picture" accessibilityRole="image" accessibilityLabel={item.name} style={styles.picture}>
            <NoImagePicture width="100%" height="100%" />
          </View>
        )}
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {item.name}
          </Text>
          <Text testID="product-item-brand" numberOfLines={1} ellipsizeMode="tail" style={styles.brand}>
            {brand}
          </Text>
          <Text testID="product-item-price" numberOfLines={1} style={styles.price}>
            {currencyFormat(item.price)}
          </Text>
        </View>
        <View
          testID="product-item-stock"
          style={[styles.stock, { backgroundColor: item.isStock ? Colors.inStockBackground : Colors.outOfStockBackground }]}
        >
          <Text numberOfLines={1} style={[styles.stockText, { color: item.isStock ? Colors.inStock : Colors.error }]}>
            {t(item.isStock ? 'In stock' : 'Out of stock')}
          </Text>
        </View>
      </Pressable>
      {onAction ? (
        // A sibling, not a child, of the card's press area, so its press never opens the preview.
        <Pressable
          testID={`product-item-menu-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel="menu"
          hitSlop={8}
          onPress={() => onAction(item)}
          style={styles.menu}
        >
          <MoreDotsIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

/** One product of the catalogue or of a search result; a press opens its preview. */
export const ProductListItem = memo(ProductListItemBase);

/**
 * Shared by the card and the stock label in its corner. The label lies inside the card's 1-point
 * border, so its own corner uses 8 - 1 = 7 to follow the inner edge of the curve.
 */
const RADIUS = 8;

/**
 * Several sizes depend on each other. Inside its borders the card is 100 - 2 = 98 high, so the
 * centred 82-point picture has 8 points above and below, equal to the left padding. The texts keep
 * 40 points free on the right for the menu: an offset of 8, padding of 4 on both sides and a
 * 24-point icon. Change one of these and the others need another look.
 */
const styles = StyleSheet.create({
  card: {
    height: PRODUCT_CARD_HEIGHT,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: RADIUS,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  picture: { width: 82, height: 82, borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1, alignSelf: 'stretch', paddingVertical: 8, paddingLeft: 12, paddingRight: 40 },
  name: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 16, color: Colors.textDarkGray },
  brand: { fontFamily: FONT_REGULAR, fontSize: 14, color: Colors.textGray, marginTop: 2 },
  price: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15, color: Colors.mainBgColor, marginTop: 4 },
  stock: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 97,
    height: 31,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 20,
    borderBottomRightRadius: RADIUS - 1,
  },
  stockText: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 13 },
  menu: { position: 'absolute', top: 4, right: 8, padding: 4 },
});
