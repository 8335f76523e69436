/*
 * Draws two flags as SVG components. The shapes use fixed viewBox coordinates, so width and height
 * only scale the drawing, 30 by 20 unless given.
 */
import Svg, { Path, Polygon, Rect } from 'react-native-svg';

type FlagProps = { width?: number; height?: number };

export function FlagVietnam({ width = 30, height = 20 }: FlagProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 20">
      <Rect width="30" height="20" fill="#DA251D" />
      <Polygon
        fill="#FFFF00"
        points="15,4 16.18,7.63 20,7.63 16.91,9.87 18.09,13.5 15,11.26 11.91,13.5 13.09,9.87 10,7.63 13.82,7.63"
      />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones: each white stroke comes before the narrower red one on the
 * same path, which leaves white showing as its border.
 */
export function FlagEnglish({ width = 30, height = 20 }: FlagProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 40">
      <Rect width="60" height="40" fill="#012169" />
      <Path d="M0,0 L60,40 M60,0 L0,40" stroke="#FFFFFF" strokeWidth="8" />
      <Path d="M0,0 L60,40 M60,0 L0,40" stroke="#C8102E" strokeWidth="3" />
      <Path d="M30,0 V40 M0,20 H60" stroke="#FFFFFF" strokeWidth="12" />
      <Path d="M30,0 V40 M0,20 H60" stroke="#C8102E" strokeWidth="7" />
    </Svg>
  );
}
