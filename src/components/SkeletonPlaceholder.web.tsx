import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { afterNextPaint } from '../core/firstScreen';
import { Colors } from '../core/utils/Colors';
import { deviceWidth } from '../core/utils/DeviceSize';
import { Box } from './ui/Box';

export type SkeletonPlaceholderProps = Omit<React.ComponentProps<typeof Box>, 'children' | 'width' | 'height'> & {
  /** Width of the grey block. */
  width?: DimensionValue;
  /** Accepted for callers' convenience but not applied: the block is as high as its container. */
  height?: unknown;
};

const GREY = Colors.skeleton;
const SHINE = [Colors.clearWhite, Colors.shine, Colors.clearWhite] as const;
const RUN_MS = 1500;

/**
 * A grey block with a light band sweeping across it, for lists that are still loading. On the web
 * the band is a CSS animation: no animation library, so the start's early home tab can draw it.
 */
export function SkeletonPlaceholder({ width, height: _ignored, ...rest }: SkeletonPlaceholderProps) {
  // The band comes a frame after the block, which is all a first frame needs: the start's early
  // home tab draws sooner, and the band starts left of the block anyway.
  const [shine, setShine] = useState(false);
  useEffect(() => afterNextPaint(() => setShine(true)), []);
  return (
    <Box testID="skeleton-placeholder" overflow="hidden" height="100%" {...rest}>
      <View testID="skeleton-block" style={[styles.block, { width }]}>
        {shine ? (
          <View testID="skeleton-shine" style={[StyleSheet.absoluteFill, styles.sweep]}>
            <LinearGradient colors={SHINE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
          </View>
        ) : null}
      </View>
    </Box>
  );
}

// react-native-web's keyframe styles, which React Native's style types do not know.
const sweep = {
  animationDuration: `${RUN_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
  animationKeyframes: [
    {
      '0%': { transform: `translateX(${-deviceWidth / 2}px)` },
      '100%': { transform: `translateX(${deviceWidth}px)` },
    },
  ],
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  block: { height: '100%', backgroundColor: GREY, borderWidth: 1, borderColor: GREY },
  sweep,
});
