import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { NoImagePicture } from '../../components/icons';
import { SettingSwitch } from '../../components/ui/SettingSwitch';
import type { ProductCard } from '../../core/services/productTypes';
import type { Id } from '../../core/services/types';
import { FONT_BOLD, FONT_REGULAR } from '../../core/theme';
import { baseStyles, Colors } from '../../core/utils/Colors';
import { checkImagePath } from '../../core/utils/CommonHelpers';
import { currencyFormat, numberFormat } from '../../core/utils/CommonUtils';
import { CrossCircleOutline } from '../search/KeywordChips';
import { discountLabel } from './bulkRows';

/** Fixed row heights, so the lists place rows without measuring them. */
export const BULK_ROW_HEIGHT = 64;
export const ARRANGE_ROW_HEIGHT = 76;

const PICTURE_LABEL = 'Product Image';

function Thumb({ path }: { path: string }) {
  const picture = checkImagePath(path);
  return picture ? (
    <Image source={{ uri: picture }} resizeMode="cover" accessibilityLabel={PICTURE_LABEL} alt={PICTURE_LABEL} style={styles.thumb} />
  ) : (
    <View accessibilityRole="image" accessibilityLabel={PICTURE_LABEL} style={styles.thumb}>
      <NoImagePicture width="100%" height="100%" />
    </View>
  );
}

export interface DiscountProductItemProps {
  product: ProductCard;
  /** The typed text; the reset mark sends the list price. */
  onDiscountChange: (id: Id, text: string) => void;
  /** A typed text the sheet refused, shown as typed until it is mended. */
  refusedText?: string;
  /** Translated; shown while a text is refused. */
  refusedMessage?: string;
}

/**
 * The price box grows with the price it shows, so that a price of a billion or more is not cut
 * in it; the name and the list price give up the room.
 */
const priceInputWidth = (text: string) => Math.min(136, Math.max(96, Math.ceil(text.length * 8.5)));

function DiscountRow({ product, onDiscountChange, refusedText, refusedMessage }: DiscountProductItemProps) {
  const refused = refusedText !== undefined;
  const shown = refused ? refusedText : numberFormat(product.price);
  return (
    <View testID={`discount-row-${product.id}`} style={styles.row}>
      <Thumb path={product.primaryImagePath} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {product.name}
        </Text>
        {refused ? (
          <Text testID={`discount-refused-${product.id}`} numberOfLines={2} style={styles.refused}>
            {refusedMessage}
          </Text>
        ) : (
          <View style={styles.line}>
            <Text numberOfLines={1} style={styles.struck}>
              {currencyFormat(product.mrp)}
            </Text>
            <Text testID="discount-label" style={styles.label}>
              {discountLabel(product.mrp, product.price)}
            </Text>
          </View>
        )}
      </View>
      <TextInput
        testID={`discount-input-${product.id}`}
        value={shown}
        onChangeText={(text) => onDiscountChange(product.id, text)}
        keyboardType="numeric"
        accessibilityLabel={product.name}
        style={[styles.priceInput, { width: priceInputWidth(shown) }]}
      />
      <Pressable
        testID={`discount-reset-${product.id}`}
        accessibilityRole="button"
        accessibilityLabel="reset"
        hitSlop={6}
        onPress={() => onDiscountChange(product.id, String(product.mrp))}
      >
        <CrossCircleOutline size={20} />
      </Pressable>
    </View>
  );
}

/** A product of the discount sheet: list price, percent off and the selling price input. */
export const DiscountProductItem = memo(DiscountRow);

export interface SwitchProductItemProps {
  product: ProductCard;
  onChange: (id: Id, value: boolean) => void;
}

function SwitchRow({ product, value, onChange, testID }: SwitchProductItemProps & { value: boolean; testID: string }) {
  return (
    <View testID={`${testID}-row-${product.id}`} style={styles.row}>
      <Thumb path={product.primaryImagePath} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {product.name}
        </Text>
        <Text style={styles.price}>{currencyFormat(product.price)}</Text>
      </View>
      <SettingSwitch
        testID={`${testID}-switch-${product.id}`}
        label={product.name}
        value={value}
        onChange={(next) => onChange(product.id, next)}
      />
    </View>
  );
}

/** A product of the stock sheet, with a switch showing whether it is in stock. */
export const StockProductItem = memo(function StockProductItem(props: SwitchProductItemProps) {
  return <SwitchRow {...props} value={props.product.isStock} testID="stock" />;
});

/** A product of the hide sheet, with a switch showing whether buyers cannot see it. */
export const HideProductItem = memo(function HideProductItem(props: SwitchProductItemProps) {
  return <SwitchRow {...props} value={props.product.isHide} testID="hide" />;
});

function MoveMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d="M4 8h16M4 12h16M4 16h16" stroke={Colors.textGray} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export interface ArrangeProductItemProps {
  product: ProductCard;
  /** Starts dragging this row. */
  drag: () => void;
  isActive?: boolean;
}

function ArrangeRow({ product, drag, isActive }: ArrangeProductItemProps) {
  return (
    <Pressable
      testID={`arrange-row-${product.id}`}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      onLongPress={drag}
      disabled={isActive}
      style={[styles.card, baseStyles.cardShadow]}
    >
      <Thumb path={product.primaryImagePath} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {product.name}
        </Text>
        <Text style={styles.price}>{currencyFormat(product.price)}</Text>
      </View>
      <MoveMark />
    </Pressable>
  );
}

/** A product of the arrange sheet: a long press anywhere on the card picks it up. */
export const ArrangeProductItem = memo(ArrangeRow);

const styles = StyleSheet.create({
  row: {
    height: BULK_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGray,
  },
  card: {
    height: ARRANGE_ROW_HEIGHT - 10,
    marginVertical: 5,
    marginHorizontal: 2,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    backgroundColor: Colors.white,
    // On the web a drag with the mouse would otherwise select the texts.
    userSelect: 'none',
  },
  thumb: { width: 49, height: 36, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1 },
  name: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15, color: Colors.textDarkGray },
  // The percent goes under a list price that needs the whole line.
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, marginTop: 2 },
  struck: { flexShrink: 1, fontFamily: FONT_REGULAR, fontSize: 13, color: Colors.textGray, textDecorationLine: 'line-through' },
  label: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 13, color: Colors.textDarkGray },
  refused: { marginTop: 2, fontFamily: FONT_REGULAR, fontSize: 12, color: Colors.error },
  price: { marginTop: 2, fontFamily: FONT_REGULAR, fontSize: 13, color: Colors.textGray },
  priceInput: {
    paddingVertical: 4,
    textAlign: 'right',
    fontFamily: FONT_BOLD,
    fontWeight: '700',
    fontSize: 15,
    color: Colors.textDarkGray,
    borderBottomWidth: 1,
    borderBottomColor: Colors.textDarkGray,
  },
});
