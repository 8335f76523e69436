import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CloseCircle } from '../components/icons';
import { Colors } from '../core/utils/Colors';

export interface SearchProductsProps {
  /** True when the search panel opens, false when it closes. */
  onSearching: (isSearching: boolean) => void;
}

/** The catalogue's search box. For now: the input and its panel state, without searching. */
export function SearchProducts({ onSearching }: SearchProductsProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);

  const setPanel = (next: boolean) => {
    setOpen(next);
    onSearching(next);
  };

  const close = () => {
    Keyboard.dismiss();
    setText('');
    setPanel(false);
  };

  return (
    <View style={styles.box}>
      <TextInput
        testID="search-products-input"
        value={text}
        onChangeText={setText}
        placeholder={t('Search Product')}
        placeholderTextColor={Colors.textGray}
        onFocus={() => setPanel(true)}
        onEndEditing={() => {
          if (text === '') setPanel(false);
        }}
        style={styles.input}
      />
      {open ? (
        <Pressable testID="search-products-close" accessibilityRole="button" hitSlop={8} onPress={close} style={styles.close}>
          <CloseCircle width={26} height={26} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12 },
  input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: 8,
    paddingHorizontal: 12,
    color: Colors.textDarkGray,
  },
  close: { marginLeft: 8 },
});
