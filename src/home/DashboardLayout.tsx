import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../components/ui/Text';
import { FONT_BOLD } from '../core/theme';
import { Colors } from '../core/utils/Colors';
import { OrderCardSkeleton } from '../orders/status/OrderCardSkeleton';

export interface DashboardLayoutProps {
  overview: ReactNode;
  actions: ReactNode;
  /** What stands under "Active Orders". */
  orders: ReactNode;
  /** Off, the layout has no test IDs (the start's early home tab). */
  live?: boolean;
}

/** The home tab's dashboard: the sales overview, the tiles and the active orders. */
export function DashboardLayout({ overview, actions, orders, live = true }: DashboardLayoutProps) {
  const { t } = useTranslation();
  return (
    <ScrollView testID={live ? 'home-dashboard' : undefined} style={styles.scroll} contentContainerStyle={styles.content}>
      {overview}
      {actions}
      <View testID={live ? 'active-orders' : undefined} style={styles.orders}>
        <Text role="heading" style={styles.title}>
          {t('Active Orders')}
        </Text>
        {orders}
      </View>
    </ScrollView>
  );
}

/** The active orders while they load. */
export const ordersLoading = () => [0, 1].map((key) => <OrderCardSkeleton key={key} />);

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.white },
  content: { paddingVertical: 16, gap: 20 },
  orders: { paddingHorizontal: 16, gap: 12 },
  title: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 18, color: Colors.textDarkGray },
});
