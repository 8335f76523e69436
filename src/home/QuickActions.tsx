import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';
import { useStore } from 'react-redux';

import { Text } from '../components/ui/Text';
import { supplyPortal, supplyPortalLink } from '../core/constants/AppConstants';
import { NAVIGATOR_ROUTE_NAME as R } from '../core/constants/routes';
import { showAlert } from '../core/platform/alert';
import { useAppSelector, type RootState } from '../core/store';
import { getAuthState, isStoreLoaded } from '../core/store/authSlice';
import { FONT_BOLD } from '../core/theme';
import { baseStyles, Colors } from '../core/utils/Colors';
import { QuickActionIcon } from './homePictures';
import { quickActionTiles, type QuickActionTarget } from './quickActions';

/** Opens an address in the browser when the system can; else says which address failed. */
export async function openInBrowser(url: string, shown: string = url): Promise<void> {
  const able = url !== '' && (await Linking.canOpenURL(url).catch(() => false));
  if (able) {
    try {
      await Linking.openURL(url);
      return;
    } catch {
      // told below, as for an address the system cannot open
    }
  }
  showAlert('Error', `This url is not able to open: ${shown}`);
}

export type QuickActionItemProps = ViewProps &
  QuickActionTarget & {
    icon: ReactNode;
    /** Translated. */
    title: string;
    /** Drawn at the tile's top left. */
    badge?: ReactNode;
    /** The tile opens the supply portal. */
    isUrl?: boolean;
    onOpenUrl?: () => void;
  };

export function QuickActionItem({ icon, title, route, params, badge, isUrl, onOpenUrl, style, testID, ...box }: QuickActionItemProps) {
  // The home tab's tiles open routes of the root stack.
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const handleOnPress = () => {
    // A route given no parameters is sent an empty record.
    if (route === R.GUIDE_SUMMARY) navigation.navigate(route, params);
    else if (route) navigation.navigate(route, params ?? {});
    else if (isUrl) onOpenUrl?.();
  };
  return (
    <View style={[{ minWidth: width / 3.9 }, style]} {...box}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title.replace(/\s*\n\s*/g, ' ')}
        onPress={handleOnPress}
        style={({ pressed }) => [styles.tile, baseStyles.cardShadow, pressed && styles.pressed]}
      >
        {badge ? <View style={styles.badge}>{badge}</View> : null}
        <View style={styles.picture}>{icon}</View>
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  );
}

/** The tiles of the home tab: the app guide, the order form and, for some stores, the supply portal. */
export function QuickActions() {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const { storeInfo } = useAppSelector(getAuthState);
  const info = isStoreLoaded(storeInfo) ? storeInfo : undefined;
  const tiles = quickActionTiles(info?.storeCategory);
  const spread = tiles.length > 2;

  const openSupplyPortal = () => {
    if (!info) return;
    // The token of this moment: the portal signs the seller in with it. The address is never logged.
    const address = supplyPortalLink({
      storeId: info.id,
      sellerUserId: info.sellerUserId,
      accessToken: store.getState().auth.accessToken,
    });
    void openInBrowser(address, supplyPortal);
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ minWidth: width }}>
      <View testID="quick-actions" style={[styles.row, spread && styles.spread]}>
        {tiles.map(({ key, title, isUrl, ...target }) => (
          <QuickActionItem
            key={key}
            testID={`quick-action-${key}`}
            icon={<QuickActionIcon name={key} />}
            title={t(title)}
            {...target}
            isUrl={isUrl}
            onOpenUrl={openSupplyPortal}
            style={spread ? styles.grow : undefined}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 6 },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  tile: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: 0.6 },
  badge: { position: 'absolute', top: 4, left: 4 },
  picture: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 13, textAlign: 'center', color: Colors.textDarkGray },
});
