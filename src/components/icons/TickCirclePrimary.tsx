import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../core/utils/Colors';

/** A filled disc of the main colour with a white tick. */
export function TickCirclePrimary(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props}>
      <Circle cx={9} cy={9} r={9} fill={Colors.mainBgColor} />
      <Path d="M5.3 9.2l2.5 2.5 4.9-5" fill="none" stroke={Colors.white} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
