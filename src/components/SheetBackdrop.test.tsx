/*
 * Checks which props the sheet backdrop passes to the library's component. That component is
 * replaced by a mock that draws nothing, and the tests read the props of its first call.
 */
import { render } from '@testing-library/react-native';

import { SheetBackdrop, type SheetBackdropProps } from './SheetBackdrop';

jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('../../jest/bottomSheetMock'),
  BottomSheetBackdrop: jest.fn(() => null),
}));

/**
 * The same mock function that `SheetBackdrop` renders, fetched here to read its calls.
 */
const { BottomSheetBackdrop } = jest.requireMock('@gorhom/bottom-sheet') as { BottomSheetBackdrop: jest.Mock };

// The sheet kit hands these to a backdrop component.
const sheetProps = {
  animatedIndex: { value: -1 },
  animatedPosition: { value: 0 },
} as unknown as SheetBackdropProps;

// The tests read `calls[0]`, which would otherwise still be the render of an earlier test.
beforeEach(() => BottomSheetBackdrop.mockClear());

describe('SheetBackdrop', () => {
  it('shows the kit backdrop from the first snap point and hides it when the sheet closes', () => {
    render(<SheetBackdrop {...sheetProps} />);
    expect(BottomSheetBackdrop.mock.calls[0][0]).toMatchObject({
      ...sheetProps,
      appearsOnIndex: 0,
      disappearsOnIndex: -1,
    });
  });

  // `appearsOnIndex={1}` must replace the default 0, while `disappearsOnIndex`, not passed, stays
  // at -1. This holds because the component spreads the caller's props after its defaults.
  it("passes the caller's props through, its own settings included", () => {
    const style = { backgroundColor: 'red' };
    render(<SheetBackdrop {...sheetProps} pressBehavior="none" opacity={0.7} style={style} appearsOnIndex={1} />);
    expect(BottomSheetBackdrop.mock.calls[0][0]).toMatchObject({
      pressBehavior: 'none',
      opacity: 0.7,
      style,
      appearsOnIndex: 1,
      disappearsOnIndex: -1,
    });
  });
});
