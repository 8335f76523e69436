/*
 * Draws a disc that reaches the edges of its 14-unit view box, then the tick over it. Props given
 * by the caller override the default size.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../core/utils/Colors';

/** A small filled green disc with a white tick. */
export function TickCircleSuccess(props: SvgProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" {...props}>
      <Circle cx={7} cy={7} r={7} fill={Colors.inStock} />
      <Path d="M4.1 7.2l1.9 1.9 3.9-3.9" fill="none" stroke={Colors.white} strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
