/*
 * Draws three shapes painted by one radial gradient, which they reference by an id that
 * useGradientId makes for each mounted copy. The root has no default width or height, so the
 * caller's props decide the size.
 */
import Svg, { Circle, Defs, RadialGradient, Rect, Stop, type SvgProps } from 'react-native-svg';

import { useGradientId } from './gradientId';

/** The Instagram glyph (rounded square, lens ring, flash dot) in the brand's radial gradient. */
export function SocialInstagram(props: SvgProps) {
  const id = useGradientId('instagram');
  // Must name the same id as the gradient definition below. That gradient uses user space, so the
  // three shapes show parts of one continuous sweep and do not each restart it.
  const paint = `url(#${id})`;
  return (
    <Svg viewBox="0 0 128 128" {...props}>
      <Defs>
        <RadialGradient id={id} cx={19.1111} cy={128.4444} r={163.5519} fx={19.1111} fy={128.4444} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#ffb140" />
          <Stop offset={0.2559} stopColor="#ff5445" />
          <Stop offset={0.599} stopColor="#fc2b82" />
          <Stop offset={1} stopColor="#8e40b7" />
        </RadialGradient>
      </Defs>
      <Rect x={10} y={10} width={108} height={108} rx={30} fill="none" stroke={paint} strokeWidth={12} />
      <Circle cx={64} cy={64} r={24} fill="none" stroke={paint} strokeWidth={12} />
      <Circle cx={95} cy={33} r={7.5} fill={paint} />
    </Svg>
  );
}
