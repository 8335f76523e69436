/*
 * Checks that the box renders fully when its flag is on, and that neither it nor its children
 * exist otherwise.
 */
import { ThemeProvider } from '@shopify/restyle';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { ReactNode } from 'react';

import { Theme } from '../core/theme';
import { CustomBox } from './CustomBox';

/**
 * Needed for the theme lookups behind the box's spacing and colour props.
 */
const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={Theme}>{children}</ThemeProvider>;

describe('CustomBox', () => {
  it('renders the box with every prop and its children while visible', () => {
    render(
      <CustomBox isVisible testID="part" paddingHorizontal={4} backgroundColor="primary.50">
        <Text>inside</Text>
      </CustomBox>,
      { wrapper },
    );
    const box = screen.getByTestId('part');
    // Shows that the props reach the box as theme values: 4 steps of padding give 16, and the
    // colour name resolves to its hex value.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ paddingHorizontal: 16, backgroundColor: '#E8EAF6' });
    expect(screen.getByText('inside')).toBeTruthy();
  });

  // Leaving the flag out counts as hidden, so a caller must turn the box on explicitly.
  it.each([[false], [undefined]])('renders nothing, children included, when isVisible is %s', (isVisible) => {
    render(
      <CustomBox isVisible={isVisible} testID="part">
        <Text>inside</Text>
      </CustomBox>,
      { wrapper },
    );
    expect(screen.queryByTestId('part')).toBeNull();
    // The children are looked for separately, as they could still be on screen without the box.
    expect(screen.queryByText('inside')).toBeNull();
  });
});
