/*
 * Chooses the bottom bar from the order's status. The "proceed" layout shows a button for the next
 * step, a Reject button and the status pill on the bar's edge; the "final" layout shows only a
 * pill, and other statuses get an empty bar. Nothing is moved here: both callbacks merely tell the
 * owner which status was asked for or that the user wants to choose one.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomButtonGroup } from '../../components/BottomButtonGroup';
import { Text } from '../../components/ui/Text';
import { OrderStatus } from '../../core/constants/enums';
import { showAlert } from '../../core/platform/alert';
import { baseStyles, Colors } from '../../core/utils/Colors';
import { OrderCurrentStatus, StatusChevron } from './OrderCurrentStatus';
import { statusVariantOf } from './orderStatusVariant';
import { barLayoutOf, proceedOf } from './statusActions';

export interface OrderBottomActionsProps {
  cartStatus: string | null | undefined;
  /** The next status of the proceed button, or "CANCELLED" from Reject. */
  onProceedStatus: (status: OrderStatus) => void;
  /**
   * Called by the pill in either layout, to let the user choose a status freely.
   */
  onChangeStatus: () => void;
  /**
   * Applies to the proceed layout, where it disables the proceed button and the pill. Reject does
   * not receive it, and the final layout's pill does not read it.
   */
  isDisabled?: boolean;
  /**
   * While true, the proceed button shows a warning instead of moving on; Reject and the pill still
   * respond.
   */
  isAdjusting?: boolean;
}

/** The order's status bar at the bottom of the screen, by the order's status. */
export function OrderBottomActions({
  cartStatus,
  onProceedStatus,
  onChangeStatus,
  isDisabled = false,
  isAdjusting = false,
}: OrderBottomActionsProps) {
  const { t } = useTranslation();
  const layout = barLayoutOf(cartStatus);

  if (layout === 'proceed') {
    // The assertion relies on a pairing: each status with the "proceed" layout must have a proceed
    // row. A status added to one without the other would fail at row.button during render.
    const row = proceedOf(cartStatus)!;
    const proceed = () => {
      // The early return keeps the owner from hearing of the step, so an order cannot proceed from
      // this button with an unfinished adjustment.
      if (isAdjusting) {
        showAlert(t('Warning'), t('You have to completed adjust order first!'));
        return;
      }
      onProceedStatus(row.nextStatus);
    };
    return (
      <BottomButtonGroup
        testID="order-bottom-actions"
        paddingTop={6}
        btnLeft={{ text: t(row.button), onPress: proceed, isDisabled }}
        btnRight={{ text: t('Reject'), onPress: () => onProceedStatus(OrderStatus.Cancelled) }}
      >
        <OrderCurrentStatus status={cartStatus} isDisabled={isDisabled} onPress={onChangeStatus} />
      </BottomButtonGroup>
    );
  }

  // A final status offers only the pill; a status without a layout of its own gets an empty bar.
  const variant = layout === 'final' ? statusVariantOf(cartStatus) : undefined;
  // The bar is drawn even without a pill, so it takes up the same place for a status that has no
  // layout or no variant.
  return (
    <View testID="order-bottom-actions" style={[styles.bar, baseStyles.cardShadow]}>
      {variant ? (
        <Pressable
          testID="order-status-pill"
          accessibilityRole="button"
          accessibilityLabel={t(variant.label)}
          onPress={onChangeStatus}
          style={({ pressed }) => [styles.pill, { backgroundColor: variant.bgColor, opacity: pressed ? 0.8 : 1 }]}
        >
          <Text style={[styles.label, { color: variant.color }]}>{t(variant.label)}</Text>
          <StatusChevron color={variant.color} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the screen has to leave 75
 * free below its content.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 75,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  label: { fontSize: 14, fontWeight: '800' },
});
