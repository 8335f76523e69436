import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/utils/Colors';

/** The thin line between the rows of a sheet or a list. */
export function RowDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderGray },
});
