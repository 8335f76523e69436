import { BottomSheetModalProvider, useBottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BaseModal } from './BaseModal';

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
      <Pressable accessibilityRole="button" accessibilityLabel="owner off" onPress={() => setOpen(false)} />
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

describe('BaseModal', () => {
  it('exists only while its flag is on, opening afresh each time', () => {
    render(<Owner toggled={jest.fn()} />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('inside')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'owner off' }));
    expect(screen.queryByText('inside')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('tells its owner when it is closed from inside, so the same button opens it again', async () => {
    jest.useFakeTimers();
    const toggled = jest.fn();
    render(<Owner toggled={toggled} />);
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    await act(async () => jest.runOnlyPendingTimers());
    expect(toggled).toHaveBeenLastCalledWith(false);
    expect(screen.queryByText('inside')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('inside')).toBeTruthy();
    jest.useRealTimers();
  });
});
