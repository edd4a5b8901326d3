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
export { Button, GlassActionButton, IconButton, LabelledPressArea, SheetBackdrop } from './buttons';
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
  ACTIVITY_COLORS,
  BUTTON_SPINNER_COLOR,
  CRASH_SCREEN_COLORS,
  FEED_ITEM_COLORS,
  LIVE_STAGE_COLORS,
  MAP_MARK_COLORS,
  MEDIA_BACKDROP,
  MEDIA_OVERLAY_COLORS,
  MEDIA_TEXT_SHADOW,
  MEDIA_VEILS,
  PARCOURS_ACCENT,
  PHOTO_UPLOAD_ROW_COLORS,
  PLAYER_OVERLAY_COLORS,
  QUEST_CARD_COLORS,
  SHADOW_COLOR,
  SHEET_BACKDROPS,
  SOCIAL_COLORS,
} from './fixedColors';
export { isDrawableAddress } from './addresses';
export { fieldErrorProps, toggleButtonState } from './a11y';
