/*
 * Draws the app's texts in a few fixed looks on top of React Native's `Text`. Each themed
 * component hands a module-level factory to `useThemedStyles`, gets back styles coloured and sized
 * from the theme, and stacks them from the general to the particular with the caller's `style`
 * last, so the caller wins. Other `Text` props are passed on. The two hidden components need no
 * theme: they share one constant style, take a string and serve assistive technology alone.
 */
import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { useThemedStyles, type Theme } from '../theme';

export type ThemedTextVariant =
  'primary' | 'secondary' | 'tertiary' | 'accent' | 'danger' | 'success' | 'inverse';
export type TitleVariant = 'primary' | 'secondary' | 'accent' | 'inverse';
export type TitleSize = 'sm' | 'md' | 'lg' | 'xl';
export type BodyVariant = 'primary' | 'secondary' | 'tertiary' | 'accent' | 'danger' | 'success';
export type BodySize = 'sm' | 'md' | 'lg';
export type LabelVariant = 'default' | 'accent';
export type CaptionVariant = 'default' | 'accent' | 'muted';

/**
 * The keys double as variant names: `ThemedText` finds its colour with `styles[variant]`, so a
 * name added to `ThemedTextVariant` needs an entry here as well.
 */
const createThemedTextStyles = ({ colors, typography }: Theme) => ({
  base: {
    fontFamily: typography.fontFamily.mono,
    fontSize: typography.fontSize.base,
  },
  primary: { color: colors.text.primary },
  secondary: { color: colors.text.secondary },
  tertiary: { color: colors.text.tertiary },
  accent: { color: colors.accent.brand },
  danger: { color: colors.semantic.danger },
  success: { color: colors.semantic.success },
  inverse: { color: colors.text.inverse },
});

export type ThemedTextProps = TextProps & { variant?: ThemedTextVariant };

export function ThemedText({ variant = 'primary', style, ...rest }: ThemedTextProps) {
  const styles = useThemedStyles(createThemedTextStyles);
  // Later entries of a style array win. With variant 'danger' and a caller's style of { fontSize:
  // 20 }, the text keeps the mono family and the danger colour and takes size 20.
  return <Text {...rest} style={[styles.base, styles[variant], style]} />;
}

/**
 * Sizes and colours share one flat object, and `Title` looks up both in it. A size and a variant
 * must therefore never have the same name, or one entry would replace the other.
 */
const createTitleStyles = ({ colors, typography }: Theme) => ({
  base: { fontFamily: typography.fontFamily.headingBold, letterSpacing: 0 },
  sm: { fontSize: typography.fontSize['3xl'] },
  md: { fontSize: typography.fontSize['4xl'] },
  lg: { fontSize: typography.fontSize['5xl'] },
  xl: { fontSize: typography.fontSize['6xl'] },
  primary: { color: colors.text.primary },
  secondary: { color: colors.text.secondary },
  accent: { color: colors.accent.brand },
  inverse: { color: colors.text.inverse },
});

export type TitleProps = TextProps & {
  variant?: TitleVariant;
  size?: TitleSize;
  /** False for a figure drawn in the title's look: it is read as plain text, not as a heading. */
  heading?: boolean;
  /**
   * Declared as an ordinary prop. `Title` does not pick it out, so it reaches the `Text` with the
   * rest.
   */
  ref?: Ref<Text>;
};

/** A title is a heading for assistive technology (in the browser an `h1` that keeps the text's own look). */
export function Title({ variant = 'primary', size = 'md', heading = true, style, ...rest }: TitleProps) {
  const styles = useThemedStyles(createTitleStyles);
  // `role` stands before the spread, so a role given by the caller replaces it. `style` stands
  // after the spread and is merged by hand, so a caller's style adds to the title's look instead
  // of wiping it out.
  return (
    <Text
      role={heading ? 'heading' : undefined}
      {...rest}
      style={[styles.base, styles[size], styles[variant], style]}
    />
  );
}

// Kept in the accessibility tree (unlike `display: none`), drawn nowhere and never in the way of a touch.
const HIDDEN_TEXT_STYLE = {
  position: 'absolute' as const,
  width: 1,
  height: 1,
  overflow: 'hidden' as const,
  opacity: 0,
};

export type HiddenHeadingProps = { children: string };

/** The heading of a screen or a section whose look shows no title: read by assistive technology, not drawn. */
export function HiddenHeading({ children }: HiddenHeadingProps) {
  return (
    <Text role="heading" style={HIDDEN_TEXT_STYLE} pointerEvents="none">
      {children}
    </Text>
  );
}

