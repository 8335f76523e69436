import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../core/utils/Colors';

/** A shop front (scalloped awning, walls, door): the avatar of a store without a picture. */
export function StorePlaceholderIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M4 9.8v9.7a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1V9.8M2.5 6l1.5-2.5h16L21.5 6v.5a3.17 3.17 0 0 1-6.33 0 3.17 3.17 0 0 1-6.34 0 3.17 3.17 0 0 1-6.33 0zM9.5 20.5v-4.5a2.5 2.5 0 0 1 5 0v4.5"
        stroke={Colors.mainBgColor}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
