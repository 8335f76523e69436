/*
 * Draws one address suggestion as a pressable row with a divider beneath, and hands the suggestion
 * back to its parent when pressed; it keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/ui/Text';
import { Colors } from '../core/utils/Colors';
import type { PlacePrediction } from './GeoService';

export interface AddressPredictionProps {
  instance: PlacePrediction;
  /**
   * Gets the whole suggestion, because the location screen uses its description both as field text
   * and for the coordinate lookup.
   */
  onSelect: (prediction: PlacePrediction) => void;
}

/** One place suggestion under the search field. */
export function AddressPrediction({ instance, onSelect }: AddressPredictionProps) {
  return (
    <Pressable testID="address-prediction" accessibilityRole="button" onPress={() => onSelect(instance)}>
      <Text variant="body" style={styles.text}>
        {instance.description}
      </Text>
      <View style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, paddingVertical: 10 },
  divider: { height: 1, backgroundColor: Colors.borderGray },
});
