import { cloneDeep } from 'es-toolkit/object/cloneDeep';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { BaseModal } from '../../components/BaseModal';
import { EditIcon, SocialZalo } from '../../components/icons';
import { Text } from '../../components/ui/Text';
import { useBrowserBackClosesSheet } from '../../core/hooks/useBrowserBackClosesSheet';
import { useDebouncedCallback } from '../../core/hooks/useDebouncedCallback';
import { copyString } from '../../core/platform/copyString';
import type { OrderCart, OrderShipping } from '../../core/services/orderTypes';
import { useAppDispatch } from '../../core/store';
import { setCurrentOrder, setCurrentOrderReRender } from '../../core/store/orderSlice';
import type { AppThunk } from '../../core/store/types';
import { FONT_BOLD } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { connectZalo } from '../../core/utils/CommonUtils';
import type { PickupAddress } from '../../delivery/deliveryTypes';
import { ModalPickupAddressUpsert } from '../../delivery/ModalPickupAddressUpsert';

/** Edited details wait this long before they are written into the order being worked. */
export const CUSTOMER_EDIT_DEBOUNCE_MS = 1000;

/** The street, ward, district and province, the parts the order has, joined by ", ". */
export const shippingAddressOf = (order: Partial<OrderCart>) =>
  [order.shipping?.address, order.shipping?.wardName, order.shipping?.districtName, order.shipping?.provinceName]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(', ');

/** What the card shows: the buyer's fields, then every field of the order's shipping on top. */
export function customerDisplayOf(order: Partial<OrderCart>) {
  return {
    buyerName: order.buyerName ?? '',
    buyerMobileNo: `+${order.buyerMobileNo ?? ''}`,
    shippingAddress: shippingAddressOf(order),
    shipping: order.shipping,
    paymentOption: order.paymentOption,
    buyerNotes: order.buyerNotes,
    ...(order.shipping ?? {}),
  };
}

/** One typed change of the order: a top-level field, or one of its shipping record. */
export interface CustomerEdit {
  field: string;
  text: string;
  group?: 'shipping';
}

/** A deep copy of the order with the edits applied in turn. */
export function applyCustomerEdits(order: Partial<OrderCart>, edits: readonly CustomerEdit[]): OrderCart {
  const copy = cloneDeep(order) as OrderCart & Record<string, unknown>;
  for (const { field, text, group } of edits) {
    if (group === 'shipping') copy.shipping = { ...(copy.shipping ?? {}), [field]: text };
    else copy[field] = text;
  }
  return copy;
}

/**
 * The order after the buyer address form: the form's person and phone become the buyer's, and
 * its record joins the shipping fields, so the buyer's note, user and method stay.
 */
export function withBuyerAddress(order: Partial<OrderCart>, address: PickupAddress): OrderCart {
  const shipping: OrderShipping = { ...(order.shipping ?? {}), ...address, address: address.shopAddress };
  return { ...order, buyerName: address.shopOwner, buyerMobileNo: address.phoneNo, shipping } as OrderCart;
}

/** Lays the edits over the newest order being worked. */
const writeEdits =
  (edits: readonly CustomerEdit[]): AppThunk =>
  (dispatch, getState) => {
    dispatch(setCurrentOrder(applyCustomerEdits(getState().order.currentOrder, edits)));
  };

/** Takes the address form's record into the newest order being worked. */
const takeBuyerAddress =
  (address: PickupAddress): AppThunk =>
  (dispatch, getState) => {
    dispatch(setCurrentOrderReRender(withBuyerAddress(getState().order.currentOrder, address)));
  };

export interface InfoItemProps {
  label: string;
  value: string;
  /** Shows the Zalo chat button for the value. */
  zalo?: boolean;
  /** The card is in its editable form. */
  isEdit?: boolean;
  /** The input uses the number pad. */
  number?: boolean;
  /** The value cannot be typed into. */
  isReadOnly?: boolean;
  /** Called with the typed text when typing ends. */
  onSubmit?: (text: string) => void;
  /** Called when a read-only row of the editable card is pressed. */
  onEdit?: () => void;
  testID?: string;
}

/** One row of the customer card: its label, its value (read-only, pressable or typed), copy and Zalo. */
export function InfoItem({
  label,
  value,
  zalo = false,
  isEdit = false,
  number = false,
  isReadOnly = false,
  onSubmit,
  onEdit,
  testID,
}: InfoItemProps) {
  const [text, setText] = useState(value);
  // A new value from the order replaces whatever the row holds.
  const [shownValue, setShownValue] = useState(value);
  if (shownValue !== value) {
    setShownValue(value);
    setText(value);
  }
  const valueTestID = testID && `${testID}-value`;

  let body;
  if (isReadOnly && isEdit) {
    body = (
      <Pressable
        testID={testID && `${testID}-edit`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onEdit}
        style={({ pressed }) => [styles.valueLine, pressed && { opacity: 0.5 }]}
      >
        <EditIcon pathStroke={Colors.lightGray} />
        <Text testID={valueTestID} numberOfLines={1} ellipsizeMode="tail" style={styles.pressableValue}>
          {value}
        </Text>
      </Pressable>
    );
  } else if (!isReadOnly && isEdit) {
    const submit = () => onSubmit?.(text);
    body = (
      <View style={styles.valueLine}>
        <EditIcon pathStroke={Colors.lightGray} />
        <TextInput
          testID={testID && `${testID}-input`}
          accessibilityLabel={label}
          value={text}
          onChangeText={setText}
          onBlur={submit}
          onSubmitEditing={submit}
          keyboardType={number ? 'number-pad' : 'default'}
          style={styles.input}
        />
      </View>
    );
  } else {
    body = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.valueStrip}>
        <Text testID={valueTestID} style={styles.value}>
          {value}
        </Text>
      </ScrollView>
    );
  }

  return (
    <View testID={testID} style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueRow}>
        {body}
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
          onPress={() => void copyString(value)}
          style={({ pressed }) => [styles.copy, pressed && { opacity: 0.5 }]}
        >
          <Text style={styles.copyText}>copy</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Typed edits wait for a pause before they reach the order being worked. All edits of the
 * pause are kept and laid over the newest order when the wait ends, so neither a second row's
 * edit nor a change made elsewhere meanwhile is lost. A wait cut short (the card goes away,
 * the address form answers) writes at once.
 */
