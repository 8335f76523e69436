/*
 * Shows two buttons for arranging an order's delivery and derives from the order's status which of
 * them can be pressed. While the order awaits acceptance both are disabled and a hint below
 * explains why.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/ui/Text';
import { OrderStatus } from '../../core/constants/enums';
import { FONT_BOLD } from '../../core/theme';
import { baseStyles, Colors } from '../../core/utils/Colors';

export interface ButtonSetupDeliveryProps {
  /**
   * A missing status equals neither status tested below, so it enables own delivery, disables the
   * courier and shows no hint.
   */
  cartStatus?: string | null;
  onAddOwnDelivery?: () => void;
  onSetupDelivery?: () => void;
}

/**
 * The two ways to deliver an order. Without callbacks (the quick order) they only show by the
 * status whether they would be usable, and do nothing.
 */
export function ButtonSetupDelivery({ cartStatus, onAddOwnDelivery, onSetupDelivery }: ButtonSetupDeliveryProps) {
  const { t } = useTranslation();
  const awaitingAcceptance = cartStatus === OrderStatus.PendingAccept;
  // The two rules differ: own delivery is blocked by one status only, while the courier is open at
  // one status only. For PENDING_DELIVERY both are enabled; for CANCELLED just own delivery is.
  // The key also ends up in the button's testID, so renaming it changes what tests can look up.
  const buttons = [
    { key: 'own', label: t('Button Add Own Delivery'), enabled: !awaitingAcceptance, onPress: onAddOwnDelivery },
    { key: 'courier', label: t('Button Delivery Setup Delivery'), enabled: cartStatus === OrderStatus.PendingDelivery, onPress: onSetupDelivery },
  ];
  // An enabled button without a callback keeps its enabled look, since the styling follows the
  // status and not the presence of a handler.
  return (
    <View testID="delivery-buttons" style={styles.box}>
      <View style={styles.row}>
        {buttons.map(({ key, label, enabled, onPress }) => (
          <Pressable
            key={key}
            testID={`delivery-button-${key}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={onPress}
            style={[styles.button, enabled ? [styles.enabled, baseStyles.cardShadow] : styles.disabled]}
          >
            <Text numberOfLines={1} style={styles.label}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      {awaitingAcceptance ? (
        <Text testID="delivery-buttons-hint" style={styles.hint}>
          {t('You may setup delivery after approving order below')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8, paddingVertical: 14, paddingHorizontal: 8 },
  enabled: { backgroundColor: Colors.white },
  disabled: { backgroundColor: Colors.borderGray },
  label: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 14, color: Colors.textDarkGray },
  hint: { textAlign: 'center', fontSize: 13, color: Colors.textGray },
});
