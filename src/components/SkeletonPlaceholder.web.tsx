import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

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
 * it runs on React Native's own Animated, so the lists do not pull Reanimated in before a sheet does.
 */
export function SkeletonPlaceholder({ width, height: _ignored, ...rest }: SkeletonPlaceholderProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: RUN_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    run.start();
    return () => run.stop();
  }, [progress]);

  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-deviceWidth / 2, deviceWidth] }),
    [progress],
  );

  return (
    <Box testID="skeleton-placeholder" overflow="hidden" height="100%" {...rest}>
      <View testID="skeleton-block" style={[styles.block, { width }]}>
        <Animated.View testID="skeleton-shine" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient colors={SHINE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        </Animated.View>
      </View>
    </Box>
  );
}

const styles = StyleSheet.create({
  block: { height: '100%', backgroundColor: GREY, borderWidth: 1, borderColor: GREY },
});
