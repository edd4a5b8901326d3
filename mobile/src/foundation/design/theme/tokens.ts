/*
 * Holds the app's design values and bundles them into two frozen themes, one dark and one light.
 * Both palettes have the same type, so a colour added to it must be given in each before the code
 * compiles. Type sizes, spacing, radii and shadows are shared objects, which leaves the mode and
 * the colours as the only differences between the themes.
 */
import type { TextStyle, ViewStyle } from 'react-native';

export type ThemeMode = 'light' | 'dark' | 'system';
/**
 * The modes a theme can have. 'system' has no palette of its own, so it must be resolved to one of
 * these two before a theme is picked.
 */
export type EffectiveMode = 'light' | 'dark';

export type ThemeColors = {
  background: { primary: string; gradientStart: string; gradientMid: string; gradientEnd: string };
  text: { primary: string; secondary: string; tertiary: string; inverse: string; label: string };
  accent: { brand: string; brandForeground: string };
  secondary: { brand: string; brandForeground: string };
  semantic: { success: string; danger: string; dangerSubtle: string; warning: string };
  border: { default: string; strong: string; subtle: string };
  surface: { card: string; input: string; elevated: string };
  overlay: { glass: string; glassStrong: string; accentSubtle: string; accentMedium: string };
  nav: { background: string; inactive: string; active: string };
  /**
   * Names the colour of the bar's content, not of its background, so the dark palette takes
   * 'light-content'.
   */
  statusBar: 'light-content' | 'dark-content';
};

/**
 * Several rgba entries repeat a hex colour in decimals: glass uses 13,21,15, which is #0D150F, and
 * accentSubtle uses 200,136,43, which is #C8882B. A change to such a colour must be carried over
 * to its translucent forms by hand.
 */
export const darkColors: ThemeColors = {
  background: {
    primary: '#0D150F',
    gradientStart: '#0D150F',
    gradientMid: '#121E16',
    gradientEnd: '#162318',
  },
  text: {
    primary: '#E5DDD0',
    secondary: '#8B9A85',
    tertiary: '#6B7A65',
    inverse: '#1F2B22',
    label: '#6B7A65',
  },
  accent: { brand: '#C8882B', brandForeground: '#FFFFFF' },
  secondary: { brand: '#6B91A8', brandForeground: '#FFFFFF' },
  semantic: {
    success: '#5A8A3E',
    danger: '#B54E3C',
    dangerSubtle: 'rgba(181,78,60,0.12)',
    warning: '#F59E0B',
  },
  border: { default: '#2D4A34', strong: '#243D2C', subtle: '#1A3022' },
  surface: { card: '#1A2420', input: 'rgba(255,255,255,0.04)', elevated: 'rgba(255,255,255,0.03)' },
  overlay: {
    glass: 'rgba(13,21,15,0.85)',
    glassStrong: 'rgba(13,21,15,0.92)',
    accentSubtle: 'rgba(200,136,43,0.1)',
    accentMedium: 'rgba(200,136,43,0.15)',
  },
  nav: { background: '#0D150F', inactive: 'rgba(255,255,255,0.5)', active: '#C8882B' },
  statusBar: 'light-content',
};

/**
 * The three gradient stops equal the primary background, so a gradient drawn from them comes out
 * flat. Default and strong borders are also the same here, unlike in the dark palette.
 */
