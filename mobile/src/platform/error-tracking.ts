import type { ComponentType } from 'react';

// The error-tracking service's client. The phone links it in; the browser loads it only
// when a project key is configured, so the web bundle does not carry it for nothing.
export type ErrorTrackingClient = {
  init(options: { dsn: string; environment: string; release?: string }): void;
  captureException(
    error: unknown,
    context: { tags: Record<string, string>; extra?: Record<string, unknown> },
  ): void;
  setUser(user: { id: string; username: string } | null): void;
};

export type WrapRootView = <P extends Record<string, unknown>>(
  component: ComponentType<P>,
) => ComponentType<P>;

export { errorTrackingClient, wrapRootView } from './error-tracking.impl';
