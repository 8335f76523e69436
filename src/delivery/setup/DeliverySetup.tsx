/*
 * Collects the pickup address, the parcel sizes and the confirmed buyer address, requests a fee
 * quote for them and hands everything to the confirmation screen. The state lives in the content
 * component, while the submit arrives from the surrounding step screen through `onSubmit`. A
 * submit first runs `firstMissing`: a failing check switches the field errors on and scrolls to
 * its section, using offsets recorded during layout. When all checks pass, the quote and the
 * inputs it was made for travel on together as route parameters. Both address forms share one
 * bottom sheet and write their result back into the state.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BaseModal } from '../../components/BaseModal';
import { ArrowRightIcon, HelpCircleIcon } from '../../components/icons';
import { Loading } from '../../components/Loading';
import { Text } from '../../components/ui/Text';
import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import { useMounted } from '../../core/hooks/useLatestRequest';
import { ERROR_TITLE } from '../../core/http/failureText';
import type { RootStackScreenProps } from '../../core/navigation/screenProps';
import { showAlert } from '../../core/platform/alert';
import type { OrderCart } from '../../core/services/orderTypes';
import { useAppSelector } from '../../core/store';
import { orderState } from '../../core/store/orderSlice';
import { FONT_BOLD } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { BoxAddressForm, FieldError } from '../BoxAddressForm';
import { BoxPackageInfo } from '../BoxPackageInfo';
import {
  buildShippingFeeRequest,
  EMPTY_PACKAGE,
  getFullAddress,
  packageTexts,
  readPackage,
  sizeProblem,
  type DeliveryConfirmRouteParams,
  type PackageField,
  type PackageInfo,
} from '../deliveryRequests';
import { getShippingFee } from '../DeliveryService';
import type { PickupAddress } from '../deliveryTypes';
import { ModalPickupAddressUpsert } from '../ModalPickupAddressUpsert';
import { DeliveryStepScreen, useOnFooterFlip, type DeliveryStepContentProps } from '../widgets/DeliveryStepScreen';
import { GhnLogo } from '../widgets/GhnLogo';
import { ModalPickupAddress } from './ModalPickupAddress';

export const FEE_FAILED = 'Issue with address when submitting to logistic partner. Please try again';
/**
 * Shown for any size problem other than 'required'. The text only states the range; the check
 * itself is made by `sizeProblem` and `readPackage`, so a new limit has to be changed there as
 * well.
 */
export const SIZE_NOT_WHOLE = 'Enter a whole number from 1 to 999999';

/** The part of the screen a failed check brings into view. */
export type SetupTarget = 'pickup' | 'package' | 'delivery';

/** The first check that fails, in the order the seller fills the screen; null when all pass. */
export function firstMissing(from: PickupAddress | undefined, info: PackageInfo, to: PickupAddress | undefined): SetupTarget | null {
  // The order of these checks decides where the screen scrolls. With both addresses missing the
  // answer is 'pickup', the upper card; 'delivery' comes up only once the pickup address and the
  // sizes are in order.
  if (!from) return 'pickup';
  if (!readPackage(info)) return 'package';
  if (!to) return 'delivery';
  return null;
}

/**
 * One value for both forms, so they cannot be open at the same time; null means closed.
 */
type Sheet = 'pickup' | 'buyer' | null;

/**
 * The texts double as translation keys and row keys, so changing a character, even a curly quote,
 * also changes the lookup.
 */
const TERMS = [
  'By proceeding, you are agreeing to all the terms & conditions regarding ‘Delivery’',
  'Payout from us will be sent to below inputted bank a/c within 7 days of delivery',
  "We will bear no liability and only help to support if the dropshipping is not from Tarvio's Suppliers",
];

