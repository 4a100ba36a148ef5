/*
 * Keeps a module-level queue of dialogs and draws the oldest one. confirm() appends an entry and
 * returns at once; setQueue replaces the array and wakes the subscribers, and DialogHost reads the
 * new queue through useSyncExternalStore. A press removes the shown entry, which brings up the
 * next, and then runs the button's handler. Since the queue lives outside React, a dialog asked
 * for before the host mounts waits for it.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DimLayer } from './DimLayer';
import { theme } from './theme';
import type { DialogButton, DialogLayer, DialogOptions } from '@/platform/types';

// Alert.alert does nothing in a browser, so confirm() queues a dialog for the one
// DialogHost that App renders; dialogs asked for together are shown one after another.
type Entry = DialogOptions & { key: number };

/**
 * Replaced, never changed in place: useSyncExternalStore compares snapshots by identity, so a push
 * into the same array would not redraw the host.
 */
let queue: readonly Entry[] = [];
/**
 * Tells entries apart even when two dialogs have the same text and buttons.
 */
let nextKey = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly Entry[]) {
  // Assigned before the listeners run, because they make React read the queue again.
  queue = next;
  listeners.forEach((listener) => listener());
}

/**
 * Kept outside the component so that its identity is stable; React subscribes anew whenever it is
 * given a different function.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function confirm(options: DialogOptions): void {
  setQueue([...queue, { ...options, key: nextKey++ }]);
}

export function DialogHost() {
  const entries = useSyncExternalStore(subscribe, () => queue);
  const current = entries[0];
  if (!current) return null;

  // Bound to the dialog of this render, while the queue it checks is the live one.
  const press = (button: DialogButton | undefined) => {
    // A second tap can land before the closed dialog is gone from the screen.
    if (!queue.some((entry) => entry.key === current.key)) return;
    // The entry goes before the handler runs, so a handler that throws cannot leave its dialog up.
    // With entries 1 and 2 queued, pressing in 1 leaves 2, and a confirm() made by the handler
    // lines up behind it as 3.
    setQueue(queue.filter((entry) => entry.key !== current.key));
    button?.onPress?.();
  };
  // Escape counts as the cancel button, if there is one; otherwise the dialog stays.
  const cancel = current.buttons.find((button) => button.style === 'cancel');

  // Button keys join index and text, so two buttons with the same caption stay distinct.
  return (
    <DimLayer
      dim={theme.intent.backdrop}
      animationType="fade"
      onRequestClose={() => cancel && press(cancel)}
      style={styles.backdrop}
    >
      <View style={styles.card} testID="dialog" accessibilityRole="alert">
        {current.title ? (
          <Text style={styles.title} testID="dialog-title">
            {current.title}
          </Text>
        ) : null}
        <Text style={styles.message} testID="dialog-message">
          {current.message}
        </Text>
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              onPress={() => press(button)}
              accessibilityRole="button"
              style={styles.button}
              testID={`dialog-button-${index}`}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </DimLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { padding: theme.spacing.xl },
  card: { width: '100%', maxWidth: 360, borderRadius: 8, padding: 20, backgroundColor: theme.colors.white },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: theme.intent.heading, marginBottom: theme.spacing.sm },
  message: { fontFamily: 'Poppins-Regular', fontSize: 14, color: theme.colors.blackLabel },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: theme.spacing.lg },
  button: { paddingVertical: theme.spacing.sm, paddingHorizontal: theme.spacing.md },
  buttonText: { fontFamily: 'Poppins-SemiBold', fontSize: 14, color: theme.colors.primary },
  destructive: { color: theme.intent.destructive },
});

// Checked by the compiler only: an export that drifts from the shape shared with the phone side
// fails the type check.
({ confirm, DialogHost }) satisfies DialogLayer;
