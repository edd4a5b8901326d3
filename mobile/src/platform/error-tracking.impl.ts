import type { ErrorTrackingClient, WrapRootView } from './error-tracking';

type SentryModule = typeof import('@sentry/react-native');

let sentry: SentryModule | null = null;
// Calls made while the client loads are replayed once it is there.
const waiting: ((module: SentryModule) => void)[] = [];

function withSentry(run: (module: SentryModule) => void) {
  if (sentry) run(sentry);
  else waiting.push(run);
}

export const errorTrackingClient = {
  init: (options) => {
    import('@sentry/react-native')
      .then((module) => {
        module.init(options);
        sentry = module;
        waiting.splice(0).forEach((run) => run(module));
      })
      .catch(() => undefined);
  },
  captureException: (error, context) => withSentry((module) => module.captureException(error, context)),
  setUser: (user) => withSentry((module) => module.setUser(user)),
} satisfies ErrorTrackingClient;

// The phone's root-view wrapper measures touches and app start; the browser needs none.
export const wrapRootView: WrapRootView = (component) => component;
