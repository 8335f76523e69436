import { Box } from './ui/Box';

export type CustomBoxProps = React.ComponentProps<typeof Box> & { isVisible?: boolean };

/** A box that exists only while `isVisible` is true; it receives every prop, the flag included. */
export function CustomBox(props: CustomBoxProps) {
  return props.isVisible ? <Box {...props} /> : null;
}
