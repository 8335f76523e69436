// The sheet library with Reanimated and the gesture root, as one chunk the web build loads after
// the first screen. Only the lazy sheet modules import it; the bundler config keeps every other
// import of these libraries on the web pointing at those modules.
import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  useBottomSheetModal,
} from '@gorhom/bottom-sheet';
import { Suspense, useLayoutEffect, useSyncExternalStore, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import DraggableFlatList, { ScaleDecorator } from 'react-native-draggable-flatlist';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { SheetStore } from './sheetStore';

type ModalControls = ReturnType<typeof useBottomSheetModal>;

/** Hands the library's dismiss functions to the host, which lives outside the library's provider. */
function ControlsBridge({ intoRef }: { intoRef: RefObject<ModalControls | null> }) {
  const controls = useBottomSheetModal();
  useLayoutEffect(() => {
    intoRef.current = controls;
    return () => {
      intoRef.current = null;
    };
  }, [controls, intoRef]);
  return null;
}

/**
 * The sheets of the whole app, drawn over it: each registered sheet as the library's modal inside
 * its provider and the gesture root, which the screens below never need.
 */
export function SheetLayer({ store, controlsRef }: { store: SheetStore; controlsRef: RefObject<ModalControls | null> }) {
  const sheets = useSyncExternalStore(store.subscribe, store.sheets);
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <ControlsBridge intoRef={controlsRef} />
        {sheets.map(([id, props]) => (
          <Suspense key={id} fallback={null}>
            <BottomSheetModal {...props} />
          </Suspense>
        ))}
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

export {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  DraggableFlatList,
  ScaleDecorator,
};
