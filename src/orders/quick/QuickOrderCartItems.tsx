/*
 * Draws a quick order's lines as cards and sends quantity steps and removals to the order slice
 * under each line's `draftId`. Two independent conditions shape a card: a product id decides
 * between price with edit icon and the link with its tag, and the line's own `isEditing` flag
 * decides between stepper with remove button and a plain quantity. Other changes to a line are
 * made on the mapping screen, which the list opens through `onClick`. The list keeps no copy of
 * the lines, while each card holds one so that a step shows at once.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AlertBox } from '../../components/AlertBox';
import { CloseCircle, EditIcon, NoImagePicture, SquareMinus, SquarePlus } from '../../components/icons';
import { Text } from '../../components/ui/Text';
import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import type { CartItem } from '../../core/services/orderTypes';
import { useAppDispatch } from '../../core/store';
import { removeCartItem, setQuantity } from '../../core/store/orderSlice';
import { Colors } from '../../core/utils/Colors';
import { checkImagePath } from '../../core/utils/CommonHelpers';
import { currencyFormat } from '../../core/utils/CommonUtils';
import { documentAddress, QUICK_ORDER_ITEM_PICTURE_FILE } from '../../guides/documents';
import { orderLineStyles } from '../detail/orderLineStyles';
import { steppedQuantity } from './quickOrder';

export interface ProductItemCardProps {
  item: CartItem;
  /** The line is tied to a catalogue product. */
  isEdited: boolean;
  /**
   * Shared by the edit icon and the "Add price/edit" link; the card only reports the press, and
   * the list decides whether to navigate.
   */
  onClick: () => void;
}

function LinePicture({ item, isEdited }: Pick<ProductItemCardProps, 'item' | 'isEdited'>) {
  // Tested first, so an untied line gets the general quick-order picture even if it carries an
  // image path of its own.
  if (!isEdited) {
    return <Image source={{ uri: documentAddress(QUICK_ORDER_ITEM_PICTURE_FILE) }} resizeMode="cover" style={orderLineStyles.picture} />;
  }
  // An empty path counts as missing, so a tied line without a picture gets the placeholder icon.
  if (!item.productImagePath) return <NoImagePicture width={100} height={100} style={orderLineStyles.picture} />;
  return <Image source={{ uri: checkImagePath(item.productImagePath) }} resizeMode="cover" style={orderLineStyles.picture} />;
}

/** One line of a quick order: picture, name, price or the way to tie it, and, while adjusting, the stepper. */
export function ProductItemCard({ item, isEdited, onClick }: ProductItemCardProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The card shows a stepped quantity at once; a new line from outside replaces it.
  const [line, setLine] = useState(item);
  // The `item` prop last seen, kept only to notice when the parent passes another object.
  const [shown, setShown] = useState(item);
  // Compared by reference: a new object resets the card even when its contents are equal, while
  // the same object keeps the local quantity. Resetting during render avoids painting the old line
  // first.
  if (shown !== item) {
    setShown(item);
    setLine(item);
  }
  const name = line.productName ?? '';
  // A missing quantity counts as 1 for the display and as the starting point of a step.
  const quantity = line.quantity ?? 1;

  const handleChangeQuantity = (step: number) => {
    const next = steppedQuantity(quantity, step);
    // Without a `draftId` the slice could not be told which line to change, so the card does not
    // change either; the two would otherwise show different quantities.
    if (next === undefined || !line.draftId) return;
    // The card and the slice get the same number, so when the changed line comes back as a new
    // `item`, the reset above does not make the quantity jump.
    setLine({ ...line, quantity: next });
    dispatch(setQuantity(line.draftId, next));
  };
  const handleRemove = () => {
    // Nothing is hidden locally: the card goes away once the parent passes a list without this
    // line.
    if (line.draftId) dispatch(removeCartItem(line.draftId));
  };

  // The button labels include the product name, so a screen reader can tell one line's buttons
  // from another's. At a quantity of 1 the minus button is only announced as disabled; its press
  // still reaches the handler, where `steppedQuantity` decides.
  return (
    <View testID={`quick-line-${line.draftId ?? ''}`} style={orderLineStyles.card}>
      <LinePicture item={line} isEdited={isEdited} />
      <View style={orderLineStyles.body}>
        <Text numberOfLines={1} style={orderLineStyles.name}>
          {name}
        </Text>
        {isEdited ? (
          <View style={styles.priceRow}>
            <Text style={orderLineStyles.price}>{currencyFormat(line.productPrice ?? 0)}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel={`${t('Edit Item')} ${name}`} hitSlop={8} onPress={onClick}>
              <EditIcon width={26} height={26} />
            </Pressable>
          </View>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={`${t('Add price/edit')} ${name}`} hitSlop={8} onPress={onClick}>
            <Text style={styles.link}>{t('Add price/edit')}</Text>
          </Pressable>
        )}
        {line.isEditing ? (
          <View style={styles.stepper}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`- ${name}`}
              aria-disabled={quantity <= 1}
              hitSlop={6}
              onPress={() => handleChangeQuantity(-1)}
            >
              <SquareMinus width={26} height={26} />
            </Pressable>
            <Text testID="quick-line-quantity" accessibilityLabel={`${name} ${quantity}`} style={styles.quantity}>
              {String(quantity)}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={`+ ${name}`} hitSlop={6} onPress={() => handleChangeQuantity(1)}>
              <SquarePlus width={26} height={26} />
            </Pressable>
          </View>
        ) : (
          <Text testID="quick-line-quantity" style={styles.quantity}>{`x ${quantity}`}</Text>
        )}
      </View>
      {line.isEditing ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`remove ${name}`}
          hitSlop={6}
          onPress={handleRemove}
          style={styles.remove}
        >
          <CloseCircle width={26} height={26} />
        </Pressable>
      ) : null}
      {isEdited ? null : (
        <View style={styles.tag}>
          <Text style={styles.tagText}>{t('Not in Catalogue')}</Text>
        </View>
      )}
    </View>
  );
}

