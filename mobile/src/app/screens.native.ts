// On the phone the app is one script whatever is deferred in the browser, so every screen is
// imported as it is.
export * from './deferredScreens';
