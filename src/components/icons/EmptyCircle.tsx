import Svg, { Circle, type SvgProps } from 'react-native-svg';

import { Colors } from '../../core/utils/Colors';

/** Unselected mark: a white disc with a thin light border. */
export function EmptyCircle(props: SvgProps) {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34" {...props}>
      <Circle cx={17} cy={17} r={16.5} fill={Colors.white} stroke={Colors.borderLightGray} strokeWidth={1} />
    </Svg>
  );
}
