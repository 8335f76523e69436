/*
 * Collects the store's details and hands them to the map screen, which does the saving. The edit
 * state sets the mode: null means a new store during onboarding, anything else an existing store
 * whose fields were laid over the form. Route parameters and the category list can arrive after
 * the first render, so both are checked while rendering and merged into the values. Leaving in
 * edit mode returns to the account tab; in create mode the header button, the back guard and the
 * hardware back all run the same abandon routine.
 */
import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { HeaderBackButton } from '../components/HeaderBackButton';
import { ImageGalleryPicker } from '../components/pictures/ImageGalleryPicker';
import { LoadFailed } from '../components/LoadFailed';
import { Loading } from '../components/Loading';
import { Button } from '../components/ui/Button';
import { Text } from '../components/ui/Text';
import { NAVIGATOR_ROUTE_NAME } from '../core/constants/routes';
import { failureText } from '../core/http/failureText';
import type { BusinessStackScreenProps } from '../core/navigation/screenProps';
import type { StoreInfo } from '../core/services/types';
import { useAppDispatch, useAppSelector } from '../core/store';
import { fetchStoreCategories, getHomeState } from '../core/store/homeSlice';
import { checkImagePath, isFillAllRequired } from '../core/utils/CommonHelpers';
import { useBackGuard } from '../core/hooks/useBackGuard';
import { useMounted } from '../core/hooks/useLatestRequest';
import { useLanguage } from '../i18n/LanguageContext';
import { abandonStoreCreation } from './abandonStoreCreation';
import { OnboardingStepper, StepId } from './OnboardingSteps';
import { StoreCategoryPicker } from './StoreCategoryPicker';
import { Colors } from '../core/utils/Colors';

/**
 * Applied by the input's maxLength and again by a slice in its change handler, and shown in the
 * counter. withStore() does not shorten a longer text that comes with a store.
 */
export const DESCRIPTION_MAX_LENGTH = 500;

/** Parameters of "Create New Store"; edit mode needs both. */
export interface CreateStoreRouteParams {
  isEdit?: boolean;
  store?: StoreInfo;
}

/** The form's values, handed to the location screen; an edited store brings its other fields along. */
export type PreStoreInfo = Partial<StoreInfo> & {
  name: string;
  description: string;
  storeCategory: string;
  address: string;
  imageName: string;
  uniqueName: string;
};

/** Parameters of "Add Store Location". */
export interface AddStoreLocationRouteParams {
  preStoreInfo: PreStoreInfo;
  isEdit: boolean;
}

/**
 * The fields that must be text, since inputs and trim() work on them. A new one belongs here, in
 * PreStoreInfo and in emptyInfo().
 */
const TEXT_FIELDS = ['name', 'description', 'storeCategory', 'address', 'imageName', 'uniqueName'] as const;

/**
 * The category is the only field with a default; pass an empty text when no category may be
 * assumed.
 */
const emptyInfo = (firstCategory: string): PreStoreInfo => ({
  name: '',
  description: '',
  storeCategory: firstCategory,
  address: '',
  imageName: '',
  uniqueName: '',
});

/** The store laid over the values; a field the record leaves empty keeps its text value. */
function withStore(info: PreStoreInfo, store: StoreInfo): PreStoreInfo {
  // The store's other fields come along too, its id among them, and by that id the map screen
  // later tells an update from a creation.
  const next: PreStoreInfo = { ...info, ...store };
  for (const key of TEXT_FIELDS) {
    // The spread has already copied the record's null over the text, so the earlier value is taken
    // from info, which is unchanged. With info.name "" and a record of name null and description
    // 5, the result is name "" and description "5".
    if (next[key] === null || next[key] === undefined) next[key] = info[key];
    else next[key] = String(next[key]);
  }
  return next;
}

type Props = BusinessStackScreenProps<typeof NAVIGATOR_ROUTE_NAME.BUSINESS.CREATE_NEW_BUSINESS>;

