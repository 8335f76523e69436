/*
 * Draws one pressable row for the account menu, with the icon in a circle, the title taking the
 * free width and a trailing element at the end. It keeps no state: the parent passes translated
 * texts and the tap handler. Press feedback comes from the ripple on Android and from a background
 * style on other platforms.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/ui/Text';
import { FONT_REGULAR } from '../core/theme';
import { Colors } from '../core/utils/Colors';
import { Chevron } from '../components/icons';

export interface AccountMenuItemProps {
  icon: ReactNode;
  /** Translated. */
  title: string;
  /**
   * Left out or empty, the title stands alone with no second line.
   */
  description?: string;
  version?: string;
  /** Closes the row in place of the chevron. */
  action?: ReactNode;
  onPress: () => void;
  testID?: string;
}

/** One row of the account menu: a tap anywhere on it acts. */
export function AccountMenuItem({ icon, title, description, version, action, onPress, testID }: AccountMenuItemProps) {
  // Screen readers get the title as the row's label. `action ?? <Chevron />` falls back on null or
  // undefined only, so passing `false` draws neither an action nor a chevron.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      android_ripple={{ color: Colors.borderLightGray }}
      style={({ pressed }) => [styles.row, pressed && Platform.OS !== 'android' && styles.pressed]}
    >
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {description ? (
          <Text variant="body" style={styles.description}>
            {description}
          </Text>
        ) : null}
      </View>
      {version ? (
        <Text testID="account-version" style={styles.version}>
          {version}
        </Text>
      ) : null}
      {action ?? <Chevron />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 16 },
  pressed: { backgroundColor: Colors.borderLightGray },
  icon: {
    width: 37,
    height: 37,
    borderRadius: 37 / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.mainBgColor,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, color: Colors.textDarkGray },
  description: { fontSize: 13 },
  version: { fontFamily: FONT_REGULAR, fontSize: 12, fontWeight: '300', color: Colors.textDarkGray },
});
