import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../core/utils/Colors';

/** The forward mark at the end of a row that opens something. */
export function Chevron({ color = Colors.lightGray, ...props }: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M9 6l6 6-6 6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
