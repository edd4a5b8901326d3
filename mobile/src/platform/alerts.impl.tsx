/*
 * Shows alerts one at a time in an in-app dialog. `show` appends to a module-level queue and
 * notifies the subscribers; the mounted `Host` reads the head of that queue through
 * `useSyncExternalStore` and draws it in a `Modal`. Pressing a button or asking to close goes
 * through `dismiss`, which uncovers the next alert. Because the queue lives outside React, an
 * alert shown before `Host` mounts waits there until it does.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertDialogLook, AlertHostProps, AlertsPort } from './alerts';
import { Modal } from './modal.impl';

type ShownAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// Alerts wait in line; the dialog shows the oldest one.
let queue: ShownAlert[] = [];
/**
 * Gives each alert its own identity, so two alerts with the same text are dismissed separately.
 */
let nextId = 1;
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
/**
 * Returns the same object until the head changes, as `useSyncExternalStore` requires of a
 * snapshot. Adding an alert behind the one on show therefore causes no redraw.
 */
const current = () => queue[0] ?? null;

function dismiss(alert: ShownAlert, button?: AlertButton) {
  // The alert leaves the queue before its button's `onPress` runs, so an alert shown from that
  // callback lines up behind those already waiting.
  queue = queue.filter((entry) => entry.id !== alert.id);
  emit();
  button?.onPress?.();
}

function AlertDialogHost({ look }: AlertHostProps) {
  const alert = useSyncExternalStore(subscribe, current, current);
  // Called before the early return because hooks must run in the same order on each render. The
  // styles are rebuilt when `look` is a new object.
  const styles = useMemo(() => StyleSheet.create(createStyles(look)), [look]);
  if (!alert) return null;
  // A close request counts as pressing the cancel button. Without one, the alert closes and no
  // callback runs.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  // The modal takes the focus to the first button (the next alert's, when one follows), and gives
  // it back once the last alert in line has closed.
  return (
    <Modal
      transparent
      animationType="fade"
      role="alertdialog"
      label={alert.title}
      onRequestClose={() => dismiss(alert, cancel)}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable
                key={`${alert.id}-${button.text}`}
                accessibilityRole="button"
                onPress={() => dismiss(alert, button)}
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
    </Modal>
  );
}

/**
 * `sizes` gathers everything in the look except the colours, font family included.
 */
function createStyles({ colors, ...sizes }: AlertDialogLook) {
  return {
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.backdrop,
      padding: sizes.padding,
    },
    dialog: {
      width: '100%',
      maxWidth: 360,
      borderRadius: sizes.radius,
      backgroundColor: colors.surface,
      padding: sizes.padding,
      gap: sizes.gap,
    },
    title: {
      color: colors.title,
      fontFamily: sizes.titleFontFamily,
      fontSize: sizes.titleFontSize,
    },
    message: { color: colors.message, fontSize: sizes.textFontSize },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: sizes.gap },
    button: { paddingVertical: sizes.gap, paddingHorizontal: sizes.buttonPaddingHorizontal },
    pressed: { opacity: 0.7 },
    buttonText: {
      color: colors.button,
      fontSize: sizes.textFontSize,
      fontWeight: '600',
    },
    destructive: { color: colors.destructive },
  } as const;
}

export const alerts = {
  show(title, message, buttons) {
    // Like the phone's alert: no buttons means one "OK".
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    // Builds a new array instead of pushing.
    queue = [...queue, { id: nextId++, title, message, buttons: shown }];
    emit();
  },
  Host: AlertDialogHost,
} satisfies AlertsPort;
