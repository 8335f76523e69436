import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../core/utils/Colors';

/** An outlined circle with a question mark, white for coloured buttons. */
export function HelpCircleIcon(props: SvgProps) {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none" {...props}>
      <Circle cx={12.5} cy={12.5} r={11.5} stroke={Colors.white} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      {/* The dot is a zero-length line: round caps draw it as a disc. */}
      <Path
        d="M9.6 9.8a2.95 2.95 0 1 1 4.3 2.6c-.85.45-1.4 1.1-1.4 2.05v.55M12.5 17.8h.01"
        stroke={Colors.white}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
