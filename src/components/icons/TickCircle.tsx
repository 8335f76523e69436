import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../core/utils/Colors';

/** Selected mark: an outlined circle with a tick, in the main colour. */
export function TickCircle(props: SvgProps) {
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38" fill="none" {...props}>
      <Circle cx={19} cy={19} r={15.8} stroke={Colors.mainBgColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M12.6 19.3l4.4 4.4 8.4-8.6"
        stroke={Colors.mainBgColor}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
