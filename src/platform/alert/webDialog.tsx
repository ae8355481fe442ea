/*
 * Draws the app's alerts in the browser from one queue shared by the whole module. Showing an
 * alert only adds it there; the mounted host is told of the change, redraws and presents the
 * oldest entry. A button press goes back to the queue, which removes the alert before running the
 * handler, and the next one then takes its place. An alert shown before the host mounts stays
 * queued until it does.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { createAlertQueue } from './queue';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

// react-native-web has no alert of its own: the app draws one, which a browser test can read and press.
const queue = createAlertQueue();

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) {
  // Missing buttons or options are passed on as they are, since the queue fills in the defaults.
  queue.push(title, message, buttons, options);
}

/**
 * A tap on the backdrop removes the alert only when it is cancelable, and runs no button handler.
 * The empty onRequestClose means a close request such as the Escape key leaves the dialog open,
 * cancelable or not.
 */
export function AlertHost() {
  // React compares snapshots by identity, which works because the queue builds a new array for
  // each change. Both functions are closures without "this", so they can be passed unbound.
  const alerts = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // With alerts 1 and 2 queued, 1 is drawn; pressing its button leaves [2], and 2 is drawn next.
  const alert = alerts[0];
  if (!alert) return null;
  // In a window of its own: a window opened later stacks above those open already (a bottom
  // sheet's), so the dialog is never drawn behind one.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="alert-backdrop">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => alert.options.cancelable && queue.dismiss(alert.id)}
          accessible={false}
        />
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-labelledby="alert-title"
          testID="alert-dialog"
        >
          <Text style={styles.title} nativeID="alert-title" testID="alert-title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID="alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={i}
                role="button"
                testID={`alert-button-${i}`}
                onPress={() => queue.press(alert.id, i)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                  {b.text}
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
 * The dialog takes 85% of the width up to 360: a 400-wide window gives 340, and from about 424
 * upwards it stays at 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  dialog: {
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    width: '85%',
    maxWidth: 360,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#111', textAlign: 'center' },
  message: { fontSize: 14, color: '#444', textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6 },
  pressed: { backgroundColor: '#eee' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1a73e8' },
  destructive: { color: '#d93025' },
});
