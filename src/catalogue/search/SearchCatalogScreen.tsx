/*
 * Searches products as the seller types and shows one of several views in the space below the
 * search box. The text, results, loading flag and remembered keywords come from useProductSearch;
 * this screen itself holds only the mode and the chosen product. Typing goes to changeText, while
 * a tap on a keyword goes to searchNow. In select mode a tapped card becomes the choice, and Save
 * puts it in the order slice of the store before leaving, so the product travels through the store
 * and not through route parameters.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { BottomButtonGroup } from '../../components/BottomButtonGroup';
import { Loading } from '../../components/Loading';
import { ProductItemCardSelectable } from '../../components/ProductItemCardSelectable';
import { SearchBox } from '../../components/SearchBox';
import { SEARCH_TYPE, type SearchType } from '../../core/constants/options';
import type { NAVIGATOR_ROUTE_NAME } from '../../core/constants/routes';
import type { RootStackScreenProps } from '../../core/navigation/screenProps';
import type { ProductSearchItem } from '../../core/services/productTypes';
import { useAppDispatch } from '../../core/store';
import { setProductSelected } from '../../core/store/orderSlice';
import { FONT_BOLD, FONT_REGULAR } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { ProductListItem } from '../ProductListItem';
import { KeywordChips } from './KeywordChips';
import { useProductSearch } from './useProductSearch';
import { dismissKeyboardOnPress } from '../../core/platform/dismissKeyboard';

export interface SearchCatalogRouteParams {
  /** SEARCH_TYPE.Select lets the seller choose one product; anything else lists the results. */
  type?: SearchType;
}

export type SearchCatalogScreenProps = RootStackScreenProps<typeof NAVIGATOR_ROUTE_NAME.SEARCH_CATALOG>;

/** Room under the last card, so the select-mode footer does not cover it. */
const LIST_BOTTOM_ROOM = 150;

const keyOf = (item: ProductSearchItem) => String(item.id);
/**
 * Defined outside the component, so its identity never changes and a re-render of the screen gives
 * the list no new row renderer.
 */
const renderListItem: ListRenderItem<ProductSearchItem> = ({ item }) => (
  <View style={styles.row}>
    <ProductListItem item={item} />
  </View>
);

/** The "Search Catalog" route: searches the catalogue, and in select mode returns one product. */
export function SearchCatalogScreen({ route, navigation }: SearchCatalogScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Fixed when the screen opens; an address may give any text.
  const [selectMode] = useState(() => route.params?.type === SEARCH_TYPE.Select);
  // Holds the whole item, not just its id, because save dispatches it. It is separate from the
  // results, so a new search does not clear it.
  const [selected, setSelected] = useState<ProductSearchItem | undefined>(undefined);
  const selectedId = selected?.id;
  const search = useProductSearch();
  // Taken out one by one so that the hooks below can depend on a single function instead of the
  // whole search object.
  const { changeText, searchNow, reloadKeywords, removeKeyword } = search;

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Search Product') });
  }, [navigation, t]);

  useEffect(() => {
    void reloadKeywords();
  }, [reloadKeywords]);

  // One choice: another card moves the mark, the marked card keeps it.
  const onSelect = useCallback((item: ProductSearchItem) => setSelected(item), []);

  // Rebuilt whenever the choice changes: going from id 7 to id 9 gives the list a new renderer,
  // which unmarks card 7 and marks card 9.
  const renderSelectable = useCallback<ListRenderItem<ProductSearchItem>>(
    ({ item }) => <ProductItemCardSelectable item={item} isSelected={item.id === selectedId} onSelect={onSelect} />,
    [selectedId, onSelect],
  );

  const onType = useCallback((value: string) => changeText(value), [changeText]);
  const onRemoveKeyword = useCallback((keyword: string) => void removeKeyword(keyword), [removeKeyword]);

  // The dispatch comes before goBack, so the product is already in the store when the previous
  // screen shows again. Cancel goes back without dispatching.
  const save = () => {
    if (!selected) return;
    dispatch(setProductSelected(selected));
    navigation.goBack();
  };

  const { text, results, loading, keywords } = search;
  let content;
  // The order of the branches matters: loading hides older results, and keywords appear only while
  // the box is empty. With "tea" typed, loading over and no results, the empty message shows; with
  // no text and no keywords, content stays undefined and the area is blank.
  if (loading) {
    content = <Loading />;
  } else if (results.length > 0) {
    content = (
      <FlatList
        testID="search-catalog-results"
        data={results}
        keyExtractor={keyOf}
        renderItem={selectMode ? renderSelectable : renderListItem}
        extraData={selectedId}
        initialNumToRender={8}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
      />
    );
  } else if (text !== '') {
    content = <Text style={styles.empty}>{t('No product found')}</Text>;
  } else if (keywords.length > 0) {
    content = (
      <View>
        <Text style={styles.heading}>{t('Recent Search')}</Text>
        <KeywordChips keywords={keywords} onPress={searchNow} onRemove={onRemoveKeyword} />
      </View>
    );
  }

  // Submitting from the keyboard only closes it, since changeText has already received the text.
  return (
    <View testID="search-catalog-screen" style={styles.screen}>
      <Pressable accessible={false} onPress={dismissKeyboardOnPress} style={styles.body}>
        <SearchBox
          testID="search-catalog-input"
          value={text}
          onChangeText={onType}
          placeholder={t('Search Product')}
          returnKeyType="search"
          onSubmitEditing={Keyboard.dismiss}
        />
        <View style={styles.content}>{content}</View>
      </Pressable>
      {selectMode ? (
        <BottomButtonGroup
          btnLeft={{ text: t('Save'), onPress: save, isDisabled: !selected }}
          btnRight={{ text: t('Cancel'), onPress: () => navigation.goBack() }}
        />
      ) : null}
    </View>
  );
}

/**
 * The flex: 1 chain from screen through body to content bounds the list's height, which it needs
 * to scroll and to render only the rows near the visible part.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  content: { flex: 1 },
  heading: { marginTop: 16, fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 16, color: Colors.textDarkGray },
  empty: { paddingVertical: 12, fontFamily: FONT_REGULAR, fontSize: 15, color: Colors.textGray, textAlign: 'center' },
  listContent: { paddingBottom: LIST_BOTTOM_ROOM },
  row: { paddingTop: 12 },
});
