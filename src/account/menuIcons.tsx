import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../core/utils/Colors';

// The menu's pictures, drawn in white for the primary-coloured circle they stand in.
const STROKE = { stroke: Colors.white, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
const SIZE = 17;

export function StoreStatusIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path d="M3 9l1.5-5h15L21 9M4 9v11h16V9M3 9h18M9 20v-6h6v6" {...STROKE} />
    </Svg>
  );
}

export function PaymentIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2} {...STROKE} />
      <Path d="M2 10h20M6 15h4" {...STROKE} />
    </Svg>
  );
}

export function DeliveryIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path d="M1 5h14v11H1zM15 9h4l3 3v4h-7" {...STROKE} />
      <Circle cx={5.5} cy={18.5} r={2} {...STROKE} />
      <Circle cx={18.5} cy={18.5} r={2} {...STROKE} />
    </Svg>
  );
}

export function ShareIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={3} {...STROKE} />
      <Circle cx={6} cy={12} r={3} {...STROKE} />
      <Circle cx={18} cy={19} r={3} {...STROKE} />
      <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" {...STROKE} />
    </Svg>
  );
}

export function GuideIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path d="M2 4h7a3 3 0 013 3v13a2 2 0 00-2-2H2zM22 4h-7a3 3 0 00-3 3v13a2 2 0 012-2h8z" {...STROKE} />
    </Svg>
  );
}

export function LanguageIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} {...STROKE} />
      <Path d="M2 12h20M12 2a15 15 0 010 20M12 2a15 15 0 000 20" {...STROKE} />
    </Svg>
  );
}

export function ContactIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path d="M21 15a2 2 0 01-2 2H7l-4 4V5a2 2 0 012-2h14a2 2 0 012 2z" {...STROKE} />
    </Svg>
  );
}

export function DeleteIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path d="M3 6h18M8 6V4h8v2M19 6l-1 14H6L5 6M10 11v6M14 11v6" {...STROKE} />
    </Svg>
  );
}
