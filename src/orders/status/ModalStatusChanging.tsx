/*
 * Lets the user pick one status from a radio list and hands the matching cart action to the owner.
 * The choice is local state that starts at the order's current status, and the action is derived
 * from it on each render. A tap on a row changes only that choice; Confirm passes the action on,
 * while Back cancels and dismisses the sheet.
 */
import { BottomSheetScrollView, useBottomSheetModal } from '@gorhom/bottom-sheet';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AlertBox } from '../../components/AlertBox';
import { BottomButtonGroup } from '../../components/BottomButtonGroup';
import { RadioCheckedIcon, RadioUncheckedIcon } from '../../components/icons';
import { Text } from '../../components/ui/Text';
import { OrderStatus } from '../../core/constants/enums';
import { FONT_BOLD } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { changingActionOf, statusChangingModelMap, STEP_ORDER, type StatusChangingModel } from './statusActions';
import { StatusText } from './StatusStep';

/**
 * The row keeps no state of its own: the sheet says whether it is selected and reacts to the tap,
 * so only one row at a time shows the checked icon.
 */
export interface StatusSelectableProps {
  statusVariant: StatusChangingModel;
  isSelected: boolean;
  onPress: () => void;
}

/** One choosable status of the changing sheet. */
export function StatusSelectable({ statusVariant, isSelected, onPress }: StatusSelectableProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={`status-selectable-${statusVariant.value}`}
      accessibilityRole="radio"
      accessibilityLabel={t(statusVariant.label)}
      aria-checked={isSelected}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <StatusText label={statusVariant.label} description={statusVariant.description} />
      {isSelected ? <RadioCheckedIcon /> : <RadioUncheckedIcon />}
    </Pressable>
  );
}

export interface ModalStatusChangingProps {
  /**
   * Read once, as the starting choice: useState ignores later values while the sheet's content
   * stays mounted, so a status that changes meanwhile does not move the selection.
   */
  currentStatus: string | null | undefined;
  /** Called with the action that leads to the chosen status; the owner closes the sheet. */
  onSuccess: (cartAction: string) => void;
  /**
   * Runs for Back only, before the dismissal; Confirm does not call it.
   */
  onCancel: () => void;
}

/** Moves an order directly to any status, forwards, backwards or the one it has. */
export const ModalStatusChanging = memo(function ModalStatusChanging({
  currentStatus,
  onSuccess,
  onCancel,
}: ModalStatusChangingProps) {
  const { t } = useTranslation();
  const { dismiss } = useBottomSheetModal();
  // A status that is no row of the sheet starts with nothing chosen.
  const [selected, setSelected] = useState(currentStatus);
  // Without an action Confirm is disabled, and its handler checks again before calling onSuccess,
  // so the owner is not called with an empty action.
  const action = changingActionOf(selected);

  // Shared by the mapped steps and by Cancelled, which is drawn apart below the divider. The key
  // is needed for the mapped rows.
  const rowOf = (status: OrderStatus) => (
    <StatusSelectable
      key={status}
      statusVariant={statusChangingModelMap[status]}
      isSelected={selected === status}
      onPress={() => setSelected(status)}
    />
  );

  return (
    <View testID="modal-status-changing" style={styles.sheet}>
      <Text numberOfLines={1} style={styles.title}>
        {t('Change order status')}
      </Text>
      <BottomSheetScrollView contentContainerStyle={styles.list}>
        <AlertBox content={t('Click a status to move directly to it')} isArrow={false} />
        {STEP_ORDER.map(rowOf)}
        <View style={styles.divider} />
        {rowOf(OrderStatus.Cancelled)}
      </BottomSheetScrollView>
      <BottomButtonGroup
        btnLeft={{ text: t('Confirm'), onPress: () => action && onSuccess(action), isDisabled: !action }}
        btnRight={{
          text: t('Back_2'),
          // The owner's open flag is cleared first, then the sheet is dismissed through the
          // bottom-sheet provider. Without a key, dismiss acts on the sheet presented last.
          onPress: () => {
            onCancel();
            dismiss();
          },
        }}
      />
    </View>
  );
});

/**
 * The list's bottom padding of 120 lets its last row, Cancelled, scroll well clear of the sheet's
 * lower end.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  title: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 20, textAlign: 'center', paddingVertical: 12, color: Colors.textDarkGray },
  list: { paddingHorizontal: 20, paddingBottom: 120, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pressed: { opacity: 0.5 },
  divider: { height: 1, backgroundColor: Colors.borderGray },
});
