import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { TickCirclePrimary } from '../../components/icons';
import { Loading } from '../../components/Loading';
import { Text } from '../../components/ui/Text';
import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import { useMounted } from '../../core/hooks/useLatestRequest';
import { ERROR_TITLE } from '../../core/http/failureText';
import { settled, succeeded } from '../../core/http/results';
import { showAlert } from '../../core/platform/alert';
import { updateCartStatus } from '../../core/services/OrderService';
import type { OrderCart } from '../../core/services/orderTypes';
import { useAppSelector } from '../../core/store';
import { orderState } from '../../core/store/orderSlice';
import { FONT_BOLD } from '../../core/theme';
import { currencyFormat } from '../../core/utils/CommonUtils';
import { Colors } from '../../core/utils/Colors';
import { BoxAddressForm, FieldError, RequiredLabel } from '../BoxAddressForm';
import {
  buildShippingOrderRequest,
  cashToCollect,
  courierShippedChange,
  getFullAddress,
  type DeliveryConfirmRouteParams,
  type DeliveryDetailRouteParams,
} from '../deliveryRequests';
import { confirmShipping } from '../DeliveryService';
import type { ShippingOrderResult } from '../deliveryTypes';
import { DeliveryStepScreen, useOnFooterFlip, type DeliveryStepContentProps } from '../widgets/DeliveryStepScreen';
import { GhnLogo } from '../widgets/GhnLogo';

export const BOOKING_FAILED =
  'Sync issue with logistic partner, our most sincerest apologies. Please try again or at a later time';
/** The courier holds the parcel but the order does not know it yet: a retry only updates the order. */
export const BOOKED_NOT_RECORDED =
  'The delivery partner has accepted the parcel, but the order could not be updated. Press "Place Order" again to update it; the parcel is not booked twice';

type ConfirmRoute = RouteProp<{ confirm: DeliveryConfirmRouteParams }, 'confirm'>;

/**
 * Bookings the courier accepted that are not yet on their order, by cart. Going back to the
 * setup and returning with the same parcel finds the booking here instead of booking again.
 */
const unrecorded = new Map<string, { body: string; booked: ShippingOrderResult }>();

export interface DeliveryConfirmContentProps extends DeliveryStepContentProps {
  route: ConfirmRoute;
}

/** Books the courier for the order being worked, then records the booking on the order. */
export function DeliveryConfirmContent({ route, onSubmit, scrollTo }: DeliveryConfirmContentProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mounted = useMounted();
  const params = route.params;
  const order = useAppSelector(orderState).currentOrder as Partial<OrderCart>;
  const from = params.fromAddress;
  const to = params.toAddress;
  const [form, setForm] = useState({ content: '', driverNote: '' });
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  // Once the courier has taken the order, a retry only records it: the parcel is never booked twice.
  const booked = useRef<ShippingOrderResult | null>(null);
  const contentAt = useRef(0);

  const collect = cashToCollect(params.totalFee, order.totalPrice);

  const handleConfirmDelivery = async () => {
    if (running.current) return;
    if (form.content === '') {
      setSubmitted(true);
      scrollTo(contentAt.current);
      return;
    }
    running.current = true;
    setLoading(true);
    const fail = () => {
      if (mounted()) showAlert(t(ERROR_TITLE), t(booked.current ? BOOKED_NOT_RECORDED : BOOKING_FAILED));
    };
    try {
      const cart = String(order.cartId ?? '');
      const request = buildShippingOrderRequest(params, order as OrderCart, form);
      const body = JSON.stringify(request);
      const kept = unrecorded.get(cart);
      if (!booked.current && kept?.body === body) booked.current = kept.booked;
      if (!booked.current) {
        const result = await confirmShipping(request);
        if (!result.data) {
          fail();
          return;
        }
        booked.current = result.data;
        unrecorded.set(cart, { body, booked: result.data });
      }
      const shipped = courierShippedChange(booked.current);
      const change = await settled(() => updateCartStatus(order.storeId ?? '', order.cartId ?? '', shipped));
      if (!succeeded(change)) {
        fail();
        return;
      }
      unrecorded.delete(cart);
      if (!mounted()) return;
      const detail: DeliveryDetailRouteParams = { shippingOrderId: change.data?.shippingOrderId ?? booked.current.ghnOrderId };
      navigation.navigate(R.DELIVERY_DETAIL, detail);
    } catch {
      // The booking got no answer at all.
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
      <View style={styles.feeRow}>
        <Text style={styles.heading}>{t('Shipping Fee')}</Text>
        <Text testID="confirm-fee" style={styles.fee}>
          {currencyFormat(params.totalFee)}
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
