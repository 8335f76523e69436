import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { FONT_REGULAR } from '../core/theme';
import { Colors } from '../core/utils/Colors';

export interface SearchableDropdownProps<T> {
  testID: string;
  /** The picker's accessible name; each option is named by its row text. */
  accessibilityLabel: string;
  data: T[];
  labelField: keyof T & string;
  valueField: keyof T & string;
  /** The chosen record; null shows the placeholder. */
  value: T | null;
  placeholder: string;
  /** Placeholder and accessible name of the search box. */
  searchPlaceholder: string;
  onChange: (item: T) => void;
  hasError?: boolean;
}

/** A picker over a list of records with a search box; the chosen record is the caller's. */
export function SearchableDropdown<T extends object>({
  testID,
  accessibilityLabel,
  data,
  labelField,
  valueField,
  value,
  placeholder,
  searchPlaceholder,
  onChange,
  hasError = false,
}: SearchableDropdownProps<T>) {
  const [search, setSearch] = useState('');
  return (
    <Dropdown
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      itemAccessibilityLabelField={labelField}
      data={data}
      labelField={labelField}
      valueField={valueField}
      value={value}
      placeholder={placeholder}
      search
      searchPlaceholder={searchPlaceholder}
      // The search starts afresh at every opening.
      onFocus={() => setSearch('')}
      renderInputSearch={(onSearch) => (
        <View style={styles.searchBox}>
          <Ionicons name="search" size={18} color={Colors.textGray} />
          <TextInput
            testID={`${testID}-search`}
            accessibilityLabel={searchPlaceholder}
            value={search}
            autoCorrect={false}
            placeholder={searchPlaceholder}
            placeholderTextColor={Colors.textGray}
            onChangeText={(text) => {
              setSearch(text);
              onSearch(text);
            }}
            style={styles.searchInput}
          />
        </View>
      )}
      renderRightIcon={(open) => (
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={Colors.textGray} />
      )}
      onChange={onChange}
      style={[styles.field, hasError && styles.fieldError]}
      placeholderStyle={styles.placeholder}
      selectedTextStyle={styles.selected}
      itemTextStyle={styles.selected}
      containerStyle={styles.list}
      activeColor={Colors.borderLightGray}
      maxHeight={300}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Colors.borderGray,
    backgroundColor: Colors.white,
  },
  fieldError: { borderColor: Colors.error },
  placeholder: { fontSize: 15, color: Colors.lightGray, fontFamily: FONT_REGULAR },
  selected: { fontSize: 15, color: Colors.textDarkGray, fontFamily: FONT_REGULAR },
  list: { borderRadius: 8 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Colors.borderGray,
  },
  searchInput: { flex: 1, minHeight: 40, fontSize: 15, color: Colors.textDarkGray, fontFamily: FONT_REGULAR },
});
