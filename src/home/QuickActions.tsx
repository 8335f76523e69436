import { useNavigation } from '@react-navigation/native';
import { Linking } from 'react-native';
import { useStore } from 'react-redux';

import { supplyPortal, supplyPortalLink } from '../core/constants/AppConstants';
import { NAVIGATOR_ROUTE_NAME as R } from '../core/constants/routes';
import { showAlert } from '../core/platform/alert';
import { useAppSelector, type RootState } from '../core/store';
import { getAuthState, isStoreLoaded } from '../core/store/authSlice';
import type { QuickActionTile } from './quickActions';
import { QuickActionTiles } from './QuickActionTiles';

/** Opens an address in the browser when the system can; else says which address failed. */
export async function openInBrowser(url: string, shown: string = url): Promise<void> {
  const able = url !== '' && (await Linking.canOpenURL(url).catch(() => false));
  if (able) {
    try {
      await Linking.openURL(url);
      return;
    } catch {
      // told below, as for an address the system cannot open
    }
  }
  showAlert('Error', `This url is not able to open: ${shown}`);
}

/** The tiles of the home tab: the app guide, the order form and, for some stores, the supply portal. */
export function QuickActions() {
  // The home tab's tiles open routes of the root stack.
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const { storeInfo } = useAppSelector(getAuthState);
  const info = isStoreLoaded(storeInfo) ? storeInfo : undefined;

  const openSupplyPortal = () => {
    if (!info) return;
    // The token of this moment: the portal signs the seller in with it. The address is never logged.
    const address = supplyPortalLink({
      storeId: info.id,
      sellerUserId: info.sellerUserId,
      accessToken: store.getState().auth.accessToken,
    });
    void openInBrowser(address, supplyPortal);
  };

  const onPress = ({ route, params, isUrl }: QuickActionTile) => {
    // A route given no parameters is sent an empty record.
    if (route === R.GUIDE_SUMMARY) navigation.navigate(route, params);
    else if (route) navigation.navigate(route, params ?? {});
    else if (isUrl) openSupplyPortal();
  };

  return <QuickActionTiles storeCategory={info?.storeCategory} onPress={onPress} />;
}
