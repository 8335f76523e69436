/*
 * Lists the store's categories and opens a sheet of actions for the one chosen. Every reload goes
 * through one load function, started by focus, by new route params, by a pull or by a finished
 * action, and the rows on show stay until a successful answer replaces them. The category count
 * lives in the store and is fetched separately, when an action changes how many categories there
 * are. A retry after a failed first load repeats the request through the load hook instead.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Loading } from '../components/Loading';
import { SheetBackdrop } from '../components/SheetBackdrop';
import { notSent } from '../core/http/results';
import type { CatalogueTabScreenProps } from '../core/navigation/screenProps';
import { getCategoriesList } from '../core/services/ProductService';
import type { ProductCategory } from '../core/services/productTypes';
import { useAppDispatch, useAppSelector } from '../core/store';
import { fetchCategoryCount, fetchFailedCounts } from '../core/store/appSlice';
import { getAuthState, isStoreLoaded } from '../core/store/authSlice';
import { Colors } from '../core/utils/Colors';
import { useLanguage } from '../i18n/LanguageContext';
import type { CatalogueTab } from './CatalogueTab';
import { CategoryActionsSheet } from './categories/CategoryActionsSheet';
import { CategoryListItem } from './categories/CategoryListItem';
import { failureText } from '../core/http/failureText';
import { LoadFailed } from '../components/LoadFailed';
import { useLoad } from '../core/hooks/useLoad';

export interface CategoryListRouteParams {
  /** Set when a new category was saved elsewhere, so the rows reload. */
  isRefresh?: boolean;
}

export type CategoryListProps = Pick<CatalogueTabScreenProps<typeof CatalogueTab.Category>, 'route'>;

const SNAP_POINTS = ['35%'];

/**
 * List keys must be strings, so the id is converted.
 */
const keyOf = (row: ProductCategory) => String(row.id);

/** The catalogue's category page: each category with its product count and its actions. */
export function CategoryList({ route }: CategoryListProps) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { storeInfo } = useAppSelector(getAuthState);
  // Undefined until the store is loaded. As load depends on it, the arrival of the store gives
  // load a new identity, and the focus effect then runs again with a real id.
  const storeId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;
  // Null until the rows first load: only a page that never loaded shows a spinner or the failure.
  const [rows, setRows] = useState<ProductCategory[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [selected, setSelected] = useState<ProductCategory | null>(null);
  const sheetRef = useRef<BottomSheetModal>(null);
  // Only the newest load may replace the rows: a load after an action can overtake an older one.
  const { loading, failure, load: loadRows, retry: loadAgain } = useLoad<ProductCategory[]>({ loading: true });

  // Without a store id no request goes out; a failed result stands in, so both cases take the same
  // path. A successful answer that is not an array counts as an empty list, which keeps FlatList
  // from receiving something it cannot show.
  const load = useCallback(() => {
    void dispatch(fetchFailedCounts());
    return loadRows(
      () => (storeId === undefined ? Promise.resolve(notSent('No store is loaded')) : getCategoriesList({ storeId })),
      (answer) => {
        // Rows already on show stay when a reload fails.
        if (answer.ok) setRows(Array.isArray(answer.data) ? answer.data : []);
      },
    );
  }, [dispatch, loadRows, storeId]);

  // Also the first load: a page gains focus when it is first shown.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, because the focus effect would
      // treat a returned value as its cleanup.
      void load();
    }, [load]),
  );

  const params = route.params;
  // Starts with the params of the first render, so a page first mounted by a save that sets
  // isRefresh does not load twice: focus already covers it. Later params are compared by identity
  // and marked as handled before loading, so a change of load alone does not repeat the refresh.
  const handled = useRef(params);
  useEffect(() => {
    if (params === handled.current) return;
    handled.current = params;
    if (params?.isRefresh) void load();
  }, [params, load]);

  // Has its own flag, so the pull spinner shows for a pull and not for reloads started by focus or
  // by an action.
  const pull = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  const retry = () => {
    void dispatch(fetchFailedCounts());
    void loadAgain();
  };

  // The selection is kept after the sheet closes. Choosing another category changes the key on the
  // actions sheet, which remounts it without state from the previous one.
  const onAction = useCallback((item: ProductCategory) => {
    setSelected(item);
    sheetRef.current?.present();
  }, []);

  const onUpdate = () => void load();
  // Duplicating or deleting changes the number of categories, say from 3 to 4, so the count in the
  // tab label is fetched too. An update leaves that number alone and reloads just the rows.
  const onChanged = () => {
    void load();
    void dispatch(fetchCategoryCount());
  };

  const renderItem = useCallback<ListRenderItem<ProductCategory>>(
    ({ item }) => (
      <View style={styles.rowGap}>
        <CategoryListItem item={item} onAction={onAction} />
      </View>
    ),
    [onAction],
  );

  // Null and empty differ here: null means nothing has loaded yet, while an empty array is a
  // loaded result and shows the list, which can still be pulled. While a load runs, the spinner
  // takes precedence over an earlier failure.
  let content;
  if (rows === null && failure && !loading) {
    content = <LoadFailed testID="category-list" message={failureText(t, failure)} retryLabel={t('Retry')} onRetry={retry} />;
  } else if (rows === null) {
    content = <Loading testID="category-list-loading" />;
  } else {
    content = (
      <FlatList
        testID="category-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={pull}
        contentContainerStyle={styles.listContent}
      />
    );
  }

  return (
    <View style={styles.page}>
      {content}
      <BottomSheetModal
        ref={sheetRef}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        backdropComponent={SheetBackdrop}
      >
        <BottomSheetView>
          {selected ? (
            <CategoryActionsSheet
              key={String(selected.id)}
              item={selected}
              onUpdate={onUpdate}
              onDuplicate={onChanged}
              onDelete={onChanged}
            />
          ) : null}
        </BottomSheetView>
      </BottomSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
  rowGap: { paddingTop: 12 },
});
