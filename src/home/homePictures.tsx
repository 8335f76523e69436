/*
 * Draws the home tab's small pictures as inline SVG in the app's colours. The overview's two use a
 * 24-unit grid and the tiles' three a 32-unit grid; size only scales the result, because all
 * coordinates refer to the viewBox. Tiles go through QuickActionIcon, which picks the drawing by
 * name.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../core/utils/Colors';
import type { QuickActionPicture } from './quickActions';

type Props = { size?: number };

/** An eye: the store page's views. */
export function ViewsPicture({ size = 24 }: Props) {
  // The outline runs from x 2 to 22 and back, centred on the pupil at 12, 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" stroke={Colors.mainBgColor} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={3.2} fill={Colors.mainBgColor} />
    </Svg>
  );
}

/** A coin: the completed sales. */
export function SalesPicture({ size = 24 }: Props) {
  // The ring reaches 9.9 units from the centre, its radius of 9 plus half the stroke, and so stays
  // inside the 24-unit box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={Colors.secondary} strokeWidth={1.8} />
      <Path d="M14.8 9.2c-.5-.9-1.5-1.4-2.8-1.4-1.6 0-2.7.8-2.7 2s1 1.7 2.7 2.1 2.9 1 2.9 2.2-1.2 2-2.9 2c-1.4 0-2.5-.6-3-1.6M12 6v1.8M12 16.2V18" stroke={Colors.secondary} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The size is required here because QuickActionIcon has already applied the default.
 */
function BookPicture({ size }: Required<Props>) {
  // The two pages mirror each other about the spine at x 16, with outer edges at 5 and 27.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Path d="M5 7.5C8.5 5.8 12.5 5.8 16 8v18c-3.5-2.2-7.5-2.2-11-.5v-18z" fill={Colors.borderLightGray} stroke={Colors.mainBgColor} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M27 7.5C23.5 5.8 19.5 5.8 16 8v18c3.5-2.2 7.5-2.2 11-.5v-18z" fill={Colors.white} stroke={Colors.mainBgColor} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

function BagTickPicture({ size }: Required<Props>) {
  // Later shapes are painted over earlier ones, so the tick has to follow the filled bag.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Path d="M6 11h20l-1.5 15H7.5L6 11z" fill={Colors.borderLightGray} stroke={Colors.mainBgColor} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M11.5 11V9a4.5 4.5 0 019 0v2" stroke={Colors.mainBgColor} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M12 18.5l2.8 2.8 5.2-5.3" stroke={Colors.secondary} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function SupplyPicture({ size }: Required<Props>) {
  // The lid starts and ends on the box's upper corners, at x 5 and 27 on y 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Rect x={5} y={12} width={22} height={14} rx={2} fill={Colors.borderLightGray} stroke={Colors.mainBgColor} strokeWidth={1.8} />
      <Path d="M5 12l3-6h16l3 6M16 6v6" stroke={Colors.mainBgColor} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M16 16v6M13 19h6" stroke={Colors.secondary} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The picture of a quick action tile. */
export function QuickActionIcon({ name, size = 32 }: Props & { name: QuickActionPicture }) {
  if (name === 'guide') return <BookPicture size={size} />;
  if (name === 'orderCapture') return <BagTickPicture size={size} />;
  // Only supply is left of the three names; a newly added name would also land here until it gets
  // its own branch.
  return <SupplyPicture size={size} />;
}
