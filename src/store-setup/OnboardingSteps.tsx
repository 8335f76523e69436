/*
 * Draws the onboarding progress row: a marker for each step, bars between the markers and a label
 * under each. The position of the active step in one ordered list decides every colour, so
 * markers, bars and labels cannot disagree about the progress. The active step gets a disc with a
 * check mark and the others a small dot.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Text } from '../components/ui/Text';
import { useLanguage } from '../i18n/LanguageContext';
import { Colors } from '../core/utils/Colors';

/** The onboarding steps, in their order. */
export enum StepId {
  /**
   * These values also end up in React keys and test ids, such as "onboarding-marker-createStore".
   * A plain string must match exactly, letter case included: "CreateStore" matches no step.
   */
  CreateStore = 'createStore',
  AddProduct = 'AddProduct',
  Created = 'Created',
}

/**
 * The order here is the order on screen and the measure of progress; each label is the key handed
 * to the translation.
 */
const STEPS: readonly { id: StepId; label: string }[] = [
  { id: StepId.CreateStore, label: 'Create Store' },
  { id: StepId.AddProduct, label: 'Add Product' },
  { id: StepId.Created, label: 'Created' },
];

export const STEP_COLORS = Object.freeze({
  done: Colors.mainBgColor,
  todo: Colors.lightGray,
  doneLabel: Colors.textDarkGray,
});

/**
 * Also the slot size and the row height, so a dot and a disc take up the same room and the row
 * does not shift as the active step changes.
 */
const DISC = 17;
const DOT = 8;

/** The active step's marker: a disc holding a check mark. */
function ActiveMarker({ testID }: { testID: string }) {
  return (
    <Svg testID={testID} width={DISC} height={DISC} viewBox="0 0 17 17" accessibilityLabel="active icon" role="img">
      <Circle cx={8.5} cy={8.5} r={8.5} fill={STEP_COLORS.done} />
      <Path
        d="M5 8.7l2.3 2.3 4.7-4.8"
        fill="none"
        stroke={Colors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface OnboardingStepperProps {
  /** A value that is none of the steps leaves every step grey. */
  activeStep: StepId | string;
}

/** The three onboarding steps with the seller's place among them. */
export function OnboardingStepper({ activeStep }: OnboardingStepperProps) {
  const { t } = useLanguage();
  // Gives -1 for an unknown step. For AddProduct it is 1, so indexes 0 and 1 count as complete and
  // index 2 does not.
  const active = STEPS.findIndex((step) => step.id === activeStep);
  const isComplete = (index: number) => active >= 0 && index <= active;

  // Markers sit in fixed slots between flexible bars, spaced so that each marker stands over
  // the centre of its label's third of the width.
  const markerRow: React.ReactNode[] = [<View key="start" style={styles.edge} />];
  // With a width of 351, the three slots of 17 leave 300, shared 1:2:2:1 by edges and bars as 50,
  // 100, 100 and 50. The marker centres fall at 58.5, 175.5 and 292.5, the centres of three labels
  // 117 wide. Changing one flex value alone breaks this.
  STEPS.forEach((step, index) => {
    markerRow.push(
      <View key={step.id} style={styles.slot}>
        {index === active ? (
          <ActiveMarker testID={`onboarding-marker-${step.id}`} />
        ) : (
          <View
            testID={`onboarding-marker-${step.id}`}
            style={[styles.dot, { backgroundColor: isComplete(index) ? STEP_COLORS.done : STEP_COLORS.todo }]}
          />
        )}
      </View>,
    );
    // Bar i joins steps i and i + 1, so the last step has none. It is coloured once the later step
    // is reached: with step 1 active, bar 0 is done and bar 1 is not.
    if (index < STEPS.length - 1) {
      markerRow.push(
        <View
          key={`bar-${index}`}
          testID={`onboarding-bar-${index}`}
          style={[styles.bar, { backgroundColor: active >= 0 && index < active ? STEP_COLORS.done : STEP_COLORS.todo }]}
        />,
      );
    }
  });
  markerRow.push(<View key="end" style={styles.edge} />);

  return (
    <View testID="onboarding-stepper" style={styles.root}>
      <View style={styles.markers}>{markerRow}</View>
      <View style={styles.labels}>
        {STEPS.map((step, index) => (
          <Text
            key={step.id}
            testID={`onboarding-label-${step.id}`}
            variant="body"
            style={[styles.label, { color: isComplete(index) ? STEP_COLORS.doneLabel : STEP_COLORS.todo }]}
          >
            {t(step.label)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The same stepper under the name `step`. */
export function OnboardingSteps({ step }: { step: StepId | string }) {
  return <OnboardingStepper activeStep={step} />;
}

const styles = StyleSheet.create({
  root: { paddingVertical: 12 },
  markers: { flexDirection: 'row', alignItems: 'center', height: DISC },
  edge: { flex: 1 },
  slot: { width: DISC, height: DISC, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  bar: { flex: 2, height: 2 },
  labels: { flexDirection: 'row', marginTop: 6 },
  label: { flex: 1, fontSize: 12, textAlign: 'center' },
});
