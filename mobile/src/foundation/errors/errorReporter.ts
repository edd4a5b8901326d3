/*
 * Puts the error-tracking client behind a small interface that callers can use whether or not
 * tracking is configured. The first call to errorReporter reads the settings and builds the one
 * reporter that later calls share. Building it does not start the client; that takes a call to
 * initialize.
 */
import { errorTrackingClient } from '@/platform/error-tracking';

import { readSetting } from '../config';

export type ErrorContext = {
  tags: Record<string, string>;
  extra?: { componentStack: string | null };
};

export type ErrorReporter = {
  initialize(): void;
  captureException(error: unknown, context: ErrorContext): void;
  setUserContext(user: { id: string; username: string } | null): void;
};

export type ErrorReporterConfig = { dsn?: string | null; environment: string; release?: string | null };

/**
 * Has the same methods as the real reporter, so callers need no check for a missing DSN.
 */
const silentReporter: ErrorReporter = {
  initialize: () => undefined,
  captureException: () => undefined,
  setUserContext: () => undefined,
};

// Reporting must never take the app down with it.
const guarded =
  <A extends unknown[]>(run: (...args: A) => void) =>
  (...args: A) => {
    try {
      run(...args);
    } catch {
      // ignored on purpose
    }
  };

export function createErrorReporter({ dsn, environment, release }: ErrorReporterConfig): ErrorReporter {
  // A DSN that is null or made of blanks leaves no key and selects the silent reporter.
  const key = dsn?.trim();
  if (!key) return silentReporter;
  return {
    initialize: guarded(() => {
      errorTrackingClient.init({ dsn: key, environment, release: release ?? undefined });
    }),
    captureException: guarded((error: unknown, context: ErrorContext) => {
      errorTrackingClient.captureException(error, { tags: context.tags, extra: context.extra });
    }),
    setUserContext: guarded((user: { id: string; username: string } | null) => {
      // Copies the id and username only, so further fields on the caller's object stay out of the
      // reports.
      errorTrackingClient.setUser(user ? { id: user.id, username: user.username } : null);
    }),
  };
}

let instance: ErrorReporter | null = null;

export function errorReporter(): ErrorReporter {
  // The settings are read once; a later change to them does not reach the reporter already built.
  instance ??= createErrorReporter({
    dsn: readSetting('ERROR_TRACKING_DSN'),
    environment: 'development',
    release: readSetting('ERROR_TRACKING_RELEASE'),
  });
  return instance;
}

export function initializeErrorReporter(): void {
  errorReporter().initialize();
}

export { wrapRootView } from '@/platform/error-tracking';
