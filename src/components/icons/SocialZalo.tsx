/*
 * Draws a filled bubble with the letters stroked on top: one path holds the Z, the stem of the a
 * and the l, while two circles form the bowl of the a and the o. The 40-unit view box at the
 * default 48 enlarges everything 1.2 times.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The Zalo logo: a blue speech bubble holding the light "Zalo" word mark. */
export function SocialZalo(props: SvgProps) {
  return (
    <Svg width={48} height={48} viewBox="4 4 40 40" {...props}>
      <Path d="M15 7h18a9 9 0 0 1 9 9v11a9 9 0 0 1-9 9H20.5l-8.8 5.2 1.4-5.6A9 9 0 0 1 6 27V16a9 9 0 0 1 9-9z" fill="#2962ff" />
      <Path
        d="M11 17h6l-6 9h6M24.5 19.6V26M27.6 16v10"
        fill="none"
        stroke="#eee"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={21.3} cy={22.8} r={3.2} fill="none" stroke="#eee" strokeWidth={2.2} />
      <Circle cx={33.6} cy={22.8} r={3.2} fill="none" stroke="#eee" strokeWidth={2.2} />
    </Svg>
  );
}
