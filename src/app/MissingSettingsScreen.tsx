/*
 * Lists the given names under a short fixed message, built from React Native's own components and
 * English text, so that it needs no theme, store or translations around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../core/utils/Colors';

/** Shown instead of the app by a build that lacks settings it needs; names only, never values. */
export function MissingSettingsScreen({ names }: { names: string[] }) {
  // Each name is also its row's key, so the names have to be distinct. An empty list would leave
  // the two fixed lines with nothing below them.
  return (
    <View testID="missing-settings" style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>This build cannot start</Text>
      <Text style={styles.line}>It is missing these settings:</Text>
      {names.map((name) => (
        <Text key={name} style={styles.name}>
          {name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.white },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.textDarkGray, marginBottom: 12 },
  line: { fontSize: 15, color: Colors.textDarkGray, marginBottom: 8 },
  name: { fontSize: 15, color: Colors.textGray, fontFamily: 'monospace' },
});
