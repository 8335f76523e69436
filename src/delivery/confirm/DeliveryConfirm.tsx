import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { AlertBox } from '../../components/AlertBox';
import { TickCirclePrimary } from '../../components/icons';
import { Loading } from '../../components/Loading';
import { Text } from '../../components/ui/Text';
import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import { useMounted } from '../../core/hooks/useLatestRequest';
import { ERROR_TITLE, failureText } from '../../core/http/failureText';
import { settled, succeeded } from '../../core/http/results';
import type { RootStackScreenProps } from '../../core/navigation/screenProps';
import { showAlert } from '../../core/platform/alert';
import { updateCartStatus } from '../../core/services/OrderService';
import type { OrderCart } from '../../core/services/orderTypes';
import type { Id } from '../../core/services/types';
import { useAppSelector } from '../../core/store';
import { orderState } from '../../core/store/orderSlice';
import { FONT_BOLD } from '../../core/theme';
import { currencyFormat } from '../../core/utils/CommonUtils';
import { Colors } from '../../core/utils/Colors';
import { backToOrderDetail } from '../backToOrder';
import { BoxAddressForm, FieldError, RequiredLabel } from '../BoxAddressForm';
import {
  buildShippingOrderRequest,
  cashToCollect,
  courierShippedChange,
  getFullAddress,
  type DeliveryDetailRouteParams,
} from '../deliveryRequests';
import { confirmShipping } from '../DeliveryService';
import { forgetBooking, keepBooking, readKeptBooking, type KeptBooking } from '../keptBooking';
import { ORDER_CHANGED, readOrderForStep, sameDeliveryId } from '../orderStep';
import { DeliveryStepScreen, useOnFooterFlip, type DeliveryStepContentProps } from '../widgets/DeliveryStepScreen';
import { GhnLogo } from '../widgets/GhnLogo';

export const BOOKING_FAILED =
  'Sync issue with logistic partner, our most sincerest apologies. Please try again or at a later time';
/** The courier holds the parcel but the order does not know it yet: a retry only updates the order. */
export const BOOKED_NOT_RECORDED =
  'The delivery partner has accepted the parcel, but the order could not be updated. Press "Place Order" again to update it; the parcel is not booked twice';
/** The courier holds the parcel, and the order read again no longer takes it: the seller must know. */
export const BOOKED_ORDER_CHANGED =
  'The delivery partner has booked the parcel, but the order has changed in the meantime and was not updated. If the parcel is no longer wanted, cancel it with the delivery partner';
/** Shown while this cart has a booking that its order has not recorded yet. */
export const ALREADY_BOOKED =
  'This parcel is already booked with the delivery partner. "Place Order" records that booking on the order; it is not booked again';

type Props = RootStackScreenProps<typeof R.DELIVERY_CONFIRM>;
type ConfirmRoute = Props['route'];

export interface DeliveryConfirmContentProps extends DeliveryStepContentProps {
  route: ConfirmRoute;
}

const detailParams = (shippingOrderId: Id, kept: KeptBooking): DeliveryDetailRouteParams => ({
  shippingOrderId,
  pickupProvince: kept.fromAddress.provinceName ?? '',
  buyerProvince: kept.toAddress.provinceName ?? '',
});

