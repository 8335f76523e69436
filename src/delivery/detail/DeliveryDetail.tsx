/*
 * Shows one booked courier order, read by the id in the route parameters, and decides where
 * leaving the screen leads. The id drives `useLoad`, and its answer is stored together with that
 * id, so `detail` is derived from the pair and never belongs to another order. `handleBack` is the
 * single leaving rule, shared by the header button, the hardware back button, the browser guard
 * and the footer button. It goes back one screen for a caller that passed `FROM_ORDER_DETAIL`, and
 * otherwise dispatches a navigation action built from the current order in the store.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HeaderBackButton } from '../../components/HeaderBackButton';
import { BottomButtonGroup } from '../../components/BottomButtonGroup';
import { ArrowRightIcon } from '../../components/icons';
import { LoadFailed } from '../../components/LoadFailed';
import { Loading } from '../../components/Loading';
import { Text } from '../../components/ui/Text';
import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import { useBackGuard } from '../../core/hooks/useBackGuard';
import { useLoad } from '../../core/hooks/useLoad';
import type { RootStackScreenProps } from '../../core/navigation/screenProps';
import type { OrderCart } from '../../core/services/orderTypes';
import { useAppSelector } from '../../core/store';
import { orderState } from '../../core/store/orderSlice';
import { FONT_BOLD } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { backToOrderDetail } from '../backToOrder';
import { BoxAddressForm } from '../BoxAddressForm';
import type { DeliveryDetailRouteParams } from '../deliveryRequests';
import { getDeliveryDetail } from '../DeliveryService';
import { courierCopyText, trackingLink } from '../deliveryText';
import type { ShippingOrderAddress, ShippingOrderDetail } from '../deliveryTypes';
import { CopyPill, TrackingLink } from '../widgets/BoxDeliveryProvider';
import { GhnLogo } from '../widgets/GhnLogo';

/**
 * The value is the route name of the delivery detail itself, not of the order detail. Callers
 * should pass this constant as `previousRoute` rather than a name of their own, because the back
 * rule compares against exactly this value.
 */
export const FROM_ORDER_DETAIL = R.DELIVERY_DETAIL;

/**
 * Each text is a translation key and also the React key of its row, so the lines must differ from
 * one another. They reach `t` verbatim: even the trailing space of the last one is part of the
 * lookup. The numbering is added while rendering, index 0 showing as "1.".
 */
const INSTRUCTIONS = [
  'Write tracking number on package box',
  'Always record packing/unboxing process',
  'Delivery partner will call when they arrive',
  'If any issue / change use button below to Contact ',
];

/**
 * The street, ward and district of the courier's record, then the province when the app knows
 * it: the courier's record names none, and no city is assumed in its place.
 */
export function courierAddressLine(address: Partial<ShippingOrderAddress> | undefined, side: 'return' | 'to', province?: string): string {
  // A record without an address gives an empty text, so the read-only row simply has no value.
  if (!address) return '';
  const parts =
    side === 'return'
      ? [address.returnAddress, address.returnWardName, address.returnDistrictName, province]
      : [address.toAddress, address.toWardName, address.toDistrictName, province];
  // Empty and missing parts are dropped before joining, so no stray commas appear: street "12 A",
  // ward "", district "B" and no province give "12 A, B".
  return parts.filter((part) => !!part).join(', ');
}

type Props = RootStackScreenProps<typeof R.DELIVERY_DETAIL>;

