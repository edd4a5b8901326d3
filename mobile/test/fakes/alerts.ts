import type { AlertButton, AlertsPort } from '@/platform/alerts';

export type RecordedAlert = { title: string; message?: string; buttons: AlertButton[] };

let shown: RecordedAlert[] = [];

/** The alerts port under test: records every alert; a test presses a button by its label. */
export const alerts = {
  show(title, message, buttons) {
    shown.push({ title, message, buttons: buttons ?? [{ text: 'OK' }] });
  },
  Host: () => null,
} satisfies AlertsPort;

export function shownAlerts(): readonly RecordedAlert[] {
  return shown;
}

export function lastAlert(): RecordedAlert | undefined {
  return shown[shown.length - 1];
}

/** Presses the button labelled `label` of the latest alert; throws when there is none. */
export function pressAlertButton(label: string): void {
  const alert = lastAlert();
  const button = alert?.buttons.find((entry) => entry.text === label);
  if (!alert || !button) throw new Error(`No alert button "${label}"`);
  shown = shown.filter((entry) => entry !== alert);
  button.onPress?.();
}

export function resetAlerts(): void {
  shown = [];
}
