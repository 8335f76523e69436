import { StyleSheet } from 'react-native';

import { FONT_BOLD } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';

/** The card of an order's line, shared by the invoice and the quick order's lines. */
export const orderLineStyles = StyleSheet.create({
  list: { gap: 12 },
  card: {
    height: 133,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    gap: 12,
  },
  picture: { width: 100, height: 100, borderRadius: 10 },
  body: { flex: 1, gap: 6 },
  name: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15, color: Colors.textDarkGray },
  price: { fontSize: 15, color: Colors.mainBgColor },
  divider: { height: 1, backgroundColor: Colors.borderGray },
});
