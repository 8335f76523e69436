/*
 * Draws a lens and a short handle in one colour. The view box stays at 24 units, so at the default
 * size of 20 the 1.8 stroke comes out 1.5 wide.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../core/utils/Colors';

/** A magnifying glass, the search mark of the inputs. */
export function SearchIcon({ size = 20, color = Colors.textGray }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={11} cy={11} r={7} stroke={color} strokeWidth={1.8} />
      <Path d="M20 20l-3.8-3.8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
