/*
 * Builds the catalogue's confirmation dialogs from two layers: a modal shell that centres its
 * children over an overlay, and a question body with two buttons to place inside it. The duplicate
 * and delete variants fill in that body's translated texts and pass the caller's test ID, running
 * flag and handlers straight through. No state is kept here: the caller owns both visibility and
 * the running flag, so a press changes nothing on screen until the caller answers it with new
 * props.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { TrashIcon } from '../components/icons';
import { Button } from '../components/ui/Button';
import { Text } from '../components/ui/Text';
import { Colors } from '../core/utils/Colors';
import { useLanguage } from '../i18n/LanguageContext';

export interface CenteredDialogProps {
  /**
   * Marks the dialog box itself; the press area around it gets the same ID with "-outside" added.
   */
  testID: string;
  visible: boolean;
  /** A press outside the dialog and the back button. */
  onClose: () => void;
  children: ReactNode;
}

/** A centred dialog over everything, at most 400 px wide. */
export function CenteredDialog({ testID, visible, onClose, children }: CenteredDialogProps) {
  const { t } = useLanguage();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        {/* A sibling, not a parent, of the dialog: presses inside the dialog must not close it. */}
        <Pressable
          testID={`${testID}-outside`}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View testID={testID} style={styles.dialog}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface ConfirmBodyProps {
  /**
   * The stem of both button IDs: "delete" gives "delete-cancel" and "delete-ok".
   */
  testID: string;
  icon?: ReactNode;
  /** Already translated. */
  question: string;
  cancelLabel: string;
  okLabel: string;
  /**
   * Disables the cancel button and puts the confirming one in its loading state. It reaches these
   * two buttons and not the dialog around them, whose onClose is a separate handler.
   */
  working: boolean;
  onCancel: () => void;
  onOk: () => void;
}

/** A question with "Cancel" and the confirming button; both are off while the action runs. */
export function ConfirmBody({ testID, icon, question, cancelLabel, okLabel, working, onCancel, onOk }: ConfirmBodyProps) {
  return (
    <View style={styles.body}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text variant="body" style={styles.question}>
        {question}
      </Text>
      <View style={styles.buttons}>
        <Button
          testID={`${testID}-cancel`}
          variant="default"
          label={cancelLabel}
          isDisabled={working}
          onPress={onCancel}
          style={styles.button}
        />
        <Button
          testID={`${testID}-ok`}
          variant="secondary"
          label={okLabel}
          isLoading={working}
          onPress={onOk}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * What differs from one use to the next; the question, labels and icon are left out because the
 * two components below set them.
 */
export type ItemConfirmProps = Pick<ConfirmBodyProps, 'testID' | 'working' | 'onCancel' | 'onOk'>;

/** The same question for a product and a category. */
export function DuplicateConfirm(props: ItemConfirmProps) {
  const { t } = useLanguage();
  return (
    <ConfirmBody
      {...props}
      question={t('Do you want to duplicate this item?')}
      cancelLabel={t('Cancel')}
      okLabel={t('Duplicate')}
    />
  );
}

export function DeleteConfirm(props: ItemConfirmProps) {
  const { t } = useLanguage();
  return (
    <ConfirmBody
      {...props}
      icon={<TrashIcon width={48} height={48} />}
      question={t('Do you want to delete this item?')}
      cancelLabel={t('Cancel')}
      okLabel={t('Delete')}
    />
  );
}

/**
 * The overlay's padding keeps the dialog off the screen edges: a 360 px wide window leaves it 360
 * - 48 = 312 px, while an 800 px one stops at the 400 px limit. Both buttons have a flex of 1, so
 * they stay equally wide whatever their labels.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.overlay },
  dialog: { width: '100%', maxWidth: 400, padding: 20, borderRadius: 8, backgroundColor: Colors.white },
  body: { gap: 20 },
  icon: { alignItems: 'center' },
  question: { fontSize: 16, textAlign: 'center', color: Colors.textDarkGray },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, paddingHorizontal: 8 },
});
