// On the phone the app is one script whatever is deferred in the browser, so every screen is
// imported as it is.
export * from './deferredScreens';

/** Nothing to fetch on the phone: the screens are in the one script. */
export function preloadDeferredScreens(): Promise<void> {
  return Promise.resolve();
}
