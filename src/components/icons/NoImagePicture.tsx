import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { Colors } from '../../core/utils/Colors';

/** Stands in for a product without a picture: a grey frame with hills and a sun. */
export function NoImagePicture(props: SvgProps) {
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice" {...props}>
      <Rect width={100} height={100} fill={Colors.pictureBackground} />
      <Rect x={27} y={30} width={46} height={40} rx={5} fill="none" stroke={Colors.lightGray} strokeWidth={3} />
      <Circle cx={40} cy={42} r={4.5} fill={Colors.lightGray} />
      <Path d="M29 66l13-13 8 8 7-7 14 14z" fill={Colors.lightGray} />
    </Svg>
  );
}
