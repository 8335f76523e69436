import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { FONT_REGULAR } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { FILTER_DEBOUNCE_MS, useDebouncedCallback } from '../../core/hooks/useDebouncedCallback';
import { SearchIcon } from '../search/KeywordChips';

export interface ProductSearchFilterProps {
  /** The text to filter by, once typing rests for the wait. */
  onFilter: (text: string) => void;
}

/** The text box of the discount and stock sheets; the sheet narrows its rows by the text. */
export function ProductSearchFilter({ onFilter }: ProductSearchFilterProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const debounced = useDebouncedCallback(onFilter, FILTER_DEBOUNCE_MS);

  const onChangeText = (value: string) => {
    setText(value);
    debounced.run(value);
  };

  return (
    <View style={styles.box}>
      <TextInput
        testID="bulk-filter-input"
        value={text}
        onChangeText={onChangeText}
        placeholder={t('Search Product')}
        placeholderTextColor={Colors.textGray}
        style={styles.input}
      />
      <SearchIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingRight: 10,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: 8,
  },
  input: { flex: 1, height: '100%', paddingHorizontal: 12, fontFamily: FONT_REGULAR, color: Colors.textDarkGray },
});
