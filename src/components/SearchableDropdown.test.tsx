/*
 * Drives the searchable picker as a user would: open it, type, choose, and open it again. A small
 * owner component holds the chosen record, because the picker itself does not, and a button in it
 * resets the choice to null. Field measurement is faked before each test so that the list can
 * open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { SearchableDropdown } from './SearchableDropdown';

// The picker places its list under its field by measuring it; the test renderer measures nothing.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

interface City {
  id: number;
  name: string;
}
const CITIES: City[] = [
  { id: 201, name: 'Hà Nội' },
  { id: 202, name: 'Hồ Chí Minh' },
  { id: 203, name: 'Đà Nẵng' },
];

/**
 * Stands in for a form: `setValue` receives the whole record from the picker, and the next render
 * passes it back as `value`.
 */
function Picker({ initial = null }: { initial?: City | null }) {
  const [value, setValue] = useState<City | null>(initial);
  return (
    <>
      <SearchableDropdown
        testID="city"
        accessibilityLabel="City"
        data={CITIES}
        labelField="name"
        valueField="id"
        value={value}
        placeholder="Pick a city"
        searchPlaceholder="Search here"
        onChange={setValue}
      />
      {/* The owner's reset: the shown choice goes back to the placeholder. */}
      <Pressable accessibilityRole="button" onPress={() => setValue(null)}>
        <Text>Clear</Text>
      </Pressable>
    </>
  );
}

beforeEach(() => {
  // Reports the field at x 0 and y 100, 320 wide and 44 high. The callback runs at once, so the
  // position is known as soon as it is asked for.
  nativeMethods.measureInWindow.mockImplementation((callback: (...values: number[]) => void) => callback(0, 100, 320, 44));
});

it('names its options, narrows them by a search that ignores marks and case, and searches afresh at each opening', async () => {
  render(<Picker />);
  expect(screen.getByText('Pick a city')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('City'));
  // Without marks and case, "Hồ Chí Minh" begins with "ho chi" and stays, while "Hà Nội" becomes
  // "ha noi" and drops out.
  fireEvent.changeText(await screen.findByLabelText('Search here'), 'HO CHI');
  expect(screen.queryByLabelText('Hà Nội')).toBeNull();
  fireEvent.press(screen.getByLabelText('Hồ Chí Minh'));
  // Lets pending updates from the choice settle before the field is read.
  await act(async () => {});
  expect(screen.getByText('Hồ Chí Minh')).toBeTruthy();

  // The second opening must forget "HO CHI": the box is cleared and Hà Nội, filtered out before,
  // is offered again.
  fireEvent.press(screen.getByLabelText('City'));
  expect((await screen.findByLabelText('Search here')).props.value).toBe('');
  expect(screen.getByLabelText('Hà Nội')).toBeTruthy();
});

it('shows a chosen record by its label, and the placeholder once the owner clears it', async () => {
  render(<Picker initial={CITIES[2]} />);
  expect(screen.getByText('Đà Nẵng')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(screen.getByText('Pick a city')).toBeTruthy();
  expect(screen.queryByText('Đà Nẵng')).toBeNull();
});
