import { StyleSheet, View } from 'react-native';

import type { ReactNode } from 'react';

import { BottomSheetModalProvider } from './lazyBottomSheet.web';

/**
 * The host of every sheet. The sheet library and the gesture root come after the first screen;
 * only the sheets need them. `overlay` shows above an open sheet and its backdrop.
 */
export function SheetHost({ children, overlay }: { children: ReactNode; overlay?: ReactNode }) {
  return (
    <View style={styles.root}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
