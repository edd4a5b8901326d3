/*
 * Passes error reports straight to the Sentry library, imported statically here, so calls need no
 * queue while it loads.
 */
import * as Sentry from '@sentry/react-native';

import type { ErrorTrackingClient, WrapRootView } from './error-tracking';

export const errorTrackingClient = {
  init: (options) => {
    Sentry.init(options);
  },
  captureException: (error, context) => {
    Sentry.captureException(error, context);
  },
  setUser: (user) => Sentry.setUser(user),
} satisfies ErrorTrackingClient;

export const wrapRootView: WrapRootView = (component) => Sentry.wrap(component);
