/*
 * Checks the store's avatar square under the app's theme: a stored path gives the picture, a
 * missing or empty one gives the placeholder, and other props land on the square around them.
 */
import { ThemeProvider } from '@shopify/restyle';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ReactNode } from 'react';

import { Theme } from '../core/theme';
import { checkImagePath } from '../core/utils/CommonHelpers';
import { BoxStoreAvatar } from './BoxStoreAvatar';

/**
 * Supplies the theme from which the square takes its background colour and margins.
 */
const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={Theme}>{children}</ThemeProvider>;

describe('BoxStoreAvatar', () => {
  it("shows the store's picture through its served address, covering the square", () => {
    render(<BoxStoreAvatar avatar="store/logo.png" />, { wrapper });
    const picture = screen.getByTestId('store-avatar-image');
    // The expected address is built with the same helper the component uses, so this checks that
    // the path goes through it and not what the address looks like.
    expect(picture.props.source).toEqual({ uri: checkImagePath('store/logo.png') });
    expect(picture.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 54, height: 54, borderRadius: 5 });
    expect(screen.queryByTestId('store-avatar-placeholder')).toBeNull();
  });

  // The three ways of having no picture: an empty path, none given and null. They must all give
  // the same result, with no image element left behind.
  it.each([[''], [undefined], [null]])('with avatar %p shows the 24 by 24 placeholder inside the 54 by 54 square', (avatar) => {
    render(<BoxStoreAvatar testID="square" avatar={avatar} />, { wrapper });
    expect(screen.queryByTestId('store-avatar-image')).toBeNull();
    expect(screen.getByTestId('store-avatar-placeholder').props).toMatchObject({ width: 24, height: 24 });
    // The square keeps its full size around the smaller mark, so a layout does not shift between
    // stores with and without a picture.
    expect(StyleSheet.flatten(screen.getByTestId('square').props.style)).toMatchObject({ width: 54, height: 54 });
  });

  it('passes the other props to the square', () => {
    render(<BoxStoreAvatar testID="square" marginLeft={3} />, { wrapper });
    // A marginLeft of 3 steps becomes 12, and the square's own corners and background stay as they
    // were.
    expect(StyleSheet.flatten(screen.getByTestId('square').props.style)).toMatchObject({
      marginLeft: 12,
      borderRadius: 5,
      backgroundColor: '#ffffff',
    });
  });
});
