import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabAccountIcon, TabHomeIcon, TabOrderIcon, TabProductIcon } from '../../components/icons/tabIcons';
import { Text } from '../../components/ui/Text';
import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import type { MainTabParamList } from '../../core/navigation/paramLists';
import { Colors } from '../../core/utils/Colors';

type Icon = ComponentType<{ active: boolean }>;

/** The tabs in their order: route, label (a translation key, and the button's `tab-<label>`) and icon. */
export const TABS: readonly { name: keyof MainTabParamList; label: string; icon: Icon }[] = [
  { name: R.HOME, label: 'Home', icon: TabHomeIcon },
  { name: R.ORDERS, label: 'Orders', icon: TabOrderIcon },
  { name: R.PRODUCTS, label: 'Products', icon: TabProductIcon },
  { name: R.ACCOUNT, label: 'Account', icon: TabAccountIcon },
];

/** A tab's icon on its round backdrop, with the label (already translated) below. */
export function TabButton({ focused, label, icon: IconComponent }: { focused: boolean; label: string; icon: Icon }) {
  return (
    <View style={styles.button}>
      <View style={[styles.backdrop, { backgroundColor: focused ? Colors.primaryDark : Colors.white }]} />
      <View style={styles.icon}>
        <IconComponent active={focused} />
      </View>
      <Text numberOfLines={1} style={[styles.label, { color: focused ? Colors.primaryDark : Colors.lightGray }]}>
        {label}
      </Text>
    </View>
  );
}

/** The tab bar's height below the screens (the phones' own bar sets its own on iOS). */
export const TAB_BAR_HEIGHT = 90;

export const tabStyles = StyleSheet.create({
  iconSlot: { width: 80, height: 64 },
  badge: { backgroundColor: Colors.secondary, color: Colors.white },
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', width: 80 },
  backdrop: { width: 41, height: 41, borderRadius: 50, opacity: 0.1 },
  icon: { position: 'absolute', top: 10 },
  label: { fontSize: 12, marginTop: 4 },
});
