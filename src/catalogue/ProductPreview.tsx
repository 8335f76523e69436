/*
 * Loads one product by the route's id and shows its pictures, name, category, price and detail,
 * with an edit button in the header. Requests run through `useLoad`; a successful answer lands in
 * `product`, which feeds the content, the header button and the id used for later reloads. One
 * effect makes the first request, and another answers a return from the form by fetching the
 * product again and refreshing the catalogue in the store. The failure page appears only while no
 * product is held.
 */
import {
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Loading } from '../components/Loading';
import { Button } from '../components/ui/Button';
import { EntityStatus } from '../core/constants/enums';
import { NAVIGATOR_ROUTE_NAME as R } from '../core/constants/routes';
import type { RootStackScreenProps } from '../core/navigation/screenProps';
import { getProduct } from '../core/services/ProductService';
import type { ProductEntity, ProductImage } from '../core/services/productTypes';
import type { Id } from '../core/services/types';
import { useAppDispatch } from '../core/store';
import { fetchProducts } from '../core/store/appSlice';
import { FONT_BOLD, FONT_REGULAR } from '../core/theme';
import { Colors } from '../core/utils/Colors';
import { checkImagePath } from '../core/utils/CommonHelpers';
import { numberFormat } from '../core/utils/CommonUtils';
import { deviceHeight, deviceWidth } from '../core/utils/DeviceSize';
import { responsiveFontSize } from '../core/utils/responsive';
import type { AddProductRouteParams } from './productForm';
import { useLoad } from '../core/hooks/useLoad';
import type { ServiceResult } from '../core/http/results';

export interface ProductPreviewRouteParams {
  /**
   * May be missing. Then no first request starts, the page begins as not loading, and it stays
   * blank until a product arrives.
   */
  id?: Id;
  /** Set by the product form when it returns here after a save. */
  isRefresh?: boolean;
}

/** Only pictures still shown to buyers; the backend keeps removed ones in the list. */
export const shownPictures = (images: ProductImage[] | null | undefined) =>
  (images ?? []).filter((image) => image.status === EntityStatus.Enabled);

/**
 * Names the absent values one by one instead of testing truthiness, so an id of 0 would still
 * count. As a type guard it also lets callers use the id without a cast.
 */
const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

