/*
 * Shows the signed-in seller's store and a menu whose rows open a settings sheet, another screen,
 * an outside link or a confirmation. The settings sheets share one bottom sheet modal: a tap
 * records which sheet is chosen, raises the opening count and presents the modal, which then draws
 * that sheet. Store data comes from the auth state and is read, not changed, here. Signing out and
 * removing the store both end in `performLogout`, run against the parent navigator.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import PackageManifest from '../../package.json';
import { BoxStoreAvatar } from '../components/BoxStoreAvatar';
import { SheetBackdrop } from '../components/SheetBackdrop';
import { Button } from '../components/ui/Button';
import { Text } from '../components/ui/Text';
import { storeLink, SUPPORT_CHAT_URL } from '../core/constants/AppConstants';
import { NAVIGATOR_ROUTE_NAME as R } from '../core/constants/routes';
import { ERROR_TITLE, failureText } from '../core/http/failureText';
import type { MainTabScreenProps } from '../core/navigation/screenProps';
import { showAlert } from '../core/platform/alert';
import { useKeyboardShown } from '../core/platform/keyboardShown';
import { storeRecord } from '../core/services/records';
import { deleteStore, getStoreByParams } from '../core/services/StoreService';
import { useAppDispatch, useAppSelector } from '../core/store';
import { toggleModalAlert } from '../core/store/appSlice';
import { getAuthState, isStoreLoaded } from '../core/store/authSlice';
import { FONT_BOLD, FONT_REGULAR } from '../core/theme';
import { Colors } from '../core/utils/Colors';
import type { CreateStoreRouteParams } from '../store-setup/CreateStoreScreen';
import { AccountMenuItem } from './AccountMenuItem';
import { AccountSheetContent } from './AccountSheetContent';
import { AccountSheet, accountSnapPoints } from './accountSheets';
import {
  ContactIcon,
  DeleteIcon,
  DeliveryIcon,
  GuideIcon,
  LanguageIcon,
  PaymentIcon,
  ShareIcon,
  StoreStatusIcon,
} from './menuIcons';
import { performLogout } from './performLogout';

/**
 * After a removal that got no answer, or "not found", whether the seller's store is gone all
 * the same: the backend then finds no store for the seller.
 */
async function storeIsGone(sellerUserId: string | number | undefined): Promise<boolean> {
  // Without a seller id the lookup would prove nothing, so the store counts as still there.
  if (sellerUserId === undefined || sellerUserId === null || sellerUserId === '') return false;
  try {
    const found = await getStoreByParams({ sellerUserId });
    // An ok result is not enough: the code must be 200 and the data must hold no store record. A
    // failed lookup gives false, so a removal is not taken as done on a guess.
    return found.ok && found.code === 200 && !storeRecord(found.data);
  } catch {
    // A throw is also no proof of removal; the caller then reports the removal's own failure.
    return false;
  }
}

/** The shown version; the web build shows the Android form. */
export const versionText = (os: string = Platform.OS) => (os === 'ios' ? '1.1.13' : `v ${PackageManifest.version}`);

const openLink = (url: string) => {
  // The opener's answer changes nothing here.
  Linking.openURL(url).catch(() => undefined);
};

/**
 * A bordered group of rows. The card's `overflow: 'hidden'` keeps a row's pressed background
 * inside the rounded corners.
 */
function MenuCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** The account tab: the store, its settings sheets, help, store removal and sign-out. */
export function AccountScreen() {
  // The hooks all run before the `storeInfo === null` return further down, so their order stays
  // the same across sign-out. A new hook has to go above that return too.
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<MainTabScreenProps<typeof R.ACCOUNT>['navigation']>();
  const insets = useSafeAreaInsets();
  const { storeInfo } = useAppSelector(getAuthState);
  // Null until the first opening, while the modal has no content. Closing a sheet does not reset
  // it here.
  const [chosen, setChosen] = useState<AccountSheet | null>(null);
  // A new key per opening, so every opening builds its sheet anew.
  const [opening, setOpening] = useState(0);
  const sheetRef = useRef<BottomSheetModal>(null);
  const keyboardShown = useKeyboardShown();
  // A ref rather than state, because it must block a second call at once, before any re-render.
  const removing = useRef(false);

  // The tab's parent navigator, since sign-out concerns more than this tab; with no parent, the
  // tab's own navigation is used.
  const root = useCallback(() => navigation.getParent() ?? navigation, [navigation]);

  // Opening the same sheet twice leaves `chosen` unchanged but moves the key, say from 1 to 2, so
  // edits left unsaved in the first opening are gone in the second.
  const openSheet = (sheet: AccountSheet) => {
    setChosen(sheet);
    setOpening((count) => count + 1);
    sheetRef.current?.present();
  };

  const onEditStore = () => {
    // The edit form is filled from the whole store, so nothing opens until one is loaded.
    if (!isStoreLoaded(storeInfo)) return;
    const params: CreateStoreRouteParams = { isEdit: true, store: storeInfo };
    navigation.navigate(R.MAIN_NAVIGATOR.CREATE_STORE, { screen: R.BUSINESS.CREATE_NEW_BUSINESS, params });
  };

  const onLogOut = () => {
    showAlert(t('Information'), t('Do you want to logout?'), [
      { text: t('No'), style: 'cancel' },
      { text: t('Yes'), onPress: () => void performLogout(dispatch, root()) },
    ]);
  };

  const removeSellerAccount = useCallback(async () => {
    // Does nothing while a removal is under way or when no store is loaded, as the store's id is
    // needed for the call.
    if (removing.current || !isStoreLoaded(storeInfo)) return;
    removing.current = true;
    // Holds the result whether or not the removal worked; `ok` tells which.
    const failure = await deleteStore(storeInfo.id);
    if (!failure.ok) {
      // Only these two outcomes leave it open whether the store still exists: no code means no
      // answer came, and 404 means it was not found. A 500, for example, is reported straight away
      // without a lookup.
      const mayBeGone = failure.code === undefined || failure.code === 404;
      // The lookup runs only for an unclear outcome. For example, a removal that timed out but
      // took effect finds no store, skips the alert and goes on to sign out.
      if (!mayBeGone || !(await storeIsGone(storeInfo.sellerUserId))) {
        // Released only on a reported failure, so the seller can try again. After success it stays
        // set, which keeps further taps from starting another removal during sign-out.
        removing.current = false;
        showAlert(t(ERROR_TITLE), failureText(t, failure));
        return;
      }
    }
    // Reached when the removal succeeded or the store proved to be gone; the session has no store
    // left to show.
    await performLogout(dispatch, root());
  }, [dispatch, root, storeInfo, t]);

  const handleRemoveAccount = () => {
    // Nothing is removed yet: the callback travels with the action, and the removal starts only
    // when that callback is called.
    dispatch(toggleModalAlert(true, () => void removeSellerAccount()));
  };

  const onSupport = () => {
    // A build without a chat address tells the seller so instead of opening an empty link.
    if (!SUPPORT_CHAT_URL) {
      showAlert(t('Information'), t('The support chat is not set up in this build'));
      return;
    }
    openLink(SUPPORT_CHAT_URL);
  };

  // After sign-out the tab draws nothing until sign-in replaces it.
  if (storeInfo === null) return null;
  // A store that is not null but not loaded still gets a screen, with an empty name and no link.
  const store = isStoreLoaded(storeInfo) ? storeInfo : null;
  // An empty link also disables the pressable in the header, so a store without a unique name
  // offers nothing to open.
  const link = store?.uniqueName ? storeLink(store.uniqueName) : '';

  // The header adds the device's top inset to its own 20, so an inset of 44 gives 64 and keeps the
  // name clear of the status bar. The modal stays mounted with null content until a sheet is
  // chosen, so its ref is ready for the first `present()`.
  return (
    <View testID="account-screen" style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 20 }]}>
        <BoxStoreAvatar avatar={store?.imageName} />
        <View style={styles.headerTexts}>
          <Text testID="account-store-name" role="heading" numberOfLines={1} ellipsizeMode="tail" style={styles.storeName}>
            {store?.name ?? ''}
          </Text>
          <Pressable
            testID="account-store-link"
            accessibilityRole="link"
            accessibilityLabel={link}
            disabled={!link}
            onPress={() => openLink(link)}
          >
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.storeLink}>
              {link}
            </Text>
          </Pressable>
        </View>
        <Button testID="account-update" variant="secondary" label={t('Update')} onPress={onEditStore} style={styles.update} />
      </View>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        <MenuCard>
          <AccountMenuItem
            testID="account-menu-store-status"
            icon={<StoreStatusIcon />}
            title={t('Store Status')}
            description={t('Hide your store or pause your orders')}
            onPress={() => openSheet(AccountSheet.StoreStatus)}
          />
          <AccountMenuItem
            testID="account-menu-payment"
            icon={<PaymentIcon />}
            title={t('Payment preference')}
            onPress={() => openSheet(AccountSheet.PaymentPreference)}
          />
        </MenuCard>
        <MenuCard>
          <AccountMenuItem
            testID="account-menu-delivery"
            icon={<DeliveryIcon />}
            title={t('Delivery preference')}
            onPress={() => openSheet(AccountSheet.DeliveryPreference)}
          />
          <AccountMenuItem
            testID="account-menu-social"
            icon={<ShareIcon />}
            title={t('Social Media / Zalo')}
            onPress={() => openSheet(AccountSheet.SocialLinkPreference)}
          />
          <AccountMenuItem
            testID="account-menu-guide"
            icon={<GuideIcon />}
            title={t('How to use app')}
            onPress={() => navigation.navigate(R.INSTRUCTION.USER_GUIDE, { previousRoute: R.ACCOUNT })}
          />
          <AccountMenuItem
            testID="account-menu-language"
            icon={<LanguageIcon />}
            title={t('Language')}
            onPress={() => openSheet(AccountSheet.LanguagePreference)}
          />
        </MenuCard>
        <MenuCard>
          <AccountMenuItem testID="account-menu-support" icon={<ContactIcon />} title={t('Support form')} onPress={onSupport} />
          <AccountMenuItem
            testID="account-menu-remove"
            icon={<DeleteIcon />}
            title={t('Remove Account')}
            version={versionText()}
            onPress={handleRemoveAccount}
          />
        </MenuCard>
        <Button testID="account-logout" variant="default" label={t('Log out')} onPress={onLogOut} style={styles.logout} />
      </ScrollView>
      <BottomSheetModal
        ref={sheetRef}
        snapPoints={accountSnapPoints(chosen, keyboardShown) as string[]}
        enableDynamicSizing={false}
        backdropComponent={SheetBackdrop}
        keyboardBehavior="extend"
        android_keyboardInputMode="adjustResize"
      >
        {chosen === null ? null : <AccountSheetContent key={opening} sheet={chosen} />}
      </BottomSheetModal>
    </View>
  );
}

/**
 * The screen's background fills the header and shows behind the panel's rounded top corners, which
 * is why the panel sets its own white.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainBgColor },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 20 },
  headerTexts: { flex: 1 },
  storeName: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 24, color: Colors.white },
  storeLink: { fontFamily: FONT_REGULAR, fontSize: 13, color: Colors.white, textDecorationLine: 'underline' },
  update: { paddingHorizontal: 16 },
  panel: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  panelContent: { padding: 16, gap: 16 },
  card: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  logout: { marginTop: 8, marginBottom: 24 },
});
