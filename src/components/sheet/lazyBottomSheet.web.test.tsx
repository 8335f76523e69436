import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode, type RefObject } from 'react';

import type * as Library from '@gorhom/bottom-sheet';
import { resetFirstScreen } from '../../core/firstScreen';
import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  resetSheetKit,
  useBottomSheetModal,
} from './lazyBottomSheet.web';

// The library's chunk, downloading until the test lets it arrive. Under Jest `import()` resolves
// to what `require` gives, and a promise follows a `then` it is given: each import waits for the
// download of the moment. The kit itself draws Jest's stand-in of the library (jest/setup.js).
let mockDownloads = 0;
let mockArrive: () => void = () => undefined;
let mockDownload = Promise.resolve();
jest.mock('./sheetKit', () => ({
  then(resolve: (kit: unknown) => void, reject: (error: unknown) => void) {
    mockDownloads += 1;
    mockDownload.then(() => resolve(jest.requireActual('./sheetKit')), reject);
  },
}));

beforeEach(() => {
  // The early sheet's short rise runs on timers that no test needs to see through.
  jest.useFakeTimers();
  resetSheetKit();
  resetFirstScreen();
  mockDownloads = 0;
  mockDownload = new Promise((resolve) => (mockArrive = resolve));
});

afterEach(() => jest.useRealTimers());

async function kitArrives() {
  await act(async () => mockArrive());
}

type Methods = Library.BottomSheetModal<unknown>;
type Controls = ReturnType<typeof useBottomSheetModal>;
const BACKDROP = { name: 'Bottom sheet backdrop' };

/** As the app's SheetBackdrop sets the library's backdrop up. */
const backdrop = (props: Library.BottomSheetBackdropProps) => (
  <BottomSheetBackdrop appearsOnIndex={0} disappearsOnIndex={-1} {...props} />
);

let mounts = 0;
/** A field whose text lives in its own state, as a sheet's form keeps what the seller typed. */
function Note() {
  const [text, setText] = useState('');
  useEffect(() => void (mounts += 1), []);
  return <BottomSheetTextInput testID="note" value={text} onChangeText={setText} />;
}

interface SheetProps {
  name: string;
  sheet: RefObject<Methods | null>;
  onChange?: jest.Mock;
  onDismiss?: jest.Mock;
  children?: ReactNode;
}

/** One sheet as BaseModal declares it. */
function Sheet({ name, sheet, onChange, onDismiss, children }: SheetProps) {
  return (
    <BottomSheetModal
      ref={sheet}
      name={name}
      stackBehavior="push"
      snapPoints={['60%']}
      enableDynamicSizing={false}
      backdropComponent={backdrop}
      onChange={onChange}
      onDismiss={onDismiss}
    >
      <BottomSheetView testID={`${name}-sheet`}>{children ?? <Note />}</BottomSheetView>
    </BottomSheetModal>
  );
}

let hostControls: Controls | undefined;
function HostControls() {
  const controls = useBottomSheetModal();
  useEffect(() => {
    hostControls = controls;
  });
  return null;
}

/** The host with `children`; gives its dismiss functions, as a sheet's content reaches them. */
function renderHost(children: ReactNode) {
  render(
    <BottomSheetModalProvider>
      <HostControls />
      {children}
    </BottomSheetModalProvider>,
  );
  return () => hostControls!;
}

const ref = () => ({ current: null }) as RefObject<Methods | null>;

beforeEach(() => {
  mounts = 0;
});

