/*
 * Draws two small vector graphics, the courier's word mark and a van, without image files. Both
 * spread the caller's props last, so a passed width or height replaces the default.
 */
import Svg, { Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

/** The courier's word mark. */
export function GhnLogo(props: SvgProps) {
  return (
    <Svg width={120} height={40} viewBox="0 0 120 40" accessibilityLabel="GHN" {...props}>
      <Rect x={0} y={0} width={120} height={40} rx={8} fill="#FF5200" />
      <SvgText x={60} y={28} fontSize={24} fontWeight="bold" fill="#fff" textAnchor="middle">
        GHN
      </SvgText>
    </Svg>
  );
}

/** The delivery mark in the courier badge: a small van. */
export function DeliveryVanIcon(props: SvgProps) {
  // The strokes and wheels are fixed to white, so the icon needs a coloured background to be
  // visible.
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={2} y={6} width={12} height={10} rx={1.5} stroke="#fff" strokeWidth={1.5} />
      <Rect x={14} y={9} width={7} height={7} rx={1.5} stroke="#fff" strokeWidth={1.5} />
      <Rect x={5} y={16} width={3} height={3} rx={1.5} fill="#fff" />
      <Rect x={16} y={16} width={3} height={3} rx={1.5} fill="#fff" />
    </Svg>
  );
}
