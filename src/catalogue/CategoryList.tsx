import { useFocusEffect, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getCategoriesList } from '../core/services/ProductService';
import type { ProductCategory } from '../core/services/productTypes';
import { useAppSelector } from '../core/store';
import { getAuthState, isStoreLoaded } from '../core/store/authSlice';
import { Colors } from '../core/utils/Colors';

export interface CategoryListRouteParams {
  /** Set when a new category was saved elsewhere, so the rows reload. */
  isRefresh?: boolean;
}

export interface CategoryListProps {
  route: RouteProp<ParamListBase>;
}

/** The catalogue's category page. For now: the categories with their product counts. */
export function CategoryList({ route }: CategoryListProps) {
  const { storeInfo } = useAppSelector(getAuthState);
  const storeId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;
  const [rows, setRows] = useState<ProductCategory[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(() => {
    if (storeId === undefined) return Promise.resolve();
    return getCategoriesList({ storeId }).then(
      (answer) => setRows(Array.isArray(answer.data) ? answer.data : []),
      () => undefined, // the rows on show stay
    );
  }, [storeId]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const params = route.params as CategoryListRouteParams | undefined;
  const handled = useRef(params);
  useEffect(() => {
    if (params === handled.current) return;
    handled.current = params;
    if (params?.isRefresh) void load();
  }, [params, load]);

  const pull = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  return (
    <FlatList
      testID="category-list"
      data={rows}
      keyExtractor={(row) => String(row.id)}
      refreshing={refreshing}
      onRefresh={pull}
      renderItem={({ item }) => (
        <View testID={`category-row-${item.id}`} style={styles.row}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.count}>{item.productCount ?? 0}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGray,
  },
  name: { fontSize: 16, color: Colors.textDarkGray },
  count: { fontSize: 16, color: Colors.textGray },
});
