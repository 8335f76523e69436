import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { BottomSheetModal, BottomSheetModalProvider } from './lazyBottomSheet.web';

// The library's modal as the kit's layer draws it, with the calls it is given.
const mockCalls: string[] = [];
jest.mock('./sheetKit', () => {
  const { forwardRef, useImperativeHandle, useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const FakeModal = forwardRef((_props: object, ref) => {
    useImperativeHandle(ref, () => ({ present: () => mockCalls.push('present'), dismiss: () => mockCalls.push('dismiss') }), []);
    return null;
  });
  return {
    SheetLayer: ({ store }: { store: import('./sheetStore').SheetStore }) => {
      const sheets = useSyncExternalStore(store.subscribe, store.sheets);
      return sheets.map(([id, props]) => <FakeModal key={id} ref={props.ref as never} />);
    },
  };
});
jest.mock('../../core/firstScreen', () => ({ afterFirstPaint: (run: () => void) => (run(), () => undefined) }));

function Owner({ open }: { open: boolean }) {
  const [sheet, setSheet] = useState<{ present(): void } | null>(null);
  useEffect(() => {
    if (open) sheet?.present();
  }, [open, sheet]);
  return (
    <BottomSheetModalProvider>
      {open ? <BottomSheetModal ref={setSheet as never} snapPoints={['50%']}>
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
  });
});
