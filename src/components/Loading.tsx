/*
 * Draws a busy spinner while `loading` is true and nothing otherwise. The remaining props go to
 * whichever container is chosen, a `Modal` or a `Box`, and `testID` marks the element around the
 * spinner in both cases.
 */
import { ActivityIndicator, Modal, StyleSheet, View, type ModalProps, type ViewProps } from 'react-native';

import { Colors } from '../core/utils/Colors';
import { Box } from './ui/Box';

type BoxProps = React.ComponentProps<typeof Box>;

export type LoadingProps = Omit<BoxProps, 'children'> &
  Omit<ModalProps, keyof ViewProps | 'visible' | 'children'> & {
    loading?: boolean;
    /** A modal over the whole screen instead of a spinner in the parent's free space. */
    isFullScreen?: boolean;
  };

export function Loading({ loading = true, isFullScreen = false, testID = 'loading', ...rest }: LoadingProps) {
  if (!loading) return null;
  if (isFullScreen) {
    // `visible` follows the spread, so no passed prop can hide the modal; it goes away when
    // `loading` turns false.
    return (
      <Modal transparent statusBarTranslucent {...(rest as ModalProps)} visible>
        <View testID={testID} style={styles.cover}>
          <ActivityIndicator size="large" color={Colors.mainBgColor} />
        </View>
      </Modal>
    );
  }
  // Here the spread comes last, so a caller's `flex` or alignment replaces the centring defaults.
  return (
    <Box testID={testID} flex={1} justifyContent="center" alignItems="center" {...rest}>
      <ActivityIndicator color={Colors.mainBgColor} />
    </Box>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.loadingCover },
});
