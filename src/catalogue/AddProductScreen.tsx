/*
 * Shows one form that creates or edits a product, depending on whether a product id came with the
 * route. With an id the product is fetched first and copied into the form state; without one the
 * form starts empty. Inputs, the picture picker and the brand and category sheets all write to
 * that one state, from which the save button's availability is worked out. Saving turns the state
 * into request fields, sends an update or a create, and on success navigates away and refreshes
 * the catalogue counts. During store setup the same form gets a stepper, a skip button and a
 * different way out.
 */
import { BottomSheetModal, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import {
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { Chevron } from '../components/icons';

import { Loading } from '../components/Loading';
import { ImageGalleryPicker } from '../components/pictures/ImageGalleryPicker';
import { SheetBackdrop } from '../components/SheetBackdrop';
import { Button } from '../components/ui/Button';
import { Text } from '../components/ui/Text';
import { NAVIGATOR_ROUTE_NAME as R } from '../core/constants/routes';
import { useLoad } from '../core/hooks/useLoad';
import type { RootStackScreenProps } from '../core/navigation/screenProps';
import { showAlert } from '../core/platform/alert';
import { getProduct } from '../core/services/ProductService';
import type { ProductBrand, ProductCategory, ProductEntity } from '../core/services/productTypes';
import type { Id } from '../core/services/types';
import { useAppDispatch, useAppSelector } from '../core/store';
import { fetchCategoryCount, fetchProductCount } from '../core/store/appSlice';
import { getAuthState, isStoreLoaded } from '../core/store/authSlice';
import { isFillAllRequired } from '../core/utils/CommonHelpers';
import { readPrice } from '../core/utils/CommonUtils';
import { Colors } from '../core/utils/Colors';
import { useLanguage } from '../i18n/LanguageContext';
import { OnboardingStepper, StepId } from '../store-setup/OnboardingSteps';
import { CatalogueTab } from './CatalogueTab';
import { ERROR_TITLE, failureText } from '../core/http/failureText';
import { BrandSelectSheet } from './pickers/BrandSelectSheet';
import { CategorySelectSheet } from './pickers/CategorySelectSheet';
import {
  isCatalogueTab,
  mergeImages,
  priceText,
  type AddProductRouteParams,
  type BodyImage,
  type FormFields,
  type PictureEntry,
} from './productForm';
import { productOf, productSaves, type SaveProblem } from './productSave';
import { PRODUCT_EXISTS } from './productSettings/ProductDialogs';

export type { AddProductRouteParams } from './productForm';

/** Which picker the screen's sheet shows. */
export enum PickerKind {
  BrandSelect = 0,
  CategorySelect = 1,
}

/**
 * The form's working copy. `id` is absent for a new product, and that absence is what makes a save
 * a create. The category and brand are empty objects until chosen, so their `id` can be read
 * without a null check.
 */
interface ProductFormState {
  id?: Id;
  name: string;
  /** The selling price as shown, e.g. "150,000". */
  price: string;
  detail: string;
  productImages: PictureEntry[];
  productCategory: { id?: Id | null; name?: string };
  productBrand: { id?: Id | null; brandName?: string };
}

type FormField = 'name' | 'price' | 'detail';

const EMPTY_FORM: ProductFormState = {
  name: '',
  price: '',
  detail: '',
  productImages: [],
  productCategory: {},
  productBrand: {},
};

/**
 * Sent with creates only; the form has no quantity field, and an update does not include this
 * value.
 */
const NEW_PRODUCT_QUANTITY = 10;
const SHEET_SNAP_POINTS = ['70%'];
const DETAILS_HEIGHT = 160;
const DETAILS_FOCUS_DELAY_MS = 1000;

/**
 * Derived on each render from what `useLoad` reports, not stored, so the three states cannot
 * disagree with the hook.
 */
type Load = { status: 'loading' } | { status: 'ready' } | { status: 'failed'; message: string };

/**
 * Turns a fetched product into form state, replacing missing text with empty strings so that the
 * inputs stay controlled. Pictures whose status is not "ENABLE" are left out of the form, but
 * remain in the `loaded` record that an update receives.
 */
function formOf(product: ProductEntity): ProductFormState {
  return {
    id: product.id,
    name: product.name ?? '',
    // A stored price of 0 shows as an empty field, as typing 0 does.
    price: priceText(String(product.price ?? '')),
    detail: product.detail ?? '',
    productImages: (product.productImages ?? []).filter((picture) => picture.status === 'ENABLE'),
    productCategory: { id: product.productCategoryId, name: product.productCategoryName },
    productBrand: { id: product.productBrandId, brandName: product.productBrandName },
  };
}

/**
 * The asterisk is drawn for every label, so use this only above fields that must be filled.
 */
function Label({ text, hint }: { text: string; hint?: string }) {
  return (
    <View style={styles.labelBlock}>
      <Text style={styles.label}>
        {text}
        <Text style={styles.required}> *</Text>
      </Text>
      {hint ? (
        <Text variant="body" style={styles.hint}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Looks like an input but opens a picker. `chosen` only switches the text style between a picked
 * value and the prompt; the caller supplies the matching text.
 */
function ChoiceRow({ testID, text, chosen, onPress }: { testID: string; text: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.choiceRow}>
      <Text variant={chosen ? 'primary' : 'body'} numberOfLines={1} style={styles.choiceText}>
        {text}
      </Text>
      <Chevron />
    </Pressable>
  );
}

type Props = RootStackScreenProps<typeof R.ADD_PRODUCT_MODAL>;

/** The product form: creates a product, edits one, or adds the first product of store setup. */
export function AddProductScreen() {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  // An address may open the form without parameters.
  const params: AddProductRouteParams = route.params ?? {};
  const { storeInfo } = useAppSelector(getAuthState);

  // The product is loaded once, for the id the screen was opened with.
  const [openedWith] = useState(() => route.params?.id);
  // Loading starts as true when there is an id, so the first render shows the spinner and not an
  // empty form that fills in later.
  const { loading, failure, load: loadProduct, retry } = useLoad<ProductEntity>({ loading: openedWith !== undefined });
  const load: Load = loading ? { status: 'loading' } : failure ? { status: 'failed', message: failureText(t, failure) } : { status: 'ready' };
  // The product as the server sent it, untouched by edits. An update gets it together with the
  // edited fields and pictures.
  const [loaded, setLoaded] = useState<ProductEntity | null>(null);
  const [form, setForm] = useState<ProductFormState>(EMPTY_FORM);
  const [saving, setSaving] = useState(false);
  // The `saving` state changes only with the next render, so a quick second tap could still read
  // false. The ref changes at once and blocks it; the state is there for the button's spinner.
  const savingRef = useRef(false);
  const [picker, setPicker] = useState<PickerKind>(PickerKind.BrandSelect);
  const sheet = useRef<BottomSheetModal>(null);
  const detailsRef = useRef<TextInput>(null);
  const detailsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Follows the form's id and not the route's, so it is false until the product has been copied
  // in. The comparison is with undefined and null, so an id of 0 would still count as an edit.
  const isEdit = form.id !== undefined && form.id !== null;
  // The onboarding flag is ignored for an existing product: setup covers adding the first one
  // only.
  const isOnboarding = !isEdit && params.onboarding === true;

  useEffect(() => {
    if (openedWith === undefined) return;
    void loadProduct(
      () => getProduct(openedWith).then(productOf),
      (answer) => {
        // A failed answer leaves the form as it was; the failure view is drawn from the `failure`
        // that `useLoad` returns.
        if (!answer.ok) return;
        setLoaded(answer.data);
        setForm(formOf(answer.data));
      },
    );
  }, [openedWith, loadProduct]);

  // A timer still pending when the screen closes is dropped with it.
  useEffect(() => () => clearTimeout(detailsTimer.current), []);

  const goToProductSharing = useCallback(() => {
    // Resetting leaves product sharing as the only route, so going back cannot reopen the form.
    // Both Skip and a successful onboarding save end here.
    navigation.reset({ index: 0, routes: [{ name: R.PRODUCT_SHARING }] });
  }, [navigation]);

  // The header is settled once, when loading ends: later edits of the name leave the title.
  const headerSet = useRef(false);
  useEffect(() => {
    // `form.name` is a dependency, so this effect runs again with each keystroke in the name. The
    // ref makes those later runs return early.
    if (load.status !== 'ready' || headerSet.current) return;
    headerSet.current = true;
    // In onboarding the back button and the swipe back are both removed, which leaves Skip as the
    // header's way out. Other openings of the form keep the navigator's defaults.
    navigation.setOptions({
      headerBackTitle: '',
      title: isEdit ? form.name : t('Add new Product'),
      ...(isOnboarding
        ? {
            headerBackVisible: false,
            headerLeft: () => null,
            gestureEnabled: false,
            headerRight: () => (
              <Pressable testID="product-skip" accessibilityRole="button" onPress={goToProductSharing} hitSlop={8}>
                <Text style={styles.skip}>{t('Skip_2')}</Text>
              </Pressable>
            ),
          }
        : {}),
    });
  }, [load.status, isEdit, isOnboarding, form.name, navigation, t, goToProductSharing]);

  // Updates build on the current state, so two changes in one render do not overwrite each other.
  // The price is reformatted on every change, so the state holds exactly the text shown, while the
  // name and details are kept as typed.
  const onFillValue = (field: FormField, text: string) =>
    setForm((current) => ({ ...current, [field]: field === 'price' ? priceText(text) : text }));

  const handleOpenModal = (kind: PickerKind) => {
    // One sheet serves both pickers, so the kind is set along with presenting it; otherwise the
    // sheet would show the list used last.
    setPicker(kind);
    sheet.current?.present();
  };
  const closeSheet = () => sheet.current?.dismiss();

  const onBrandChosen = (brand: ProductBrand) => {
    // The whole brand is stored because the row needs its name and the save needs both the id and
    // the name.
    setForm((current) => ({ ...current, productBrand: brand }));
    closeSheet();
  };
  const onCategoryChosen = (category: ProductCategory) => {
    setForm((current) => ({ ...current, productCategory: category }));
    closeSheet();
  };

  // These five must be filled before saving. Pictures are not among them, so a product can be
  // saved without any.
  const filled = isFillAllRequired({
    name: form.name,
    price: form.price,
    detail: form.detail,
    categoryId: form.productCategory.id,
    brandId: form.productBrand.id,
  });

  // Keeps the same array until the pictures change, so typing in other fields does not hand the
  // picker a new list each time.
  const galleryImages = useMemo(
    () => form.productImages.map((picture) => ({ name: picture.name, path: picture.path, url: '' })),
    [form.productImages],
  );

  const returnAfterSave = () => {
    if (isOnboarding) {
      goToProductSharing();
      return;
    }
    // `||` and not `??`, so an empty screen name falls back to the product tab as well.
    // `isRefresh` goes to whichever screen is returned to.
    const target = params.previousScreen || CatalogueTab.Product;
    if (isCatalogueTab(target)) {
      // The catalogue's tabs sit below the main tabs: Home Main > Tab Products > Tab Products.
      navigation.navigate(
        R.MAIN_NAVIGATOR.HOME,
        { screen: R.PRODUCTS, params: { screen: R.PRODUCTS, params: { screen: target, params: { isRefresh: true } } } },
        { pop: true },
      );
    } else {
      // Back to the screen beneath (keeping its own parameters), not a second copy of it.
      navigation.navigate(target, { isRefresh: true }, { merge: true, pop: true });
    }
  };

  // An empty price is no problem here, as `filled` already blocks it; this way an untouched form
  // shows no error.
  const priceProblem = form.price ? readPrice(form.price).problem : null;
  const canSave = filled && priceProblem === null;

  // Kept while the form is open: it remembers a create whose answer never came.
  const [saves] = useState(productSaves);

  /** Whether the save went through; why not is shown. */
  const told = (problem: SaveProblem | null) => {
    // Null stands for success. A product that already exists gets its own message, since repeating
    // the same request would not help; other problems are worded from the request failure.
    if (!problem) return true;
    showAlert(ERROR_TITLE, problem.exists ? t(PRODUCT_EXISTS) : failureText(t, problem.failure));
    return false;
  };

  const save = async () => {
    // Checked here as well as on the button, because the button reflects the last render while the
    // ref reflects this moment.
    if (savingRef.current || !canSave) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // The form holds text with separators, such as "150,000"; the request needs the number
      // behind it.
      const price = readPrice(form.price).value;
      // Shared by both requests. The name loses its outer spaces only here, so that typing a space
      // between two words is not undone in the input.
      const fields: FormFields = {
        name: form.name.trim(),
        detail: form.detail,
        storeId: (isStoreLoaded(storeInfo) ? storeInfo.id : undefined) as Id,
        productCategoryId: form.productCategory.id ?? null,
        productCategoryName: form.productCategory.name ?? '',
        productBrandId: form.productBrand.id ?? null,
        productBrandName: form.productBrand.brandName ?? '',
        price,
      };
      // An update needs both the id and the fetched record. A create adds what the form does not
      // ask for: the price again as `mrp`, the starting quantity of 10 and the stock flag.
      const problem =
        isEdit && loaded
          ? await saves.update(form.id as Id, loaded, fields, form.productImages)
          : await saves.create({
              ...fields,
              // New pictures carry no status yet; the server makes them "ENABLE".
              productImages: mergeImages(undefined, form.productImages) as BodyImage[] as ProductEntity['productImages'],
              mrp: price,
              quantity: NEW_PRODUCT_QUANTITY,
              isStock: true,
            } as Omit<ProductEntity, 'id'>);
      // After a problem the screen stays open with everything the seller entered, ready for
      // another try. After a success navigation comes first and the counts are fetched without
      // waiting, so a slow count does not hold the seller on the form.
      if (told(problem)) {
        returnAfterSave();
        void dispatch(fetchProductCount());
        void dispatch(fetchCategoryCount());
      }
    } finally {
      // Runs after success, a reported problem or a thrown error alike; without it one exception
      // would leave the button blocked until the screen was reopened.
      savingRef.current = false;
      setSaving(false);
    }
  };

  // The sheet takes this as a component. A new function on each render would be a new component
  // type to React, which would unmount and remount the backdrop with every keystroke.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} pressBehavior="close" />,
    [],
  );

  // The early returns must stay below the last hook: React needs the same hooks in the same order
  // on every render, whether loading, failed or ready.
  if (load.status === 'loading') return <Loading testID="product-loading" style={styles.screen} />;
  if (load.status === 'failed') {
    return (
      <View testID="product-load-failed" style={[styles.screen, styles.centre]}>
        <Text variant="body" style={styles.failure}>
          {load.message}
        </Text>
        <Button
          testID="product-load-retry"
          variant="secondary"
          label={t('Retry')}
          onPress={() => void retry()}
        />
      </View>
    );
  }

  // The cover gets the first tap and passes focus to the real field one second later. Clearing
  // first means that repeated taps leave a single pending timer, and the optional call covers a
  // field that is gone by then.
  const onDetailsCoverFocus = () => {
    clearTimeout(detailsTimer.current);
    detailsTimer.current = setTimeout(() => detailsRef.current?.focus(), DETAILS_FOCUS_DELAY_MS);
  };

  // On iOS the details field and its cover both show and write `form.detail`, so text typed before
  // focus moves is not lost. The price field admits up to 15 digits, as 15 digits and 4 separators
  // make 19 characters, which is more than a price may have. A 13-digit entry such as
  // "1,234,567,890,123" therefore fits, shows the message about 12 digits and keeps Save disabled.
  return (
    <View testID="screen-Add Product" style={styles.screen}>
      {isOnboarding ? <OnboardingStepper activeStep={StepId.AddProduct} /> : null}
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ImageGalleryPicker
            images={galleryImages}
            selectionLimit={7}
            onSuccess={(list) => setForm((current) => ({ ...current, productImages: list.map((entry) => ({ ...entry })) }))}
          />

          <Label text={t('Product Name')} />
          <TextInput
            testID="product-name"
            accessibilityLabel={t('Product Name')}
            value={form.name}
            onChangeText={(text) => onFillValue('name', text)}
            placeholder={t('Product Name')}
            placeholderTextColor={Colors.lightGray}
            style={styles.input}
          />

          <Label text={t('Product Brand')} />
          <ChoiceRow
            testID="product-brand"
            chosen={Boolean(form.productBrand.id)}
            text={form.productBrand.id ? (form.productBrand.brandName ?? '') : t('Choose brand')}
            onPress={() => handleOpenModal(PickerKind.BrandSelect)}
          />

          <Label text={t('Price')} hint={t('Price visible to the buyer on your Storefront')} />
          <TextInput
            testID="product-price"
            accessibilityLabel={t('Price')}
            value={form.price}
            onChangeText={(text) => onFillValue('price', text)}
            placeholder={t('Price')}
            placeholderTextColor={Colors.lightGray}
            keyboardType="number-pad"
            inputMode="numeric"
            // 15 digits with their separators: larger numbers lose precision.
            maxLength={19}
            style={styles.input}
          />
          {priceProblem === 'tooLong' ? (
            <Text testID="product-price-invalid" variant="body" style={styles.invalid}>
              {t('A price has at most 12 digits')}
            </Text>
          ) : null}

          <Label text={t('Product Category')} />
          <ChoiceRow
            testID="product-category"
            chosen={Boolean(form.productCategory.id)}
            text={form.productCategory.id ? (form.productCategory.name ?? '') : t('Choose category')}
            onPress={() => handleOpenModal(PickerKind.CategorySelect)}
          />

          <Label text={t('Product Details')} />
          <View style={styles.detailsBox}>
            <TextInput
              ref={detailsRef}
              testID="product-details"
              accessibilityLabel={t('Product Details')}
              value={form.detail}
              onChangeText={(text) => onFillValue('detail', text)}
              placeholder={t('Product Details')}
              placeholderTextColor={Colors.lightGray}
              multiline
              textAlignVertical="top"
              style={[styles.input, styles.details]}
            />
            {Platform.OS === 'ios' ? (
              // iOS scrolls a focused multi-line field out of view; a one-line cover takes the first tap.
              <TextInput
                testID="product-details-cover"
                accessibilityLabel={t('Product Details')}
                value={form.detail}
                onChangeText={(text) => onFillValue('detail', text)}
                onFocus={onDetailsCoverFocus}
                style={styles.detailsCover}
              />
            ) : null}
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <Button
            testID="product-save"
            variant="secondary"
            label={isOnboarding ? t('Next') : t('Save')}
            isDisabled={!canSave}
            isLoading={saving}
            onPress={save}
          />
        </View>
      </KeyboardAvoidingView>
      <BottomSheetModal
        ref={sheet}
        snapPoints={SHEET_SNAP_POINTS}
        enableDynamicSizing={false}
        backdropComponent={renderBackdrop}
      >
        {picker === PickerKind.BrandSelect ? (
          <BrandSelectSheet defaultValue={form.productBrand.id} onSave={onBrandChosen} onCancel={closeSheet} />
        ) : (
          <CategorySelectSheet defaultValue={form.productCategory.id} onSave={onCategoryChosen} onCancel={closeSheet} />
        )}
      </BottomSheetModal>
    </View>
  );
}

/**
 * The details box, the field and its iOS cover share one height, so the cover lies exactly over
 * the field and no tap slips past it. The cover's text is transparent because it repeats the
 * field's text, which would otherwise be drawn twice.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failure: { fontSize: 16, textAlign: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  labelBlock: { marginTop: 20, marginBottom: 6 },
  label: { fontSize: 15 },
  required: { color: Colors.error },
  hint: { fontSize: 12, marginTop: 2 },
  input: {
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: Colors.textDarkGray,
  },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  choiceText: { flex: 1, fontSize: 16, marginRight: 8 },
  detailsBox: { height: DETAILS_HEIGHT },
  details: { height: DETAILS_HEIGHT },
  detailsCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: DETAILS_HEIGHT,
    paddingTop: 10,
    paddingHorizontal: 12,
    textAlignVertical: 'top',
    color: 'transparent',
    backgroundColor: 'transparent',
  },
  invalid: { fontSize: 12, marginTop: 4, color: Colors.error },
  skip: { color: Colors.white, fontSize: 16, paddingHorizontal: 8 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.borderGray, backgroundColor: Colors.white },
});
