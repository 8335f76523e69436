/*
 * The form edits an address in two roles: a shop's pickup address, which is posted to the gateway
 * on Save, or the delivery address of the open order, which is only handed to the owner. Province,
 * district and ward form a chain in which each choice loads the next list and clears what lay
 * below it. Ids are held as text in state, apart from the lists, so a stored choice survives until
 * its list arrives. Save validates, builds one record from ids, lists and texts, then calls
 * onSuccess before closing the sheet.
 */
import { BottomSheetScrollView, useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AlertBox } from '../components/AlertBox';
import { BottomButtonGroup } from '../components/BottomButtonGroup';
import { SearchableDropdown } from '../components/SearchableDropdown';
import { SheetTextInput } from '../components/ui/SheetTextInput';
import { Text } from '../components/ui/Text';
import { useLatestRequest, type LatestRequest } from '../core/hooks/useLatestRequest';
import { ERROR_TITLE, failureText } from '../core/http/failureText';
import { describeFailure, type ServiceResult } from '../core/http/results';
import { showAlert } from '../core/platform/alert';
import { KeyboardSpacer } from '../core/platform/keyboardSpacer';
import { useAppSelector } from '../core/store';
import { getAuthState } from '../core/store/authSlice';
import { orderState } from '../core/store/orderSlice';
import { FONT_BOLD, FONT_REGULAR } from '../core/theme';
import { numberOnly } from '../core/utils/CommonUtils';
import { Colors } from '../core/utils/Colors';
import { useLanguage } from '../i18n/LanguageContext';
import {
  buildPickupAddress,
  chosenDistrict,
  chosenProvince,
  chosenWard,
  initialTexts,
  isValidPhone,
  textOf,
  type AddressSeed,
  type AddressTexts,
} from './addressForm';
import { FieldError, RequiredLabel } from './BoxAddressForm';
import { createPickupAddress, getDistrictList, getProvinceList, getWardList } from './DeliveryService';
import type { PickupAddress, ShippingDistrict, ShippingProvince, ShippingWard } from './deliveryTypes';

/** Where every owner opens the form's sheet. */
export const ADDRESS_SHEET_SNAP_POINTS = ['82%'];
/**
 * The same share as the 82% snap point above; change the two together, or the content's height no
 * longer fits the opened sheet.
 */
const SHEET_SHARE = 0.82;
/**
 * Taken off the content's height to leave space for the sheet's handle.
 */
const HANDLE_ROOM = 24;
/**
 * Bottom padding of the scrolling content, so the last field can be scrolled up clear of the
 * buttons.
 */
const FOOTER_ROOM = 96;

/** Shown when the province list cannot be loaded. */
export const PROVINCE_LOAD_FAILED =
  'Đã có lỗi xảy ra vui lòng thử lại hoặc liên hệ nhân viên CSKH để nhận hỗ trợ';

/**
 * The ids and texts are seeded from data on the first render only; a later change of data does not
 * refill the inputs.
 */
export interface ModalPickupAddressUpsertProps {
  /** The record to change, or to take the choices from. */
  data?: AddressSeed;
  /** Receives the resulting address after a successful Save, before the sheet closes. */
  onSuccess: (record: PickupAddress) => void;
  /** The delivery address of the order open in the order slice: nothing is sent on Save. */
  isForBuyer?: boolean;
}

/**
 * An answer that is not an array, such as null, becomes an empty list, so the dropdowns are always
 * given an array. The entries themselves are not checked.
 */
const listOf = <T,>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/**
 * The address form, the content of a bottom sheet its owner opens: province, district and
 * ward from the courier's lists, the street, a person and a phone. It closes its sheet after a
 * successful Save and on Cancel.
 */
