import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render } from '@testing-library/react-native';
import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppProviders } from '../../app/AppContainer';
import { makeStore, type AppStore } from '../../core/store';
import { getStoreInfo } from '../../core/store/authSlice';
import { refused, unanswered } from '../../../jest/results';

export const shop = { id: 'store-1', name: 'Tiệm Trà Đá', uniqueName: 'tiem-tra-da', imageName: '', sellerUserId: 'seller-1' };

function Opened({ children }: { children: ReactNode }) {
  const ref = useRef<BottomSheetModal>(null);
  useEffect(() => ref.current?.present(), []);
  return (
    <BottomSheetModal ref={ref}>
      <View testID="sheet-host">{children}</View>
    </BottomSheetModal>
  );
}

/** The sheet inside an open bottom sheet of its own, as the account tab's host holds it. */
export async function renderOpenSheet(sheet: ReactNode, store: AppStore = makeStore()) {
  store.dispatch(getStoreInfo(shop as never));
  render(
    <AppProviders store={store}>
      <Opened>{sheet}</Opened>
    </AppProviders>,
  );
  await act(async () => {});
  return store;
}

export const failure = (status: number, error: string) => refused(status, error);
export const noAnswer = () => unanswered();
export const flush = () => act(async () => {});