/**
 * A text read by assistive technology where the look alone says it (a lock, a dimmed cell, an icon
 * beside a figure), and drawn nowhere.
 */
export function HiddenText({ children }: { children: string }) {
  return (
    <Text style={HIDDEN_TEXT_STYLE} pointerEvents="none">
      {children}
    </Text>
  );
}

// Line heights are the font size times 1.3, to the nearest whole point.
const createBodyStyles = ({ colors, typography }: Theme) => ({
  base: {
    fontFamily: typography.fontFamily.mono,
    letterSpacing: typography.letterSpacing.tight,
    includeFontPadding: false,
  },
  sm: { fontSize: typography.fontSize.md, lineHeight: 14 },
  md: { fontSize: typography.fontSize.base, lineHeight: 16 },
  lg: { fontSize: typography.fontSize.lg, lineHeight: 17 },
  primary: { color: colors.text.primary },
  secondary: { color: colors.text.secondary },
  tertiary: { color: colors.text.tertiary },
  accent: { color: colors.accent.brand },
  danger: { color: colors.semantic.danger },
  success: { color: colors.semantic.success },
});

export type BodyProps = TextProps & { variant?: BodyVariant; size?: BodySize };

/**
 * The size names do not match the theme's: the default 'md' takes `fontSize.base` with a line
 * height of 16, and 'sm' takes `fontSize.md` with 14. A caller that changes `fontSize` through
 * `style` should pass `lineHeight` too, since the one of the chosen size stays in force.
 */
export function Body({ variant = 'primary', size = 'md', style, ...rest }: BodyProps) {
  const styles = useThemedStyles(createBodyStyles);
  return <Text {...rest} style={[styles.base, styles[size], styles[variant], style]} />;
}

const createLabelStyles = ({ colors, typography }: Theme) => ({
  base: {
    fontFamily: typography.fontFamily.mono,
    fontSize: typography.fontSize.base,
    letterSpacing: typography.letterSpacing.tight,
  },
  default: { color: colors.text.label },
  accent: { color: colors.accent.brand },
});

/**
 * `string & {}` accepts any string while editors still suggest the named variants; a plain
 * `string` would swallow them.
 */
export type LabelProps = TextProps & { variant?: LabelVariant | (string & {}) };

export function Label({ variant = 'default', style, ...rest }: LabelProps) {
  const styles = useThemedStyles(createLabelStyles);
  // The variant may be any string, so it is compared rather than used as a key: 'muted', which
  // labels do not know, gives the default colour instead of an undefined style.
  return (
    <Text {...rest} style={[styles.base, variant === 'accent' ? styles.accent : styles.default, style]} />
  );
}

/**
 * The line height is a fixed 13 and does not follow `fontSize`: a change of the theme's `sm` size
 * calls for a new value here.
 */
const createCaptionStyles = ({ colors, typography }: Theme) => ({
  base: {
    fontFamily: typography.fontFamily.mono,
    fontSize: typography.fontSize.sm,
    lineHeight: 13,
    letterSpacing: typography.letterSpacing.normal,
    includeFontPadding: false,
  },
  default: { color: colors.text.secondary },
  accent: { color: colors.accent.brand },
  muted: { color: colors.text.tertiary },
});

export type CaptionProps = TextProps & {
  variant?: CaptionVariant | (string & {});
};

export function Caption({ variant = 'default', style, ...rest }: CaptionProps) {
  const styles = useThemedStyles(createCaptionStyles);
  // Same fallback as in `Label`, with one more known name: 'muted' gives the tertiary colour,
  // while 'danger' ends at the default.
  const tone = variant === 'accent' ? styles.accent : variant === 'muted' ? styles.muted : styles.default;
  return <Text {...rest} style={[styles.base, tone, style]} />;
}

const createSectionTitleStyles = ({ colors, typography }: Theme) => ({
  base: {
    fontFamily: typography.fontFamily.mono,
    fontSize: typography.fontSize.md,
    letterSpacing: typography.letterSpacing.wide,
    color: colors.text.label,
  },
});

export type SectionTitleProps = Omit<TextProps, 'children'> & {
  /**
   * Limited to text and numbers because the title is built in a template string, where an element
   * would come out as "[object Object]".
   */
  children: string | number;
};

export function SectionTitle({ children, style, ...rest }: SectionTitleProps) {
  const styles = useThemedStyles(createSectionTitleStyles);
  // The two slashes are part of the text itself: 'Stats' is drawn as "// Stats" and the number 0
  // as "// 0".
  return (
    <Text {...rest} style={[styles.base, style]}>
      {`// ${children}`}
    </Text>
  );
}
