/*
 * Draws the catalogue screen: a header with an add button, a search box, and swipeable product and
 * category pages. The tab navigator owns which page is shown; its strip reports that page and its
 * own navigation object upwards, and the screen mirrors the page in state so that the add button
 * and the three-dots menu fit it. One bottom sheet serves both the bulk menu and the category
 * form, with a state value choosing its content. A search unmounts the whole navigator, so the
 * reported navigation object is dropped then and collected again afterwards.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HelpCircleIcon } from '../components/icons';
import { SheetBackdrop } from '../components/SheetBackdrop';
import { TabProductIcon } from '../components/icons/tabIcons';
import { NAVIGATOR_ROUTE_NAME as R } from '../core/constants/routes';
import { useForeground } from '../core/hooks/useForeground';
import type { CatalogueTabsParamList } from '../core/navigation/paramLists';
import type { ProductsStackScreenProps } from '../core/navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../core/store';
import { fetchCategoryCount, fetchProductCount, getCategoryCount, getProductCount } from '../core/store/appSlice';
import { FONT_BOLD } from '../core/theme';
import { Colors } from '../core/utils/Colors';
import { MultiItemSettingsSheet } from './CatalogueAction';
import { CatalogueTab } from './CatalogueTab';
import { CategoryList } from './CategoryList';
import { CategoryFormSheet } from './pickers/CategoryFormSheet';
import type { AddProductRouteParams } from './productForm';
import { ProductList } from './ProductList';
import { MoreDotsIcon } from './ProductListItem';
import { SearchProducts } from './SearchProducts';
import { dismissKeyboardOnPress } from '../core/platform/dismissKeyboard';
import { screenWithErrorBoundary } from '../components/ScreenErrorBoundary';

/**
 * Created once at module level: a navigator made during render would be a new component type every
 * time, and React would remount both pages and lose their state.
 */
const Tabs = createMaterialTopTabNavigator<CatalogueTabsParamList>();

type Props = ProductsStackScreenProps<typeof R.PRODUCTS>;

/**
 * What the shared bottom sheet can hold. The screen keeps null for neither, and the sheet is then
 * empty.
 */
enum SheetContent {
  CatalogueAction = 'catalogueAction',
  AddCategory = 'addCategory',
}

/**
 * With dynamic sizing switched off on the sheet, this is its single stop, whichever content it
 * holds.
 */
const SNAP_POINTS = ['70%'];
/** Room kept free at the end of the tab strip for the floating three-dots button. */
const MENU_ROOM = 56;

export interface ProductScreenHeaderProps {
  currentTab: CatalogueTab;
  onPress: () => void;
}

