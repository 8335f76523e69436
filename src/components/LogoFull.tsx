/*
 * Draws the logo as vector shapes on a 240 by 120 canvas that scales to the requested size. No
 * background is painted, so the white parts need a coloured surface behind them, and the tick in
 * the primary colour looks cut out of the bag. The ratio is kept: at 120 by 120 the drawing is 120
 * by 60, centred with 30 free above and below.
 */
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { FONT_BOLD, Theme } from '../core/theme';
import { Colors } from '../core/utils/Colors';

type Props = { width?: number | string; height?: number | string; accessibilityLabel?: string };

/** The full logo: the shop-bag mark above the word mark, white on the primary colour. */
export function LogoFull({ width = 240, height = 120, accessibilityLabel }: Props) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 240 120"
      preserveAspectRatio="xMidYMid meet"
      accessibilityLabel={accessibilityLabel}
      role="img"
    >
      <Rect x="96" y="18" width="48" height="42" rx="8" fill={Colors.white} />
      <Path d="M108 26 v-6 a12 12 0 0 1 24 0 v6" stroke={Colors.white} strokeWidth="5" fill="none" strokeLinecap="round" />
      <Path d="M110 38 l8 8 l14 -14" stroke={Theme.colors['primary.500']} strokeWidth="5" fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <SvgText x="120" y="100" fill={Colors.white} fontSize="34" fontFamily={FONT_BOLD} fontWeight="700" textAnchor="middle">
        Tarvio
      </SvgText>
    </Svg>
  );
}
