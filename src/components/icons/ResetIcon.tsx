/*
 * Draws an open arc and its arrowhead as one stroked path. The caller's props come last on the
 * root, so they can replace the default size.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../core/utils/Colors';

/** A circular arrow in the secondary colour. */
export function ResetIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v3.8h-3.8"
        stroke={Colors.secondary}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
