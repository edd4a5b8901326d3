export { FloatingBackButton } from './FloatingBackButton';
export { goBackOrHome } from './goBackOrHome';
export { ScreenHeader } from './ScreenHeader';
export { SettingsRow } from './SettingsRow';
export { ThemedTabBar, useTabBarHeight } from './ThemedTabBar';
export { GroupStack } from './GroupStack';
export { setTabPageTitle, usePageTitle } from './usePageTitle';
export { useRouteParam } from './routeParams';
export { screenFocusLayout } from './ScreenFocusLayout';
