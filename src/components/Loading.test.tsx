/*
 * Checks the loading indicator in its three outcomes: inline, inside a full-screen modal, or
 * nothing at all. The spinner's test ID is the same in both visible modes, so the tests tell them
 * apart by walking up from the spinner in search of a modal.
 */
import { ThemeProvider } from '@shopify/restyle';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ReactNode } from 'react';

import { Theme } from '../core/theme';
import { Loading, type LoadingProps } from './Loading';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={Theme}>{children}</ThemeProvider>;

/**
 * The few fields of a rendered element that the walk up the tree needs.
 */
type Host = { type: unknown; props: Record<string, unknown>; parent: Host | null };
/**
 * Starts at the element itself and follows its parents; null means that no modal encloses it.
 */
const enclosingModal = (element: Host) => {
  for (let node: Host | null = element; node; node = node.parent) if (node.type === 'Modal') return node;
  return null;
};

describe('Loading', () => {
  // The last row settles which flag wins: with loading false, nothing is shown even in full-screen
  // mode.
  it.each<[string, LoadingProps, 'inline' | 'full screen' | 'nothing']>([
    ['no props', {}, 'inline'],
    ['isFullScreen', { isFullScreen: true }, 'full screen'],
    ['loading false', { loading: false }, 'nothing'],
    ['loading false and isFullScreen', { loading: false, isFullScreen: true }, 'nothing'],
  ])('with %s shows %s', (_case, props, expected) => {
    render(<Loading {...props} />, { wrapper });
    const spinner = screen.queryByTestId('loading');
    if (expected === 'nothing') {
      expect(spinner).toBeNull();
      // An empty tree rules out a leftover wrapper or an empty modal, which the missing spinner
      // alone would not.
      expect(screen.toJSON()).toBeNull();
      return;
    }
    expect(spinner).toBeTruthy();
    const modal = enclosingModal(spinner as unknown as Host);
    // Full-screen mode needs a modal that is also open, since one with visible off would show
    // nothing.
    if (expected === 'inline') expect(modal).toBeNull();
    else expect(modal?.props.visible).toBe(true);
  });

  it('hands the other props to the box around the inline spinner', () => {
    render(<Loading marginTop={4} accessibilityLabel="busy" />, { wrapper });
    const box = screen.getByTestId('loading');
    expect(box.props.accessibilityLabel).toBe('busy');
    // The box keeps its own flex of 1 next to the caller's margin, where 4 steps give 16.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ flex: 1, marginTop: 16 });
  });

  it('hands the other props to the modal in full-screen mode, which stays open', () => {
    const onRequestClose = jest.fn();
    render(<Loading isFullScreen animationType="fade" onRequestClose={onRequestClose} />, { wrapper });
    const modal = enclosingModal(screen.getByTestId('loading') as unknown as Host);
    // The same props go to a different element in this mode: the handler arrives as the very
    // function given, and visible is true although the caller never set it.
    expect(modal?.props).toMatchObject({ animationType: 'fade', onRequestClose, visible: true });
  });
});
