/*
 * Draws the rows that describe order statuses in the two status sheets. The text block is shared,
 * while the step adds a column with a round mark and a line leading to the next step. The parent
 * works out the flags, and nothing here reacts to touch.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { TickCirclePrimary } from '../../components/icons';
import { Text } from '../../components/ui/Text';
import { FONT_BOLD } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';

/** Label over description, as the status rows of both sheets draw them. */
export function StatusText({ label, description }: { label: string; description: string }) {
  // Label and description arrive as translation keys and are translated here, so callers must not
  // translate them first.
  const { t } = useTranslation();
  return (
    <View style={styles.text}>
      <Text style={styles.label}>{t(label)}</Text>
      <Text style={styles.description}>{t(description)}</Text>
    </View>
  );
}

export interface StatusStepProps {
  currentStep: { value: string; label: string; description: string };
  /**
   * Chooses the mark only: a tick when true, an empty circle otherwise. The line's colour is set
   * separately by canNext.
   */
  isStepComplete: boolean;
  /**
   * Removes the line and the fixed column height, so the final row is only as tall as its content.
   */
  isLast: boolean;
  /**
   * Colours the line below the mark, and so has no visible effect on a last step.
   */
  canNext: boolean;
}

/** One step of the processing sheet's list: its mark and the line down to the next step. */
export function StatusStep({ currentStep, isStepComplete, isLast, canNext }: StatusStepProps) {
  return (
    <View
      testID={`status-step-${currentStep.value}`}
      accessibilityState={{ checked: isStepComplete }}
      style={styles.row}
    >
      <StatusText label={currentStep.label} description={currentStep.description} />
      <View style={[styles.column, !isLast && styles.fixedHeight]}>
        {isStepComplete ? (
          <View testID="status-step-done" style={[styles.mark, styles.markDone]}>
            <TickCirclePrimary width={23} height={23} />
          </View>
        ) : (
          <View testID="status-step-open" style={[styles.mark, styles.markOpen]} />
        )}
        {isLast ? null : (
          <View
            testID={canNext ? 'status-step-line-done' : 'status-step-line-open'}
            style={[styles.line, { backgroundColor: canNext ? Colors.mainBgColor : Colors.lightGray }]}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Half of this size is the corner radius, 13.5, which makes the mark a circle. The tick of 23 fits
 * within the 25 left inside the two borders.
 */
const MARK = 27;

/**
 * In a step that is not last, the column is 80 high: the mark takes 27 and the line, with flex 1,
 * fills the other 53. The row has no gap below it, so the line can run on to the next mark.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  text: { flex: 1, paddingBottom: 12 },
  label: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15, color: Colors.textDarkGray },
  description: { fontSize: 13, color: Colors.textGray, marginTop: 2 },
  column: { alignItems: 'center', width: MARK },
  fixedHeight: { height: 80 },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  markDone: { borderColor: Colors.mainBgColor },
  markOpen: { borderColor: Colors.lightGray },
  line: { width: 2, flex: 1 },
});
