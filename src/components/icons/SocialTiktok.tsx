import Svg, { Circle, Defs, G, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { useGradientId } from './gradientId';

// The note: stem and bowl in one stroke, the flag in another.
const NOTE_BODY = 'M276 114v200a64 64 0 1 1-64-64';
const NOTE_FLAG = 'M276 114c0 48 38 84 88 86';

function Note({ paint }: { paint: string }) {
  return (
    <>
      <Path d={NOTE_BODY} fill="none" stroke={paint} strokeWidth={40} />
      <Path d={NOTE_FLAG} fill="none" stroke={paint} strokeWidth={40} />
    </>
  );
}

// Gradients run from lower left to upper right; user space because a straight stem has no
// width for a bounding-box gradient.
const NOTE_AXIS = { x1: 120, y1: 420, x2: 400, y2: 90, gradientUnits: 'userSpaceOnUse' } as const;

/** The TikTok logo: a dark disc with the note drawn red and cyan, offset, under a light copy. */
export function SocialTiktok(props: SvgProps) {
  const id = useGradientId('tiktok');
  return (
    <Svg viewBox="0 0 512 512" {...props}>
      <Defs>
        <LinearGradient id={`${id}disc`} x1={0} y1={512} x2={512} y2={0} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#111" />
          <Stop offset={1} stopColor="#323232" />
        </LinearGradient>
        <LinearGradient id={`${id}red`} {...NOTE_AXIS}>
          <Stop offset={0} stopColor="#b5053c" />
          <Stop offset={0.233} stopColor="#c90441" />
          <Stop offset={0.737} stopColor="#f0014b" />
          <Stop offset={1} stopColor="#ff004f" />
        </LinearGradient>
        <LinearGradient id={`${id}cyan`} {...NOTE_AXIS}>
          <Stop offset={0} stopColor="#00b2c9" />
          <Stop offset={0.283} stopColor="#00c8d4" />
          <Stop offset={0.741} stopColor="#00e6e4" />
          <Stop offset={1} stopColor="#00f1ea" />
        </LinearGradient>
        <LinearGradient id={`${id}light`} {...NOTE_AXIS}>
          <Stop offset={0} stopColor="#dde3e4" />
          <Stop offset={1} stopColor="#fcf7f7" />
        </LinearGradient>
      </Defs>
      <Circle cx={256} cy={256} r={256} fill={`url(#${id}disc)`} />
      <G transform="translate(10 10)">
        <Note paint={`url(#${id}red)`} />
      </G>
      <G transform="translate(-8 -8)">
        <Note paint={`url(#${id}cyan)`} />
      </G>
      <Note paint={`url(#${id}light)`} />
    </Svg>
  );
}
