/*
 * The sheet has two modes, chosen by whether the current order in the store already has a delivery
 * id: a form to fill and confirm, or a recorded delivery that can be closed or reset. Confirm and
 * reset both pass through one gate, read the order again, and end in a status change on the order.
 * Confirm first stores a delivery record at the gateway and then ties it to the order through that
 * status change. The stored record is remembered, so a retry after a failed second half does not
 * create another one.
 */
import { BottomSheetScrollView, useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AlertBox } from '../components/AlertBox';
import { BottomButtonGroup } from '../components/BottomButtonGroup';
import { ResetIcon } from '../components/icons';
import { Button } from '../components/ui/Button';
import { SheetTextInput } from '../components/ui/SheetTextInput';
import { Text } from '../components/ui/Text';
import { OrderStatus } from '../core/constants/enums';
import { useMounted } from '../core/hooks/useLatestRequest';
import { ERROR_TITLE, failureText } from '../core/http/failureText';
import { settled, succeeded } from '../core/http/results';
import { showAlert } from '../core/platform/alert';
import { KeyboardSpacer } from '../core/platform/keyboardSpacer';
import { updateCartStatus } from '../core/services/OrderService';
import type { CartStatusChangeRequest, OrderCart } from '../core/services/orderTypes';
import { useAppSelector } from '../core/store';
import { orderState } from '../core/store/orderSlice';
import { FONT_BOLD } from '../core/theme';
import { baseStyles, Colors } from '../core/utils/Colors';
import { FieldError } from './BoxAddressForm';
import {
  buildOwnDeliveryRequest,
  costDigits,
  costTooLong,
  EMPTY_OWN_DELIVERY,
  ownDeliveryShippedChange,
  ownDeliveryTexts,
  RESET_OWN_DELIVERY,
  type OwnDeliveryForm,
} from './deliveryRequests';
import { getSelfSellerDelivery, updateSelfSellerDelivery } from './DeliveryService';
import type { SelfShippingOrder } from './deliveryTypes';
import { hasDeliveryId, ORDER_CHANGED, readOrderForStep, sameDeliveryId, type DeliveryStep } from './orderStep';

export interface ModalAddOwnDeliveryProps {
  /**
   * After the sheet was dismissed because the order changed: by the sheet's status change, or
   * elsewhere, as found when the order was read again before a step. The owner reloads the order.
   */
  onSuccess: () => void;
}

/**
 * Only an order out with its own delivery may take it off again: a finished or cancelled
 * order would be moved back by the reset's status change.
 */
export const canResetOwnDelivery = (order: Partial<Pick<OrderCart, 'shippingOrderId' | 'cartStatus'>>) =>
  hasDeliveryId(order.shippingOrderId) && order.cartStatus === OrderStatus.PendingReceived;

/**
 * One input of the form; the render loop and the check on Confirm both work from these entries.
 */
interface FieldConfig {
  /**
   * Names the form property the input edits, and also serves as the React key and as part of the
   * testID.
   */
  key: keyof OwnDeliveryForm;
  /**
   * Passed through t when rendered, as the placeholder is, so both are translation keys as well as
   * English text.
   */
  label: string;
  placeholder: string;
  /**
   * When set, the input also gets the numeric inputMode.
   */
  keyboardType?: KeyboardTypeOptions;
}

/**
 * Confirm refuses while a listed field is an empty string, so an entry added here becomes a
 * required field too.
 */
const FIELDS: FieldConfig[] = [
  { key: 'shippingPartyName', label: 'Courier Name', placeholder: 'Input your Delivery Provider' },
  { key: 'shippingPrice', label: 'Cost', placeholder: 'Input cost to show on order receipt', keyboardType: 'number-pad' },
  { key: 'trackingCode', label: 'Tracking Number', placeholder: 'Input your Tracking Number' },
];

