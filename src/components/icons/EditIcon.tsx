import Svg, { Path, type SvgProps } from 'react-native-svg';

export interface EditIconProps extends SvgProps {
  /** The stroke colour; the secondary colour unless given. */
  pathStroke?: string;
}

/** The pencil mark of editable rows and cards: a pencil over an open square. */
export function EditIcon({ pathStroke = '#FE805C', ...props }: EditIconProps) {
  return (
    <Svg width={25} height={25} viewBox="-3 -3 25 25" fill="none" {...props}>
      <Path
        d="M8.25 1.5H6.75C3 1.5 1.5 3 1.5 6.75v4.5c0 3.75 1.5 5.25 5.25 5.25h4.5c3.75 0 5.25-1.5 5.25-5.25v-1.5"
        stroke={pathStroke}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M12.03 2.27L6.12 8.18c-.23.23-.45.67-.5.99l-.32 2.26c-.12.82.46 1.39 1.28 1.28l2.26-.32c.32-.05.77-.27.99-.5l5.91-5.91c1.02-1.02 1.5-2.2 0-3.7-1.5-1.5-2.68-1.02-3.7 0zM11.18 3.12c.5 1.79 1.9 3.19 3.7 3.7"
        stroke={pathStroke}
        strokeWidth={1.5}
        strokeMiterlimit={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
