/*
 * Provides a screen for tests of the modal, with the open flag held outside the sheet. The two
 * outer buttons set the flag directly, while changes requested by the modal arrive through
 * `toggle`, which records them first.
 */
import { BottomSheetModalProvider, useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BaseModal } from '../BaseModal';

/**
 * Must be rendered below the provider, whose context supplies `dismiss`. It never touches the
 * owner's flag.
 */
function CloseFromInside() {
  const { dismiss } = useBottomSheetModal();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => dismiss()}>
      <Text>inside</Text>
    </Pressable>
  );
}

/** A screen that owns a sheet by its flag: "open" and "owner off" set it, "close" closes from inside. */
export function BaseModalOwner({ toggled }: { toggled: jest.Mock }) {
  const [open, setOpen] = useState(false);
  return (
    <BottomSheetModalProvider>
      <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => setOpen(true)} />
      <Pressable accessibilityRole="button" accessibilityLabel="owner off" onPress={() => setOpen(false)} />
      <BaseModal
        testID="sheet"
        visible={open}
        snapPoints="60%"
        toggle={(value) => {
          // The mock sees just what the modal reports, not presses of the outer buttons.
          toggled(value);
          setOpen(value);
        }}
      >
        <CloseFromInside />
      </BaseModal>
    </BottomSheetModalProvider>
  );
}
