import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../core/utils/Colors';

/** An outlined waste bin: lid line, handle, tapering body and two lines on it. */
export function TrashIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M3.5 6h17M8.5 6V4.5A1.5 1.5 0 0 1 10 3h4a1.5 1.5 0 0 1 1.5 1.5V6M18.5 6l-.8 12.6a2.2 2.2 0 0 1-2.2 2.1h-7a2.2 2.2 0 0 1-2.2-2.1L5.5 6M10 11v5.5M14 11v5.5"
        stroke={Colors.mainBgColor}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
