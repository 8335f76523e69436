/*
 * Draws the tab icons in two states: an active icon is filled with the dark primary colour, an
 * inactive one is a light grey outline. Each component takes its colour from `colorOf` and spreads
 * `frame` on its root, which keeps size, view box and accessibility props alike across the set.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '../../core/utils/Colors';

type IconProps = { active: boolean; size?: number };

const colorOf = (active: boolean) => (active ? Colors.primaryDark : Colors.lightGray);

/**
 * The same label goes on each icon, so it cannot tell one tab from another. `as const` keeps the
 * role a literal type instead of widening it to string.
 */
function frame(size: number) {
  return { width: size, height: size, viewBox: '0 0 24 24', accessibilityLabel: 'tab-icon', role: 'img' as const };
}

export function TabHomeIcon({ active, size = 19 }: IconProps) {
  const color = colorOf(active);
  return (
    <Svg {...frame(size)}>
      <Path d="M3 10.5 L12 3 L21 10.5 V21 H14.5 V14.5 H9.5 V21 H3 Z" fill={active ? color : 'none'} stroke={color} strokeWidth="2" strokeLinejoin="round" />
    </Svg>
  );
}

export function TabOrderIcon({ active, size = 19 }: IconProps) {
  const color = colorOf(active);
  // The text lines turn white when active, because in the outline's colour they would vanish into
  // the filled sheet.
  return (
    <Svg {...frame(size)}>
      <Rect x="4" y="3" width="16" height="18" rx="2.5" fill={active ? color : 'none'} stroke={color} strokeWidth="2" />
      <Path d="M8 8 H16 M8 12 H16 M8 16 H13" stroke={active ? Colors.white : color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

export function TabProductIcon({ active, size = 19 }: IconProps) {
  const color = colorOf(active);
  // The box's inner edges switch to white when active for the same reason as the lines of
  // TabOrderIcon.
  return (
    <Svg {...frame(size)}>
      <Path d="M12 2.5 L21 7 V17 L12 21.5 L3 17 V7 Z" fill={active ? color : 'none'} stroke={color} strokeWidth="2" strokeLinejoin="round" />
      <Path d="M3 7 L12 11.5 L21 7 M12 11.5 V21.5" stroke={active ? Colors.white : color} strokeWidth="2" strokeLinejoin="round" />
    </Svg>
  );
}

export function TabAccountIcon({ active, size = 19 }: IconProps) {
  const color = colorOf(active);
  // Head and shoulders are separate shapes, so both carry the active fill.
  return (
    <Svg {...frame(size)}>
      <Circle cx="12" cy="8" r="4.5" fill={active ? color : 'none'} stroke={color} strokeWidth="2" />
      <Path d="M3.5 21 C4.5 16 8 14 12 14 C16 14 19.5 16 20.5 21 Z" fill={active ? color : 'none'} stroke={color} strokeWidth="2" strokeLinejoin="round" />
    </Svg>
  );
}
