import type { ErrorTrackingClient, WrapRootView } from './error-tracking';

import { loadTrackingLibrary, type SentryModule } from './error-tracking-library';

/** Calls kept while the client loads; a crash loop must not grow memory without end. */
export const MAX_QUEUED_REPORTS = 20;

let sentry: SentryModule | null = null;
let loadFailed = false;
// Calls made while the client loads are replayed once it is there; dropped if it never comes.
let waiting: ((module: SentryModule) => void)[] = [];

function withSentry(run: (module: SentryModule) => void) {
  if (sentry) run(sentry);
  else if (!loadFailed && waiting.length < MAX_QUEUED_REPORTS) waiting.push(run);
}

/** How many calls wait for the client to load. */
export function queuedReportCount(): number {
  return waiting.length;
}

export const errorTrackingClient = {
  init: (options) => {
    loadFailed = false;
    loadTrackingLibrary()
      .then((module) => {
        module.init(options);
        sentry = module;
        const queued = waiting;
        waiting = [];
        queued.forEach((run) => run(module));
      })
      .catch(() => {
        loadFailed = true;
        waiting = [];
      });
  },
  captureException: (error, context) => withSentry((module) => module.captureException(error, context)),
  setUser: (user) => withSentry((module) => module.setUser(user)),
} satisfies ErrorTrackingClient;

// The phone's root-view wrapper measures touches and app start; the browser needs none.
export const wrapRootView: WrapRootView = (component) => component;
