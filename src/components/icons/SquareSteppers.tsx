import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

const STROKE = '#FE805C';

function Square({ children, ...props }: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Rect x={0.75} y={0.75} width={18.5} height={18.5} rx={4} fill="#fff" stroke={STROKE} strokeWidth={1.5} />
      {children}
    </Svg>
  );
}

/** The stepper's minus: a white rounded square outlined in the secondary colour. */
export function SquareMinus(props: SvgProps) {
  return (
    <Square {...props}>
      <Path d="M6 10h8" stroke={STROKE} strokeWidth={1.5} strokeLinecap="round" />
    </Square>
  );
}

/** The stepper's plus, drawn as the minus. */
export function SquarePlus(props: SvgProps) {
  return (
    <Square {...props}>
      <Path d="M6 10h8M10 14V6" stroke={STROKE} strokeWidth={1.5} strokeLinecap="round" />
    </Square>
  );
}
