/*
 * Draws grey placeholders in the outline of an order card, inside a Box that takes the caller's
 * layout props.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonPlaceholder } from '../../components/SkeletonPlaceholder';
import { Box } from '../../components/ui/Box';
import { baseStyles, Colors } from '../../core/utils/Colors';

/**
 * Children are left out because the skeleton supplies its own content. The other Box props are
 * spread after the default testID, so a caller may replace that as well.
 */
export type OrderCardSkeletonProps = Omit<React.ComponentProps<typeof Box>, 'children'>;

/** The loading stand-in of an order card: three bars and a badge-shaped block. */
export function OrderCardSkeleton(props: OrderCardSkeletonProps) {
  return (
    <Box testID="order-card-skeleton" {...props}>
      <View style={[styles.frame, baseStyles.cardShadow]}>
        <SkeletonPlaceholder style={[styles.bar, { maxWidth: '45%', maxHeight: 22 }]} />
        <SkeletonPlaceholder style={[styles.bar, { maxWidth: '20%', maxHeight: 18 }]} />
        <SkeletonPlaceholder style={[styles.bar, { maxWidth: '35%', maxHeight: 18 }]} />
        <SkeletonPlaceholder style={styles.badge} />
      </View>
    </Box>
  );
}

/**
 * The maximum sizes passed inline cap these base values: a bar of height 22 with maxHeight 18 is
 * drawn 18 high, and width 100% with maxWidth 45% ends at 45%.
 */
const styles = StyleSheet.create({
  frame: {
    height: 127,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: 8,
    padding: 12,
    gap: 8,
    overflow: 'hidden',
  },
  bar: { width: '100%', height: 22, borderRadius: 4 },
  badge: { position: 'absolute', left: '70%', right: 0, bottom: 0, maxHeight: 28, height: 28, borderTopLeftRadius: 8 },
});
