import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/ui/Text';
import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import { useStartDownloadFailing } from '../../core/onDemand';
import { Colors } from '../../core/utils/Colors';
import { EarlyHomeScreen } from '../../home/EarlyHomeScreen';
import type { StoreHeader } from '../../home/keptStoreHeader';
import { earlyTabPressed, pressEarlyTab, takeKeptFramePress } from './earlyTab';
import { TAB_BAR_HEIGHT, TABS, TabButton, tabStyles } from './tabButtons';

/**
 * A returning seller's first screen: the tabs on Home, drawn from the kept store header while the
 * rest of the app arrives. A tab pressed meanwhile shows as chosen, with the spinner its screen
 * shows while it loads, and the tabs open on it.
 */
export function EarlyTabs({ store }: { store: StoreHeader }) {
  const { t } = useTranslation();
  // The rest of the app draws this screen again over the entry's: the tab chosen there stays.
  const [tab, setTab] = useState(tabPressedBefore);
  // The start goes on trying; the seller learns why nothing comes meanwhile.
  const offline = useStartDownloadFailing();

  return (
    <View testID="early-tabs" style={styles.root}>
      <View style={styles.screen}>
        {tab === R.HOME ? (
          <EarlyHomeScreen store={store} />
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator color={Colors.mainBgColor} />
          </View>
        )}
        {offline ? (
          <Text testID="splash-offline" style={styles.offline}>
            {t('No Internet Connection')}
          </Text>
        ) : null}
      </View>
      <View role="tablist" style={styles.bar}>
        {TABS.map((item) => (
          <Pressable
            key={item.name}
            testID={`early-tab-${item.label}`}
            role="tab"
            accessibilityLabel={t(item.label)}
            aria-selected={tab === item.name}
            onPress={() => {
              pressEarlyTab(item.name);
              setTab(item.name);
            }}
            style={styles.item}
          >
            <View style={[tabStyles.iconSlot, styles.slot]}>
              <TabButton focused={tab === item.name} label={t(item.label)} icon={item.icon} />
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The tab chosen before these tabs drew: on an earlier drawing of them, or on the kept first frame. */
function tabPressedBefore() {
  const early = earlyTabPressed();
  if (early) return early;
  const label = takeKeptFramePress();
  const pressed = TABS.find((item) => item.label === label)?.name;
  if (!pressed) return R.HOME;
  pressEarlyTab(pressed);
  return pressed;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  screen: { flex: 1 },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.white },
  offline: {
    position: 'absolute',
    bottom: 24,
    left: 24,
    right: 24,
    padding: 8,
    borderRadius: 8,
    overflow: 'hidden',
    color: Colors.white,
    backgroundColor: Colors.textDarkGray,
    fontSize: 16,
    textAlign: 'center',
  },
  // As the navigation draws its tab bar on the web: a hairline above, the buttons sharing the width.
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.tabBarBorder,
    backgroundColor: Colors.white,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5, borderRadius: 10 },
  slot: { alignItems: 'center', justifyContent: 'center' },
});
