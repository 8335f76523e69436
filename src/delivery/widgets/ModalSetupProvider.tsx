/*
 * Shows the cash collection notes and a single courier card, and leads on to the delivery setup
 * screen. The user has to tick the card before Proceed is enabled; Proceed then navigates and
 * closes the sheet. For an order above the cash limit an alert appears at mount, but it only
 * informs and does not block the choice.
 */
import { BottomSheetScrollView, useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomButtonGroup } from '../../components/BottomButtonGroup';
import { EmptyCircle, TickCirclePrimary, TickCircleSuccess } from '../../components/icons';
import { Text } from '../../components/ui/Text';
import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import type { OrdersStackScreenProps } from '../../core/navigation/screenProps';
import { showAlert } from '../../core/platform/alert';
import { FONT_BOLD } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { exceedsCashLimit } from '../deliveryText';
import { DeliveryVanIcon } from './GhnLogo';

export interface ModalSetupProviderProps {
  /**
   * Used only for the cash limit check at mount; a total that changes while the sheet is open does
   * not raise the alert again.
   */
  totalOrderPrice: number;
  /** The order screen's. */
  navigation: OrdersStackScreenProps<typeof R.ORDER_MODALS.ORDER_DETAILS>['navigation'];
}

/** The courier choice: notes on cash collection, the one provider card, and the way to the setup. */
export function ModalSetupProvider({ totalOrderPrice, navigation }: ModalSetupProviderProps) {
  const { t } = useTranslation();
  const { dismiss } = useBottomSheetModal();
  // One boolean is enough as there is a single provider. The card toggles it, so a second tap
  // clears the choice and disables Proceed again. A second provider would need an identifier here
  // instead.
  const [selected, setSelected] = useState(false);

  // The sheet's content is made afresh at each opening, so the warning shows every time.
  useEffect(() => {
    // The threshold is decided in exceedsCashLimit, while the alert text and the note in the sheet
    // each spell out 20 million themselves. Changing the limit means changing all of them
    // together.
    if (exceedsCashLimit(totalOrderPrice)) {
      showAlert(t('WARNING (Cash Collection LIMIT)'), t('Orders over 20 mil, only the delivery fee will be collected, not the item amount'));
    }
    // Only at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="modal-setup-provider" style={styles.root}>
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t('Delivery Setup Delivery')}</Text>
        <Text style={styles.heading}>{t('Important Notes')}</Text>
        <Text style={styles.bullet}>
          {'\u2022 '}
          {t('Delivery fee has to be collected in Cash either during package ')}
          <Text style={[styles.bullet, styles.underline]}>{t('Pickup or Delivery')}</Text>
        </Text>
        <Text style={styles.bullet}>
          {'\u2022 '}
          {t('Item’s value can also be collected in Cash during delivery (limit is 20.000.000)')}
        </Text>
        <Text style={styles.heading}>{t('Select Delivery Provider')}</Text>
        <Pressable
          testID="provider-card-ghn"
          accessibilityRole="checkbox"
          accessibilityLabel={t('GHN - Regular')}
          accessibilityState={{ checked: selected }}
          onPress={() => setSelected((value) => !value)}
          style={[styles.card, { borderColor: selected ? Colors.mainBgColor : Colors.borderGray }]}
        >
          <View style={styles.badge}>
            <DeliveryVanIcon />
          </View>
          <View style={styles.cardMain}>
            <Text style={styles.name}>{t('GHN - Regular')}</Text>
            <View style={styles.tagRow}>
              <Text style={styles.tag}>{t('From đ 39.000 | Delivery 3d | COD')}</Text>
              <TickCircleSuccess />
            </View>
          </View>
          {selected ? <TickCirclePrimary width={18} height={18} /> : <EmptyCircle width={18} height={18} />}
        </Pressable>
      </BottomSheetScrollView>
      <BottomButtonGroup
        btnLeft={{
          text: t('Proceed'),
          isDisabled: !selected,
          onPress: () => {
            // The order's total and the ticked provider are not passed on as route parameters.
            // Navigation goes through the order screen's own navigation object, received as a
            // prop, and the sheet is dismissed afterwards so that it does not stay open over the
            // setup screen.
            navigation.navigate(R.DELIVERY_SETUP);
            dismiss();
          },
        }}
        btnRight={{ text: t('Cancel'), onPress: () => dismiss() }}
      />
    </View>
  );
}

/**
 * The card has a border width without a colour here, because the colour follows the selection and
 * is set inline. The badge's radius is half its 40 point side, which makes it a circle, and its
 * fill gives the white van icon the contrast it needs.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 120, gap: 10 },
  title: { textAlign: 'center', fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 18, color: Colors.textDarkGray },
  heading: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15, color: Colors.textDarkGray, marginTop: 6 },
  bullet: { fontSize: 14, color: Colors.textDarkGray },
  underline: { textDecorationLine: 'underline' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 8, padding: 12, backgroundColor: Colors.white },
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.mainBgColor, alignItems: 'center', justifyContent: 'center' },
  cardMain: { flex: 1, gap: 4 },
  name: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15, color: Colors.textDarkGray },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tag: { fontSize: 12, color: Colors.textGray },
});
