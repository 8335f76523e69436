/*
 * Draws a footer bar in two layers: an outer view that fixes the position and look, and an inner
 * row that holds the buttons. Any extra props go to the row, after its default spacing so that
 * they win over it, while children are placed in the outer view. The actions and their disabled or
 * loading state come entirely from the two button specs.
 */
import { StyleSheet, View } from 'react-native';

import { baseStyles, Colors } from '../core/utils/Colors';
import { Box } from './ui/Box';
import { Button } from './ui/Button';

export interface ButtonSpec {
  /** Already translated by the caller. */
  text: string;
  onPress: () => void;
  isDisabled?: boolean;
  isLoading?: boolean;
}

/**
 * Apart from the two specs, everything is a prop of the inner row; a testID given here names the
 * row, not the bar.
 */
export type BottomButtonGroupProps = React.ComponentProps<typeof Box> & {
  btnLeft: ButtonSpec;
  btnRight: ButtonSpec;
};

/** A footer bar fixed to the parent's bottom edge with two equal buttons; children sit below them. */
export function BottomButtonGroup({ btnLeft, btnRight, children, ...rowProps }: BottomButtonGroupProps) {
  return (
    <View testID="bottom-button-group" style={[styles.bar, baseStyles.cardShadow]}>
      <Box flexDirection="row" paddingHorizontal={4} paddingVertical={3} gap={3} {...rowProps}>
        <Button
          testID="bottom-button-left"
          variant="secondary"
          numberOfLines={1}
          label={btnLeft.text}
          onPress={btnLeft.onPress}
          isDisabled={btnLeft.isDisabled}
          isLoading={btnLeft.isLoading}
          style={styles.button}
        />
        <Button
          testID="bottom-button-right"
          variant="default"
          label={btnRight.text}
          onPress={btnRight.onPress}
          isDisabled={btnRight.isDisabled}
          isLoading={btnRight.isLoading}
          style={styles.button}
        />
      </Box>
      {children}
    </View>
  );
}

/**
 * Being absolutely positioned, the bar takes no room in its parent's layout, so content behind it
 * needs its own space at the bottom to stay reachable.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.hairline,
  },
  button: { flex: 1 },
});
