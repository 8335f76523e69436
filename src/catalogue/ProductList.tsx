/*
 * Shows the store's products as a scrolling column of fixed-height cards, with skeletons while
 * loading and a failure message when there is nothing to show. Data travels one way: effects and
 * handlers dispatch `fetchProducts`, and the outcome comes back through `productScreen`, which
 * picks the branch to render. Mounting and retrying pass `false`; a pull and a return from the
 * form use the silent default. Pressing a card's menu records that card in local state and
 * presents one bottom sheet, which the rows share.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { SheetBackdrop } from '../components/SheetBackdrop';
import { SkeletonPlaceholder } from '../components/SkeletonPlaceholder';
import { Box } from '../components/ui/Box';
import { Button } from '../components/ui/Button';
import type { CatalogueTabScreenProps } from '../core/navigation/screenProps';
import type { ProductCard } from '../core/services/productTypes';
import { useAppDispatch, useAppSelector } from '../core/store';
import { fetchProducts, getAppState } from '../core/store/appSlice';
import { FONT_REGULAR } from '../core/theme';
import { baseStyles, Colors } from '../core/utils/Colors';
import { LoadFailed } from '../components/LoadFailed';
import type { CatalogueTab } from './CatalogueTab';
import { ProductActionsSheet } from './ProductActionsSheet';
import { PRODUCT_CARD_HEIGHT, ProductListItem, type ProductListItemData } from './ProductListItem';

export interface ProductListRouteParams {
  /** Set by the product form after a save: the list reloads while the current one stays. */
  isRefresh?: boolean;
}

export type ProductListProps = CatalogueTabScreenProps<typeof CatalogueTab.Product>;

/**
 * The gap counts in the row height and is also the row's top padding. With a 100-point card, a row
 * is 100 + 12 = 112 points.
 */
const ROW_GAP = 12;
/** Every row is a card and the gap above it, so the list can place rows without measuring them. */
export const PRODUCT_ROW_HEIGHT = PRODUCT_CARD_HEIGHT + ROW_GAP;
/**
 * Kept at module level so the sheet receives the same array on each render instead of a new one.
 */
const SNAP_POINTS = ['70%'];
const SKELETONS = [0, 1, 2];

/** One loading stand-in shaped like a product card; its props go to the card frame. */
export function ProductCardSkeleton({ style, ...rest }: ComponentProps<typeof Box>) {
  // The caller's `style` comes last in the array, so it overrides the frame's own values, and
  // `rest` is spread last, so it can replace even the `testID`.
  return (
    <Box testID="product-card-skeleton" style={[styles.skeletonCard, baseStyles.cardShadow, style]} {...rest}>
      <SkeletonPlaceholder width={80} borderTopLeftRadius="md" borderBottomLeftRadius="md" />
      <View style={styles.skeletonLines}>
        {(['50%', '30%', '70%'] as const).map((width) => (
          <View key={width} style={[styles.skeletonLine, { width }]}>
            <SkeletonPlaceholder width="100%" />
          </View>
        ))}
      </View>
    </Box>
  );
}

/**
 * React keys are strings, so the id is converted; two products with the same id would collide.
 */
const keyOf = (item: ProductCard) => String(item.id);
/**
 * Gives the list a row's position by arithmetic: row 3 starts at 112 * 3 = 336. This holds because
 * nothing stands above the first row inside the list; a header or top padding there would have to
 * be added to the offset.
 */
const layoutOf = (_: ArrayLike<ProductCard> | null | undefined, index: number) => ({
  length: PRODUCT_ROW_HEIGHT,
  offset: PRODUCT_ROW_HEIGHT * index,
  index,
});

