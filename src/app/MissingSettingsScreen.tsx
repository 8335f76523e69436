import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app by a build that lacks settings it needs; names only, never values. */
export function MissingSettingsScreen({ names }: { names: string[] }) {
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
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#2E3A59', marginBottom: 12 },
  line: { fontSize: 15, color: '#2E3A59', marginBottom: 8 },
  name: { fontSize: 15, color: '#8F9BB3', fontFamily: 'monospace' },
});
