/*
 * Shows the introduction slides side by side in a paging list and, after the last one, moves on to
 * the route that the stored token and the store state call for. The list reports the slide on show
 * into a ref, and the button on a slide reads that ref to either scroll one slide further or
 * finish. Finishing stores the mark that the introduction was seen before it navigates. The
 * navigator at the end wraps this single screen.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, Pressable, StyleSheet, useWindowDimensions, View, type ViewToken } from 'react-native';

import { Text } from '../../components/ui/Text';
import { LOCAL_SYS_TOKEN } from '../../core/constants/AppConstants';
import { LOCAL_ROUTE_NAME, NAVIGATOR_ROUTE_NAME } from '../../core/constants/routes';
import type { FirstLaunchParamList } from '../../core/navigation/paramLists';
import type { FirstLaunchScreenProps } from '../../core/navigation/screenProps';
import { deviceStorage } from '../../core/storage';
import { useAppSelector } from '../../core/store';
import { getAuthState, isStoreLoaded } from '../../core/store/authSlice';
import { responsiveFontSize } from '../../core/utils/responsive';
import { markIntroductionFinished } from './introductionStatus';
import { introSlides, type IntroSlide } from './slides';
import { Colors } from '../../core/utils/Colors';
import { screenWithErrorBoundary } from '../../components/ScreenErrorBoundary';

const { AUTH, CREATE_STORE, HOME } = NAVIGATOR_ROUTE_NAME.MAIN_NAVIGATOR;
const SCROLL_RETRY_MS = 500;
/**
 * Kept outside the component so that it stays the same object: FlatList does not accept a changed
 * viewability configuration after its first render. A slide counts as on show once half of it is
 * visible.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 50 };

interface SlideProps {
  slide: IntroSlide;
  /**
   * Must be the width that `getItemLayout` counts with, or a scroll to an index would stop between
   * two slides.
   */
  width: number;
  height: number;
  onPress: () => void;
}

/**
 * Splits the page height evenly, as the picture half and the card both have `flex: 1`. The picture
 * leaves 65 of the width free: on a window 390 wide it is drawn 325 wide.
 */
function Slide({ slide, width, height, onPress }: SlideProps) {
  const { t } = useTranslation();
  // JSX takes a lowercase tag for a built-in element, so the component needs a capitalised name
  // here.
  const Picture = slide.image;
  return (
    <View style={{ width, height }}>
      <View style={styles.pictureHalf}>
        <Picture width={width - 65} height="100%" accessibilityLabel={`Step ${slide.id}`} />
      </View>
      <View style={[styles.card, Platform.OS === 'ios' && styles.cardIos]}>
        <View style={styles.progress}>
          {introSlides.map((other) => (
            <View
              key={other.id}
              testID={other.id === slide.id ? 'progress-current' : undefined}
              style={[styles.bar, { backgroundColor: other.id === slide.id ? Colors.mainBgColor : Colors.borderGray }]}
            />
          ))}
        </View>
        <Text style={[styles.headline, { fontSize: responsiveFontSize(22) }]}>{t(slide.headline)}</Text>
        {slide.description.map((line) => (
          <Text key={line} variant="body" style={styles.description}>
            {t(line)}
          </Text>
        ))}
        <Pressable
          testID={`first-launch-button-${slide.id}`}
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [styles.buttonArea, { opacity: pressed ? 0.5 : 1 }]}
        >
          <Text style={styles.button}>{t(slide.index === introSlides.length - 1 ? 'Skip' : 'Next')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function FirstLaunchScreen() {
  const navigation = useNavigation<FirstLaunchScreenProps<typeof LOCAL_ROUTE_NAME.FIRST_LAUNCH.INTRODUCTION>['navigation']>();
  const { width, height } = useWindowDimensions();
  const { storeInfo } = useAppSelector(getAuthState);
  const list = useRef<FlatList<IntroSlide>>(null);
  // The window's height serves until the first layout reports the height the screen really gets.
  const [pageHeight, setPageHeight] = useState(height);
  // The press acts on the slide on show, which the list reports as it scrolls.
  const currentRef = useRef(0);
  // Has no dependencies so that its identity never changes: FlatList throws when this handler is
  // replaced while it is mounted. Writing to a ref keeps it free of stale state and renders
  // nothing.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<IntroSlide>[] }) => {
    const first = viewableItems[0];
    // An empty report, when no slide passes the threshold, leaves the last known index in place.
    if (first?.item) currentRef.current = first.item.index;
  }, []);

  // A mark that cannot be stored is only logged, so the seller still gets past the introduction.
  const finish = useCallback(async () => {
    try {
      await markIntroductionFinished();
    } catch (error) {
      console.debug('The introduction could not be marked as seen', error);
    }
    // A token that cannot be read counts as no token and leads to AUTH.
    const token = await deviceStorage.getItem(LOCAL_SYS_TOKEN).catch(() => null);
    // Without a token the store state is not looked at. With one, a loaded store opens HOME and
    // anything else CREATE_STORE.
    navigation.navigate(!token ? AUTH : isStoreLoaded(storeInfo) ? HOME : CREATE_STORE);
  }, [navigation, storeInfo]);

  const onPress = useCallback(() => {
    // Read at press time. Until the list reports the next slide, a second quick press asks for the
    // same index again, so no slide is skipped.
    const index = currentRef.current;
    if (index === introSlides.length - 1) {
      void finish();
      return;
    }
    // The last index has returned above, so `index + 1` exists: from slide 0 of three this scrolls
    // to 1.
    list.current?.scrollToIndex({ index: index + 1, animated: true });
  }, [finish]);

  // `getItemLayout` lets the list scroll to a slide it has not measured: at a width of 390, index
  // 2 starts at 780. A scroll that fails all the same is tried again after `SCROLL_RETRY_MS`.
  return (
    <View testID="screen-First Launch" style={styles.screen} onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}>
      <FlatList
        ref={list}
        data={introSlides}
        keyExtractor={(slide) => String(slide.id)}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScrollToIndexFailed={({ index }) =>
          setTimeout(() => list.current?.scrollToIndex({ index, animated: true }), SCROLL_RETRY_MS)
        }
        renderItem={({ item }) => <Slide slide={item} width={width} height={pageHeight} onPress={onPress} />}
      />
    </View>
  );
}

const Stack = createNativeStackNavigator<FirstLaunchParamList>();

export function FirstLaunchNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenWithErrorBoundary}>
      <Stack.Screen name={LOCAL_ROUTE_NAME.FIRST_LAUNCH.INTRODUCTION} component={FirstLaunchScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  pictureHalf: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  card: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 30,
    paddingHorizontal: 16,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: Colors.mainBgColor,
    shadowOffset: { width: 0, height: -5 },
    shadowOpacity: 0.1,
    elevation: 2,
  },
  cardIos: { backgroundColor: Colors.white },
  progress: { flexDirection: 'row', marginBottom: 16 },
  bar: { width: 34, height: 4, borderRadius: 2, marginLeft: 4 },
  headline: { textAlign: 'center', marginBottom: 12 },
  description: { textAlign: 'center', marginTop: 4 },
  buttonArea: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  button: { color: Colors.secondary, fontSize: 18 },
});
