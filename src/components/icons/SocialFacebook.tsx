import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The Facebook logo: a blue disc with a white f whose stem runs to the disc's edge. */
export function SocialFacebook(props: SvgProps) {
  return (
    <Svg viewBox="0 0 512 512" {...props}>
      <Circle cx={256} cy={256} r={256} fill="#1877f2" />
      <Path
        d="M355.6 330L367 256h-71v-48c0-20 10-40 42-40h32v-63s-29-5-57-5c-59 0-97 35-97 100v56h-65v74h65v178.9A256 256 0 0 0 296 508.9V330z"
        fill="#fff"
      />
    </Svg>
  );
}
