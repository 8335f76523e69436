/*
 * Draws the three introduction pictures as vector shapes, so they need no image files and scale to
 * any size. They share one coordinate space of 240 by 200, set by `frame`, and take their colours
 * from the theme. A background circle comes first in each, as later shapes cover earlier ones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../core/utils/Colors';
import { Theme } from '../../core/theme';

type Props = { width?: number | string; height?: number | string; accessibilityLabel?: string };

/**
 * `meet` fits the whole drawing into the given box, and `xMidYMax` centres it and rests it on the
 * bottom edge, so spare height stays above it.
 */
const frame = (props: Props) => ({
  width: props.width,
  height: props.height,
  viewBox: '0 0 240 200',
  preserveAspectRatio: 'xMidYMax meet' as const,
  accessibilityLabel: props.accessibilityLabel,
  role: 'img' as const,
});

/** A phone showing a shop page. */
export function FirstLaunchWebsite(props: Props) {
  // The two tile columns start at 96 and 122 and are 22 wide, which leaves a gap of 4 and ends at
  // 144, level with the banner above.
  return (
    <Svg {...frame(props)}>
      <Circle cx="120" cy="110" r="86" fill={Theme.colors['primary.50']} />
      <Rect x="80" y="30" width="80" height="150" rx="12" fill={Theme.colors['primary.500']} />
      <Rect x="88" y="44" width="64" height="118" rx="4" fill={Colors.white} />
      <Rect x="96" y="54" width="48" height="26" rx="3" fill={Colors.secondary} />
      <Rect x="96" y="88" width="22" height="22" rx="3" fill={Theme.colors['primary.100']} />
      <Rect x="122" y="88" width="22" height="22" rx="3" fill={Theme.colors['primary.100']} />
      <Rect x="96" y="116" width="22" height="22" rx="3" fill={Theme.colors['primary.100']} />
      <Rect x="122" y="116" width="22" height="22" rx="3" fill={Theme.colors['primary.100']} />
    </Svg>
  );
}

/** A list of orders being ticked off. */
export function FirstLaunchOrders(props: Props) {
  // The three lists of `y` belong together: a row at 50 is 32 high, so its tick starts at its
  // middle, 66, and its bar, 8 high, at 62. Moving a row means moving all three.
  return (
    <Svg {...frame(props)}>
      <Circle cx="120" cy="110" r="86" fill={Theme.colors['secondary.50']} />
      {[50, 92, 134].map((y) => (
        <Rect key={y} x="58" y={y} width="124" height="32" rx="8" fill={Colors.white} stroke={Theme.colors['primary.100']} strokeWidth="2" />
      ))}
      {[66, 108, 150].map((y) => (
        <Path key={y} d={`M70 ${y} l6 6 l12 -12`} stroke={Colors.mainBgColor} strokeWidth="4" fill="none" strokeLinecap="round" />
      ))}
      {[62, 104, 146].map((y) => (
        <Rect key={y} x="98" y={y} width="70" height="8" rx="4" fill={Theme.colors['primary.200']} />
      ))}
    </Svg>
  );
}

/** A delivery van. */
export function FirstLaunchDelivery(props: Props) {
  // The body and the cab meet at x 142 and both end at y 144; the wheels, centred at 150, are
  // drawn later to overlap that edge.
  return (
    <Svg {...frame(props)}>
      <Circle cx="120" cy="110" r="86" fill={Theme.colors['primary.50']} />
      <Rect x="46" y="82" width="96" height="62" rx="6" fill={Theme.colors['primary.500']} />
      <Path d="M142 98 h30 l22 24 v22 h-52 z" fill={Theme.colors['primary.400']} />
      <Rect x="150" y="104" width="20" height="16" rx="2" fill={Colors.white} />
      <Circle cx="78" cy="150" r="14" fill={Colors.textDarkGray} />
      <Circle cx="168" cy="150" r="14" fill={Colors.textDarkGray} />
      <Circle cx="78" cy="150" r="5" fill={Colors.white} />
      <Circle cx="168" cy="150" r="5" fill={Colors.white} />
      <Path d="M60 104 h44 M60 118 h30" stroke={Colors.secondary} strokeWidth="6" strokeLinecap="round" />
    </Svg>
  );
}