/** Records a delivery made by the seller's own courier, shows a recorded one, or takes it off. */
export function ModalAddOwnDelivery({ onSuccess }: ModalAddOwnDeliveryProps) {
  const { t } = useTranslation();
  const { dismiss } = useBottomSheetModal();
  const mounted = useMounted();
  // Typed as partial because fields may be absent, hence the fallbacks to an empty string where
  // ids are passed on.
  const order = useAppSelector(orderState).currentOrder as Partial<OrderCart>;
  // Selects the mode: it triggers the load on opening, swaps Confirm and Cancel for Close, and
  // hides the message about a too long cost.
  const recorded = hasDeliveryId(order.shippingOrderId);
  const [form, setForm] = useState<OwnDeliveryForm>(EMPTY_OWN_DELIVERY);
  // Set by the first refused Confirm and never cleared, so from then on the Required line follows
  // each field as it is emptied or filled.
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while the busy state shows only after the next render; two quick
  // presses could both see busy as false.
  const running = useRef(false);
  // A record the gateway stored during this opening: a retry after a failed status change reuses it.
  const stored = useRef<{ body: string; record: SelfShippingOrder } | null>(null);

  useEffect(() => {
    if (!recorded) return;
    // Not loaded: the inputs stay empty; Close and the reset still work.
    getSelfSellerDelivery(order.shippingOrderId!).then((answer) => {
      if (mounted() && answer.ok && answer.data) setForm(ownDeliveryTexts(answer.data));
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With a code of 500 the alert reads "Status 500" and the text on the next line; a failure
  // without a code shows the text alone.
  const alertFailure = (failure: { code?: number; errorMsg?: string | null }) => {
    const text = failureText(t, failure);
    showAlert(t(ERROR_TITLE), failure.code === undefined ? text : `Status ${failure.code} \n${text}`);
  };

  // Answers true only for a succeeded change, and callers close the sheet on that alone. A failure
  // is shown here, so callers need no message of their own. Success is reported even after the
  // sheet has gone, so the owner still reloads.
  const changeStatus = async (body: CartStatusChangeRequest): Promise<boolean> => {
    const result = await settled(() => updateCartStatus(order.storeId ?? '', order.cartId ?? '', body));
    if (succeeded(result)) return true;
    if (mounted()) alertFailure(result);
    return false;
  };

  const finish = () => {
    dismiss();
    onSuccess();
  };

  /**
   * Reads the order again: only an order that still takes the step goes on; otherwise nothing is
   * sent. An order already holding the record stored here took it, though its answer was lost.
   */
  const orderStillAllows = async (step: DeliveryStep) => {
    // The order in the store may be out of date, so the decision rests on a fresh read.
    const check = await readOrderForStep(order.storeId ?? '', order.cartId ?? '', step, order.shippingOrderId);
    if (check.kind === 'allowed') return true;
    if (!mounted()) return false;
    // Example: the record stored here has id 57, the status change reached the server but its
    // answer was lost. On the retry the order already carries 57, so the work is done and the
    // sheet closes without a second change.
    if (check.kind === 'changed' && step === 'ownDelivery' && sameDeliveryId(check.order.shippingOrderId, stored.current?.record.selfShippingOrderId)) {
      finish();
      return false;
    }
    // Nothing is known about the order, so the sheet stays open with its inputs and the step can
    // be tried again.
    if (check.kind === 'unread') {
      alertFailure(check.failure);
      return false;
    }
    showAlert(t(ERROR_TITLE), t(ORDER_CHANGED));
    // The order detail shows the order as it is now.
    finish();
    return false;
  };

  // The gate shared by Confirm and reset: while one step runs, another is dropped, not queued.
  const run = async (step: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await step();
    } finally {
      // Released in finally, so a step that throws does not lock the sheet's buttons for good.
      running.current = false;
      if (mounted()) setBusy(false);
    }
  };

  const handleSubmit = () => {
    // The too long cost has its own line under the input, visible while typing; the Required lines
    // wait for submitted.
    if (FIELDS.some(({ key }) => form[key] === '') || costTooLong(form.shippingPrice)) {
      setSubmitted(true);
      return;
    }
    return run(async () => {
      if (!(await orderStillAllows('ownDelivery'))) return;
      const request = buildOwnDeliveryRequest({ orderNo: order.orderNo ?? '', storeId: order.storeId ?? '' }, form);
      // The JSON text is the key for reuse. Retrying with unchanged inputs finds the same text and
      // skips the gateway; changing the cost from 20000 to 25000 gives another text, so a new
      // record is stored.
      const body = JSON.stringify(request);
      let record = stored.current?.body === body ? stored.current.record : null;
      if (!record) {
        const answer = await updateSelfSellerDelivery(request);
        if (!answer.ok) {
          if (mounted()) alertFailure(answer);
          return;
        }
        // Without its id the record cannot be tied to the order.
        if (!answer.data || !hasDeliveryId(answer.data.selfShippingOrderId)) {
          if (mounted()) showAlert(t(ERROR_TITLE), t('Please try again later'));
          return;
        }
        record = answer.data;
        // Kept before the status change is tried, since a failure there is exactly the case in
        // which the record is needed again.
        stored.current = { body, record };
      }
      // Must come after the record is stored, because the change is built from that record. If it
      // fails, the sheet stays open for a retry.
      if (await changeStatus(ownDeliveryShippedChange(record))) finish();
    });
  };

  const reset = () => {
    if (!canResetOwnDelivery(order) || running.current) return;
    showAlert(t('Information'), t('Confirm you would like to reset'), [
      { text: t('No'), style: 'cancel' },
      {
        text: t('OK'),
        // Time may pass before OK is pressed, so the gate and the order are checked again here and
        // not only when the question is asked.
        onPress: () =>
          void run(async () => {
            if (!(await orderStillAllows('reset'))) return;
            if (await changeStatus(RESET_OWN_DELIVERY)) finish();
          }),
      },
    ]);
  };

  // Gives the reset button three states: disabled while nothing is recorded, enabled for a
  // recorded delivery that may be taken off, and absent for a recorded one that may not.
  const resettable = canResetOwnDelivery(order);
  return (
    <View testID="modal-add-own-delivery" style={styles.root}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('Add Own Delivery')}</Text>
        {/* A recorded delivery of a finished or cancelled order is only shown. */}
        {!recorded || resettable ? (
          <Pressable
            testID="own-delivery-reset"
            accessibilityRole="button"
            accessibilityLabel={t('Reset')}
            accessibilityState={{ disabled: !resettable || busy }}
            disabled={!resettable || busy}
            onPress={reset}
            style={[styles.reset, baseStyles.cardShadow]}
          >
            <ResetIcon />
          </Pressable>
        ) : null}
      </View>
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        <AlertBox content={t('Input for your personal record only')} isArrow={false} />
        {FIELDS.map(({ key, label, placeholder, keyboardType }) => (
          <View key={key} style={styles.field}>
            <Text style={styles.label}>{t(label)}</Text>
            <SheetTextInput
              testID={`own-delivery-${key}`}
              accessibilityLabel={t(label)}
              value={form[key]}
              onChangeText={(text: string) =>
                setForm((current) => ({ ...current, [key]: key === 'shippingPrice' ? costDigits(text) : text }))
              }
              placeholder={t(placeholder)}
              placeholderTextColor={Colors.textGray}
              keyboardType={keyboardType}
              inputMode={keyboardType ? 'numeric' : undefined}
              style={styles.input}
            />
            {submitted && form[key] === '' ? <FieldError testID={`own-delivery-${key}-error`} text={t('Required')} /> : null}
            {key === 'shippingPrice' && !recorded && costTooLong(form[key]) ? (
              <FieldError testID="own-delivery-shippingPrice-too-long" text={t('A price has at most 12 digits')} />
            ) : null}
          </View>
        ))}
        <KeyboardSpacer />
      </BottomSheetScrollView>
      {recorded ? (
        <View style={[styles.bar, baseStyles.cardShadow]}>
          <Button testID="own-delivery-close" variant="secondary" label={t('Close')} onPress={() => dismiss()} />
        </View>
      ) : (
        <BottomButtonGroup
          btnLeft={{ text: t('Confirm'), onPress: () => void handleSubmit(), isLoading: busy, isDisabled: busy }}
          btnRight={{ text: t('Cancel'), onPress: () => dismiss() }}
        />
      )}
    </View>
  );
}

/**
 * The reset button takes up 20 + 36 = 56 points from the right edge, inside the title row's
 * padding of 64. The Close bar lies over the scrolling content, whose bottom padding of 120 lets
 * the last field scroll clear of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  // Room for the reset button on both sides keeps a long title centred and clear of it.
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 64, paddingVertical: 8 },
  title: { flexShrink: 1, textAlign: 'center', fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 18, color: Colors.textDarkGray },
  reset: { position: 'absolute', right: 20, width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 120, gap: 14 },
  field: { gap: 6 },
  label: { fontSize: 15, fontWeight: '500', color: Colors.textDarkGray },
  input: { borderBottomWidth: 1, borderBottomColor: Colors.borderGray, paddingVertical: 6, fontSize: 14, color: Colors.textDarkGray },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white, padding: 12 },
});
