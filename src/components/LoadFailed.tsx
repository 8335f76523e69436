import { StyleSheet, View } from 'react-native';

import { Button } from './ui/Button';
import { Text } from './ui/Text';
import { Colors } from '../core/utils/Colors';

export interface LoadFailedProps {
  /** The list's test ID; the page is `<testID>-failed`, the button `<testID>-retry`. */
  testID: string;
  /** Already translated. */
  message: string;
  retryLabel: string;
  onRetry: () => void;
}

/** A list page that never loaded: why, and a button to load it again. */
export function LoadFailed({ testID, message, retryLabel, onRetry }: LoadFailedProps) {
  return (
    <View testID={`${testID}-failed`} style={styles.failed}>
      <Text variant="body" style={styles.failedText}>
        {message}
      </Text>
      <Button testID={`${testID}-retry`} variant="secondary" label={retryLabel} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failedText: { fontSize: 16, textAlign: 'center', color: Colors.textDarkGray },
  retry: { paddingHorizontal: 32 },
});
