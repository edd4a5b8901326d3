import type { ComponentType } from 'react';

import { alerts as platformAlerts } from './alerts.impl';

// System alerts. Phone: the platform's own alert. Browser: an in-app dialog drawn by `Host`,
// so that a browser test can read it and press its buttons.
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type AlertsPort = {
  /** Shows an alert and returns at once; a button's `onPress` runs when it is pressed. */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Drawn once near the root; draws nothing where the platform shows alerts itself. */
  Host: ComponentType;
};

// Typed by the contract, so that callers see every optional argument whatever the platform's file infers.
export const alerts: AlertsPort = platformAlerts;
