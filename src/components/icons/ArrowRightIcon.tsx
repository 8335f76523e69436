import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../core/utils/Colors';

/** A right arrow, the "more" hint at the end of info cards. */
export function ArrowRightIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M14.4 5.9L20.5 12l-6.1 6.1M3.5 12h16.8"
        stroke={Colors.textDarkGray}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
