/*
 * Checks the information card by rendering it under the app's theme: when the arrow appears, how
 * the caller's box props combine with the card's own look, and that the card adds no press
 * behaviour.
 */
import { ThemeProvider } from '@shopify/restyle';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ReactNode } from 'react';

import { Theme } from '../core/theme';
import { AlertBox } from './AlertBox';

/**
 * The card's spacing props are theme steps, so it has to be rendered inside the theme provider.
 */
const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={Theme}>{children}</ThemeProvider>;

describe('AlertBox', () => {
  // The absent case matters most: undefined falls back to the default of true, so the arrow goes
  // away for an explicit false.
  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('with isArrow %s shows the arrow: %s', (_case, isArrow, shown) => {
    render(<AlertBox content="Link your pages" isArrow={isArrow} />, { wrapper });
    expect(screen.getByText('Link your pages')).toBeTruthy();
    expect(screen.queryByTestId('alert-box-arrow') !== null).toBe(shown);
  });

  it("takes the caller's props over its defaults and keeps its card look", () => {
    render(<AlertBox testID="card" content="Note" marginTop={6} marginBottom={0} />, { wrapper });
    const card = StyleSheet.flatten(screen.getByTestId('card').props.style);
    // A marginTop of 6 steps comes out as 24, and the 0 replaces the card's default vertical
    // margin; the border values show that the card's own style survives the override.
    expect(card).toMatchObject({ marginTop: 24, marginBottom: 0, borderWidth: 1, borderColor: '#E4E9F2', borderRadius: 8 });
  });

  it('has no press action of its own', () => {
    render(<AlertBox testID="card" content="Note" />, { wrapper });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('card').props.onPress).toBeUndefined();
  });
});