/** Books the courier for the order being worked, then records the booking on the order. */
export function DeliveryConfirmContent({ route, onSubmit, scrollTo }: DeliveryConfirmContentProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<Props['navigation']>();
  const mounted = useMounted();
  const params = route.params;
  const order = useAppSelector(orderState).currentOrder as Partial<OrderCart>;
  const storeId = order.storeId ?? '';
  const cartId = order.cartId ?? '';
  const [form, setForm] = useState({ content: '', driverNote: '' });
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  // The cart's booking that its order has not recorded yet: kept on the device, and here as
  // well in case the device could not keep it. While there is one, "Place Order" only records it.
  const [kept, setKept] = useState<KeptBooking | null>(null);
  const unrecorded = useRef<KeptBooking | null>(null);
  const contentAt = useRef(0);

  useEffect(() => {
    void readKeptBooking(storeId, cartId).then((found) => {
      if (mounted() && found) setKept(found);
    });
  }, [cartId, mounted, storeId]);

  // A booked parcel shows as it was booked, whatever was set up again since.
  const fee = kept ? kept.booked.deliveryTotalFee : params.totalFee;
  const collect = kept ? kept.codAmount : cashToCollect(params.totalFee, order.totalPrice);
  const from = kept ? kept.fromAddress : params.fromAddress;
  const to = kept ? kept.toAddress : params.toAddress;

  const showOrder = (booking: KeptBooking, shippingOrderId: Id) => {
    if (mounted()) navigation.navigate(R.DELIVERY_DETAIL, detailParams(shippingOrderId, booking));
  };

  // Changed elsewhere: nothing more is sent, and the seller goes back to the order as it is now,
  // told whether the courier already holds a parcel for it.
  const orderChanged = (booked: boolean) => {
    if (!mounted()) return;
    const message = t(booked ? BOOKED_ORDER_CHANGED : ORDER_CHANGED);
    showAlert(t(ERROR_TITLE), message, [{ text: t('OK'), onPress: () => navigation.dispatch(backToOrderDetail(order)) }]);
  };

  const handleConfirmDelivery = async () => {
    if (running.current) return;
    if (form.content === '' && !kept) {
      setSubmitted(true);
      scrollTo(contentAt.current);
      return;
    }
    running.current = true;
    setLoading(true);
    let booking: KeptBooking | null = null;
    const fail = () => {
      if (mounted()) showAlert(t(ERROR_TITLE), t(booking ? BOOKED_NOT_RECORDED : BOOKING_FAILED));
    };
    try {
      booking = (await readKeptBooking(storeId, cartId)) ?? unrecorded.current;
      let check = await readOrderForStep(storeId, cartId, 'courier');
      if (check.kind === 'changed' && booking && sameDeliveryId(check.order.shippingOrderId, booking.booked.ghnOrderId)) {
        // The order took the booking, but its answer never came back.
        unrecorded.current = null;
        await forgetBooking(storeId, cartId);
        showOrder(booking, booking.booked.ghnOrderId);
        return;
      }
      if (check.kind === 'unread') return fail();
      if (check.kind === 'changed') return orderChanged(booking !== null);

      if (!booking && form.content === '') {
        // The booking shown as kept is gone meanwhile (another tab recorded it): a new one needs its content.
        setSubmitted(true);
        scrollTo(contentAt.current);
        return;
      }
      if (!booking) {
        const request = buildShippingOrderRequest(params, order as OrderCart, form);
        const result = await confirmShipping(request);
        if (!succeeded(result) || !result.data) return fail();
        booking = {
          storeId,
          cartId,
          orderNo: order.orderNo ?? '',
          booked: result.data,
          codAmount: request.codAmount,
          fromAddress: params.fromAddress,
          toAddress: params.toAddress,
        };
        unrecorded.current = booking;
        // Kept before the order is touched, so that neither a reload nor a restart books it again.
        await keepBooking(booking).catch(() => undefined);
        if (mounted()) setKept(booking);
        // The order may have changed while the courier booked.
        check = await readOrderForStep(storeId, cartId, 'courier');
        if (check.kind === 'unread') return fail();
        if (check.kind === 'changed') return orderChanged(true);
      }

      const recording = booking;
      const change = await settled(() => updateCartStatus(storeId, cartId, courierShippedChange(recording.booked)));
      if (!succeeded(change)) {
        // A refusal says why: the booking stays kept, and pressing again cannot mend what the
        // backend refuses, so the seller reads its reason.
        const refused = change.ok === false && change.code !== undefined && change.code < 500;
        if (refused && mounted()) showAlert(t(ERROR_TITLE), `${t(BOOKED_NOT_RECORDED)}\n${failureText(t, change)}`);
        return refused ? undefined : fail();
      }
      unrecorded.current = null;
      await forgetBooking(storeId, cartId);
      showOrder(recording, change.data?.shippingOrderId ?? recording.booked.ghnOrderId);
    } catch {
      // Requests answer with their failure; a step that throws all the same gets the apology too.
      fail();
    } finally {
      running.current = false;
      if (mounted()) setLoading(false);
    }
  };

  useOnFooterFlip(onSubmit, () => void handleConfirmDelivery());

  return (
    <View testID="delivery-confirm-content" style={styles.content}>
      <View style={styles.logo}>
        <GhnLogo width="45%" />
      </View>
      {kept ? <AlertBox testID="confirm-already-booked" content={t(ALREADY_BOOKED)} isArrow={false} /> : null}
      <View style={styles.feeRow}>
        <Text style={styles.heading}>{t('Shipping Fee')}</Text>
        <Text testID="confirm-fee" style={styles.fee}>
          {currencyFormat(fee)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.collectRow}>
        <View style={styles.grow}>
          <Text style={styles.heading}>{t('Collect item total + fee during Delivery')}</Text>
          <Text style={styles.note}>
            {`${t('will be collected at delivery')} `}
            <Text testID="confirm-collect" style={styles.note}>
              {currencyFormat(collect)}
            </Text>
          </Text>
        </View>
        <TickCirclePrimary width={16} height={16} />
      </View>
      <View
        style={styles.field}
        onLayout={(event) => {
          contentAt.current = event.nativeEvent.layout.y;
        }}
      >
        <RequiredLabel text={t('Content inside package')} />
        <TextInput
          testID="confirm-content"
          accessibilityLabel={t('Content inside package')}
          aria-invalid={submitted && form.content === ''}
          value={form.content}
          onChangeText={(content) => setForm((current) => ({ ...current, content }))}
          placeholder={t('Please Input content details')}
          placeholderTextColor={Colors.textGray}
          style={styles.input}
        />
        {submitted && form.content === '' ? <FieldError testID="confirm-content-error" text={t('Required')} /> : null}
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>{t('Notes to Driver')}</Text>
        <TextInput
          testID="confirm-driver-note"
          accessibilityLabel={t('Notes to Driver')}
          value={form.driverNote}
          onChangeText={(driverNote) => setForm((current) => ({ ...current, driverNote }))}
          placeholder={t('(Optional) any notes for delivery driver')}
          placeholderTextColor={Colors.textGray}
          style={styles.input}
        />
      </View>
      <BoxAddressForm
        title={t('Pickup Details')}
        data={[
          { testID: 'confirm-pickup-address', label: t('Address for Pickup'), value: getFullAddress(from), isReadOnly: true, isInvalid: false },
          { testID: 'confirm-pickup-phone', label: t('Phone for Pickup'), value: from?.phoneNo, placeholder: t('Input Mobile Number here'), isReadOnly: true, isInvalid: false },
          { testID: 'confirm-pickup-person', label: t('Person for Pickup'), value: from?.shopOwner, placeholder: t('Input Full Name'), isReadOnly: true, isInvalid: false },
        ]}
      />
      <BoxAddressForm
        title={t('Delivery Details')}
        data={[
          { testID: 'confirm-buyer-address', label: t("Buyer's Address"), value: getFullAddress(to), isReadOnly: true, isInvalid: false },
          { testID: 'confirm-buyer-phone', label: t('Phone for Delivery (Buyer’s phone)'), value: to?.phoneNo, isReadOnly: true, isInvalid: false },
          { testID: 'confirm-buyer-person', label: t('Person for Delivery'), value: to?.shopOwner, isReadOnly: true, isInvalid: false },
        ]}
      />
      <Loading loading={loading} isFullScreen />
    </View>
  );
}

/** "Delivery Confirm": the quote, the parcel's content and the booking. */
export function DeliveryConfirm() {
  const { t } = useTranslation();
  return <DeliveryStepScreen testID="delivery-confirm" submitText={t('Place Order')} Content={ConfirmStep} />;
}

function ConfirmStep(props: DeliveryStepContentProps) {
  const route = useRoute<ConfirmRoute>();
  return <DeliveryConfirmContent route={route} {...props} />;
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  logo: { alignItems: 'center' },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15, color: Colors.textDarkGray },
  fee: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15, color: Colors.mainBgColor },
  divider: { height: 1, backgroundColor: Colors.borderGray },
  collectRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  note: { fontSize: 13, color: Colors.textGray },
  field: { gap: 6 },
  label: { fontSize: 15, fontWeight: '500', color: Colors.textDarkGray },
  input: { borderBottomWidth: 1, borderBottomColor: Colors.borderGray, paddingVertical: 6, fontSize: 14, color: Colors.textDarkGray },
});
