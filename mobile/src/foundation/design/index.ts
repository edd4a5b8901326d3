export {
  darkColors,
  darkTheme,
  FONT_NAMES,
  lightColors,
  lightTheme,
  radius,
  shadows,
  spacing,
  THEME_MODE_STORAGE_KEY,
  ThemeContext,
  ThemeProvider,
  typography,
  useTheme,
  useThemedStyles,
  type Theme,
  type ThemeContextValue,
  type ThemeMode,
} from './theme';
export { Body, Caption, HiddenHeading, HiddenText, Label, SectionTitle, ThemedText, Title } from './text';
export { Separator } from './Separator';
export { formatCount } from './formatCount';
export { formatDistance, formatDuration } from './format';
export { useDebounce } from './useDebounce';
export { Button, GlassActionButton, IconButton, LabelledPressArea } from './buttons';
export {
  AppBranding,
  AppFooter,
  BeeLogo,
  DecorativeDots,
  TAVIO_PALETTE,
  TerminalHeader,
  type FooterLink,
  type LegalLink,
} from './branding';
export { FormField, ThemedTextArea, ThemedTextInput, ToggleSwitch } from './inputs';
export {
  FloatingBackButton,
  goBackOrHome,
  GroupStack,
  screenFocusLayout,
  ScreenHeader,
  setTabPageTitle,
  SettingsRow,
  ThemedTabBar,
  usePageTitle,
  useRouteParam,
  useTabBarHeight,
} from './navigation';
export {
  AlertHost,
  Avatar,
  Card,
  CentredSpinner,
  ConfirmDialog,
  GlassCard,
  GlassView,
  LoadingSpinner,
  ProgressBar,
  Skeleton,
  StepDots,
  StepIndicator,
} from './surfaces';
export {
  OnboardingStep,
  Screen,
  ScrollScreen,
  SplashCoverContext,
  SplashView,
  StatusBarBackdrop,
  TerminalScreen,
  useUnderSplash,
} from './scaffolds';
export {
  FEED_ITEM_COLORS,
  MEDIA_OVERLAY_COLORS,
  MEDIA_TEXT_SHADOW,
  PLAYER_OVERLAY_COLORS,
  SOCIAL_COLORS,
} from './fixedColors';
export { isDrawableAddress } from './addresses';
export { fieldErrorProps, toggleButtonState } from './a11y';
