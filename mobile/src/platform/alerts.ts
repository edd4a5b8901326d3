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

/**
 * What an in-app dialog is drawn with, as plain values: the caller hands them over from its own
 * theme, so that this port depends on no design code.
 */
export type AlertDialogLook = {
  colors: {
    backdrop: string;
    surface: string;
    title: string;
    message: string;
    button: string;
    destructive: string;
  };
  titleFontFamily: string;
  titleFontSize: number;
  textFontSize: number;
  /** Around the dialog and inside it. */
  padding: number;
  /** Between the dialog's parts and between its buttons; also a button's height padding. */
  gap: number;
  buttonPaddingHorizontal: number;
  radius: number;
};

export type AlertHostProps = { look: AlertDialogLook };

export type AlertsPort = {
  /** Shows an alert and returns at once; a button's `onPress` runs when it is pressed. */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Drawn once near the root; draws nothing where the platform shows alerts itself. */
  Host: ComponentType<AlertHostProps>;
};

// Typed by the contract, so that callers see every optional argument whatever the platform's file infers.
export const alerts: AlertsPort = platformAlerts;
