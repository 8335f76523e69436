import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertHost } from '../core/platform/alert';
import { KeyboardSpacer } from '../core/platform/keyboardSpacer';
import { installWebStyles } from '../core/platform/webStyles';
import { useAppDispatch } from '../core/store';
import { applyStoredLanguage } from '../i18n/language';
import { useBackClosesSheet } from './backHandler';
import { ModalAlert } from './ModalAlert';
import { RootNavigation } from './navigation/RootNavigation';

export function App() {
  const dispatch = useAppDispatch();
  const { dismiss } = useBottomSheetModal();

  useEffect(() => {
    void applyStoredLanguage(dispatch);
  }, [dispatch]);

  useEffect(installWebStyles, []);

  useBackClosesSheet(dismiss);

  return (
    <View style={styles.container}>
      <RootNavigation />
      <ModalAlert />
      <KeyboardSpacer />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
