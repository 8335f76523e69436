/*
 * Draws a modal from `app.modalAlert` in the store, where a request consists of the `isShow` flag
 * and the `onSuccess` action. The flag decides whether the modal is visible, and the action is
 * read from the store at the moment of the press. Confirming and backing out both check that the
 * request is still open and end in the same `close`, so the store alone decides whether the dialog
 * is up.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { TrashIcon } from '../components/icons';
import { Button } from '../components/ui/Button';
import { Text } from '../components/ui/Text';
import { useAppDispatch, useAppSelector, type RootState } from '../core/store';
import { toggleModalAlert } from '../core/store/appSlice';
import { FONT_REGULAR } from '../core/theme';
import { Colors } from '../core/utils/Colors';
import { useLanguage } from '../i18n/LanguageContext';

/**
 * Takes the place of the requested action when the dialog closes.
 */
const doNothing = () => undefined;

/**
 * The root confirmation of the account's removal. A screen requests it with
 * `toggleModalAlert(true, action)`; the dialog runs the action on confirmation and clears the
 * request on every way of closing. Mount once, beside the navigation.
 */
export function ModalAlert() {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Subscribes to the flag alone. The action is not needed for drawing, so the handlers fetch it
  // from the store themselves.
  const isShow = useAppSelector((state) => state.app.modalAlert.isShow);

  const close = () => dispatch(toggleModalAlert(false, doNothing));
  // Read at the press, so that a second tap before the dialog is gone finds it closed.
  const pending = () => store.getState().app.modalAlert;

  // Runs the action first and closes in `finally`, so an action that throws still closes the
  // dialog and its error goes on to the caller. The action is not awaited: if it returns a
  // promise, the dialog closes without waiting for the result.
  const onConfirm = () => {
    const { isShow: open, onSuccess } = pending();
    if (!open) return;
    try {
      if (typeof onSuccess === 'function') onSuccess();
    } finally {
      close();
    }
  };
  // Shared by the "Back" button, a tap outside and the system's close request. Once the request is
  // cleared, a further press dispatches nothing.
  const onBack = () => {
    if (pending().isShow) close();
  };

  // The outside area fills the overlay and comes before the dialog as its sibling, not its parent.
  // The dialog therefore lies on top, and a tap on its own surface does not close it.
  return (
    <Modal transparent visible={isShow} animationType="fade" onRequestClose={onBack}>
      <View style={styles.overlay}>
        <Pressable testID="modal-alert-outside" accessibilityRole="button" accessibilityLabel={t('Back_2')} onPress={onBack} style={StyleSheet.absoluteFill} />
        <View testID="modal-alert" role="alertdialog" aria-modal style={styles.dialog}>
          <TrashIcon />
          <Text role="heading" style={styles.title}>
            {t('Confirm you want to permanently remove your account')}
          </Text>
          <Text style={styles.warning}>{t('Caution: All product & transactions will be lost')}</Text>
          <View style={styles.buttons}>
            <Button
              testID="modal-alert-confirm"
              variant="secondary"
              label={t('Remove Popup Delete')}
              onPress={onConfirm}
              style={styles.button}
            />
            <Button testID="modal-alert-back" variant="default" label={t('Back_2')} onPress={onBack} style={styles.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * On a screen 360 wide the dialog takes 331.2, and its padding of 16 on each side leaves 299.2 for
 * the row of buttons. That row needs `alignSelf: 'stretch'` because the dialog centres its
 * children.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.overlay },
  dialog: {
    width: '92%',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 20,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  title: { fontFamily: FONT_REGULAR, fontSize: 16, fontWeight: '500', color: Colors.textDarkGray, textAlign: 'center' },
  warning: { fontFamily: FONT_REGULAR, fontSize: 13, fontWeight: '300', color: Colors.textDarkGray, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 4 },
  button: { flex: 1 },
});
