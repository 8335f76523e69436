/*
 * Draws a static mark from one filled circle and a path of two crossing strokes. The caller's
 * props are spread last on the root, so a given width or height replaces the default 24 and the
 * view box scales the drawing.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../core/utils/Colors';

/** A white circle with an x, outlined in the main colour. */
export function CloseCircle(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={10} fill={Colors.white} stroke={Colors.mainBgColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M9.17 14.83l5.66-5.66M14.83 14.83L9.17 9.17"
        fill="none"
        stroke={Colors.mainBgColor}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
