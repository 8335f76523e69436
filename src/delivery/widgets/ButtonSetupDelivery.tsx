import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '../../components/ui/Text';
import { OrderStatus } from '../../core/constants/enums';
import { FONT_BOLD } from '../../core/theme';
import { baseStyles, Colors } from '../../core/utils/Colors';

export interface ButtonSetupDeliveryProps {
  cartStatus?: string | null;
  onAddOwnDelivery?: () => void;
  onSetupDelivery?: () => void;
}

/** Which of the two delivery buttons an order's status enables. */
export const deliveryButtonsEnabled = (cartStatus?: string | null) => ({
  ownDelivery: cartStatus !== OrderStatus.PendingAccept,
  courier: cartStatus === OrderStatus.PendingDelivery,
});

function DeliveryButton({ label, enabled, onPress, testID }: { label: string; enabled: boolean; onPress?: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        enabled ? [styles.enabled, baseStyles.cardShadow] : styles.disabled,
        pressed && { opacity: 0.6 },
      ]}
    >
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The two ways to deliver an order that has no delivery yet; without callbacks they only show. */
export function ButtonSetupDelivery({ cartStatus, onAddOwnDelivery, onSetupDelivery }: ButtonSetupDeliveryProps) {
  const { t } = useTranslation();
  const enabled = deliveryButtonsEnabled(cartStatus);
  return (
    <View testID="button-setup-delivery" style={styles.wrap}>
      <View style={styles.row}>
        <DeliveryButton
          testID="button-add-own-delivery"
          label={t('Button Add Own Delivery')}
          enabled={enabled.ownDelivery}
          onPress={onAddOwnDelivery}
        />
        <DeliveryButton
          testID="button-setup-courier"
          label={t('Button Delivery Setup Delivery')}
          enabled={enabled.courier}
          onPress={onSetupDelivery}
        />
      </View>
      {cartStatus === OrderStatus.PendingAccept ? (
        <Text testID="delivery-hint" style={styles.hint}>
          {t('You may setup delivery after approving order below')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 14, paddingHorizontal: 8, alignItems: 'center' },
  enabled: { backgroundColor: Colors.white },
  disabled: { backgroundColor: Colors.borderGray },
  label: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 14, color: Colors.mainBgColor },
  hint: { textAlign: 'center', fontSize: 13, color: Colors.textGray },
});
