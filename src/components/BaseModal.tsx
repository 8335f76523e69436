import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SheetBackdrop } from './SheetBackdrop';

export interface BaseModalProps {
  /** Whether the sheet exists and is open. */
  visible: boolean;
  /** Told the sheet's open state: closing it by a drag, the backdrop or from inside turns it off. */
  toggle: (open: boolean) => void;
  /** The one snap point, a height such as "60%". */
  snapPoints: string;
  children: ReactNode;
  testID?: string;
}

/** A bottom sheet with one snap point that exists only while its owner's flag is on. */
export function BaseModal({ visible, toggle, snapPoints, children, testID }: BaseModalProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const points = useMemo(() => [snapPoints], [snapPoints]);
  const latestToggle = useRef(toggle);
  useEffect(() => {
    latestToggle.current = toggle;
  });

  useEffect(() => {
    if (visible) sheet.current?.present();
  }, [visible]);

  if (!visible) return null;
  return (
    <BottomSheetModal
      ref={sheet}
      // Sheets may open from inside other sheets: the one below stays.
      stackBehavior="push"
      snapPoints={points}
      enableDynamicSizing={false}
      backdropComponent={SheetBackdrop}
      onChange={(index) => latestToggle.current(index === 0)}
      onDismiss={() => latestToggle.current(false)}
    >
      <BottomSheetView testID={testID} style={styles.content}>{children}</BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
