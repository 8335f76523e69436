import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { BaseModal } from './BaseModal';
import { BottomSheetModalProvider } from './sheet/lazyBottomSheet.web';

// The web build: the app's imports of the sheet library reach its stand-in (metro.config.js),
// and the library's download has not ended when the seller presses.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./sheet/lazyBottomSheet.web'));
jest.mock('./sheet/sheetKit', () => ({ then: () => undefined }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function CloseFromInside() {
  const { dismiss } = useBottomSheetModal();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => dismiss()}>
      <Text>inside</Text>
    </Pressable>
  );
}

function Owner({ toggled }: { toggled: jest.Mock }) {
  const [open, setOpen] = useState(false);
  return (
    <BottomSheetModalProvider>
      <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => setOpen(true)} />
      <BaseModal
        testID="sheet"
        visible={open}
        snapPoints="60%"
        toggle={(value) => {
          toggled(value);
          setOpen(value);
        }}
      >
        <CloseFromInside />
      </BaseModal>
    </BottomSheetModalProvider>
  );
}

describe('BaseModal on the web before the sheet library has arrived', () => {
  it.each([
    ['its backdrop', { name: 'Bottom sheet backdrop' }],
    ['a close from inside', { name: 'close' }],
  ])('opens at once with the library’s backdrop and tells its owner; %s closes it, and it opens again', (_, closer) => {
    const toggled = jest.fn();
    render(<Owner toggled={toggled} />);

    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByTestId('sheet')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Bottom sheet backdrop' })).toHaveStyle({ backgroundColor: '#000000', opacity: 0.5 });
    expect(toggled).toHaveBeenLastCalledWith(true);

    fireEvent.press(screen.getByRole('button', closer));
    expect(toggled).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('sheet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('inside')).toBeVisible();
  });
});
