import { forwardRef } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { FONT_REGULAR } from '../core/theme';
import { Colors } from '../core/utils/Colors';
import { SearchIcon } from './icons/SearchIcon';

export interface SearchBoxProps extends Omit<TextInputProps, 'style'> {
  /** Already translated; also the input's accessible name unless one is given. */
  placeholder: string;
  /** Where the magnifying glass sits. */
  iconAt?: 'start' | 'end';
  /** The outer box, e.g. to let it grow in a row. */
  style?: StyleProp<ViewStyle>;
}

/** The bordered search input with its magnifying glass. */
export const SearchBox = forwardRef<TextInput, SearchBoxProps>(function SearchBox(
  { iconAt = 'start', style, placeholder, accessibilityLabel, ...input },
  ref,
) {
  return (
    <View style={[styles.box, style]}>
      {iconAt === 'start' ? <SearchIcon /> : null}
      <TextInput
        ref={ref}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        placeholderTextColor={Colors.textGray}
        {...input}
        style={styles.input}
      />
      {iconAt === 'end' ? <SearchIcon /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: 8,
  },
  input: { flex: 1, height: '100%', paddingHorizontal: 8, fontFamily: FONT_REGULAR, color: Colors.textDarkGray },
});
