import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BoxStoreAvatar } from '../components/BoxStoreAvatar';
import { Button } from '../components/ui/Button';
import { Text } from '../components/ui/Text';
import { storeLink, WEB_APP_URL } from '../core/constants/AppConstants';
import { errorMessage } from '../core/http/failureText';
import { showAlert } from '../core/platform/alert';
import { shareLink } from '../core/platform/shareLink';
import { useAppSelector } from '../core/store';
import { getAuthState, isStoreLoaded } from '../core/store/authSlice';
import { FONT_BOLD, FONT_REGULAR } from '../core/theme';
import { Colors } from '../core/utils/Colors';
import { openInBrowser } from './QuickActions';

/** The store's picture, name and public link, and sharing that link. */
export function HomeHeader() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { storeInfo } = useAppSelector(getAuthState);
  const store = isStoreLoaded(storeInfo) ? storeInfo : undefined;
  const name = store?.name ?? '';
  const uniqueName = store?.uniqueName ?? '';
  const link = storeLink(uniqueName);
  const shown = uniqueName ? link : `${WEB_APP_URL}/...`;

  const onShare = async () => {
    try {
      await shareLink(link, name);
    } catch (error) {
      showAlert(errorMessage(error));
    }
  };

  return (
    <View testID="home-header" style={[styles.header, { paddingTop: insets.top + 20 }]}>
      <BoxStoreAvatar avatar={store?.imageName} />
      <View style={styles.texts}>
        <Text testID="home-store-name" role="heading" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        <Pressable
          testID="home-store-link"
          accessibilityRole="link"
          accessibilityLabel={shown}
          onPress={() => void openInBrowser(link)}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.link}>
            {shown}
          </Text>
        </Pressable>
      </View>
      <Button testID="home-share" variant="secondary" label={t('Share')} onPress={() => void onShare()} style={styles.share} />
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