export const lightColors: ThemeColors = {
  background: {
    primary: '#F4F1E8',
    gradientStart: '#F4F1E8',
    gradientMid: '#F4F1E8',
    gradientEnd: '#F4F1E8',
  },
  text: {
    primary: '#1F2B22',
    secondary: '#5A6B4A',
    tertiary: '#7A8775',
    inverse: '#E5DDD0',
    label: '#5A6B4A',
  },
  accent: { brand: '#C8882B', brandForeground: '#FFFFFF' },
  secondary: { brand: '#4A6B7A', brandForeground: '#FFFFFF' },
  semantic: {
    success: '#5A8A3E',
    danger: '#B54E3C',
    dangerSubtle: 'rgba(181,78,60,0.10)',
    warning: '#F59E0B',
  },
  border: { default: '#D9D4C4', strong: '#D9D4C4', subtle: '#EAE6DA' },
  surface: { card: '#FFFFFF', input: '#FFFFFF', elevated: '#FFFFFF' },
  overlay: {
    glass: 'rgba(244,241,232,0.9)',
    glassStrong: 'rgba(244,241,232,0.92)',
    accentSubtle: 'rgba(200,136,43,0.08)',
    accentMedium: 'rgba(200,136,43,0.12)',
  },
  nav: { background: '#F4F1E8', inactive: '#6B7A65', active: '#C8882B' },
  statusBar: 'dark-content',
};

export const FONT_NAMES = {
  SYNE_MONO: 'SyneMono-Regular',
  PHILOSOPHER_REGULAR: 'Philosopher-Regular',
  PHILOSOPHER_BOLD: 'Philosopher-Bold',
} as const;

/**
 * The satisfies clause checks the weights against what React Native accepts while keeping their
 * literal types; a plain annotation would widen them.
 */
export const typography = {
  fontFamily: {
    mono: FONT_NAMES.SYNE_MONO,
    heading: FONT_NAMES.PHILOSOPHER_REGULAR,
    headingBold: FONT_NAMES.PHILOSOPHER_BOLD,
  },
  fontSize: {
    xs: 9,
    sm: 10,
    md: 11,
    base: 12,
    lg: 13,
    xl: 14,
    '2xl': 16,
    '3xl': 20,
    '4xl': 22,
    '5xl': 26,
    '6xl': 36,
  },
  fontWeight: {
    regular: '400',
    medium: '500',
    semibold: '600',
    bold: '700',
  } satisfies Record<string, TextStyle['fontWeight']>,
  letterSpacing: { tight: 0.5, normal: 1, wide: 2, wider: 3 },
} as const;

/**
 * The step names belong to one scale only: md is 8 here, but 11 as a font size and 6 as a radius.
 */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  '2xl': 14,
  '3xl': 16,
  '4xl': 20,
  '5xl': 24,
  '6xl': 32,
  '7xl': 40,
  '8xl': 48,
} as const;

/**
 * full is larger than half the side of an ordinary control, so a button 40 high gets half-circle
 * ends.
 */
export const radius = {
  xs: 2,
  sm: 4,
  md: 6,
  lg: 8,
  xl: 10,
  '2xl': 12,
  '3xl': 20,
  full: 999,
} as const;

/**
 * iOS draws from the four shadow properties and Android from elevation, so a preset carries both.
 */
type ShadowPreset = Pick<
  ViewStyle,
  'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'
>;

/**
 * The offset is vertical only. shadow(2, 0.15, 4, 3) falls 2 down, at 15 % black with a radius of
 * 4, and gets elevation 3 on Android.
 */
const shadow = (y: number, opacity: number, blur: number, elevation: number): ShadowPreset => ({
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: y },
  shadowOpacity: opacity,
  shadowRadius: blur,
  elevation,
});

export const shadows = {
  sm: shadow(1, 0.05, 2, 1),
  md: shadow(2, 0.15, 4, 3),
  lg: shadow(8, 0.3, 16, 6),
} as const;

export type Theme = {
  mode: EffectiveMode;
  colors: ThemeColors;
  typography: typeof typography;
  spacing: typeof spacing;
  radius: typeof radius;
  shadows: typeof shadows;
};

/**
 * The freeze covers the top level only: colors cannot be replaced on the theme, but the palette
 * object inside is the exported one and is not itself frozen.
 */
export const darkTheme: Theme = Object.freeze({
  mode: 'dark',
  colors: darkColors,
  typography,
  spacing,
  radius,
  shadows,
});

export const lightTheme: Theme = Object.freeze({
  mode: 'light',
  colors: lightColors,
  typography,
  spacing,
  radius,
  shadows,
});
