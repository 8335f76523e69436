/*
 * Shows the seller that the store now exists, with its name and its web link, and leads on to the
 * main tabs. Name and link come from the store info in the auth state, so whoever opens this
 * screen must have put it there first. The screen takes away the header's ways back when it
 * mounts, and "Finish" replaces the navigation stack instead of adding to it.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Button } from '../components/ui/Button';
import { Text } from '../components/ui/Text';
import { storeLink } from '../core/constants/AppConstants';
import { NAVIGATOR_ROUTE_NAME } from '../core/constants/routes';
import type { RootStackScreenProps } from '../core/navigation/screenProps';
import { useAppSelector } from '../core/store';
import { getAuthState } from '../core/store/authSlice';
import { baseStyles, Colors } from '../core/utils/Colors';
import { useLanguage } from '../i18n/LanguageContext';
import { OnboardingStepper, StepId } from './OnboardingSteps';

/** A web address as host and path, without scheme, credentials, query or fragment. */
export function linkWithoutScheme(address: string): string {
  // The first group runs up to the first "/", "?" or "#", and the second is the path up to "?" or
  // "#". Whatever follows is matched by neither group and so drops out.
  const match = /^[a-z][a-z\d+.-]*:\/\/([^/?#]*)([^?#]*)/i.exec(address);
  // Text without a scheme keeps its letter case and loses just what follows the first "?" or "#".
  if (!match) return address.replace(/[?#].*$/, '');
  // The greedy match removes everything up to the last "@". Host names ignore letter case, so this
  // part is lowered while the path keeps its own: "user@Shop" with the path "/Lan" gives
  // "shop/Lan".
  const host = match[1].replace(/^.*@/, '').toLowerCase();
  // An empty path becomes "/", so a bare host "shop" is shown as "shop/".
  return host + (match[2] || '/');
}

/**
 * SVG paints in document order, so the badge with its check mark comes last to lie over the shop
 * front.
 */
function ShareSuccessPicture() {
  return (
    <Svg width={170} height={170} viewBox="0 0 170 170" accessibilityLabel="share-success" role="img">
      <Circle cx={85} cy={85} r={80} fill={Colors.borderLightGray} />
      <Rect x={45} y={62} width={80} height={58} rx={6} fill={Colors.white} stroke={Colors.mainBgColor} strokeWidth={4} />
      <Path d="M40 62l10-20h70l10 20z" fill={Colors.secondary} stroke={Colors.mainBgColor} strokeWidth={4} strokeLinejoin="round" />
      <Rect x={75} y={92} width={20} height={28} rx={2} fill={Colors.lightGray} />
      <Circle cx={122} cy={118} r={18} fill={Colors.mainBgColor} />
      <Path d="M113 118l6 6 12-12" fill="none" stroke={Colors.white} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The last onboarding step: the new store's name and web link, then on to the main tabs. */
export function StoreCreatedScreen() {
  const { t } = useLanguage();
  const navigation = useNavigation<RootStackScreenProps<typeof NAVIGATOR_ROUTE_NAME.PRODUCT_SHARING>['navigation']>();
  const { storeInfo } = useAppSelector(getAuthState);
  // With no store info, or none of these fields in it, the text is empty; String() on a missing
  // value alone would show "undefined".
  const name = String((storeInfo as { name?: string } | null)?.name ?? '');
  const uniqueName = String((storeInfo as { uniqueName?: string } | null)?.uniqueName ?? '');
  const link = storeLink(uniqueName);

  // The steps behind cannot be returned to.
  useLayoutEffect(() => {
    // Three options because the native back button, a custom left button and the swipe gesture are
    // separate ways back. Running as a layout effect, this takes hold before the screen is
    // painted, so no back button flashes up.
    navigation.setOptions({ headerBackVisible: false, headerLeft: () => null, gestureEnabled: false });
  }, [navigation]);

  // A single route at index 0 leaves no onboarding screen under the tabs; navigate() could keep
  // this one in the history.
  const finish = () =>
    navigation.reset({ index: 0, routes: [{ name: NAVIGATOR_ROUTE_NAME.MAIN_NAVIGATOR.HOME }] });

  return (
    <ScrollView testID="store-created-screen" style={styles.screen} contentContainerStyle={styles.content}>
      <OnboardingStepper activeStep={StepId.Created} />
      <View style={styles.picture}>
        <ShareSuccessPicture />
      </View>
      <Text style={styles.congrats}>{t('Congratulations Store Created!')}</Text>
      <View style={[styles.card, baseStyles.cardShadow]}>
        <Text testID="store-created-name" style={styles.name}>
          {name}
        </Text>
        {/* The link is shown as text only. */}
        <Text testID="store-created-link" variant="body" style={styles.link} selectable>
          {linkWithoutScheme(link)}
        </Text>
        <View style={styles.divider} />
        <Text variant="body" style={styles.note}>
          {t('Buyers can visit your online store and place orders via this link or you can add orders manually')}
        </Text>
      </View>
      <View style={styles.footer}>
        <Button testID="store-created-finish" variant="secondary" label={t('Finish')} onPress={finish} style={styles.finish} />
      </View>
    </ScrollView>
  );
}

/**
 * On a tall screen flexGrow stretches the content and the footer's flex centres the button in the
 * space left; when the content is taller than the screen, it scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  picture: { alignItems: 'center', marginTop: 16 },
  congrats: { fontSize: 20, textAlign: 'center', marginVertical: 16 },
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primaryBorderColor,
    borderRadius: 8,
    padding: 16,
  },
  name: { fontSize: 17 },
  link: { fontSize: 16, color: Colors.mainBgColor, marginTop: 6 },
  divider: { height: 1, backgroundColor: Colors.borderGray, marginVertical: 12 },
  note: { fontSize: 12 },
  footer: { flex: 1, justifyContent: 'center', paddingVertical: 24 },
  finish: { paddingHorizontal: 32 },
});