describe('a sheet opened before the sheet library has arrived', () => {
  it('shows at once with its content, drawn without the library, and its backdrop; tells onChange(0) and fetches the library', async () => {
    const sheet = ref();
    const onChange = jest.fn();
    renderHost(
      <Sheet name="one" sheet={sheet} onChange={onChange}>
        <BottomSheetScrollView testID="scroll">
          <Note />
        </BottomSheetScrollView>
        <BottomSheetFlatList testID="list" data={['row']} renderItem={() => <Note />} />
      </Sheet>,
    );
    expect(mockDownloads).toBe(0);

    act(() => sheet.current!.present());
    expect(screen.getByTestId('one-sheet')).toBeVisible();
    expect(screen.getByTestId('scroll')).toBeVisible();
    expect(screen.getByTestId('list')).toBeVisible();
    expect(screen.getAllByTestId('note')).toHaveLength(2);
    expect(screen.getByRole('button', BACKDROP)).toBeOnTheScreen();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(0, expect.any(Number), expect.anything());
    await act(async () => undefined);
    expect(mockDownloads).toBe(1);
  });

  it.each<[string, (sheet: Methods, controls: Controls) => void]>([
    ['its backdrop is pressed', () => fireEvent.press(screen.getByRole('button', BACKDROP))],
    ['its dismiss()', (sheet) => sheet.dismiss()],
    ['its close()', (sheet) => sheet.close()],
    ['its forceClose()', (sheet) => sheet.forceClose()],
    ["the host's dismiss()", (_, controls) => controls.dismiss()],
    ["the host's dismiss() by its name", (_, controls) => controls.dismiss('one')],
    ["the host's dismissAll()", (_, controls) => controls.dismissAll()],
  ])('closes on %s, telling onChange(-1) and onDismiss as the library does', (_, closeIt) => {
    const sheet = ref();
    const onChange = jest.fn();
    const onDismiss = jest.fn();
    const controls = renderHost(<Sheet name="one" sheet={sheet} onChange={onChange} onDismiss={onDismiss} />);
    act(() => sheet.current!.present());

    act(() => closeIt(sheet.current!, controls()));
    expect(screen.queryByTestId('one-sheet')).toBeNull();
    expect(screen.queryByRole('button', BACKDROP)).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith(-1, expect.any(Number), expect.anything());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('stays open when asked to move to its snap point or to open again, and a backdrop turned off keeps it', () => {
    const sheet = ref();
    const onDismiss = jest.fn();
    render(
      <BottomSheetModalProvider>
        <BottomSheetModal
          ref={sheet}
          snapPoints={['60%']}
          enableDynamicSizing={false}
          backdropComponent={(props) => <BottomSheetBackdrop appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" {...props} />}
          onDismiss={onDismiss}
        >
          <BottomSheetView testID="one-sheet">
            <Note />
          </BottomSheetView>
        </BottomSheetModal>
      </BottomSheetModalProvider>,
    );
    act(() => sheet.current!.present());

    act(() => {
      sheet.current!.snapToIndex(0);
      sheet.current!.expand();
      sheet.current!.present();
    });
    fireEvent.press(screen.getByRole('button', BACKDROP));
    expect(screen.getAllByTestId('one-sheet')).toHaveLength(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('stacks a sheet opened from it on top, with a backdrop of its own; the host closes the top one first', () => {
    const lower = ref();
    const upper = ref();
    const lowerDismissed = jest.fn();
    const controls = renderHost(
      <Sheet name="lower" sheet={lower} onDismiss={lowerDismissed}>
        <Sheet name="upper" sheet={upper} />
      </Sheet>,
    );
    act(() => lower.current!.present());
    act(() => upper.current!.present());
    expect(screen.getByTestId('lower-sheet')).toBeVisible();
    expect(screen.getByTestId('upper-sheet')).toBeVisible();
    expect(screen.getAllByRole('button', BACKDROP)).toHaveLength(2);

    act(() => void controls().dismiss());
    expect(screen.queryByTestId('upper-sheet')).toBeNull();
    expect(screen.getByTestId('lower-sheet')).toBeVisible();
    expect(lowerDismissed).not.toHaveBeenCalled();

    act(() => void controls().dismiss());
    expect(screen.queryByTestId('lower-sheet')).toBeNull();
    expect(lowerDismissed).toHaveBeenCalledTimes(1);
  });

  it('stays where it is when the library arrives: what was typed stays, and the library opens it only at the next present', async () => {
    const sheet = ref();
    const onDismiss = jest.fn();
    renderHost(<Sheet name="one" sheet={sheet} onDismiss={onDismiss} />);
    act(() => sheet.current!.present());
    fireEvent.changeText(screen.getByTestId('note'), 'Ships on Mondays');
    // Calls that the library would take had it been here.
    act(() => {
      sheet.current!.present();
      sheet.current!.snapToIndex(0);
    });

    const field = screen.getByTestId('note');

    await kitArrives();
    fireEvent.changeText(screen.getByTestId('note'), 'Ships on Mondays and Fridays');
    expect(screen.getAllByTestId('one-sheet')).toHaveLength(1);
    // The same field, not the library's put in its place.
    expect(screen.getByTestId('note')).toBe(field);
    expect(field).toHaveProp('value', 'Ships on Mondays and Fridays');
    expect(mounts).toBe(1);

    fireEvent.press(screen.getByRole('button', BACKDROP));
    expect(screen.queryByTestId('one-sheet')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // Jest's stand-in of the library draws no backdrop: this one is the library's.
    act(() => sheet.current!.present());
    expect(screen.getByTestId('one-sheet')).toBeVisible();
    expect(screen.queryByRole('button', BACKDROP)).toBeNull();
    expect(screen.getByTestId('note')).toHaveProp('value', '');
    expect(mockDownloads).toBe(1);
  });
});
