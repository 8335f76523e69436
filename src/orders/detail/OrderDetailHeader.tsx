/*
 * Draws the top block of an order screen from a single order: its number and date on the left, the
 * guide and copy buttons on the right. It keeps no state of its own; what it shows comes from the
 * order prop at render, and the text to copy is built only when the button is pressed. The
 * exported frame styles go with it: the header sets no background, so its white text relies on the
 * coloured screen style behind it.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabOrderIcon } from '../../components/icons/tabIcons';
import { HelpCircleIcon } from '../../components/icons';
import { Text } from '../../components/ui/Text';
import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import { copyString } from '../../core/platform/copyString';
import type { OrderCart } from '../../core/services/orderTypes';
import { FONT_BOLD } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { getOrderString, orderDateLine } from './orderText';

/** Test ids of the header's date, guide button and copy button. */
export interface OrderDetailHeaderTestIDs {
  /**
   * An id left out leaves that element without a testID; the title's id is fixed in the component
   * instead.
   */
  date?: string;
  guide?: string;
  copy?: string;
}

/**
 * The set OrderDetails passes in. The header does not fall back to it, so a screen that wants
 * these ids has to hand them over.
 */
export const ORDER_DETAIL_HEADER_TEST_IDS: OrderDetailHeaderTestIDs = {
  date: 'order-details-date',
  guide: 'order-detail-guide',
  copy: 'copy-order',
};

export interface OrderDetailHeaderProps {
  /**
   * Has to be a loaded order. A missing orderNo is tolerated and leaves the title ending in a bare
   * "#".
   */
  order: OrderCart;
  testIDs?: OrderDetailHeaderTestIDs;
  /**
   * Applied after the tile's base style, so its values win where both set the same property.
   */
  iconTileStyle?: StyleProp<ViewStyle>;
}

/** An order's number and date, with its guide and the button that copies the order as text. */
export function OrderDetailHeader({ order, testIDs = {}, iconTileStyle }: OrderDetailHeaderProps) {
  // Also handed to getOrderString, so the copied text can use the same translations as the screen.
  const { t } = useTranslation();
  // Over either order screen; the guide is a route of the root stack.
  const navigation = useNavigation();
  // The top inset is added to a fixed 16, keeping the title clear of the status bar or notch: an
  // inset of 47 gives a padding of 63. It varies by device, so it cannot sit in the static styles
  // below.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
      <View style={styles.headerMain}>
        <View style={[styles.iconTile, iconTileStyle]}>
          <TabOrderIcon active />
        </View>
        <Text testID="order-details-title" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {`${t('Order')} #${order.orderNo ?? ''}`}
        </Text>
        <Text testID={testIDs.date} style={styles.date}>
          {orderDateLine(order.cartCreatedUtcDate)}
        </Text>
      </View>
      <View style={styles.headerActions}>
        <Pressable
          testID={testIDs.guide}
          accessibilityRole="button"
          accessibilityLabel={t('Order Detail Guide')}
          hitSlop={8}
          onPress={() => navigation.navigate(R.ORDER_DETAIL_GUIDE)}
        >
          <HelpCircleIcon width={22} height={22} />
        </Pressable>
        <Pressable
          testID={testIDs.copy}
          accessibilityRole="button"
          accessibilityLabel={t('Copy Order')}
          onPress={() => void copyString(getOrderString(order, t))}
          style={({ pressed }) => [styles.copyButton, pressed && { opacity: 0.6 }]}
        >
          <Text style={styles.copyText}>{t('Copy Order')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The frame both order screens share: the coloured screen and the rounded panel below the header. */
export const orderDetailStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainBgColor },
  scroll: { flexGrow: 1 },
  panel: {
    flexGrow: 1,
    backgroundColor: Colors.screenBackground,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    paddingBottom: 140,
    gap: 16,
  },
  heading: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 16, color: Colors.textDarkGray },
});

/**
 * headerMain takes the width the buttons leave over, so a long order number is cut with an
 * ellipsis on its one line instead of pushing the buttons off the screen.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  headerMain: { flex: 1, gap: 6 },
  iconTile: { width: 36, height: 36, borderRadius: 6, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 20, color: Colors.white },
  date: { fontSize: 13, color: Colors.white },
  headerActions: { alignItems: 'flex-end', justifyContent: 'space-between', gap: 12 },
  copyButton: { borderRadius: 16, backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 6 },
  copyText: { fontSize: 13, color: Colors.mainBgColor, fontFamily: FONT_BOLD, fontWeight: '700' },
});
