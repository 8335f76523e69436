import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../core/utils/Colors';

const PATHS = {
  // The forward mark at the end of a row that opens something.
  forward: 'M9 6l6 6-6 6',
  // The mark of something that opens a list or a sheet below it.
  down: 'M6 9l6 6 6-6',
  // The same list once open.
  up: 'M6 15l6-6 6 6',
} as const;

export interface ChevronProps extends SvgProps {
  direction?: keyof typeof PATHS;
  size?: number;
}

/** The row and list chevron; forward unless told otherwise. */
export function Chevron({ color = Colors.lightGray, direction = 'forward', size = 20, strokeWidth = 2, ...props }: ChevronProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d={PATHS[direction]} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
