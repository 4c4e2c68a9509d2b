/*
 * Draws the oldest pending alert as a modal dialog and hands the user's answer back to the alert
 * queue. The queue is kept by the platform adapter; the component subscribes to it and holds no
 * state of its own, so removing the first entry is what brings the next one on screen. Presses and
 * close requests both end in dismissAlert, and no button's handler is called here.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  dismissAlert,
  pendingAlerts,
  subscribeAlerts,
  type AlertButton,
  type PendingAlert,
} from '../platform/alert';
import { DialogModal } from '../platform/dialogModal';

// Escape (or the back key) stands for the button that only closes the alert.
function closingButton(entry: PendingAlert): AlertButton | undefined {
  // A cancel button wins wherever it stands in the list; with several, the first one counts.
  const cancel = entry.buttons.find((button) => button.style === 'cancel');
  if (cancel) return cancel;
  // A lone button is the only possible answer. Two buttons without a cancel style give undefined,
  // because neither can be taken as the user's choice.
  return entry.buttons.length === 1 ? entry.buttons[0] : undefined;
}

/**
 * The host of the alerts the browser cannot draw, rendered once at the root.
 * On the phone the platform draws its own alerts and this renders nothing.
 */
export function AlertHost() {
  // React compares snapshots by identity, so pendingAlerts has to return the same array until the
  // queue changes; a new array on each call would make this draw without end.
  const queue = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts);
  const entry = queue[0];
  if (!entry) return null;

  const onRequestClose = () => {
    const button = closingButton(entry);
    // With no buttons the alert is dismissed without an answer. With several and no cancel among
    // them nothing happens, and the dialog stays until one is pressed.
    if (button || entry.buttons.length === 0) dismissAlert(entry.id, button);
  };

  // The entry's id as key gives each alert a newly mounted dialog. The index in a button's key
  // keeps two buttons with the same label apart.
  return (
    <DialogModal
      key={entry.id}
      transparent
      visible
      animationType="fade"
      onRequestClose={onRequestClose}
      // named by its title, or by its message when it has none
      accessibilityLabel={entry.title || entry.message || ''}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" accessibilityLabel={entry.title}>
          {entry.title ? <Text style={styles.title}>{entry.title}</Text> : null}
          {entry.message ? <Text style={styles.message}>{entry.message}</Text> : null}
          <View style={styles.buttons}>
            {entry.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => dismissAlert(entry.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The backdrop's padding keeps the box off the edges: a 360 point wide screen leaves 360 - 48 =
 * 312 for it, while a 400 point one would leave 352 and is capped at 320.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 8,
    backgroundColor: '#fff',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222', marginBottom: 8 },
  message: { fontSize: 15, color: '#444', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  pressed: { backgroundColor: '#eee' },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#1a73e8' },
  destructive: { color: '#d32f2f' },
});
