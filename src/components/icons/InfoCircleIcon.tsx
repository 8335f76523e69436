import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../core/utils/Colors';

/** The information mark of info cards: an outlined "i" circle in the main colour. */
export function InfoCircleIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={10} stroke={Colors.mainBgColor} strokeWidth={1.5} />
      <Path d="M12 11v5.2M12 7.8h.01" stroke={Colors.mainBgColor} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
