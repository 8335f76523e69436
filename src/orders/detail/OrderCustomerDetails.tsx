import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SocialZalo } from '../../components/icons';
import { Text } from '../../components/ui/Text';
import type { OrderCart } from '../../core/services/orderTypes';
import { FONT_BOLD } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { connectZalo } from '../../core/utils/CommonUtils';
import { copyString } from './copyString';

/** The street, ward, district and province, the parts the order has, joined by ", ". */
export const shippingAddressOf = (order: Partial<OrderCart>) =>
  [order.shipping?.address, order.shipping?.wardName, order.shipping?.districtName, order.shipping?.provinceName]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(', ');

export interface InfoItemProps {
  label: string;
  value: string;
  zalo?: boolean;
  testID?: string;
}

/** One read-only row of the customer card: its value scrolls sideways, with copy (and Zalo). */
export function InfoItem({ label, value, zalo = false, testID }: InfoItemProps) {
  return (
    <View testID={testID} style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueRow}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.valueStrip}>
          <Text testID={testID && `${testID}-value`} style={styles.value}>
            {value}
          </Text>
        </ScrollView>
        {zalo ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Zalo ${value}`}
            hitSlop={6}
            onPress={() => void connectZalo(value)}
          >
            <SocialZalo width={24} height={24} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`copy ${label}`}
          onPress={() => void copyString(value).catch(() => undefined)}
          style={({ pressed }) => [styles.copy, pressed && { opacity: 0.5 }]}
        >
          <Text style={styles.copyText}>copy</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The buyer's name, phone, address, payment and notes, as the order detail shows them. */
export function OrderCustomerDetails({ orderData }: { orderData: Partial<OrderCart> }) {
  const { t } = useTranslation();
  const notes = orderData.shipping?.notes;
  return (
    <View testID="order-customer-details">
      <Text style={styles.heading}>{t('Customer Details')}</Text>
      <View style={styles.card}>
        <InfoItem testID="customer-name" label={t('Name')} value={orderData.buyerName ?? ''} />
        <InfoItem testID="customer-phone" label={t('Phone')} value={`+${orderData.buyerMobileNo ?? ''}`} zalo />
        <InfoItem testID="customer-address" label={t('Address')} value={shippingAddressOf(orderData)} />
        <InfoItem
          testID="customer-payment"
          label={t('Payment')}
          value={orderData.paymentOption ? t(orderData.paymentOption) : ''}
        />
        {notes ? <InfoItem testID="customer-notes" label="Buyer Notes" value={notes} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 16, color: Colors.textDarkGray, marginBottom: 8 },
  card: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.borderGray, borderRadius: 8, paddingHorizontal: 12 },
  item: { paddingTop: 10 },
  label: { fontSize: 13, color: Colors.textGray },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  valueStrip: { flex: 1 },
  value: { fontSize: 15, color: Colors.textDarkGray },
  copy: { borderRadius: 12, borderWidth: 1, borderColor: Colors.mainBgColor, paddingHorizontal: 10, paddingVertical: 2 },
  copyText: { fontSize: 12, color: Colors.mainBgColor },
  divider: { height: 1, backgroundColor: Colors.borderGray },
});
