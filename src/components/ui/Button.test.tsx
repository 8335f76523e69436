/*
 * Checks how Button reacts to its state flags: disabled and loading variants, the pressed look and
 * a plain press. Each test renders through a wrapper that supplies the theme, because the button
 * takes its variant and label colours from it. Disabled and loading each have two prop spellings,
 * and both must behave the same.
 */
import { ThemeProvider } from '@shopify/restyle';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ReactNode } from 'react';

import { Theme } from '../../core/theme';
import { Button } from './Button';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={Theme}>{children}</ThemeProvider>;
/**
 * Flattening merges the nested style arrays into one object, with later entries winning, so the
 * effective opacity can be read.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('Button', () => {
  it.each([
    ['isDisabled', { isDisabled: true }],
    ['disabled', { disabled: true }],
  ])('with %s is greyed and ignores presses', (_name, props) => {
    const onPress = jest.fn();
    render(<Button testID="b" label="Save" onPress={onPress} {...props} />, { wrapper });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toBeDisabled();
    expect(opacityOf('b')).toBeLessThan(1);
  });

  it.each([
    ['isLoading', { isLoading: true }],
    ['loading', { loading: true }],
  ])('with %s shows a spinner for the label and ignores presses', (_name, props) => {
    const onPress = jest.fn();
    render(<Button testID="b" label="Save" onPress={onPress} {...props} />, { wrapper });
    // queryByText returns null for a missing label, where getByText would throw.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('b')).toBeBusy();
    // Found by testID, since the label that gives the button its name is not rendered while busy.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('drops to half opacity while pressed and keeps the caller style', () => {
    // testOnly_pressed starts the Pressable in its pressed state, so no touch has to be held
    // during the check.
    render(<Button testID="b" label="Save" testOnly_pressed style={{ paddingHorizontal: 32 }} />, { wrapper });
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({ opacity: 0.5, paddingHorizontal: 32 });
  });

  it('calls onPress when usable', () => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} />, { wrapper });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