/** The store details form: creates the store during onboarding, or edits it from the account tab. */
export function CreateStoreScreen() {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const { dismiss: dismissSheet } = useBottomSheetModal();
  const categories = useAppSelector((state) => getHomeState(state).storeCategory);
  const categoryFailure = useAppSelector((state) => getHomeState(state).storeCategoryFailure);
  // Only a real true counts; the text "true" would not start edit mode.
  const isEditParam = route.params?.isEdit === true;
  const paramStore = route.params?.store;

  // The header title keeps the name the store had when editing began.
  const [edit, setEdit] = useState<{ title: string } | null>(() =>
    isEditParam && paramStore ? { title: paramStore.name ?? '' } : null,
  );
  // An edited store without a category gets none until the seller chooses one.
  const [info, setInfo] = useState<PreStoreInfo>(() =>
    isEditParam && paramStore ? withStore(emptyInfo(''), paramStore) : emptyInfo(categories[0]?.category ?? ''),
  );
  const [leaving, setLeaving] = useState(false);
  // The lock of abandon(). A ref changes at once, while the leaving state, which draws the
  // overlay, changes only with the next render.
  const leavingRef = useRef(false);
  const isMounted = useMounted();

  // Parameters that turn up later still enter edit mode, once.
  if (!edit && isEditParam && paramStore) {
    // Setting state while rendering makes React render again straight away; edit is then no longer
    // null, so this branch is not entered a second time.
    setEdit({ title: paramStore.name ?? '' });
    // The category is emptied before the merge, or the default meant for a new store would pass
    // for the edited store's own choice.
    setInfo((prev) => withStore({ ...prev, storeCategory: '' }, paramStore));
  }

  // The first category is only a default of a new store: a reload of the list never replaces a choice.
  const [seenCategories, setSeenCategories] = useState(categories);
  if (seenCategories !== categories) {
    // Has to be recorded whatever follows; otherwise the lists would differ on each render and the
    // component would render without end.
    setSeenCategories(categories);
    const first = categories[0]?.category;
    // With an empty category and a new list starting with "Food", the form takes "Food"; a
    // category already chosen stays. An empty list changes nothing.
    if (first && !edit) setInfo((prev) => (prev.storeCategory ? prev : { ...prev, storeCategory: first }));
  }

  // Undoes the creation and leaves the flow. The header button, the back guard and the hardware
  // back can all ask for it, so a call made while one is running returns at once.
  const abandon = useCallback(async () => {
    if (leavingRef.current) return;
    // Must be set before abandonStoreCreation() runs, because abandonResets lets a reset pass only
    // while this is true.
    leavingRef.current = true;
    setLeaving(true);
    try {
      await abandonStoreCreation(dispatch, navigation.getParent());
    } finally {
      // Released after a failure too, so that the seller can try to leave again.
      leavingRef.current = false;
      if (isMounted()) setLeaving(false);
    }
  }, [dispatch, navigation, isMounted]);

  // In edit mode typed changes are dropped without a question, as they live only in this screen's
  // state.
  const onBack = useCallback(() => {
    if (edit) {
      navigation.dispatch(
        StackActions.popTo(NAVIGATOR_ROUTE_NAME.MAIN_NAVIGATOR.HOME, {
          screen: NAVIGATOR_ROUTE_NAME.ACCOUNT,
          params: { isRefresh: true },
        }),
      );
    } else {
      void abandon();
    }
  }, [edit, navigation, abandon]);

  // A layout effect sets the title and button before the screen is painted. It runs again when
  // onBack changes, so the button follows a switch from create to edit mode.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: edit ? edit.title : t('Create Store'),
      headerBackVisible: false,
      // Replaces the native back button, hidden above, so that a press goes through onBack and its
      // choice by mode.
      headerLeft: () => <HeaderBackButton testID="create-store-back" onPress={onBack} label={t('Back')} style={styles.back} />,
    });
  }, [navigation, edit, t, onBack]);

  // In create mode every way back leaves the sign-in, so none can skip the undo; the abandon's
  // own reset must pass.
  const abandonResets = useCallback((type: string) => leavingRef.current && type === 'RESET', []);
  useBackGuard(navigation, !edit, abandon, abandonResets);

  // With nothing beneath the flow the hardware back would close the app without removing the
  // form; an open sheet closes first.
  useFocusEffect(
    useCallback(() => {
      // Edit mode adds no listener and leaves the hardware back to the navigator.
      if (edit) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // A true result means that a sheet was open and is now closing, so this press ends there
        // and the next one abandons.
        if (!dismissSheet()) void abandon();
        // Tells the platform that the press is dealt with; otherwise the default back action would
        // follow.
        return true;
      });
      // Runs on losing focus as well as on closing, so presses on the map screen in front are not
      // caught by this form.
      return () => subscription.remove();
    }, [edit, dismissSheet, abandon]),
  );

  // Keeps the same array while other fields are typed in, so the picker gets a new list only when
  // the image changes. An empty name gives an empty list.
  const images = useMemo(
    () => (info.imageName ? [{ url: checkImagePath(info.imageName), name: info.imageName, path: info.imageName }] : []),
    [info.imageName],
  );

  // Builds on the previous values, so two changes in one event both last. The type parameter ties
  // the value to its key.
  const set = <K extends keyof PreStoreInfo>(key: K, value: PreStoreInfo[K]) =>
    setInfo((prev) => ({ ...prev, [key]: value }));

  // A store is not saved without its category.
  const canGoOn = isFillAllRequired({ name: info.name }) && info.storeCategory.trim() !== '';

  const onNext = () => {
    // The map screen copies these values into its own state. An address changed there does not
    // come back to this form, and pressing Next again hands over the form's own values.
    const params: AddStoreLocationRouteParams = { preStoreInfo: { ...info }, isEdit: edit !== null };
    navigation.navigate(NAVIGATOR_ROUTE_NAME.BUSINESS.ADD_STORE_LOCATION, params);
  };

  // The category part has three states: the picker once there is a list, a retry notice after a
  // failed load, and nothing while the list is empty without a failure. Next stays disabled as
  // long as no category is set, so a failed load on a new store has to be retried first. The
  // stepper belongs to create mode, the unique name to edit mode. Removing the picture empties
  // imageName.
  return (
    <View testID="create-store-screen" style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {edit ? null : <OnboardingStepper activeStep={StepId.CreateStore} />}
        <View style={styles.pictures}>
          <ImageGalleryPicker
            images={images}
            selectionLimit={1}
            prefix="store"
            onSuccess={(list: { path?: string }[]) => set('imageName', list[0]?.path ?? '')}
          />
        </View>

        <Text style={styles.label}>
          {t('Business Name')}
          <Text style={styles.required}> *</Text>
        </Text>
        <TextInput
          testID="store-name"
          accessibilityLabel={t('Business Name')}
          value={info.name}
          onChangeText={(text) => set('name', text)}
          placeholder={t('Your Store name visible to Buyers')}
          placeholderTextColor={Colors.lightGray}
          style={styles.line}
        />

        {edit ? (
          <>
            <Text style={styles.label}>{t('Business Unique Name')}</Text>
            <TextInput
              testID="store-unique-name"
              accessibilityLabel={t('Business Unique Name')}
              value={info.uniqueName}
              onChangeText={(text) => set('uniqueName', text)}
              placeholder={t('Business Unique Name')}
              placeholderTextColor={Colors.lightGray}
              autoCapitalize="none"
              style={styles.line}
            />
          </>
        ) : null}

        <Text style={styles.label}>{t('Store details for Buyers')}</Text>
        <TextInput
          testID="store-description"
          accessibilityLabel={t('Store details for Buyers')}
          value={info.description}
          onChangeText={(text) => set('description', text.slice(0, DESCRIPTION_MAX_LENGTH))}
          maxLength={DESCRIPTION_MAX_LENGTH}
          placeholder={t('Details important for buyers to know about you')}
          placeholderTextColor={Colors.lightGray}
          multiline
          textAlignVertical="top"
          style={styles.area}
        />
        <Text testID="store-description-count" variant="body" style={styles.count}>
          {`${info.description.length}/${DESCRIPTION_MAX_LENGTH}`}
        </Text>

        {categories.length > 0 ? (
          <>
            <Text style={styles.label}>{t('Business Category')}</Text>
            <StoreCategoryPicker
              defaultValue={info.storeCategory}
              onSelect={(entry) => set('storeCategory', entry.category)}
            />
            <View style={styles.divider} />
          </>
        ) : categoryFailure ? (
          <>
            <Text style={styles.label}>{t('Business Category')}</Text>
            <LoadFailed
              testID="store-category"
              message={failureText(t, categoryFailure)}
              retryLabel={t('Retry')}
              onRetry={() => void dispatch(fetchStoreCategories())}
            />
          </>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button testID="store-next" variant="secondary" label={t('Next')} isDisabled={!canGoOn} onPress={onNext} />
      </View>
      <Loading loading={leaving} isFullScreen />
    </View>
  );
}

/**
 * The footer lies outside the scroll view, so Next stays in sight however long the form grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  back: { paddingVertical: 4 },
  pictures: { marginVertical: 16 },
  label: { fontSize: 14, marginTop: 16 },
  required: { color: Colors.error },
  line: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
    fontSize: 15,
    color: Colors.textGray,
    paddingHorizontal: 0,
    paddingVertical: 8,
  },
  area: {
    marginTop: 8,
    minHeight: 120,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 8,
    padding: 10,
    fontSize: 15,
    color: Colors.textGray,
  },
  count: { alignSelf: 'flex-end', fontSize: 12, marginTop: 4 },
  divider: { height: 1, backgroundColor: Colors.borderGray },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.borderGray, backgroundColor: Colors.white },
});
