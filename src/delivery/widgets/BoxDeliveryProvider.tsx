import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ArrowRightIcon } from '../../components/icons';
import { Text } from '../../components/ui/Text';
import { ShippingParty } from '../../core/constants/enums';
import { copyString } from '../../core/platform/copyString';
import type { Id } from '../../core/services/types';
import { FONT_BOLD } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { EMPTY_OWN_DELIVERY, ownDeliveryTexts, type OwnDeliveryForm } from '../deliveryRequests';
import { getDeliveryDetail, getSelfSellerDelivery } from '../DeliveryService';
import type { SelfShippingOrder, ShippingOrderDetail } from '../deliveryTypes';
import { courierCopyText, ownDeliveryCopyText, trackingLink } from '../deliveryText';

export interface BoxDeliveryProviderProps {
  shippingParty: string;
  shippingOrderId: Id;
  onClick: () => void;
}

export function CopyPill({ text, testID = 'delivery-copy' }: { text: string; testID?: string }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('Copy')}
      onPress={() => void copyString(text)}
      style={({ pressed }) => [styles.pill, pressed && { opacity: 0.6 }]}
    >
      <Text style={styles.pillText}>{t('Copy')}</Text>
    </Pressable>
  );
}

/** The tracking link, underlined on one line; it opens in the system's browser. */
export function TrackingLink({ url, testID = 'delivery-tracking-link' }: { url: string; testID?: string }) {
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      numberOfLines={1}
      ellipsizeMode="tail"
      onPress={() => void Linking.openURL(url).catch(() => undefined)}
      style={styles.link}
    >
      {url}
    </Text>
  );
}

/** "Label:   value" on one line, the value in bold. */
function LabelledValue({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text style={styles.label}>
      {`${label}:   `}
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </Text>
  );
}

/** The card's first row: who delivers, and the arrow that opens the delivery. */
function ProviderRow({ name, testID }: { name: string; testID?: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${t('Provider')}:`}</Text>
      <Text testID={testID} style={[styles.value, styles.grow]}>
        {name}
      </Text>
      <ArrowRightIcon width={18} height={18} />
    </View>
  );
}

/** The delivery already set on an order: an own delivery's record or the courier order. */
export function BoxDeliveryProvider({ shippingParty, shippingOrderId, onClick }: BoxDeliveryProviderProps) {
  const { t } = useTranslation();
  const isOwn = shippingParty === ShippingParty.SellerSelf;
  const [shown, setShown] = useState<OwnDeliveryForm>(EMPTY_OWN_DELIVERY);

  // Loads once per card; a failure leaves the empty values, and the card stays usable.
  useEffect(() => {
    let alive = true;
    const load = isOwn
      ? getSelfSellerDelivery(shippingOrderId).then((answer) => {
          const record = (answer.ok ? answer.data : undefined) as SelfShippingOrder | undefined;
          if (alive && record) setShown(ownDeliveryTexts(record));
        })
      : getDeliveryDetail(shippingOrderId).then((answer) => {
          const record = (answer.ok ? answer.data : undefined) as ShippingOrderDetail | undefined;
          if (alive && record) setShown({ ...EMPTY_OWN_DELIVERY, trackingCode: record.ghnOrderCode ?? '' });
        });
    load.catch(() => undefined);
    return () => {
      alive = false;
    };
    // Once per card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const code = shown.trackingCode;
  if (isOwn) {
    return (
      <TapCard label={t('Add Own Delivery')} onPress={onClick}>
        <Passive>
          <ProviderRow testID="delivery-provider-name" name={shown.shippingPartyName} />
          <LabelledValue label={t('Cost')} testID="delivery-cost" value={shown.shippingPrice} />
          <LabelledValue label={t('Tracking code')} testID="delivery-tracking-code" value={code} />
        </Passive>
        <View style={[styles.footer, styles.throughToCard]}>
          <CopyPill text={ownDeliveryCopyText(t, code)} />
        </View>
      </TapCard>
    );
  }
  const link = trackingLink(code);
  return (
    <TapCard label="GHN" onPress={onClick}>
      <Passive>
        <ProviderRow name={`GHN - ${t('Regular')} - COD`} />
        <LabelledValue label={t('Tracking code')} testID="delivery-tracking-code" value={code} />
      </Passive>
      <View style={[styles.row, styles.throughToCard]}>
        <Passive>
          <Text style={styles.label}>{`${t('Link')}:`}</Text>
        </Passive>
        <View style={[styles.grow, styles.throughToCard]}>
          <TrackingLink url={link} />
        </View>
      </View>
      <View style={[styles.footer, styles.spread, styles.throughToCard]}>
        <CopyPill text={courierCopyText(t, code)} />
        <Passive style={styles.confirmed}>
          <Text style={styles.confirmedText}>{t('Confirmed')}</Text>
        </Passive>
      </View>
    </TapCard>
  );
}

/**
 * A card that is one tap target with the pill and the link inside taking their own taps. A
 * button may not hold other buttons (in the browser it is a `<button>`), so the target is a
 * button filling the card behind its content, and a tap on the content's passive parts passes
 * through to it.
 */
function TapCard({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <View testID="delivery-box" style={styles.card}>
      <Pressable
        testID="delivery-box-open"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

/** Content that takes no tap of its own: the card's button behind it gets it. */
function Passive({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[styles.passive, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.borderGray, borderRadius: 8, padding: 12, gap: 8 },
  passive: { gap: 8, pointerEvents: 'none' },
  throughToCard: { pointerEvents: 'box-none' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  label: { fontSize: 14, color: Colors.textGray },
  value: { fontSize: 14, color: Colors.textDarkGray, fontFamily: FONT_BOLD, fontWeight: '700' },
  link: { fontSize: 14, color: Colors.mainBgColor, textDecorationLine: 'underline', textDecorationColor: Colors.mainBgColor },
  footer: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  pill: { borderRadius: 12, borderWidth: 1, borderColor: Colors.mainBgColor, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { fontSize: 12, color: Colors.mainBgColor },
  confirmed: { borderRadius: 12, backgroundColor: Colors.inStockBackground, paddingHorizontal: 10, paddingVertical: 4 },
  confirmedText: { fontSize: 12, color: Colors.inStock },
});