/** "Delivery Detail": a booked courier order with its tracking, instructions and addresses. */
export function DeliveryDetail() {
  const { t } = useTranslation();
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  // An address may open the screen without parameters.
  const params: DeliveryDetailRouteParams | undefined = route.params;
  const order = useAppSelector(orderState).currentOrder as Partial<OrderCart>;
  // The answer for the courier order on show; an answer for another one is dropped.
  const [loaded, setLoaded] = useState<{ id: unknown; detail?: ShippingOrderDetail }>({ id: undefined });
  // A ref and not state: the back guard has to see the new value while the navigation action is
  // being handled, before another render could happen.
  const leaving = useRef(false);

  const shippingOrderId = params?.shippingOrderId;
  // Compared with the three empty values instead of tested for truthiness, so a numeric id of 0
  // would still count as an order.
  const hasOrder = shippingOrderId !== undefined && shippingOrderId !== null && shippingOrderId !== '';
  const { loading, failure, load, retry } = useLoad<ShippingOrderDetail>({ loading: hasOrder, key: shippingOrderId });
  useEffect(() => {
    if (!hasOrder) return;
    void load(
      () => getDeliveryDetail(shippingOrderId),
      // A failed load says so and offers a retry; the back rule still applies.
      (answer) => setLoaded({ id: shippingOrderId, detail: answer.ok ? (answer.data ?? undefined) : undefined }),
    );
  }, [hasOrder, load, shippingOrderId]);
  // When the route changes from order 7 to order 8, `loaded.id` is still 7 until the new answer
  // arrives, so this is undefined in between and the address and code of order 7 are not shown
  // under order 8.
  const detail = hasOrder && loaded.id === shippingOrderId ? loaded.detail : undefined;

  // False when the parameters are missing, so a screen opened by its address alone leaves through
  // the order detail action.
  const fromOrderDetail = params?.previousRoute === FROM_ORDER_DETAIL;

  const handleBack = useCallback(() => {
    if (fromOrderDetail) {
      navigation.goBack();
      return;
    }
    // Has to come before the dispatch. The guard is handed `leavesForOrder`, which would otherwise
    // still answer false while this very action removes the screen. The branch above needs no flag
    // because the guard is off there.
    leaving.current = true;
    // The setup and confirmation screens close with this one; the order detail reloads.
    navigation.dispatch(backToOrderDetail(order));
  }, [fromOrderDetail, navigation, order]);

  useLayoutEffect(() => {
    // The built-in back button is hidden because it would pop a single screen without going
    // through `handleBack`. A layout effect sets the header before the first paint, so the default
    // one does not flash.
    navigation.setOptions({ headerBackVisible: false, headerLeft: () => <HeaderBackButton testID="delivery-detail-back" onPress={handleBack} label={t('Back')} /> });
  }, [handleBack, navigation, t]);

  // Tied to focus rather than to mounting: with the guideline screen opened on top, this one stays
  // mounted, and its handler must not catch the back press meant for that screen.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        handleBack();
        // True marks the press as handled, so neither handlers registered earlier nor the default
        // back action run after it.
        return true;
      });
      return () => subscription.remove();
    }, [handleBack]),
  );

  // After a booking the browser's back button follows the same rule instead of reopening the confirmation.
  const leavesForOrder = useCallback(() => leaving.current, []);
  // Off for a visit from the order detail, where one plain step back already leads to the right
  // place.
  useBackGuard(navigation, !fromOrderDetail, handleBack, leavesForOrder);

  if (loading) return <Loading testID="delivery-detail-loading" />;
  // Reached by three cases: no id, a failed load, and a good answer without data. The retry shows
  // for the failed load only; the others leave the body blank, with the header's back button still
  // working.
  if (!detail) {
    return (
      <View testID="delivery-detail-empty" style={styles.screen}>
        {hasOrder && failure ? (
          <LoadFailed testID="delivery-detail" message={t('Please try again later')} retryLabel={t('Retry')} onRetry={() => void retry()} />
        ) : null}
      </View>
    );
  }

  // The fallback keeps a missing code from being encoded into the link as the word "undefined".
  const code = detail.ghnOrderCode ?? '';
  // May be missing in the record in spite of its type, which is why the rows below read it with
  // `?.` and `courierAddressLine` accepts undefined.
  const address = detail.address;
  return (
    <View testID="delivery-detail" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.top}>
          <GhnLogo />
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{t('Pickup Confirmed')}</Text>
          </View>
        </View>
        <View style={styles.codeRow}>
          <Text style={styles.heading}>{t('Tracking code')}</Text>
          <CopyPill testID="delivery-detail-copy" text={courierCopyText(t, code)} />
        </View>
        <Text testID="delivery-detail-code" style={styles.code}>
          {code}
        </Text>
        <View style={styles.linkRow}>
          <Text style={styles.label}>{`${t('Link')}:`}</Text>
          <View style={styles.grow}>
            <TrackingLink testID="delivery-detail-link" url={trackingLink(code)} />
          </View>
        </View>
        <Text style={styles.heading}>{t('Instructions')}</Text>
        {INSTRUCTIONS.map((line, index) => (
          <Text key={line} style={styles.instruction}>{`${index + 1}. ${t(line)}`}</Text>
        ))}
        <Pressable
          testID="delivery-detail-guideline"
          accessibilityRole="link"
          onPress={() => navigation.navigate(R.DELIVERY_GUIDELINE_PREPARE_ORDER)}
          style={styles.guideline}
        >
          <Text style={styles.guidelineText}>{t('Guideline for Preparing and Sending your package')}</Text>
          <ArrowRightIcon width={16} height={16} />
        </Pressable>
        <BoxAddressForm
          title={t('Pickup Details')}
          data={[
            { testID: 'detail-pickup-address', label: t('Address for Pickup'), value: courierAddressLine(address, 'return', params?.pickupProvince), isReadOnly: true, isInvalid: false },
            { testID: 'detail-pickup-phone', label: t('Phone for Pickup'), value: address?.returnPhoneNo, placeholder: t('Input Mobile Number here'), isReadOnly: true, isInvalid: false },
          ]}
        />
        <BoxAddressForm
          title={t('Delivery Details')}
          data={[
            { testID: 'detail-buyer-address', label: t("Buyer's Address"), value: courierAddressLine(address, 'to', params?.buyerProvince), isReadOnly: true, isInvalid: false },
            { testID: 'detail-buyer-phone', label: t('Phone for Delivery (Buyer’s phone)'), value: address?.toPhoneNo, isReadOnly: true, isInvalid: false },
            { testID: 'detail-buyer-person', label: t('Person for Delivery'), value: address?.toName, isReadOnly: true, isInvalid: false },
          ]}
        />
      </ScrollView>
      <BottomButtonGroup
        btnLeft={{ text: t('Back to Order'), onPress: handleBack }}
        // No contact channel of the courier is known to the app yet: the button has no action.
        btnRight={{ text: t('Contact Provider'), onPress: () => undefined }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { padding: 20, paddingBottom: 120, gap: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { borderRadius: 12, backgroundColor: Colors.inStockBackground, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 12, color: Colors.inStock },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  heading: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15, color: Colors.textDarkGray },
  code: { fontSize: 16, color: Colors.textDarkGray, fontFamily: FONT_BOLD, fontWeight: '700' },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 14, color: Colors.textGray },
  grow: { flex: 1 },
  instruction: { fontSize: 13, color: Colors.textDarkGray },
  guideline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  guidelineText: { fontSize: 14, color: Colors.mainBgColor, flex: 1 },
});
