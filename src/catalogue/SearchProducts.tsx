/*
 * Draws the catalogue's search row and, while it is in use, a panel with a loading sign, the
 * products found or chips of keywords. Text, results, loading state and keywords come from
 * useProductSearch; the component itself keeps just whether the panel is open and reports each
 * change through onSearching. Focus opens the panel; the close mark, or ending the editing with an
 * empty field, shuts it. The open flag lives in state for drawing and in a ref for the handlers,
 * and setOpen writes both together.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { CustomBox } from '../components/CustomBox';
import { CloseCircle } from '../components/icons';
import { SearchBox } from '../components/SearchBox';
import { Loading } from '../components/Loading';
import type { ProductSearchItem } from '../core/services/productTypes';
import { FONT_REGULAR } from '../core/theme';
import { Colors } from '../core/utils/Colors';
import { PRODUCT_CARD_HEIGHT, ProductListItem } from './ProductListItem';
import { KeywordChips } from './search/KeywordChips';
import { useProductSearch } from './search/useProductSearch';

export interface SearchProductsProps {
  /** True when the search panel opens, false when it closes. */
  onSearching: (isSearching: boolean) => void;
}

const ROW_GAP = 12;
/**
 * Has to match what a row really takes up: the card plus the top padding that styles.row sets from
 * the same ROW_GAP.
 */
const ROW_HEIGHT = PRODUCT_CARD_HEIGHT + ROW_GAP;
const keyOf = (item: ProductSearchItem) => String(item.id);
/**
 * Spares the list from measuring rows: row 3 starts at 3 * ROW_HEIGHT. Counting from 0 works
 * because the list header has content only when there are no results, so it never pushes rows
 * down.
 */
const layoutOf = (_: ArrayLike<ProductSearchItem> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
const renderItem: ListRenderItem<ProductSearchItem> = ({ item }) => (
  <View style={styles.row}>
    <ProductListItem item={item} />
  </View>
);

/** The catalogue's search box: while its panel is open it shows results or recent keywords. */
export function SearchProducts({ onSearching }: SearchProductsProps) {
  const { t } = useTranslation();
  const search = useProductSearch();
  const { textRef, changeText, reset, clearResults, reloadKeywords, removeKeyword } = search;
  const [open, setOpenState] = useState(false);
  // Handlers read this instead of the state, which keeps its old value until the next render.
  const openRef = useRef(false);
  const boxRef = useRef<View>(null);
  const inputRef = useRef<TextInput>(null);

  const setOpen = useCallback(
    (next: boolean) => {
      openRef.current = next;
      setOpenState(next);
      onSearching(next);
    },
    [onSearching],
  );

  const onFocus = () => {
    if (!openRef.current) setOpen(true);
    // Keywords are read again only for an empty field, so returning to typed text leaves the
    // current results alone.
    if (textRef.current === '') void reloadKeywords();
  };

  const onEndEditing = () => {
    // Text left in the field keeps the panel open after editing ends, so the results can still be
    // used. A second call after closing stops here too, and onSearching is not told twice.
    if (textRef.current !== '' || !openRef.current) return;
    clearResults();
    setOpen(false);
  };

  // Browsers have no keyboard that closes: focus leaving the box (not moving to a chip or
  // mark inside it) counts as the end of editing.
  const onBoxBlur = (event: { nativeEvent: unknown }) => {
    // Null when the focus goes to nothing that can hold it; that counts as leaving the box.
    const next = (event.nativeEvent as FocusEvent).relatedTarget as Node | null;
    const box = boxRef.current as unknown as HTMLElement | null;
    if (next && box?.contains(next)) return;
    onEndEditing();
  };

  const close = () => {
    Keyboard.dismiss();
    reset();
    // Putting the keyboard away can end the editing and close the panel first, hence the check
    // before closing.
    if (openRef.current) setOpen(false);
  };

  const onType = useCallback((value: string) => changeText(value, { markLoading: true }), [changeText]);
  const onKeyword = useCallback(
    (keyword: string) => {
      changeText(keyword, { markLoading: true });
      Keyboard.dismiss();
    },
    [changeText],
  );
  const onRemoveKeyword = useCallback(
    (keyword: string) => {
      void removeKeyword(keyword);
      // In a browser the pressed mark took the focus and is about to go away; editing goes on.
      if (Platform.OS === 'web') inputRef.current?.focus();
    },
    [removeKeyword],
  );

  const { text, results, loading, keywords } = search;
  // Keywords are not tied to an empty field: a search without a match shows "No product found"
  // with the chips beneath it.
  const showKeywords = !loading && results.length === 0 && keywords.length > 0;

  return (
    // On phones a tap on an empty part reaches the catalogue's own keyboard-dismissing area.
    <View
      ref={boxRef}
      testID="search-products"
      onBlur={Platform.OS === 'web' ? onBoxBlur : undefined}
      style={[styles.box, open && styles.fill]}
    >
      <View style={styles.inputRow}>
        <SearchBox
          ref={inputRef}
          testID="search-products-input"
          value={text}
          onChangeText={onType}
          placeholder={t('Search Product')}
          onFocus={onFocus}
          onEndEditing={onEndEditing}
          returnKeyType="search"
          style={styles.fill}
        />
        <CustomBox isVisible={open} marginLeft={2}>
          <Pressable testID="search-products-close" accessibilityRole="button" accessibilityLabel={t('Close')} hitSlop={8} onPress={close}>
            <CloseCircle width={26} height={26} />
          </Pressable>
        </CustomBox>
      </View>
      <CustomBox isVisible={open} testID="search-products-panel" flex={1} backgroundColor="white">
        {loading ? (
          <Loading />
        ) : (
          <FlatList
            testID="search-products-results"
            data={results}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={layoutOf}
            initialNumToRender={8}
            windowSize={5}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              <>
                {text !== '' && results.length === 0 ? <Text style={styles.empty}>{t('No product found')}</Text> : null}
                {showKeywords ? <KeywordChips keywords={keywords} onPress={onKeyword} onRemove={onRemoveKeyword} /> : null}
              </>
            }
            contentContainerStyle={styles.listContent}
          />
        )}
      </CustomBox>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: Colors.white },
  fill: { flex: 1 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  empty: { paddingVertical: 12, fontFamily: FONT_REGULAR, fontSize: 15, color: Colors.textGray, textAlign: 'center' },
  listContent: { paddingBottom: 24 },
  row: { paddingTop: ROW_GAP },
});
