/*
 * Shows in-app alerts from a queue held at module level, outside React, so that code in no
 * component can raise one. Showing an alert appends an entry and notifies the listeners; the
 * mounted host reads the head of the queue through useSyncExternalStore and draws it. Pressing a
 * button removes that entry, which brings up the next one or closes the dialog. Entries raised
 * while no host is mounted stay queued until one reads them.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertDialogLook, AlertHostProps, AlertsPort } from './alerts';
import { rememberFocus } from './screen-focus.impl';

type ShownAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// Alerts wait in line; the dialog shows the oldest one.
let queue: ShownAlert[] = [];
/**
 * Ids tell apart two alerts with the same text, and a change of id is what drives the host's focus
 * effects.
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
 * React compares snapshots by identity, so this must return the same object until the queue
 * changes; the queued entry itself does, and an empty queue gives null.
 */
const current = () => queue[0] ?? null;

function dismiss(alert: ShownAlert, button?: AlertButton) {
  // A new array without this id, so dismissing one alert cannot drop the one waiting behind it.
  queue = queue.filter((entry) => entry.id !== alert.id);
  emit();
  // Runs once the entry has left the queue. With A and B waiting, pressing a button of A leaves
  // [B], and an alert C shown by its handler gives [B, C].
  button?.onPress?.();
}

function AlertDialogHost({ look }: AlertHostProps) {
  const alert = useSyncExternalStore(subscribe, current, current);
  const styles = useMemo(() => StyleSheet.create(createStyles(look)), [look]);
  // The keyboard's focus goes to the dialog's first button, and back to where it was once the last
  // alert in line has closed. Noted before the dialog takes it.
  const shownId = alert?.id ?? null;
  const giveBack = useRef<(() => void) | null>(null);
  // Runs before the timer in focusFirst moves the focus. The guard keeps the first note through a
  // line of alerts: going from id 1 to id 2 does not replace it with a button of the first dialog.
  useLayoutEffect(() => {
    if (shownId !== null && !giveBack.current) giveBack.current = rememberFocus();
  }, [shownId]);
  // Acts only when the line is empty. Clearing the ref lets the next alert note a fresh element.
  useEffect(() => {
    if (shownId !== null) return;
    giveBack.current?.();
    giveBack.current = null;
  }, [shownId]);
  const focusFirst = (node: unknown) => {
    // react-native-web draws the button as an element; the dialog shows a moment after it mounts.
    const element = node as HTMLElement | null;
    if (element) setTimeout(() => element.focus(), 0);
  };
  if (!alert) return null;
  // A close request, such as the Escape key, counts as pressing the cancel button; without one the
  // alert closes and no handler runs.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dismiss(alert, cancel)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={alert.title}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${button.text}`}
                ref={index === 0 ? focusFirst : undefined}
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
    queue = [...queue, { id: nextId++, title, message, buttons: shown }];
    emit();
  },
  Host: AlertDialogHost,
} satisfies AlertsPort;
