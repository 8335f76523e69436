import { StyleSheet, View } from 'react-native';

import { reportTypes } from '../core/constants/options';
import { Colors } from '../core/utils/Colors';
import { DashboardLayout, ordersLoading } from './DashboardLayout';
import { HomeHeaderView } from './HomeHeaderView';
import type { StoreHeader } from './keptStoreHeader';
import { OverviewReport } from './OverviewReport';
import { QuickActionTiles } from './QuickActionTiles';

/**
 * The home tab as it first shows while its figures and orders load, drawn from the store's kept
 * header before the rest of the app has arrived. Nothing in it acts yet, so nothing in it is
 * offered as a control to assistive technology either.
 */
export function EarlyHomeScreen({ store }: { store: StoreHeader }) {
  return (
    <View aria-hidden style={styles.screen}>
      <HomeHeaderView store={store} topInset={0} />
      <DashboardLayout
        live={false}
        overview={<OverviewReport report={null} reportType={reportTypes[0]} />}
        actions={<QuickActionTiles storeCategory={store.storeCategory} />}
        orders={ordersLoading()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.mainBgColor } });