/** Everything of the setup above its footer: addresses, parcel and the fee request. */
export function DeliverySetupContent({ onSubmit, scrollTo }: DeliveryStepContentProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<RootStackScreenProps<typeof R.DELIVERY_SETUP>['navigation']>();
  const mounted = useMounted();
  const order = useAppSelector(orderState).currentOrder as Partial<OrderCart>;
  // Both addresses start undefined and are set only by the success callback of their sheet. What
  // the order already knows about the buyer does not fill `toAddress`: it is displayed, but the
  // fee cannot be requested until the buyer form has been confirmed.
  const [fromAddress, setFromAddress] = useState<PickupAddress>();
  const [toAddress, setToAddress] = useState<PickupAddress>();
  const [packageInfo, setPackageInfo] = useState<PackageInfo>(EMPTY_PACKAGE);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Set on the first failed submit and not reset afterwards. From then on the error marks follow
  // the inputs live and disappear as each field is corrected.
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  // Guards against a second press. `loading` changes only with the next render, so two quick
  // presses could both see it as false, while the ref is already true for the second one.
  const running = useRef(false);
  // Scroll positions of the three sections. They do not influence what is drawn, so a ref avoids a
  // render on each layout event.
  const offsets = useRef<Record<SetupTarget, number>>({ pickup: 0, package: 0, delivery: 0 });
  // Position of the parcel block relative to its parent inside the pickup card. It is kept
  // separately so that the absolute offset can be worked out again when only the card moves.
  const packageInCard = useRef(0);

  const handleCalculateFee = async () => {
    if (running.current) return;
    const missing = firstMissing(fromAddress, packageInfo, toAddress);
    // Read again because `firstMissing` tells only whether the sizes are usable, while the request
    // needs the parsed values.
    const sizes = readPackage(packageInfo);
    // `missing` alone decides this. The other conditions repeat its checks so that the compiler
    // knows the three values are present further down, and the 'pickup' fallback below serves the
    // same purpose.
    if (missing || !sizes || !fromAddress || !toAddress) {
      setSubmitted(true);
      scrollTo(offsets.current[missing ?? 'pickup']);
      return;
    }
    running.current = true;
    setLoading(true);
    try {
      const answer = await getShippingFee(buildShippingFeeRequest(fromAddress, toAddress, sizes));
      // The seller may have left while the quote was under way. Without this return, the
      // confirmation would open on top of whatever screen is shown by then. The `finally` block
      // still runs.
      if (!mounted()) return;
      // A refused or unreadable quote gets the same message.
      if (!answer.ok) throw new Error(answer.errorMsg);
      const { data } = answer;
      // Built inside the `try`, so an answer that is ok but has no data fails on the first field
      // read and ends in the same alert.
      const params: DeliveryConfirmRouteParams = {
        previousRoute: R.DELIVERY_SETUP,
        fromAddress,
        toAddress,
        // The booking carries the sizes that were quoted.
        packageInfo: packageTexts(sizes),
        serviceId: data.serviceId,
        serviceTypeId: data.serviceTypeId,
        serviceTypeName: data.serviceTypeName,
        totalFee: data.deliveryTotalFee,
      };
      navigation.navigate(R.DELIVERY_CONFIRM, params);
    } catch {
      // Not shown after the screen is gone, where the message would refer to nothing visible.
      if (mounted()) showAlert(t(ERROR_TITLE), t(FEE_FAILED));
    } finally {
      // Released on success, failure and early return alike. Otherwise one failed quote would
      // block every later press, and a seller coming back from the confirmation could not ask for
      // a new fee.
      running.current = false;
      if (mounted()) setLoading(false);
    }
  };

  // The button sits in the footer outside this component, so its press is received through this
  // hook rather than an `onPress` here.
  useOnFooterFlip(onSubmit, () => void handleCalculateFee());

  const onPickupLayout = (event: LayoutChangeEvent) => {
    offsets.current.pickup = event.nativeEvent.layout.y;
    // Layout positions are relative to the parent, so the block's own offset is added to the
    // card's: a card at 300 with the block at 220 inside it gives 520.
    offsets.current.package = event.nativeEvent.layout.y + packageInCard.current;
  };
  const onDeliveryLayout = (event: LayoutChangeEvent) => {
    offsets.current.delivery = event.nativeEvent.layout.y;
  };

  // One flag for address, phone and person: all three come from the same chosen record, so they
  // are missing together.
  const noPickup = submitted && !fromAddress;
  // Null until a submit has failed, so an untouched form does not open full of errors.
  const sizeLine = (field: PackageField) => (submitted ? sizeProblem(packageInfo[field]) : null);
  // The weight box calls this with null too and then receives the whole-number text, but
  // `isInvalid` is false at that moment.
  const problemText = (problem: ReturnType<typeof sizeProblem>) => (problem === 'required' ? t('Required') : t(SIZE_NOT_WHOLE));
  const dimensionProblems = (['height', 'length', 'width'] as const).map(sizeLine);
  // The three boxes share one error line, and an empty box takes precedence. With an invalid
  // height, an empty length and a good width the line says "Required"; once the length is filled
  // in, it shows the height's problem.
  const dimensionProblem = dimensionProblems.includes('required') ? 'required' : dimensionProblems.find((problem) => problem) ?? null;
  // Updates from the current state, not from the rendered one, so changes to two fields before the
  // next render do not overwrite each other.
  const setSize = (field: PackageField) => (text: string) => setPackageInfo((current) => ({ ...current, [field]: text }));

  // Until the buyer form is confirmed, the order's own phone is displayed; afterwards the
  // confirmed record wins, even where its value is blank. The address row falls back to the order
  // in the same way, yet it stays marked invalid from the start, before any submit, until
  // `toAddress` exists.
  const buyerPhone = toAddress ? toAddress.phoneNo : order.buyerMobileNo ?? '';
  const buyerName = toAddress ? toAddress.shopOwner : order.buyerName ?? '';

  return (
    <View testID="delivery-setup-content" style={styles.content}>
      <View style={styles.band}>
        <GhnLogo width="45%" />
        <Pressable
          testID="delivery-setup-guide"
          accessibilityRole="button"
          accessibilityLabel={t('Delivery Guide')}
          onPress={() => navigation.navigate(R.GUIDE_DELIVERY)}
          style={styles.help}
        >
          <HelpCircleIcon width={22} height={22} />
        </Pressable>
      </View>
      <View style={styles.terms}>
        <Text style={styles.heading}>{t('Terms & Conditions')}</Text>
        {TERMS.map((line, index) => (
          <Text key={line} style={styles.term}>{`${index + 1}. ${t(line)}`}</Text>
        ))}
        <Pressable
          testID="delivery-terms-link"
          accessibilityRole="link"
          onPress={() => navigation.navigate(R.DELIVERY_TERMS_AND_CONDITION)}
          style={styles.linkRow}
        >
          <Text style={styles.link}>{t('Read detailed terms & conditions here')}</Text>
          <ArrowRightIcon width={16} height={16} />
        </Pressable>
      </View>
      <BoxAddressForm
        testID="setup-pickup-card"
        onLayout={onPickupLayout}
        title={t('Pickup Details')}
        isEdit
        onPress={() => setSheet('pickup')}
        data={[
          { testID: 'setup-pickup-address', label: t('Address for Pickup'), value: getFullAddress(fromAddress), placeholder: t('Input Detail here'), isReadOnly: true, isInvalid: noPickup, error: t('Required') },
          { testID: 'setup-pickup-phone', label: t('Phone for Pickup'), value: fromAddress?.phoneNo, placeholder: t('Input Mobile Number here'), isReadOnly: true, isInvalid: noPickup, error: t('Required') },
          { testID: 'setup-pickup-person', label: t('Person for Pickup'), value: fromAddress?.shopOwner, placeholder: t('Input Full Name'), isReadOnly: true, isInvalid: noPickup, error: t('Required') },
        ]}
      >
        <View
          testID="setup-package"
          style={styles.package}
          onLayout={(event) => {
            // The card and this block may report their layouts in either order. Each handler
            // stores its own part and recomputes the sum, so the offset is right after whichever
            // comes last.
            packageInCard.current = event.nativeEvent.layout.y;
            offsets.current.package = offsets.current.pickup + event.nativeEvent.layout.y;
          }}
        >
          <Text style={styles.heading}>{t('Dimensions of Content (estimated)')}</Text>
          <BoxPackageInfo
            testID="package-weight"
            label={t('Weight')}
            measure={t('grams')}
            value={packageInfo.weight}
            onChange={setSize('weight')}
            isInvalid={!!sizeLine('weight')}
            error={problemText(sizeLine('weight'))}
          />
          <View style={styles.dimensions}>
            <BoxPackageInfo testID="package-height" style={styles.grow} label={t('Height')} measure="cm" value={packageInfo.height} onChange={setSize('height')} isInvalid={!!sizeLine('height')} />
            <Text style={styles.times}>x</Text>
            <BoxPackageInfo testID="package-length" style={styles.grow} label={t('Length')} measure="cm" value={packageInfo.length} onChange={setSize('length')} isInvalid={!!sizeLine('length')} />
            <Text style={styles.times}>x</Text>
            <BoxPackageInfo testID="package-width" style={styles.grow} label={t('Width')} measure="cm" value={packageInfo.width} onChange={setSize('width')} isInvalid={!!sizeLine('width')} />
          </View>
          {dimensionProblem ? <FieldError testID="package-dimensions-error" text={problemText(dimensionProblem)} /> : null}
        </View>
      </BoxAddressForm>
      <BoxAddressForm
        testID="setup-delivery-card"
        onLayout={onDeliveryLayout}
        title={t('Delivery Details')}
        isEdit
        onPress={() => setSheet('buyer')}
        data={[
          {
            testID: 'setup-buyer-address',
            label: t("Buyer's Address"),
            value: getFullAddress(toAddress ?? order.shipping),
            placeholder: t('Input Detail here'),
            isReadOnly: true,
            isInvalid: !toAddress,
            error: t('Please edit and confirm province, quan, ward'),
          },
          { testID: 'setup-buyer-phone', label: t('Phone for Delivery (Buyer’s phone)'), value: buyerPhone, placeholder: t('Input Mobile Number here'), isReadOnly: true, isInvalid: submitted && !buyerPhone, error: t('Required') },
          { testID: 'setup-buyer-person', label: t('Person for Delivery'), value: buyerName, placeholder: t('Input Full Name'), isReadOnly: true, isInvalid: submitted && !buyerName, error: t('Required') },
        ]}
      />
      <View style={styles.feeRow}>
        <Text style={styles.heading}>{t('Shipping Fee')}</Text>
        <Text style={styles.feeLater}>{t('Defined at next step')}</Text>
      </View>
      <BaseModal
        testID="delivery-setup-sheet"
        visible={sheet !== null}
        toggle={(open) => !open && setSheet(null)}
        snapPoints={sheet === 'pickup' ? '70%' : '82%'}
      >
        {sheet === 'pickup' ? (
          <ModalPickupAddress defaultPickup={fromAddress} onPickupSuccess={(record) => setFromAddress({ ...record })} />
        ) : sheet === 'buyer' ? (
          <ModalPickupAddressUpsert isForBuyer data={toAddress} onSuccess={(record) => setToAddress({ ...record })} />
        ) : null}
      </BaseModal>
      <Loading loading={loading} isFullScreen />
    </View>
  );
}

