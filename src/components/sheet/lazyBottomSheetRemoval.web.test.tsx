import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { BottomSheetModal, BottomSheetModalProvider } from './lazyBottomSheet.web';

// The library's modal as the kit's layer draws it, with the calls it is given.
const mockCalls: string[] = [];
jest.mock('./sheetKit', () => {
  const { forwardRef, useImperativeHandle, useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  // Its dismissal ends, as the library's does, by telling the props it was drawn with.
  const FakeModal = forwardRef(({ onDismiss }: { onDismiss?: () => void }, ref) => {
    useImperativeHandle(
      ref,
      () => ({
        present: () => mockCalls.push('present'),
        dismiss: () => {
          mockCalls.push('dismiss');
          setTimeout(() => onDismiss?.(), 0);
        },
      }),
      [onDismiss],
    );
    return null;
  });
  return {
    SheetLayer: ({ store }: { store: import('./sheetStore').SheetStore }) => {
      const sheets = useSyncExternalStore(store.subscribe, store.sheets);
      return sheets.map(([id, props]) => <FakeModal key={id} ref={props.ref as never} onDismiss={props.onDismiss} />);
    },
  };
});
jest.mock('../../core/firstScreen', () => ({ afterFirstPaint: (run: () => void) => (run(), () => undefined) }));

const ownerTold = jest.fn();

function Owner({ open }: { open: boolean }) {
  const [sheet, setSheet] = useState<{ present(): void } | null>(null);
  useEffect(() => {
    if (open) sheet?.present();
  }, [open, sheet]);
  return (
    <BottomSheetModalProvider>
      {open ? <BottomSheetModal ref={setSheet as never} snapPoints={['50%']} onDismiss={ownerTold}>
          {null}
        </BottomSheetModal> : null}
    </BottomSheetModalProvider>
  );
}

describe('the sheet stand-in on the web', () => {
  it('dismisses the library\'s modal of a sheet removed just after it was presented', async () => {
    // The library has arrived: the sheet opens through it.
    const screen = render(<Owner open={false} />);
    await act(async () => {});
    screen.rerender(<Owner open />);
    await act(async () => {});
    expect(mockCalls).toEqual(['present']);
    screen.rerender(<Owner open={false} />);
    expect(mockCalls.at(-1)).toBe('dismiss');
    // The owner may have opened its next sheet by the time the library is done: it is told nothing.
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 10))));
    expect(ownerTold).not.toHaveBeenCalled();
  });
});
