import Svg, { Circle, type SvgProps } from 'react-native-svg';

import { Colors } from '../../core/utils/Colors';

/** A chosen radio row: a main-colour ring around a filled dot, on a white disc. */
export function RadioCheckedIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Circle cx={8} cy={8} r={7.5} fill={Colors.white} stroke={Colors.mainBgColor} />
      <Circle cx={8} cy={8} r={4.83333} fill={Colors.mainBgColor} />
    </Svg>
  );
}

/** An unchosen radio row: a light grey ring on a white disc. */
export function RadioUncheckedIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Circle cx={8} cy={8} r={7.5} fill={Colors.white} stroke={Colors.lightGray} />
    </Svg>
  );
}
