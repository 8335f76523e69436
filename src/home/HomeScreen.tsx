/*
 * Stacks two parts that take no props and read the loaded store from app state themselves; the
 * dashboard scrolls in the height the header leaves.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/utils/Colors';
import { HomeDashboard } from './HomeDashboard';
import { HomeHeader } from './HomeHeader';

/** The home tab: the store's header above its dashboard. */
export function HomeScreen() {
  return (
    <View testID="screen-Home" style={styles.screen}>
      <HomeHeader />
      <HomeDashboard />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.mainBgColor } });
