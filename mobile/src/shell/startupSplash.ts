/**
 * Whether the start-up splash has gone, for the life of the page (on the phone, of the app's
 * process). In the browser a history push or Forward can make the router draw the root layout
 * afresh; the splash must not come back with it.
 */
export const startupSplash = { gone: false };