/** Title, help button and the add button, whose label follows the tab on show. */
export function ProductScreenHeader({ currentTab, onPress }: ProductScreenHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<Props['navigation']>();
  const insets = useSafeAreaInsets();
  const handlePressQuestionMark = () => navigation.navigate(R.PRODUCT_GUIDE);

  // The header draws its own background up under the status bar, so the top inset is added to its
  // padding: an inset of 47 gives 67, and a device without one still gets 20.
  return (
    <View testID="catalogue-header" style={[styles.header, { paddingTop: insets.top + 20 }]}>
      <View style={styles.headerLeft}>
        <View style={styles.tile}>
          <TabProductIcon active size={24} />
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {t('Catalogue')}
        </Text>
      </View>
      <View style={styles.headerRight}>
        <Pressable
          testID="catalogue-help"
          accessibilityRole="button"
          accessibilityLabel="help"
          onPress={handlePressQuestionMark}
          style={[styles.sideButton, styles.helpButton]}
        >
          <HelpCircleIcon width={22} height={22} />
        </Pressable>
        <Pressable testID="catalogue-add" accessibilityRole="button" onPress={onPress} style={styles.sideButton}>
          <Text numberOfLines={1} style={styles.addLabel}>
            {t(currentTab === CatalogueTab.Product ? 'Add Product' : 'Add Category')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The three-dots button that opens the bulk product settings. */
export function ProductsMenu({ onPress }: { onPress: () => void }) {
  // Floats over the right end of the strip. Icon 28 plus padding 4 on both sides is 36 wide, and
  // with the right offset of 12 it reaches 48 from the edge; the hit slop of 8 brings the touch
  // area to 56, which is exactly MENU_ROOM. Change these numbers together, or the last tab and
  // this button will compete for presses.
  return (
    <Pressable
      testID="catalogue-menu"
      accessibilityRole="button"
      accessibilityLabel="menu"
      hitSlop={8}
      onPress={onPress}
      style={styles.menu}
    >
      <MoreDotsIcon color={Colors.secondary} size={28} />
    </Pressable>
  );
}

/** Taps outside an input close the on-screen keyboard; the browser already blurs on its own. */
function DismissKeyboard({ children }: { children: ReactNode }) {
  // The browser gets a plain view with the same fill style, so the layout does not depend on which
  // wrapper is used.
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={dismissKeyboardOnPress} style={styles.fill}>
      {children}
    </Pressable>
  );
}

type TabsNavigation = MaterialTopTabBarProps['navigation'];

/** The strip, reporting the page on show whenever it changes: by a press, a swipe or a rebuilt strip. */
function ReportingTabBar({
  onPageShown,
  ...props
}: MaterialTopTabBarProps & { onPageShown: (tab: CatalogueTab, navigation: TabsNavigation) => void }) {
  // The cast holds because the navigator registers its two screens under CatalogueTab values; a
  // screen added under another name would break it.
  const shown = props.state.routes[props.state.index].name as CatalogueTab;
  const { navigation } = props;
  // Reported from an effect because the callback sets state in the screen, which must not happen
  // while this strip renders. The callback has to keep its identity between renders, or the effect
  // would run again after each one, and it must return nothing, since React would take a returned
  // value for a cleanup.
  useEffect(() => onPageShown(shown, navigation), [shown, navigation, onPageShown]);
  return <MaterialTopTabBar {...props} />;
}

/** "Products (3)"; the word alone while the count has not loaded. */
const withCount = (label: string, count: number | null) => (count === null ? label : `${label} (${count})`);

/** Loads both counts now and at every return to the foreground. */
function useCatalogueCounts() {
  const dispatch = useAppDispatch();
  // The two requests are independent and nobody waits for them. The block body makes this return
  // undefined, which lets the same function serve directly as the effect below.
  const loadCounts = useCallback(() => {
    void dispatch(fetchProductCount());
    void dispatch(fetchCategoryCount());
  }, [dispatch]);
  useEffect(loadCounts, [loadCounts]);
  useForeground(loadCounts);
}

/** The products tab: header, search box, bulk settings and the product and category pages. */
export function CatalogueScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Props['navigation']>();
  const productCount = useAppSelector(getProductCount);
  const categoryCount = useAppSelector(getCategoryCount);
  // A mirror of the navigator's own state, never used to drive it. It starts on the product page
  // to agree with initialRouteName until the strip makes its first report.
  const [currentTab, setCurrentTab] = useState<CatalogueTab>(CatalogueTab.Product);
  const [searching, setSearching] = useState(false);
  const [sheetContent, setSheetContent] = useState<SheetContent | null>(null);
  const sheetRef = useRef<BottomSheetModal>(null);
  // The top tabs' own navigation, as their strip hands it over.
  const tabsNavigation = useRef<TabsNavigation | null>(null);

  useCatalogueCounts();

  // Stable for the screen's lifetime, as it only touches a ref and a state setter. The strip's
  // effect and renderTabBar both depend on that.
  const onPageShown = useCallback((tab: CatalogueTab, tabs: TabsNavigation) => {
    tabsNavigation.current = tabs;
    setCurrentTab(tab);
  }, []);

  // The props are spread first, so the strip receives everything the navigator passes plus the one
  // extra callback.
  const renderTabBar = useCallback(
    (props: MaterialTopTabBarProps) => <ReportingTabBar {...props} onPageShown={onPageShown} />,
    [onPageShown],
  );

  const onSearching = useCallback((isSearching: boolean) => {
    // The strip goes away with its pages; a new one reports its page again.
    if (isSearching) tabsNavigation.current = null;
    // While this is true the pages are unmounted, but currentTab keeps its last value: a search
    // begun on Categories still offers "Add Category" in the header. When the search ends, a new
    // navigator starts on the product page and its report moves currentTab there.
    setSearching(isSearching);
  }, []);

  // The content is chosen along with presenting, so the sheet opens with it already in place. The
  // onDismiss handler sets it back to null, which unmounts the form or menu and gives the next
  // opening a fresh one.
  const openSheet = (content: SheetContent) => {
    setSheetContent(content);
    sheetRef.current?.present();
  };

  // Products are added on a screen of their own, categories in the sheet. The choice follows the
  // mirrored tab, as the button's label does, so label and action cannot disagree.
  const addProductOrCategory = () => {
    if (currentTab === CatalogueTab.Product) {
      const params: AddProductRouteParams = { onboarding: false };
      navigation.navigate(R.ADD_PRODUCT_MODAL, params);
    } else {
      openSheet(SheetContent.AddCategory);
    }
  };

  // Closes the form, shows the category page and refreshes the number in its label. The params are
  // a new object on each save, and CategoryList compares them by identity, so a second save in a
  // row still reloads the rows. During a search the ref is null and the navigation is skipped; the
  // category page loads its rows when it next gains focus anyway.
  const onCategorySaved = () => {
    sheetRef.current?.dismiss();
    tabsNavigation.current?.navigate(CatalogueTab.Category, { isRefresh: true });
    void dispatch(fetchCategoryCount());
  };

  // Returns a render function rather than a string, so that the label can take the tint colour the
  // strip passes in and still use the app's own font and single-line limit.
  const labelOf = useCallback(
    (text: string): MaterialTopTabNavigationOptions['tabBarLabel'] =>
      function TabLabel({ color }: { color: string }) {
        return (
          <Text numberOfLines={1} style={[styles.tabLabel, { color }]}>
            {text}
          </Text>
        );
      },
    [],
  );

  // Nothing here depends on props or state, so one object lasts as long as the screen. Being lazy,
  // the category page is not mounted until it is first visited, and its first request waits until
  // then.
  const screenOptions = useMemo<MaterialTopTabNavigationOptions>(
    () => ({
      lazy: true,
      tabBarScrollEnabled: true,
      tabBarActiveTintColor: Colors.mainBgColor,
      tabBarInactiveTintColor: Colors.mainBgColor,
      tabBarIndicatorStyle: { backgroundColor: Colors.mainBgColor },
      tabBarItemStyle: styles.tabItem,
      tabBarContentContainerStyle: styles.tabContent,
      tabBarStyle: styles.tabBar,
      sceneStyle: styles.scene,
    }),
    [],
  );

  // The menu button comes after the navigator so that it is drawn on top of the strip, and it
  // shows on the product page alone. The bottom sheet sits outside the search condition: its ref
  // stays set and "Add Category" keeps working while the pages are unmounted.
  return (
    <DismissKeyboard>
      <View testID="catalogue-screen" style={styles.fill}>
        <ProductScreenHeader currentTab={currentTab} onPress={addProductOrCategory} />
        <View style={styles.panel}>
          <SearchProducts onSearching={onSearching} />
          {!searching ? (
            <View style={styles.fill}>
              <Tabs.Navigator
                screenLayout={screenWithErrorBoundary}
                initialRouteName={CatalogueTab.Product}
                backBehavior="none"
                screenOptions={screenOptions}
                tabBar={renderTabBar}
              >
                <Tabs.Screen
                  name={CatalogueTab.Product}
                  component={ProductList}
                  options={{
                    tabBarLabel: labelOf(withCount(t('Products'), productCount)),
                    tabBarButtonTestID: 'catalogue-tab-product',
                  }}
                />
                <Tabs.Screen
                  name={CatalogueTab.Category}
                  component={CategoryList}
                  options={{
                    tabBarLabel: labelOf(withCount(t('Categories'), categoryCount)),
                    tabBarButtonTestID: 'catalogue-tab-category',
                  }}
                />
              </Tabs.Navigator>
              {currentTab === CatalogueTab.Product ? (
                <ProductsMenu onPress={() => openSheet(SheetContent.CatalogueAction)} />
              ) : null}
            </View>
          ) : null}
        </View>
        <BottomSheetModal
          ref={sheetRef}
          snapPoints={SNAP_POINTS}
          enableDynamicSizing={false}
          backdropComponent={SheetBackdrop}
          onDismiss={() => setSheetContent(null)}
        >
          <BottomSheetView>
            {sheetContent === SheetContent.CatalogueAction ? <MultiItemSettingsSheet /> : null}
            {sheetContent === SheetContent.AddCategory ? <CategoryFormSheet onSave={onCategorySaved} /> : null}
          </BottomSheetView>
        </BottomSheetModal>
      </View>
    </DismissKeyboard>
  );
}

/**
 * Tab items take the width of their label, since a label grows with its count, and the strip
 * scrolls when they do not fit. The right padding of tabContent lets the last tab scroll clear of
 * the floating menu button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingBottom: 16,
    paddingLeft: 16,
    backgroundColor: Colors.mainBgColor,
  },
  headerLeft: { flexShrink: 1, marginRight: 12 },
  tile: {
    width: 54,
    height: 54,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  title: { marginTop: 8, fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 22, color: Colors.white },
  headerRight: { alignItems: 'flex-end' },
  sideButton: {
    minWidth: 56,
    paddingVertical: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.secondary,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
  },
  helpButton: { marginBottom: 12 },
  addLabel: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 14, color: Colors.white },
  panel: { flex: 1, backgroundColor: Colors.white },
  tabBar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
  tabContent: { paddingRight: MENU_ROOM },
  tabItem: { width: 'auto', justifyContent: 'flex-end' },
  tabLabel: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15 },
  scene: { backgroundColor: Colors.white },
  menu: { position: 'absolute', top: 8, right: 12, padding: 4 },
});
