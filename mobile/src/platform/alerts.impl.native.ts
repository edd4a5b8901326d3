/*
 * Passes alerts to React Native's own dialog, so the host draws nothing.
 */
import { Alert } from 'react-native';

import type { AlertsPort } from './alerts';

export const alerts = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
  Host: () => null,
} satisfies AlertsPort;
