/*
 * Draws a themed press box holding an upper-case label or, while loading, a spinner in the label's
 * colour. A single blocked flag drives the press handling, the accessibility state and the dimmed
 * look, so the three agree. The same content and look then go into one of two layouts: a Pressable
 * that contains the label, or a LabelledPressArea laid over it.
 */
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Body } from '../text';
import { LabelledPressArea } from './LabelledPressArea';
import { useThemedStyles, type Theme } from '../theme';

/**
 * Each variant needs two entries in `createStyles`: its fill under its own name and its text
 * colour under that name plus `Label`.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'destructive';

const createStyles = ({ colors, typography, spacing, radius }: Theme) => ({
  base: {
    height: 48,
    borderRadius: radius.xs,
    paddingHorizontal: spacing['3xl'],
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  primary: { backgroundColor: colors.accent.brand },
  secondary: { backgroundColor: colors.secondary.brand },
  ghost: { backgroundColor: 'transparent' },
  destructive: { backgroundColor: colors.semantic.danger },
  pressed: { opacity: 0.7 },
  blocked: { opacity: 0.5 },
  label: {
    fontFamily: typography.fontFamily.mono,
    fontSize: typography.fontSize.base,
    letterSpacing: typography.letterSpacing.wide,
    textTransform: 'uppercase' as const,
  },
  primaryLabel: { color: colors.accent.brandForeground },
  secondaryLabel: { color: colors.secondary.brandForeground },
  ghostLabel: { color: colors.text.primary },
  destructiveLabel: { color: colors.accent.brandForeground },
});

export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'disabled'> & {
  label: string;
  variant?: ButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Draws the label beneath a press area named by `accessibilityLabel` alone, for a button whose
   * name does not hold the word it shows. `style` then places the whole button among its siblings.
   */
  labelBeneath?: boolean;
  /** The press area, for giving it the focus. */
  ref?: ComponentProps<typeof Pressable>['ref'];
};

/** The text action button; while loading it shows a spinner and, like a disabled one, ignores presses. */
export function Button({
  label,
  variant = 'primary',
  loading = false,
  disabled,
  style,
  labelBeneath = false,
  ref,
  ...rest
}: ButtonProps) {
  const styles = useThemedStyles(createStyles);
  // Loading blocks by itself: with `disabled` undefined and `loading` true this is true.
  const blocked = Boolean(disabled) || loading;
  // For `ghost` this reads `ghostLabel`; the spinner takes its colour from here too.
  const labelStyle = styles[`${variant}Label`];
  const content = loading ? (
    <ActivityIndicator size="small" color={labelStyle.color} testID="button-spinner" />
  ) : (
    <Body style={[styles.label, labelStyle]}>{label}</Body>
  );
  // Later entries win, so a button blocked while still pressed shows opacity 0.5, not 0.7.
  const look = (pressed: boolean) => [styles.base, styles[variant], pressed && styles.pressed, blocked && styles.blocked];
  if (labelBeneath) {
    return (
      <View style={style}>
        <LabelledPressArea
          accessibilityLabel={label}
          {...rest}
          disabled={blocked}
          accessibilityState={{ ...rest.accessibilityState, disabled: blocked }}
          style={({ pressed }) => look(pressed)}
        >
          {content}
        </LabelledPressArea>
      </View>
    );
  }
  // The spread sits after the default name, so a caller's `accessibilityLabel` replaces it, and
  // before `disabled`, so nothing in `rest` lifts the block. Other accessibility states are kept.
  // `style` comes last and overrides the kit's look.
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...rest}
      disabled={blocked}
      accessibilityState={{ ...rest.accessibilityState, disabled: blocked }}
      style={({ pressed }) => [...look(pressed), style]}
    >
      {content}
    </Pressable>
  );
}
