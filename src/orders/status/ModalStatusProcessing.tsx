/*
 * Asks for confirmation of one status move and shows the order's progress below the question. The
 * current and the next status together select a row that supplies the question, optional notes and
 * the cart action. Confirm hands that action to the owner; Back cancels and dismisses. The step
 * list is display only: its marks and lines follow from the current status, and tapping a step
 * does nothing.
 */
import { BottomSheetScrollView, useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { TickCircle } from '../../components/icons';
import { Button } from '../../components/ui/Button';
import { Text } from '../../components/ui/Text';
import { OrderStatus } from '../../core/constants/enums';
import { FONT_BOLD } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { processingRowOf, statusProcessingModelMap, STEP_ORDER, stepFlagsOf } from './statusActions';
import { StatusStep } from './StatusStep';

export interface ModalStatusProcessingProps {
  /**
   * Used twice: with nextStep to find the confirmation row, and alone to work out the flags of
   * each step in the list.
   */
  activeStep: string | null | undefined;
  /**
   * The target of the move: the proceed button's next status, or Cancelled when the user pressed
   * Reject.
   */
  nextStep: string | null | undefined;
  /** Called with the row's action; the sheet stays open until its owner closes it. */
  onSuccess: (cartAction: string) => void;
  /**
   * Tells the owner to clear its open flag; called by Back, not by Confirm.
   */
  onCancel: () => void;
}

/** Confirms the bar's proceed or Reject, above the order's steps. */
export function ModalStatusProcessing({ activeStep, nextStep, onSuccess, onCancel }: ModalStatusProcessingProps) {
  const { t } = useTranslation();
  const { dismiss } = useBottomSheetModal();
  // There may be no row for a pair of statuses. The sheet still renders then, with an empty
  // question, no notes and a disabled Confirm.
  const row = processingRowOf(activeStep, nextStep);
  const action = row?.cartAction;

  // Cancelled stands below the divider with fixed flags, since it is not part of the step
  // sequence: it is drawn as open even when the order is already cancelled, and as the last step
  // it has no connecting line.
  return (
    <View testID="modal-status-processing" style={styles.sheet}>
      <View style={styles.card}>
        <TickCircle width={24} height={24} />
        <Text testID="status-processing-confirmation" style={styles.confirmation}>
          {row?.confirmation ? t(row.confirmation) : ''}
        </Text>
        {row?.notes ? (
          <Text testID="status-processing-notes" style={styles.notes}>
            {t(row.notes)}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Button
            testID="status-processing-confirm"
            variant="secondary"
            label={t('Confirm')}
            // A status without a move of its own has nothing to confirm.
            isDisabled={!action}
            onPress={() => action && onSuccess(action)}
            style={styles.button}
          />
          <Button
            testID="status-processing-back"
            variant="default"
            label={t('Back_2')}
            onPress={() => {
              // The owner's state is updated before the sheet is dismissed, the same order as in
              // the status-changing sheet.
              onCancel();
              dismiss();
            }}
            style={styles.button}
          />
        </View>
      </View>
      <BottomSheetScrollView contentContainerStyle={styles.steps}>
        {STEP_ORDER.map((step) => (
          <StatusStep key={step} currentStep={statusProcessingModelMap[step]} {...stepFlagsOf(step, activeStep)} />
        ))}
        <View style={styles.divider} />
        <StatusStep
          currentStep={statusProcessingModelMap[OrderStatus.Cancelled]}
          isStepComplete={false}
          isLast
          canNext
        />
      </BottomSheetScrollView>
    </View>
  );
}

/**
 * Both buttons take flex 1 inside a row stretched to the card's width, so they stay equally wide
 * whatever the length of their translated labels.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  card: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, gap: 8 },
  confirmation: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 18, textAlign: 'center', color: Colors.textDarkGray },
  notes: { fontSize: 13, textAlign: 'center', color: Colors.textGray },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8, alignSelf: 'stretch' },
  button: { flex: 1 },
  steps: { paddingHorizontal: 20, paddingBottom: 32 },
  divider: { height: 1, backgroundColor: Colors.borderGray, marginVertical: 12 },
});
