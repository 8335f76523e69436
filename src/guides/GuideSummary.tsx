/*
 * Draws the help menu as a column of pressable tiles built from a constant list. Pressing a tile
 * navigates to its route by name and passes no parameters, so the target screen has to work
 * without them. The tile being pressed fades to half opacity.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '../components/ui/Text';
import { NAVIGATOR_ROUTE_NAME as R } from '../core/constants/routes';
import type { RootStackScreenProps } from '../core/navigation/screenProps';
import { baseStyles, Colors } from '../core/utils/Colors';

// Fixed Vietnamese labels, as on the guide pages themselves; the leading blanks are the labels' own.
type GuideRoute =
  | typeof R.ORDER_GUIDE
  | typeof R.PRODUCT_GUIDE
  | typeof R.GUIDE_DELIVERY
  | typeof R.ORDER_DETAIL_GUIDE
  | typeof R.INSTRUCTION.USER_GUIDE;

/**
 * The order here is the order on screen. The route is also the React key and part of the test
 * identifier, so a route may appear only once.
 */
export const GUIDE_TILES: readonly { label: string; route: GuideRoute }[] = [
  { label: ' Theo dõi Đơn hàng', route: R.ORDER_GUIDE },
  { label: ' Thiết lập Sản phẩm', route: R.PRODUCT_GUIDE },
  { label: ' Thiết lập Giao hàng', route: R.GUIDE_DELIVERY },
  { label: ' Xác nhận Đơn hàng', route: R.ORDER_DETAIL_GUIDE },
  { label: 'Câu hỏi thường gặp', route: R.INSTRUCTION.USER_GUIDE },
];

/** The help menu; parameters passed to it (a title and a link) are not read. */
export function GuideSummary() {
  const navigation = useNavigation<RootStackScreenProps<typeof R.GUIDE_SUMMARY>['navigation']>();
  // The drawn label keeps its blank while the accessibility label is trimmed: " Theo dõi Đơn hàng"
  // is announced, and found by role, as "Theo dõi Đơn hàng".
  return (
    <ScrollView testID="guide-summary" style={styles.screen} contentContainerStyle={styles.content}>
      {GUIDE_TILES.map(({ label, route }) => (
        <Pressable
          key={route}
          testID={`guide-tile-${route}`}
          accessibilityRole="button"
          accessibilityLabel={label.trim()}
          onPress={() => navigation.navigate(route)}
          style={({ pressed }) => [styles.tile, baseStyles.cardShadow, { opacity: pressed ? 0.5 : 1 }]}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, gap: 16 },
  tile: {
    width: '100%',
    paddingVertical: 24,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 17, color: Colors.mainBgColor, textAlign: 'center' },
});