/** The catalogue's product page: the store's products as cards, each with its settings sheet. */
export function ProductList({ route, navigation }: ProductListProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { products, isLoading, loadFailed } = useAppSelector(getAppState).productScreen;
  const [pulling, setPulling] = useState(false);
  // Stays undefined until a menu is first pressed, and the sheet has no content until then.
  // Closing the sheet does not reset it.
  const [selected, setSelected] = useState<ProductListItemData | undefined>(undefined);
  // A new key each time the sheet opens, so the settings sheet loads the product afresh.
  const [openCount, setOpenCount] = useState(0);
  const sheetRef = useRef<BottomSheetModal>(null);

  useEffect(() => {
    // Runs on mount even if the store already holds products from an earlier visit.
    void dispatch(fetchProducts(false));
  }, [dispatch]);

  const params = route.params;
  // Starts as the params of the first render, so the effect below skips them; the mount load
  // already covers that case.
  const handledParams = useRef(params);
  useEffect(() => {
    // Params are compared by identity, not by content. Two returns from the form that both carry
    // `isRefresh: true` arrive as two objects, so each reloads the list once, while other
    // re-renders change nothing.
    if (params === handledParams.current) return;
    handledParams.current = params;
    if (params?.isRefresh) void dispatch(fetchProducts());
  }, [params, dispatch]);

  const onPull = useCallback(async () => {
    // The silent reload leaves `isLoading` alone, so the pull keeps its own indicator.
    setPulling(true);
    // The `finally` clears the indicator even if the dispatch rejects, so it cannot stay spinning.
    try {
      await dispatch(fetchProducts());
    } finally {
      setPulling(false);
    }
  }, [dispatch]);

  const retry = useCallback(() => {
    void dispatch(fetchProducts(false));
  }, [dispatch]);

  // Has no dependencies, so its identity never changes. That keeps `renderItem` stable and lets
  // the memoised cards skip rendering when the sheet opens.
  const openActions = useCallback((card: ProductListItemData) => {
    setSelected(card);
    // The updater form reads the current count without making it a dependency. Opening the same
    // product twice gives, say, keys 1 and 2, so React mounts a new settings sheet although the id
    // is unchanged.
    setOpenCount((count) => count + 1);
    sheetRef.current?.present();
  }, []);

  const renderItem = useCallback<ListRenderItem<ProductCard>>(
    ({ item }) => (
      <View style={styles.row}>
        <ProductListItem item={item} onAction={openActions} />
      </View>
    ),
    [openActions],
  );

  // The order of the tests matters. Loading wins over everything and unmounts the list; a failure
  // takes the whole page only if there are no products. With 5 products and a failed reload, the
  // last branch shows the notice above those 5 cards.
  let content;
  if (isLoading) {
    content = (
      <View testID="product-list-loading" style={styles.skeletons}>
        {SKELETONS.map((n) => (
          <ProductCardSkeleton key={n} marginBottom={3} />
        ))}
      </View>
    );
  } else if (loadFailed && products.length === 0) {
    content = (
      <LoadFailed testID="product-list" message={t('Please try again later')} retryLabel={t('Retry')} onRetry={retry} />
    );
  } else {
    content = (
      <>
        {loadFailed ? (
          // A reload failed: the last list stays on show under the notice.
          <View testID="product-list-failed" style={styles.banner}>
            <Text style={styles.bannerText}>{t('Please try again later')}</Text>
            <Button testID="product-list-retry" label={t('Retry')} variant="secondary" onPress={retry} style={styles.bannerButton} />
          </View>
        ) : null}
        <FlatList
          testID="product-list"
          data={products}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={5}
          refreshing={pulling}
          onRefresh={onPull}
          contentContainerStyle={styles.listContent}
        />
      </>
    );
  }

  // The sheet sits beside `content`, not inside it, so it stays mounted when the page switches
  // between skeletons, failure and list.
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
          {selected ? <ProductActionsSheet key={openCount} id={selected.id} navigation={navigation} /> : null}
        </BottomSheetView>
      </BottomSheetModal>
    </View>
  );
}

/**
 * `row` has to keep exactly the height that `layoutOf` reports; a margin or a different height
 * here would make the list place rows wrongly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { height: PRODUCT_ROW_HEIGHT, paddingTop: ROW_GAP, paddingHorizontal: 16 },
  listContent: { paddingBottom: 24 },
  skeletons: { paddingTop: ROW_GAP },
  skeletonCard: {
    flexDirection: 'row',
    height: PRODUCT_CARD_HEIGHT,
    marginHorizontal: 16,
    padding: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: 8,
  },
  skeletonLines: { flex: 1, justifyContent: 'space-between', paddingLeft: 12 },
  skeletonLine: { height: 18, borderRadius: 4, overflow: 'hidden' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: ROW_GAP,
    padding: 8,
    borderRadius: 8,
    backgroundColor: Colors.outOfStockBackground,
  },
  bannerText: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 14, color: Colors.textDarkGray },
  bannerButton: { paddingHorizontal: 16, paddingVertical: 6 },
});
