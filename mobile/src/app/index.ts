export { RootLayout } from './RootLayout';

export { queryClient, QUERY_STALE_TIME_MS } from './QueryProvider';
export { MIN_SPLASH_DURATION_MS } from './AppGate';
export { TAB_DEFINITIONS, hiddenTabs, tabPressNeedsSignIn, type TabDefinition } from './tabs';
export { TabLayout } from './TabLayout';
export { NotFoundScreen } from './NotFoundScreen';
// Every route's screen but the feed's, loaded when first shown in the browser.
export * from './screens';
// Route adapters read their parameters through it, so that a broken one reads as absent.
export { useRouteParam } from '@/foundation/design';