function SquareEditIcon() {
  // Drawn in white strokes without a fill, so it needs a darker background to be seen.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Rect x={1} y={3} width={15} height={15} rx={3} stroke={Colors.white} strokeWidth={1.6} />
      <Path d="M8 12l1-3.2 7.3-7.3a1.5 1.5 0 012.1 2.1L11.2 11 8 12z" stroke={Colors.white} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

function Carousel({ pictures }: { pictures: ProductImage[] }) {
  // Paging stops at multiples of the scroll view's width, which works because a page is as wide as
  // the device. Each page draws its own row of dots and lights the one at its own index, so no
  // scroll position has to be tracked: with 3 pictures, the second page lights the middle dot. An
  // empty list gives a carousel without pages.
  return (
    <ScrollView testID="preview-carousel" horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
      {pictures.map((picture, index) => (
        <View key={picture.id ?? `${picture.name}-${index}`} style={styles.page}>
          <Image
            testID="preview-picture"
            source={{ uri: checkImagePath(picture.path) ?? '' }}
            resizeMode="cover"
            style={styles.page}
          />
          <View style={styles.dots} pointerEvents="none">
            {pictures.map((other, dot) => (
              <View
                key={other.id ?? `${other.name}-${dot}`}
                style={[styles.dot, { backgroundColor: dot === index ? Colors.dotActive : Colors.dotInactive }]}
              />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The states exclude each other. `done` also covers a failed reload with a product still held, and
 * a page opened without an id.
 */
type LoadState = 'loading' | 'done' | 'failed';

type Props = RootStackScreenProps<typeof R.PRODUCT_PREVIEW>;

/** A product as buyers see it, with the way to edit it. */
export function ProductPreview() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  // An address may open the preview without parameters.
  const params: ProductPreviewRouteParams | undefined = route.params;
  // Undefined until the first successful answer, and never cleared afterwards; the status and the
  // failure page rely on this.
  const [product, setProduct] = useState<ProductEntity>();
  // The answer to the latest request wins; earlier ones are dropped.
  const { loading, failure, load, retry: loadAgain } = useLoad<ProductEntity>({ loading: hasId(params?.id) });
  // A reload that fails keeps the product on show.
  const status: LoadState = loading ? 'loading' : failure && !product ? 'failed' : 'done';
  // A failed answer leaves `product` as it was. The empty dependency list keeps the callback
  // stable, and with it `fetchInto` and the effects that depend on it.
  const show = useCallback((answer: ServiceResult<ProductEntity>) => {
    if (answer.ok) setProduct(answer.data);
  }, []);

  // No state is set before the answer, so a reload keeps the content on show.
  const fetchInto = useCallback((id: Id) => load(() => getProduct(id), show), [load, show]);

  // Holds the id of the first render, so later params do not rerun the first load; they are left
  // to the effect below. The load would repeat if `fetchInto` changed identity, which happens when
  // `load` does.
  const firstId = useRef(params?.id);
  useEffect(() => {
    if (hasId(firstId.current)) void fetchInto(firstId.current);
  }, [fetchInto]);

  const heldId = product?.id;
  // Remembers the params already dealt with, starting with those of the first render. The effect
  // below also runs when `heldId` changes, for example when the first answer arrives, and this
  // reference stops such a run from reloading again for the same params.
  const handledParams = useRef(params);
  useEffect(() => {
    if (params === handledParams.current) return;
    // Marked before the `isRefresh` test, so params that ask for no reload are also settled and
    // not examined again.
    handledParams.current = params;
    if (!params?.isRefresh) return;
    // The product on show takes precedence, so a return carrying just `isRefresh` still finds its
    // id. The route's id is the fallback when no product was loaded, for instance after a failed
    // first request. With neither, the product fetch is skipped but the catalogue is still
    // refreshed.
    const id = hasId(heldId) ? heldId : params.id;
    if (hasId(id)) void fetchInto(id);
    // The form returned here, not to the catalogue: its list behind would keep the old card.
    void dispatch(fetchProducts());
  }, [params, heldId, fetchInto, dispatch]);

  const productId = heldId;
  // A layout effect runs before the screen is painted, so the header button changes together with
  // the content and not a frame later. It runs again when the status, the product or the
  // translation function changes, because the button's closure holds those values.
  useLayoutEffect(() => {
    const goToEditProduct = () => {
      // The button is drawn only when there is an id, but the closure needs its own check for
      // TypeScript to narrow `productId` for the params below.
      if (!hasId(productId)) return;
      const editParams: AddProductRouteParams = { id: productId, previousScreen: R.PRODUCT_PREVIEW };
      navigation.navigate(R.ADD_PRODUCT_MODAL, editParams);
    };
    // When the condition fails, `headerRight` is set to undefined explicitly, which removes a
    // button set by an earlier run.
    navigation.setOptions({
      headerRight:
        status !== 'loading' && hasId(productId)
          ? () => (
              <Pressable
                testID="preview-edit"
                accessibilityRole="button"
                accessibilityLabel={t('Edit')}
                hitSlop={8}
                onPress={goToEditProduct}
                style={styles.edit}
              >
                <SquareEditIcon />
              </Pressable>
            )
          : undefined,
    });
  }, [navigation, status, productId, t]);

  // Uses the route's id, not the held one: the retry button belongs to the failure page, which
  // shows only while there is no product and so no held id.
  const retry = () => {
    const id = params?.id;
    if (hasId(id)) void loadAgain(() => getProduct(id), show);
  };

  // Before the first answer this is an empty array, so the carousel can always map over it.
  const pictures = shownPictures(product?.productImages);
  // The second price needs the discount flag and a numeric `mrp` other than 0. With `isDiscount`
  // true, a price of 90 and an `mrp` of 120, the 120 follows struck through in brackets; with an
  // `mrp` of 0 or none, the 90 stands alone. The `typeof` test also rules out null.
  const showMrp = Boolean(product?.isDiscount) && typeof product?.mrp === 'number' && product.mrp !== 0;

  // The failure page and the content never appear together, since the first requires that no
  // product is held. The loading indicator is separate from both, so it can be shown while content
  // is already there.
  return (
    <View style={styles.screen}>
      <Loading loading={status === 'loading'} isFullScreen />
      {status === 'failed' ? (
        <View testID="preview-failed" style={styles.failed}>
          <Text style={styles.failedText}>{t('Please try again later')}</Text>
          <Button testID="preview-retry" label={t('Retry')} variant="secondary" onPress={retry} style={styles.retry} />
        </View>
      ) : null}
      {product ? (
        <ScrollView testID="preview-content">
          <Carousel pictures={pictures} />
          <View style={styles.texts}>
            <Text testID="preview-name" style={styles.name}>
              {product.name}
            </Text>
            <Text testID="preview-category" style={styles.category}>
              {product.productCategoryName}
            </Text>
            <Text testID="preview-price" style={styles.price}>
              {`đ${numberFormat(product.price)} `}
              {showMrp ? (
                <Text testID="preview-mrp" style={styles.mrp}>
                  {`(đ${numberFormat(product.mrp)})`}
                </Text>
              ) : null}
            </Text>
            <Text testID="preview-detail" style={styles.detail}>
              {product.detail}
            </Text>
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * `page` sizes both a carousel page and its picture, so the picture fills the page: the full
 * device width by half its height, 400 points on a device 800 high. The dots lie over the
 * picture's lower edge. `mrp` is a text nested in the price, so it inherits the price's font
 * family and weight and sets just its size, colour and line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { width: deviceWidth, height: deviceHeight / 2 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 12, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  texts: { padding: 16 },
  name: { fontFamily: FONT_BOLD, fontWeight: '800', fontSize: responsiveFontSize(24), color: Colors.textDarkGray },
  category: {
    fontFamily: FONT_REGULAR,
    fontWeight: '300',
    fontSize: responsiveFontSize(17),
    color: Colors.textGray,
    marginTop: 4,
  },
  price: {
    fontFamily: FONT_REGULAR,
    fontWeight: '500',
    fontSize: responsiveFontSize(20),
    color: Colors.mainBgColor,
    marginTop: 8,
  },
  mrp: { fontSize: responsiveFontSize(14), color: Colors.textGray, textDecorationLine: 'line-through' },
  detail: {
    fontFamily: FONT_REGULAR,
    fontWeight: '100',
    fontSize: responsiveFontSize(16),
    color: Colors.textGray,
    marginTop: 12,
  },
  edit: { paddingHorizontal: 6 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontFamily: FONT_REGULAR, fontSize: 16, color: Colors.textDarkGray, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 32 },
});
