/*
 * Checks the loading placeholder's layout and the timing of its moving band. Layout is read from
 * flattened styles; the band's position is read from its animated style while fake timers move the
 * clock. The theme wrapper is needed because the outer block resolves its spacing and radius props
 * from the theme.
 */
import { ThemeProvider } from '@shopify/restyle';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { ReactNode } from 'react';

import { Theme } from '../core/theme';
import { deviceWidth } from '../core/utils/DeviceSize';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={Theme}>{children}</ThemeProvider>;

const GREY = 'rgba(0, 0, 0, 0.12)';

describe('SkeletonPlaceholder', () => {
  it("clips a grey block as wide as `width`, ignores `height` and gives the rest to the outer block", () => {
    // `height={999}` must leave no trace, so both blocks are expected at 100%. `marginTop={2}` is
    // a theme key, not a distance, and resolves to 8.
    render(<SkeletonPlaceholder width={120} height={999} maxHeight={90} borderRadius="md" marginTop={2} />, { wrapper });
    const outer = StyleSheet.flatten(screen.getByTestId('skeleton-placeholder').props.style);
    expect(outer).toMatchObject({ overflow: 'hidden', maxHeight: 90, borderRadius: 8, marginTop: 8, height: '100%' });
    const block = StyleSheet.flatten(screen.getByTestId('skeleton-block').props.style);
    expect(block).toMatchObject({ width: 120, height: '100%', backgroundColor: GREY, borderColor: GREY });
  });

  describe('shimmer', () => {
    // Fake timers must be in place before the render, as the animation starts when the component
    // mounts.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const shiftOf = () => {
      const style = getAnimatedStyle(screen.getByTestId('skeleton-shine')) as { transform: { translateX: number }[] };
      return style.transform[0].translateX;
    };

    it('sweeps from minus half the screen width to the full width in 1.5 s, then starts again', () => {
      const view = render(<SkeletonPlaceholder width="100%" />, { wrapper });
      expect(shiftOf()).toBeCloseTo(-deviceWidth / 2);
      act(() => jest.advanceTimersByTime(750));
      const midway = shiftOf();
      expect(midway).toBeGreaterThan(-deviceWidth / 2);
      expect(midway).toBeLessThan(deviceWidth);
      act(() => jest.advanceTimersByTime(740));
      // At 1490 of 1500 ms the run is almost over. The shift is -0.5 plus 1.5 times the progress,
      // in screen widths, so passing 0.9 takes a progress above about 0.93.
      expect(shiftOf()).toBeGreaterThan(deviceWidth * 0.9);
      act(() => jest.advanceTimersByTime(60));
      // Now 1550 ms have passed, 50 ms into the second run. The band is left of zero again, which
      // it could not be if it had stopped at the end or swept backwards.
      expect(shiftOf()).toBeLessThan(0);
      view.unmount();
      // The loop ends with the block: once pending frames drain, nothing is scheduled again.
      act(() => jest.advanceTimersByTime(2000));
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
