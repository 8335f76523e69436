/*
 * Draws the header from its props alone, so the same markup serves the live home tab and the early
 * one shown at the start. The store may still be undefined; name and address then fall back to
 * placeholders and the layout stays in place. Taps are handed to the callbacks, which get the link
 * built here.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { BoxStoreAvatar } from '../components/BoxStoreAvatar';
import { Button } from '../components/ui/Button';
import { Text } from '../components/ui/Text';
import { storeLink, WEB_APP_URL } from '../core/constants/AppConstants';
import { FONT_BOLD, FONT_REGULAR } from '../core/theme';
import { Colors } from '../core/utils/Colors';
import type { StoreHeader } from './keptStoreHeader';

export interface HomeHeaderViewProps {
  store: StoreHeader | undefined;
  /**
   * Height of the safe area in pixels; 20 is added to it, so an inset of 47 gives a top padding of
   * 67, and the early screen's 0 gives 20.
   */
  topInset: number;
  /** Without them the header is drawn only, with no test IDs (the start's early home tab). */
  onOpenLink?: (link: string) => void;
  onShare?: (link: string, name: string) => void;
}

/** The store's picture, name and public link, and the share button. */
export function HomeHeaderView({ store, topInset, onOpenLink, onShare }: HomeHeaderViewProps) {
  const { t } = useTranslation();
  // Sharing alone decides whether the header counts as live: passing only onOpenLink would still
  // leave out the test IDs.
  const live = onShare !== undefined;
  const name = store?.name ?? '';
  const uniqueName = store?.uniqueName ?? '';
  const link = storeLink(uniqueName);
  // Until the store has a unique name, the text and the accessibility label show the web app's
  // address followed by "/..." in place of a link.
  const shown = uniqueName ? link : `${WEB_APP_URL}/...`;
  const id = (testID: string) => (live ? testID : undefined);

  return (
    <View testID={id('home-header')} style={[styles.header, { paddingTop: topInset + 20 }]}>
      <BoxStoreAvatar avatar={store?.imageName} />
      <View style={styles.texts}>
        <Text testID={id('home-store-name')} role="heading" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        <Pressable
          testID={id('home-store-link')}
          accessibilityRole="link"
          accessibilityLabel={shown}
          onPress={() => onOpenLink?.(link)}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.link}>
            {shown}
          </Text>
        </Pressable>
      </View>
      <Button testID={id('home-share')} variant="secondary" label={t('Share')} onPress={() => onShare?.(link, name)} style={styles.share} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 20,
    backgroundColor: Colors.mainBgColor,
  },
  texts: { flex: 1 },
  name: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 22, color: Colors.white },
  link: { fontFamily: FONT_REGULAR, fontSize: 13, color: Colors.white, textDecorationLine: 'underline' },
  share: { paddingHorizontal: 16 },
});
