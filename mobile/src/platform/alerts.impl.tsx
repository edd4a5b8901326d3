import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { useThemedStyles, type Theme } from '@/foundation/design';

import type { AlertButton, AlertsPort } from './alerts';
import { rememberFocus } from './screen-focus.impl';

type ShownAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// Alerts wait in line; the dialog shows the oldest one.
let queue: ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => queue[0] ?? null;

function dismiss(alert: ShownAlert, button?: AlertButton) {
  queue = queue.filter((entry) => entry.id !== alert.id);
  emit();
  button?.onPress?.();
}

function AlertDialogHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  const styles = useThemedStyles(createStyles);
  // The keyboard's focus goes to the dialog's first button, and back to where it was once the last
  // alert in line has closed. Noted before the dialog takes it.
  const shownId = alert?.id ?? null;
  const giveBack = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    if (shownId !== null && !giveBack.current) giveBack.current = rememberFocus();
  }, [shownId]);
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

function createStyles(theme: Theme) {
  return {
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.overlay.glassStrong,
      padding: theme.spacing['4xl'],
    },
    dialog: {
      width: '100%',
      maxWidth: 360,
      borderRadius: theme.radius.xl,
      backgroundColor: theme.colors.surface.elevated,
      padding: theme.spacing['4xl'],
      gap: theme.spacing.md,
    },
    title: {
      color: theme.colors.text.primary,
      fontFamily: theme.typography.fontFamily.headingBold,
      fontSize: theme.typography.fontSize['2xl'],
    },
    message: { color: theme.colors.text.secondary, fontSize: theme.typography.fontSize.xl },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: theme.spacing.md },
    button: { paddingVertical: theme.spacing.md, paddingHorizontal: theme.spacing.lg },
    pressed: { opacity: 0.7 },
    buttonText: {
      color: theme.colors.accent.brand,
      fontSize: theme.typography.fontSize.xl,
      fontWeight: '600',
    },
    destructive: { color: theme.colors.semantic.danger },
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