export function ModalPickupAddressUpsert({ data, onSuccess, isForBuyer = false }: ModalPickupAddressUpsertProps) {
  const { t } = useLanguage();
  const { dismiss } = useBottomSheetModal();
  const { height: windowHeight } = useWindowDimensions();
  const { storeInfo } = useAppSelector(getAuthState);
  const { currentOrder } = useAppSelector(orderState);

  const [provinces, setProvinces] = useState<ShippingProvince[]>([]);
  const [districts, setDistricts] = useState<ShippingDistrict[]>([]);
  const [wards, setWards] = useState<ShippingWard[]>([]);
  // The function form reads the record only on the first render; afterwards the state belongs to
  // the user's choices.
  const [provinceId, setProvinceId] = useState(() => textOf(data?.provinceId));
  const [districtId, setDistrictId] = useState(() => textOf(data?.districtId));
  const [wardCode, setWardCode] = useState(() => textOf(data?.wardCode));
  const [texts, setTexts] = useState<AddressTexts>(() => initialTexts(data, isForBuyer, currentOrder));
  // Turned on by the first refused Save and never off again, so the error lines then follow the
  // inputs live.
  const [submitted, setSubmitted] = useState(false);
  const [saving, setSaving] = useState(false);
  // Blocks a second Save at once, where the saving state would only do so after the next render.
  const busy = useRef(false);

  // A list answering for an earlier choice is dropped: ids and names always belong to one area.
  const provinceLoad = useLatestRequest();
  const districtLoad = useLatestRequest();
  // Separate from the district tracker, so a province change can drop a ward list under way while
  // it starts a district list of its own.
  const wardLoad = useLatestRequest();

  // A failed district or ward list shows nothing; the list keeps what it held.
  const loadList = <T,>(request: LatestRequest, call: () => Promise<ServiceResult>, set: (list: T[]) => void, onFail?: () => void) => {
    // Example: province 1 is picked, then province 2 before the first answer. The second begin
    // outdates the first check, so the districts of province 1 are ignored even if they arrive
    // last.
    const check = request.begin();
    call().then((answer) => {
      if (!check()) return;
      if (answer.ok) set(listOf<T>(answer.data));
      else onFail?.();
    });
  };
  const loadDistricts = (id: string) => loadList(districtLoad, () => getDistrictList(id), setDistricts);
  const loadWards = (id: string) => loadList(wardLoad, () => getWardList(id), setWards);

  // The three lists are requested side by side, without waiting for one another. That works
  // because the record already supplies the province and district ids the lower lists need.
  useEffect(() => {
    loadList(provinceLoad, getProvinceList, setProvinces, () => showAlert(ERROR_TITLE, PROVINCE_LOAD_FAILED));
    // The record's own choices are no change: its district and ward stay chosen.
    if (provinceId) loadDistricts(provinceId);
    if (districtId) loadWards(districtId);
    // Once per opening: the owner mounts the form afresh each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new province makes the old district and ward meaningless, so both ids and both lists are
  // emptied before the new districts are requested.
  const pickProvince = (item: ShippingProvince) => {
    const id = textOf(item.provinceId);
    // Picking the same province again must not wipe the district and ward already chosen.
    if (id === provinceId) return;
    setProvinceId(id);
    setDistrictId('');
    setWardCode('');
    setDistricts([]);
    setWards([]);
    // Without this, a ward list still under way for the old district could fill the list just
    // emptied. No new ward request starts here that would outdate it.
    wardLoad.invalidate();
    loadDistricts(id);
  };

  // The same rule one level lower: only the ward is cleared. No invalidate is needed, because
  // loadWards begins a new ward request, which outdates the earlier one.
  const pickDistrict = (item: ShippingDistrict) => {
    const id = textOf(item.districtId);
    if (id === districtId) return;
    setDistrictId(id);
    setWardCode('');
    setWards([]);
    loadWards(id);
  };

  // The last level of the chain, so there is nothing below to clear or load.
  const pickWard = (item: ShippingWard) => setWardCode(textOf(item.wardCode));

  // Updates from the current state and not from the rendered texts, so edits to two fields in
  // quick succession do not undo each other.
  const setText = (key: keyof AddressTexts, value: string) => setTexts((current) => ({ ...current, [key]: value }));

  // Text made only of spaces counts as empty.
  const isEmpty = (value: string) => value.trim() === '';
  // All six values are needed in both roles. A refusal turns on the error lines; the submit
  // handler just stops.
  const validate = () => {
    const { phoneNo, shopOwner, shopAddress } = texts;
    const missing = [phoneNo, shopOwner, shopAddress, provinceId, districtId, wardCode].some(isEmpty);
    // The phone is checked for form as well as presence, so a filled but malformed number also
    // stops Save.
    if (missing || !isValidPhone(phoneNo)) {
      setSubmitted(true);
      return false;
    }
    return true;
  };

  const handleSubmit = async () => {
    if (busy.current || !validate()) return;
    // The slice may hold no store, or one without an id; an empty object then stands in for it.
    const store = storeInfo && 'id' in storeInfo ? storeInfo : {};
    // The lists go along with the ids because the choices are held as ids only, while the lists
    // carry the names that belong to them.
    const record = buildPickupAddress(data, { provinceId, districtId, wardCode }, { provinces, districts, wards }, texts, store);
    // The delivery address ends here: the owner gets the record as built, and the busy guard is
    // never taken.
    if (isForBuyer) {
      onSuccess(record);
      dismiss();
      return;
    }
    // One request at a time: a second press never stores the same new address twice.
    busy.current = true;
    setSaving(true);
    try {
      const answer = await createPickupAddress(record);
      if (answer.ok) {
        // The owner receives the gateway's answer and not the record built above, so values set on
        // storing reach it.
        onSuccess(answer.data);
        dismiss();
      } else {
        showAlert(ERROR_TITLE, failureText(t, answer));
      }
    } catch (error) {
      // Reached when something in the try block throws, which includes the owner's onSuccess; a
      // refused request that answers normally is handled in the branch above.
      showAlert(ERROR_TITLE, failureText(t, describeFailure(error)));
    } finally {
      // Runs after success and failure alike, so a failed Save can be pressed again with the
      // inputs intact.
      busy.current = false;
      setSaving(false);
    }
  };

  // Holds what the buyer typed on the order; outside the buyer role it is not read.
  const shipping = isForBuyer ? (currentOrder as { shipping?: Record<string, unknown> }).shipping : undefined;
  // Uses the error line's look for information: the buyer's own wording, against which the seller
  // matches the list entry.
  const buyerLine = (testID: string, typed: unknown) => <FieldError testID={testID} text={`${t('Buyer Input:')}${textOf(typed)}`} />;
  const required = (testID: string, empty: boolean) => (submitted && empty ? <FieldError testID={testID} text={t('Required')} /> : null);
  // For level "ward" the buyer role shows shipping.wardName, with or without a choice made; the
  // pickup role shows Required under address-ward-error once a Save was refused and the ward is
  // empty.
  const levelLine = (level: 'province' | 'district' | 'ward', empty: boolean) =>
    isForBuyer ? buyerLine(`address-${level}-error`, shipping?.[`${level}Name`]) : required(`address-${level}-error`, empty);
  // One message covers both an empty and a malformed phone, so this field has no separate Required
  // line.
  const phoneWrong = submitted && (isEmpty(texts.phoneNo) || !isValidPhone(texts.phoneNo));

  const search = t('Search here');
  // For a window 800 high this gives 800 × 0.82 = 656, less 24 for the handle, so 632. The lower
  // bound of 0 keeps a very small window from giving a negative height.
  const sheetHeight = Math.max(0, Math.round(windowHeight * SHEET_SHARE) - HANDLE_ROOM);

  // The district field appears only once a province is chosen, and the ward field once a district
  // is. Clearing the district id on a province change therefore hides the ward field as well, and
  // a refused Save shows lines only for the levels on screen.
  return (
    <View testID="address-form" style={[styles.sheet, { height: sheetHeight }]}>
      <Text style={styles.title}>{isForBuyer ? t('Edit Receive Address') : t('Edit Pickup Address')}</Text>
      <BottomSheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {isForBuyer ? (
          <AlertBox content={t('Need your help to match buyer’s input with Logistic provider’s address choices')} />
        ) : null}
        <View style={styles.field}>
          <RequiredLabel text={t('Province')} style={styles.label} />
          <SearchableDropdown
            testID="address-province"
            accessibilityLabel={t('Province')}
            data={provinces}
            labelField="provinceName"
            valueField="provinceId"
            value={chosenProvince(provinces, provinceId)}
            placeholder={isForBuyer ? t('Confirm Province via list') : t('Select Province here')}
            searchPlaceholder={search}
            onChange={pickProvince}
            hasError={isForBuyer || (submitted && provinceId === '')}
          />
          {levelLine('province', provinceId === '')}
        </View>
        {provinceId !== '' ? (
          <View style={styles.field}>
            <RequiredLabel text={t('District')} style={styles.label} />
            <SearchableDropdown
              testID="address-district"
              accessibilityLabel={t('District')}
              data={districts}
              labelField="districtName"
              valueField="districtId"
              value={chosenDistrict(districts, districtId)}
              placeholder={isForBuyer ? t('Confirm Quan via list') : t('Select District here')}
              searchPlaceholder={search}
              onChange={pickDistrict}
              hasError={isForBuyer || (submitted && districtId === '')}
            />
            {levelLine('district', districtId === '')}
          </View>
        ) : null}
        {districtId !== '' ? (
          <View style={styles.field}>
            <RequiredLabel text={t('Ward')} style={styles.label} />
            <SearchableDropdown
              testID="address-ward"
              accessibilityLabel={t('Ward')}
              data={wards}
              labelField="wardName"
              valueField="wardCode"
              value={chosenWard(wards, wardCode)}
              placeholder={isForBuyer ? t('Confirm Ward via list') : t('Select Ward here')}
              searchPlaceholder={search}
              onChange={pickWard}
              hasError={isForBuyer || (submitted && wardCode === '')}
            />
            {levelLine('ward', wardCode === '')}
          </View>
        ) : null}
        <View style={styles.field}>
          <RequiredLabel text={t('Street, Building, Unit')} style={styles.label} />
          <SheetTextInput
            testID="address-street"
            accessibilityLabel={t('Street, Building, Unit')}
            value={texts.shopAddress}
            onChangeText={(value) => setText('shopAddress', value)}
            placeholder={t('Input details here')}
            placeholderTextColor={Colors.lightGray}
            style={styles.input}
          />
          {required('address-street-error', isEmpty(texts.shopAddress))}
        </View>
        <View style={styles.field}>
          <RequiredLabel text={isForBuyer ? t('Person for Receive') : t('Person for Pickup')} style={styles.label} />
          <SheetTextInput
            testID="address-person"
            accessibilityLabel={isForBuyer ? t('Person for Receive') : t('Person for Pickup')}
            value={texts.shopOwner}
            onChangeText={(value) => setText('shopOwner', value)}
            placeholder={t('Input Full Name')}
            placeholderTextColor={Colors.lightGray}
            style={styles.input}
          />
          {required('address-person-error', isEmpty(texts.shopOwner))}
        </View>
        <View style={styles.field}>
          <RequiredLabel text={t('Phone for Pickup')} style={styles.label} />
          <SheetTextInput
            testID="address-phone"
            accessibilityLabel={t('Phone for Pickup')}
            value={texts.phoneNo}
            keyboardType="number-pad"
            onChangeText={(value) => setText('phoneNo', numberOnly(value))}
            placeholder={t('Input Mobile Number here')}
            placeholderTextColor={Colors.lightGray}
            style={styles.input}
          />
          {phoneWrong ? <FieldError testID="address-phone-error" text={t('Please enter a valid phone number')} /> : null}
        </View>
        <KeyboardSpacer />
      </BottomSheetScrollView>
      <BottomButtonGroup
        btnLeft={{ text: t('Save'), onPress: () => void handleSubmit(), isLoading: saving, isDisabled: saving }}
        btnRight={{ text: t('Cancel'), onPress: () => dismiss() }}
      />
    </View>
  );
}

/**
 * The sheet style leaves out the height, which depends on the window and is added inline when
 * rendering.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  title: { fontSize: 20, textAlign: 'center', color: Colors.textDarkGray, fontFamily: FONT_BOLD, fontWeight: '700', paddingVertical: 8 },
  content: { paddingHorizontal: 16, paddingBottom: FOOTER_ROOM, gap: 16 },
  field: { gap: 6 },
  label: { fontSize: 14, color: Colors.textDarkGray, fontFamily: FONT_BOLD, fontWeight: '700' },
  input: {
    minHeight: 44,
    paddingHorizontal: 12,
    fontSize: 15,
    fontFamily: FONT_REGULAR,
    color: Colors.textDarkGray,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Colors.borderGray,
  },
});
