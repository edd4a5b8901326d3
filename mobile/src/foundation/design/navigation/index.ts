export { FloatingBackButton, type FloatingBackButtonProps } from './FloatingBackButton';
export { goBackOrHome } from './goBackOrHome';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { SettingsRow, type SettingsRowProps } from './SettingsRow';
export {
  TAB_BAR_BORDER_WIDTH,
  TAB_BAR_ROW_HEIGHT,
  ThemedTabBar,
  useTabBarHeight,
  type ThemedTabBarProps,
} from './ThemedTabBar';
export { GroupStack, type GroupStackProps } from './GroupStack';
export { pageTitle, setTabPageTitle, usePageTitle } from './usePageTitle';
export { routeParamOf, useRouteParam } from './routeParams';
export { ScreenFocusLayout, screenFocusLayout } from './ScreenFocusLayout';
