/*
 * Wraps the library's dropdown with the app's own search box, chevron and field styles. The chosen
 * record comes in through `value` and leaves through `onChange`, while the component's only state
 * is the text in the search box. Typing goes two ways, to that state for display and to the
 * library for filtering. Opening the picker resets the text.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { FONT_REGULAR } from '../core/theme';
import { Colors } from '../core/utils/Colors';
import { Chevron } from './icons/Chevron';
import { SearchBox } from './SearchBox';

/**
 * `T` is the record type; the field names are checked against it, so a misspelt field fails to
 * compile.
 */
export interface SearchableDropdownProps<T> {
  testID: string;
  /** The picker's accessible name; each option is named by its row text. */
  accessibilityLabel: string;
  data: T[];
  /**
   * Names the property shown in the field and the rows, and also read out as each option's
   * accessible name.
   */
  labelField: keyof T & string;
  /**
   * Names the property that identifies a record, so its values should be unique within `data`.
   */
  valueField: keyof T & string;
  /** The chosen record; null shows the placeholder. */
  value: T | null;
  placeholder: string;
  /** Placeholder and accessible name of the search box. */
  searchPlaceholder: string;
  /**
   * Receives the whole record, not just its `valueField`. The field keeps showing the old choice
   * unless the caller passes the new one back as `value`.
   */
  onChange: (item: T) => void;
  /**
   * Changes just the border colour; the error style comes after the base style in the array and so
   * wins. Any message is up to the caller.
   */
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
  // Needed because the custom search box is a controlled input and shows exactly this text.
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
        <SearchBox
          testID={`${testID}-search`}
          placeholder={searchPlaceholder}
          value={search}
          autoCorrect={false}
          onChangeText={(text) => {
            // Both calls are needed: without this one the box would not show the typed text, and
            // without `onSearch` the list would not narrow.
            setSearch(text);
            onSearch(text);
          }}
          style={styles.searchBox}
        />
      )}
      renderRightIcon={(open) => <Chevron direction={open ? 'up' : 'down'} size={18} color={Colors.textGray} />}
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
  searchBox: { margin: 8 },
});
