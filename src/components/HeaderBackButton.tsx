/*
 * Draws a white arrow button for a screen header and leaves the navigation to the caller's press
 * handler.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../core/utils/Colors';

export interface HeaderBackButtonProps {
  testID: string;
  /** The accessible name, already translated. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The header's back arrow for a screen that decides itself where back leads. */
export function HeaderBackButton({ testID, label, onPress, style }: HeaderBackButtonProps) {
  // The arrow alone is a small target: 24 px plus 8 px of padding on each side is 40 px wide, and
  // the hit slop of 12 extends the touch area to 64 by 48 px.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={12} onPress={onPress} style={[styles.back, style]}>
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <Path d="M20 12H4m0 0l6-6m-6 6l6 6" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 8 },
});