function usePendingEdits() {
  const dispatch = useAppDispatch();
  const pending = useRef<CustomerEdit[]>([]);

  const write = useCallback(() => {
    if (pending.current.length === 0) return;
    const edits = pending.current;
    pending.current = [];
    dispatch(writeEdits(edits));
  }, [dispatch]);
  const wait = useDebouncedCallback(write, CUSTOMER_EDIT_DEBOUNCE_MS);

  const flush = useCallback(() => {
    wait.cancel();
    write();
  }, [wait, write]);

  const add = useCallback(
    (edit: CustomerEdit) => {
      pending.current = [...pending.current, edit];
      wait.run();
    },
    [wait],
  );

  useEffect(() => flush, [flush]);
  return { add, flush };
}

/** What the owner of an editable card may ask of it. */
export interface CustomerDetailsHandle {
  /** Writes the edits still waiting into the order slice's `currentOrder` at once. */
  flushEdits: () => void;
}

export interface OrderCustomerDetailsProps {
  orderData: Partial<OrderCart>;
  /** The editable form, which writes the edits into the order slice's `currentOrder`. */
  isEdit?: boolean;
  /** For an owner that sends the order on and needs the corrections of the last second in it. */
  ref?: Ref<CustomerDetailsHandle>;
}

/** The buyer's name, phone, address, payment and notes; the editable form also corrects them. */
export function OrderCustomerDetails({ orderData, isEdit = false, ref }: OrderCustomerDetailsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const edits = usePendingEdits();
  const { flush } = edits;
  useImperativeHandle(ref, () => ({ flushEdits: flush }), [flush]);
  const [addressOpen, setAddressOpen] = useState(false);
  useBrowserBackClosesSheet(addressOpen, () => setAddressOpen(false));
  const display = customerDisplayOf(orderData);
  const notes = orderData.shipping?.notes;

  const handleChangeInfo = (text: string, field: string, group?: 'shipping') => edits.add({ field, text, group });

  const handlePickupAddressSuccess = (address: PickupAddress) => {
    // Edits typed before the form opened come first; the form's person and phone then win.
    edits.flush();
    dispatch(takeBuyerAddress(address));
  };

  return (
    <Pressable testID="order-customer-details" accessible={false} onPress={Keyboard.dismiss}>
      <Text style={styles.heading}>{t('Customer Details')}</Text>
      <View style={styles.card}>
        <InfoItem
          testID="customer-name"
          label={t('Name')}
          value={display.buyerName}
          isEdit={isEdit}
          isReadOnly={!isEdit}
          onSubmit={(text) => handleChangeInfo(text, 'buyerName')}
        />
        <InfoItem
          testID="customer-phone"
          label={t('Phone')}
          value={display.buyerMobileNo}
          zalo
          number
          isEdit={isEdit}
          isReadOnly={!isEdit}
          onSubmit={(text) => handleChangeInfo(text.replace(/^\+/, ''), 'buyerMobileNo')}
        />
        <InfoItem
          testID="customer-address"
          label={t('Address')}
          value={display.shippingAddress}
          isEdit={isEdit}
          isReadOnly
          onEdit={() => setAddressOpen(true)}
        />
        <InfoItem
          testID="customer-payment"
          label={t('Payment')}
          value={display.paymentOption ? t(display.paymentOption) : ''}
          isReadOnly
        />
        {notes ? (
          <InfoItem
            testID="customer-notes"
            label="Buyer Notes"
            value={notes}
            isEdit={isEdit}
            isReadOnly={!isEdit}
            onSubmit={(text) => handleChangeInfo(text, 'notes', 'shipping')}
          />
        ) : null}
      </View>
      {isEdit ? (
        <BaseModal testID="buyer-address-sheet" visible={addressOpen} toggle={setAddressOpen} snapPoints="82%">
          <ModalPickupAddressUpsert
            isForBuyer
            data={display.provinceId !== undefined && display.provinceId !== null && display.provinceId !== '' ? display : undefined}
            onSuccess={handlePickupAddressSuccess}
          />
        </BaseModal>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 16, color: Colors.textDarkGray, marginBottom: 8 },
  card: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.borderGray, borderRadius: 8, paddingHorizontal: 12 },
  item: { paddingTop: 10 },
  label: { fontSize: 13, color: Colors.textGray },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  valueStrip: { flex: 1 },
  valueLine: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { fontSize: 15, color: Colors.textDarkGray },
  pressableValue: { flex: 1, fontSize: 15, color: Colors.textDarkGray },
  input: { flex: 1, fontSize: 15, color: Colors.textGray, paddingVertical: 0, borderWidth: 0 },
  copy: { borderRadius: 12, borderWidth: 1, borderColor: Colors.mainBgColor, paddingHorizontal: 10, paddingVertical: 2 },
  copyText: { fontSize: 12, color: Colors.mainBgColor },
  divider: { height: 1, backgroundColor: Colors.borderGray },
});
