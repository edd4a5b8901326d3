export {
  darkColors,
  darkTheme,
  FONT_NAMES,
  lightColors,
  lightTheme,
  radius,
  shadows,
  spacing,
  typography,
  type EffectiveMode,
  type Theme,
  type ThemeMode,
} from './tokens';
export {
  ThemeContext,
  ThemeProvider,
  THEME_MODE_STORAGE_KEY,
  useTheme,
  useThemedStyles,
  type ThemeContextValue,
} from './ThemeProvider';