/** "Delivery Setup": the first step of booking the courier for the order being worked. */
export function DeliverySetup() {
  // The content is passed as a component, not as an element, so that the step screen can render it
  // with its own `onSubmit` and `scrollTo`.
  const { t } = useTranslation();
  return (
    <DeliveryStepScreen testID="delivery-setup" scrollTestID="delivery-setup-scroll" submitText={t('Calculate Fee')} Content={DeliverySetupContent} />
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 18 },
  band: { alignItems: 'center', justifyContent: 'center' },
  help: { position: 'absolute', right: 0, borderRadius: 16, backgroundColor: Colors.secondary, padding: 4 },
  terms: { gap: 6 },
  heading: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15, color: Colors.textDarkGray },
  term: { fontSize: 13, color: Colors.textDarkGray },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: { fontSize: 13, color: Colors.mainBgColor, textDecorationLine: 'underline' },
  package: { gap: 12 },
  // Aligned at the bottom: a label that takes two lines (Vietnamese, on a narrow phone) lifts
  // only itself, and the three boxes stay in one line.
  dimensions: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  grow: { flex: 1 },
  // Level with the middle of the boxes, above their unit line.
  times: { marginBottom: 23, color: Colors.textGray },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  feeLater: { fontSize: 14, color: Colors.textGray },
});
