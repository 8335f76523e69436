/*
 * Checks that SettingSwitch exposes its label and state to a screen reader, and hands the new
 * value to its caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SettingSwitch } from './SettingSwitch';

describe('SettingSwitch', () => {
  it.each([true, false])('carries its name and state (%s) and reports the new value', (value) => {
    const onChange = jest.fn();
    render(<SettingSwitch testID="s" label="Stock Status" value={value} onChange={onChange} />);
    const control = screen.getByTestId('s');
    expect(control.props).toMatchObject({
      accessibilityRole: 'switch',
      accessibilityLabel: 'Stock Status',
      accessibilityState: { checked: value },
    });
    // The switch is controlled: the event only reports the opposite value, and the value prop
    // stays as rendered.
    fireEvent(control, 'valueChange', !value);
    expect(onChange).toHaveBeenCalledWith(!value);
  });
});
