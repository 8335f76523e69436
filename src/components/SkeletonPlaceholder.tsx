import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { deviceWidth } from '../core/utils/DeviceSize';
import { Colors } from '../core/utils/Colors';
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

/** A grey block with a light band sweeping across it, for lists that are still loading. */
export function SkeletonPlaceholder({ width, height: _ignored, ...rest }: SkeletonPlaceholderProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    // Declared once: the engine restarts each run from 0 on its own thread, with no script timer.
    progress.value = withRepeat(withTiming(1, { duration: RUN_MS, easing: Easing.inOut(Easing.ease) }), -1, false);
    return () => cancelAnimation(progress);
  }, [progress]);

  const shift = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [-deviceWidth / 2, deviceWidth]) }],
  }));

  return (
    <Box testID="skeleton-placeholder" overflow="hidden" height="100%" {...rest}>
      <View testID="skeleton-block" style={[styles.block, { width }]}>
        <Animated.View testID="skeleton-shine" style={[StyleSheet.absoluteFill, shift]}>
          <LinearGradient colors={SHINE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        </Animated.View>
      </View>
    </Box>
  );
}

const styles = StyleSheet.create({
  block: { height: '100%', backgroundColor: GREY, borderWidth: 1, borderColor: GREY },
});
