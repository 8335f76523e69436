/*
 * Draws the common frame of the account sheets, and the radio row that some of them list. The
 * frame keeps no state: the load, the saving flag and the handlers come in as props. `load`
 * decides the body, which is the children when it is absent or loaded, and otherwise a spinner or
 * the failure with a retry button. The footer, where there is one, stays in place through all of
 * these.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadFailed } from '../components/LoadFailed';
import { Loading } from '../components/Loading';
import { Button } from '../components/ui/Button';
import { Text } from '../components/ui/Text';
import { FONT_BOLD, FONT_REGULAR } from '../core/theme';
import { Colors } from '../core/utils/Colors';
import type { SheetLoad } from './sheetState';

export interface SettingsSheetFrameProps {
  testID: string;
  /** Translated. */
  title: string;
  /**
   * Omitted by sheets with nothing to fetch; their children show at once.
   */
  load?: SheetLoad<unknown>;
  /**
   * Called from the failure view; without it the retry button does nothing.
   */
  onRetry?: () => void;
  children?: ReactNode;
  /** Omitted: the sheet has no buttons. */
  footer?: { saving: boolean; canSave: boolean; onSave: () => void; onCancel: () => void; cancelWhileSaving: boolean };
  /** Above the footer, outside the scrolling part. */
  scroll?: boolean;
}

/** The account sheets' frame: title, the loaded content (a spinner, or why it failed), Save and Cancel. */
export function SettingsSheetFrame({ testID, title, load, onRetry, children, footer, scroll = true }: SettingsSheetFrameProps) {
  const { t } = useTranslation();
  // No `load` counts as loaded. Save depends on this too, so a sheet cannot send its values before
  // it knows the stored ones.
  const loaded = !load || load.state === 'loaded';
  // Starts as the children and is replaced while loading or after a failure, so children never
  // show beside either.
  let body: ReactNode = children;
  if (load?.state === 'loading') body = <Loading testID={`${testID}-loading`} />;
  if (load?.state === 'failed') {
    body = <LoadFailed testID={testID} message={load.message} retryLabel={t('Retry')} onRetry={() => onRetry?.()} />;
  }
  // The scroll view is used just for loaded content; a spinner or failure sits in a plain view
  // that fills the space. `handled` lets a row take a tap while the keyboard is open, where the
  // default would spend that tap on closing the keyboard. Cancel is blocked only while a save runs
  // and `cancelWhileSaving` is false.
  return (
    <View testID={testID} style={styles.sheet}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {scroll && loaded ? (
        <BottomSheetScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {body}
        </BottomSheetScrollView>
      ) : (
        <View style={styles.body}>{body}</View>
      )}
      {footer ? (
        <View style={styles.footer}>
          <Button
            testID={`${testID}-save`}
            variant="secondary"
            label={t('Save')}
            isLoading={footer.saving}
            isDisabled={!loaded || !footer.canSave}
            onPress={footer.onSave}
            style={styles.button}
          />
          <Button
            testID={`${testID}-cancel`}
            variant="default"
            label={t('Cancel')}
            isDisabled={footer.saving && !footer.cancelWhileSaving}
            onPress={footer.onCancel}
            style={styles.button}
          />
        </View>
      ) : null}
    </View>
  );
}

export interface ChoiceRowProps {
  testID: string;
  /** Translated. */
  label: string;
  description?: ReactNode;
  left?: ReactNode;
  selected: boolean;
  onPress: () => void;
}

/** A row with a radio mark at its right, filled when chosen. */
export function ChoiceRow({ testID, label, description, left, selected, onPress }: ChoiceRowProps) {
  // The whole row is one radio button to a screen reader, named by `label`. Pressing a row that is
  // already selected still calls `onPress`, so the caller decides whether that matters.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, selected }}
      // The browser build reads the mark from here.
      aria-checked={selected}
      onPress={onPress}
      style={styles.row}
    >
      {left}
      <View style={styles.rowTexts}>
        <Text style={styles.rowLabel}>{label}</Text>
        {description}
      </View>
      <View style={[styles.radio, selected && styles.radioOn]}>{selected ? <View style={styles.radioDot} /> : null}</View>
    </Pressable>
  );
}

/**
 * Exported for callers that style the text they pass as `description`.
 */
export const sheetStyles = StyleSheet.create({
  description: { maxWidth: '80%', fontFamily: FONT_REGULAR, fontSize: 12, fontWeight: '300', color: Colors.textGray },
});

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  title: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 20, textAlign: 'center', color: Colors.textDarkGray, marginBottom: 8 },
  body: { flex: 1 },
  footer: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  button: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  rowTexts: { flex: 1, gap: 2 },
  rowLabel: { fontSize: 16, color: Colors.textDarkGray },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: Colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: Colors.mainBgColor },
  radioDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.mainBgColor },
});
