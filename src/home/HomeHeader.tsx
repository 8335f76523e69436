/*
 * Connects the drawn header to the app's state, the safe-area inset, the browser and the share
 * call. The loaded store goes both to the view and to keepStoreHeader, which runs again when the
 * selected store changes.
 */
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorMessage } from '../core/http/failureText';
import { showAlert } from '../core/platform/alert';
import { shareLink } from '../core/platform/shareLink';
import { useAppSelector } from '../core/store';
import { getAuthState, isStoreLoaded } from '../core/store/authSlice';
import { HomeHeaderView } from './HomeHeaderView';
import { keepStoreHeader } from './keptStoreHeader';
import { openInBrowser } from './QuickActions';

const onShare = async (link: string, name: string) => {
  // HomeHeader does not await this call, so a failed share must be caught here; otherwise it would
  // end as an unhandled rejection and the seller would see no message.
  try {
    await shareLink(link, name);
  } catch (error) {
    showAlert(errorMessage(error));
  }
};

/** The store's picture, name and public link, and sharing that link. */
export function HomeHeader() {
  const insets = useSafeAreaInsets();
  const { storeInfo } = useAppSelector(getAuthState);
  const store = isStoreLoaded(storeInfo) ? storeInfo : undefined;

  // The next start draws this header before the store has loaded.
  useEffect(() => keepStoreHeader(store), [store]);

  return (
    <HomeHeaderView
      store={store}
      topInset={insets.top}
      onOpenLink={(link) => void openInBrowser(link)}
      onShare={(link, name) => void onShare(link, name)}
    />
  );
}
