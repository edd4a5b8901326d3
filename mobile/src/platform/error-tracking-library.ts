// The browser loads the tracking library in its own chunk, only once a project key is set.
export type SentryModule = typeof import('@sentry/react-native');

export const loadTrackingLibrary = (): Promise<SentryModule> => import('@sentry/react-native');
