import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { FONT_REGULAR } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';

/** A circled cross outline: the remove mark of a keyword and the reset mark of a price. */
export function CrossCircleOutline({ size = 18, color = Colors.textGray }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.5} />
      <Path d="M9.17 14.83l5.66-5.66M14.83 14.83L9.17 9.17" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export interface KeywordChipsProps {
  keywords: readonly string[];
  /** Searches the keyword again. */
  onPress: (keyword: string) => void;
  /** Forgets the keyword. */
  onRemove: (keyword: string) => void;
}

function KeywordChipsBase({ keywords, onPress, onRemove }: KeywordChipsProps) {
  return (
    <View testID="recent-keywords" style={styles.wrap}>
      {keywords.map((keyword) => (
        // Entries are unique, so the text is a stable key.
        <View key={keyword} testID="recent-keyword" style={styles.chip}>
          <Pressable accessibilityRole="button" onPress={() => onPress(keyword)} style={styles.chipText}>
            <Text numberOfLines={1} style={styles.text}>
              {keyword}
            </Text>
          </Pressable>
          <Pressable
            testID={`recent-keyword-remove-${keyword}`}
            accessibilityRole="button"
            accessibilityLabel={`remove ${keyword}`}
            hitSlop={6}
            onPress={() => onRemove(keyword)}
          >
            <CrossCircleOutline />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The recent search texts as bordered chips that wrap across lines. */
export const KeywordChips = memo(KeywordChipsBase);

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: 16,
    backgroundColor: Colors.white,
  },
  chipText: { flexShrink: 1, marginRight: 6 },
  text: { fontFamily: FONT_REGULAR, fontSize: 14, color: Colors.textDarkGray },
});
