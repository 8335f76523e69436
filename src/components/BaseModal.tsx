import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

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

/** The room the sheet's handle takes above the content. */
const HANDLE_ROOM = 24;

/**
 * The content's height for a snap point such as "60%": the library lays its view out from the
 * top only (for sizing a sheet to its content), so a flex of 1 would leave the content as tall as
 * what it holds, a footer bar floating mid-sheet or pushed below the screen.
 */
function sheetContentHeight(snapPoint: string, windowHeight: number) {
  return Math.max(0, Math.round((windowHeight * parseFloat(snapPoint)) / 100) - HANDLE_ROOM);
}

/** A bottom sheet with one snap point that exists only while its owner's flag is on. */
export function BaseModal({ visible, toggle, snapPoints, children, testID }: BaseModalProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const { height: windowHeight } = useWindowDimensions();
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
      <BottomSheetView testID={testID} style={{ height: sheetContentHeight(snapPoints, windowHeight) }}>
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
}
