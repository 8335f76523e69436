/*
 * Replaces the system alert with a queue kept outside React and a host component that draws its
 * head. showAlert only adds an entry and returns, so it can be called from any code, even before
 * the host is mounted. The host subscribes to the queue, shows the oldest entry, and on an answer
 * removes that entry before running the button's action; the change redraws the host with the next
 * alert or with nothing.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from '../translation';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../theme';
import { Colors } from '../utils/Colors';
import type { AlertButtonOptions, AlertButtonStyle } from './alert';

export type { AlertButtonOptions, AlertButtonStyle } from './alert';

export interface PendingAlert {
  /**
   * Given by the queue. It names the alert to remove and is the dialog's React key, so the next
   * alert gets a fresh dialog.
   */
  id: number;
  title: string;
  message?: string;
  buttons?: AlertButtonOptions[];
}

type Listener = () => void;

/** Alerts waiting to be answered, oldest first; the host shows the oldest. */
function createAlertQueue() {
  // Replaced on each change and never altered in place: React compares snapshots by identity, so a
  // push into the same array would go unnoticed.
  let pending: readonly PendingAlert[] = [];
  // Not reset by clear, so a late remove for an old alert can't hit a newer one.
  let nextId = 1;
  const listeners = new Set<Listener>();
  const set = (next: readonly PendingAlert[]) => {
    // Stored before the listeners run, as they read the new snapshot.
    pending = next;
    listeners.forEach((listener) => listener());
  };
  return {
    getSnapshot: () => pending,
    subscribe(listener: Listener) {
      listeners.add(listener);
      // The void drops the boolean that delete returns, so unsubscribing gives nothing back.
      return () => void listeners.delete(listener);
    },
    push(alert: Omit<PendingAlert, 'id'>) {
      const id = nextId++;
      set([...pending, { ...alert, id }]);
      return id;
    },
    remove(id: number) {
      // An id that is no longer queued removes nothing, though the listeners are still called.
      set(pending.filter((alert) => alert.id !== id));
    },
    clear() {
      set([]);
    },
  };
}

export const alertQueue = createAlertQueue();

/** React Native's `Alert.alert` does nothing in a browser: queue an in-app dialog instead. */
export function showAlert(title: string, message?: string, buttons?: AlertButtonOptions[]): void {
  alertQueue.push({ title, message, buttons });
}

/**
 * Label colour by button style; a button without a style takes the default one.
 */
const LABEL_COLOURS: Record<AlertButtonStyle, string> = {
  default: Colors.mainBgColor,
  cancel: Colors.textGray,
  destructive: Colors.error,
};

/** Shows the oldest pending alert as a centred modal dialog. Mount once, near the root. */
export function AlertHost() {
  const { t } = useTranslation();
  // The queue's functions can be passed bare because they use the enclosing variables and not
  // this. The third argument is the snapshot for server rendering, here the same list.
  const pending = useSyncExternalStore(alertQueue.subscribe, alertQueue.getSnapshot, alertQueue.getSnapshot);
  const current = pending[0];
  if (!current) return null;

  // An empty list counts as no buttons too; without this the dialog would have nothing to press.
  const buttons: AlertButtonOptions[] = current.buttons?.length ? current.buttons : [{ text: t('OK') }];
  const answer = (button: AlertButtonOptions) => {
    // Closed first, so an alert raised by the handler queues behind no stale one.
    alertQueue.remove(current.id);
    button.onPress?.();
  };
  // Escape (the web's close request) counts as the cancel button, when there is one.
  const cancel = buttons.find((button) => button.style === 'cancel');

  // The modal is always visible while it is mounted; it closes when the queue runs empty and the
  // host returns null above.
  return (
    <Modal transparent visible onRequestClose={() => cancel && answer(cancel)}>
      <View style={styles.overlay}>
        <View
          key={current.id}
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          style={styles.dialog}
        >
          <Text testID="alert-title" role="heading" style={styles.title}>
            {current.title}
          </Text>
          {current.message ? (
            <Text testID="alert-message" style={styles.message}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                // Buttons of one alert never change order.
                key={index}
                testID={`alert-button-${index}`}
                role="button"
                onPress={() => answer(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonLabel, { color: LABEL_COLOURS[button.style ?? 'default'] }]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button row wraps, so long translated labels go onto a second line within the dialog's 400 px
 * limit.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.overlay,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  title: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 17, color: Colors.textDarkGray },
  message: { marginTop: 8, fontFamily: FONT_REGULAR, fontSize: 15, lineHeight: 21, color: Colors.textDarkGray },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 12, gap: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  pressed: { opacity: 0.5 },
  buttonLabel: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15 },
});
