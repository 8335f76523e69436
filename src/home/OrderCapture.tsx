/*
 * Shows the link of the store's order form with two ways to use it: a tap on the link opens it
 * through openInBrowser, the button beside it hands it to copyString. Both act on the one string
 * derived from the store in app state, which is also the text shown, so what is read, opened and
 * copied cannot differ.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/ui/Text';
import { orderFormLink } from '../core/constants/AppConstants';
import { copyString } from '../core/platform/copyString';
import { useAppSelector } from '../core/store';
import { getAuthState, isStoreLoaded } from '../core/store/authSlice';
import { FONT_BOLD } from '../core/theme';
import { Colors } from '../core/utils/Colors';
import { openInBrowser } from './QuickActions';

/** The store's order form, to open or to copy for buyers. */
export function OrderCapture() {
  const { t } = useTranslation();
  const { storeInfo } = useAppSelector(getAuthState);
  // Before the store has loaded, the link is built from an empty unique name; it is built again
  // once storeInfo changes, so the screen needs no loading state of its own.
  const link = useMemo(() => orderFormLink(isStoreLoaded(storeInfo) ? storeInfo.uniqueName : ''), [storeInfo]);

  return (
    <View testID="order-capture" style={styles.screen}>
      <Text role="heading" style={styles.title}>
        {t('Collect order via form')}
      </Text>
      <Text style={styles.line}>{t('Let Buyers provide orders details easily via form')}</Text>
      <View style={styles.row}>
        <Pressable
          testID="order-capture-link"
          accessibilityRole="link"
          accessibilityLabel={link}
          style={styles.linkBox}
          onPress={() => void openInBrowser(link)}
        >
          <Text style={styles.link}>{link}</Text>
        </Pressable>
        <Pressable
          testID="order-capture-copy"
          accessibilityRole="button"
          accessibilityLabel={t('COPY')}
          onPress={() => void copyString(link)}
          style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
        >
          <Text style={styles.copyText}>{t('COPY')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The link box takes the width the copy button leaves, so a long address wraps inside its box and
 * does not push the button off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 16, gap: 8 },
  title: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 18, color: Colors.textDarkGray },
  line: { fontSize: 14, color: Colors.textGray },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  linkBox: { flex: 1 },
  link: { fontSize: 14, color: Colors.mainBgColor, textDecorationLine: 'underline' },
  copy: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, backgroundColor: Colors.mainBgColor },
  pressed: { opacity: 0.5 },
  copyText: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 13, color: Colors.white },
});