export interface QuickOrderCartItemsProps {
  /**
   * Absent lines draw nothing at all; an empty array still draws the frame, with the notice and
   * "Add Items" where those are switched on.
   */
  cartItems?: CartItem[];
  /**
   * Controls only the "Add Items" button; the stepper and remove button follow the flag on each
   * line.
   */
  isEditing?: boolean;
  /** The lines' edit controls open the mapping screen. */
  canEdit?: boolean;
  /**
   * Shows the notice above the lines, which is on unless the caller turns it off.
   */
  isIntroduction?: boolean;
}

/**
 * Undefined, null and an empty string mean untied. A numeric id of 0 becomes "0" and counts as
 * tied, which a plain truthiness test would miss.
 */
const isTied = (item: CartItem) => item.productId !== undefined && item.productId !== null && String(item.productId) !== '';

/** The quick order's lines; their edit controls and "Add Items" open the mapping screen. */
function QuickOrderCartItemsBase({ cartItems, isEditing = false, canEdit = true, isIntroduction = true }: QuickOrderCartItemsProps) {
  const { t } = useTranslation();
  // The mapping screen is a route of the root stack.
  const navigation = useNavigation();
  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without lines.
  if (!cartItems) return null;
  // Without a line the mapping screen makes a new one.
  const onEditLine = (draftId?: string) =>
    navigation.navigate(R.ORDER_CART_ITEM_MAPPING, draftId ? { productEditingId: draftId } : undefined);
  // Keying by `draftId` keeps each card's local state with its line when an earlier line is
  // removed; the index serves only lines that have no id.
  return (
    <View testID="quick-order-items" style={orderLineStyles.list}>
      {isIntroduction ? <AlertBox content={t('Instruction goes here')} /> : null}
      {cartItems.map((item, index) => (
        <ProductItemCard
          key={item.draftId ?? index}
          item={item}
          isEdited={isTied(item)}
          onClick={() => {
            // With `canEdit` off the press has no effect, though the card looks the same. "Add
            // Items" does not depend on this flag.
            if (canEdit) onEditLine(item.draftId);
          }}
        />
      ))}
      {isEditing ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('Add Items')} onPress={() => onEditLine()} style={styles.addItems}>
          <Text style={styles.link}>{t('Add Items')}</Text>
        </Pressable>
      ) : null}
      <View style={orderLineStyles.divider} />
    </View>
  );
}

/**
 * Skips rendering while the props are shallowly equal, so a changed line must arrive in a new
 * array; a line altered inside the same array would not show.
 */
export const QuickOrderCartItems = memo(QuickOrderCartItemsBase);

/**
 * `remove` and `tag` are positioned absolutely, out of the card's row layout: the first overhangs
 * the top left corner by 10, the second sits flush in the top right.
 */
const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  link: { fontSize: 14, color: Colors.mainBgColor, textDecorationLine: 'underline' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  quantity: { fontSize: 14, color: Colors.textDarkGray },
  remove: { position: 'absolute', top: -10, left: -10 },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: Colors.secondary,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  tagText: { fontSize: 11, color: Colors.white },
  addItems: { alignSelf: 'center', paddingVertical: 4 },
});
