/*
 * Draws a pressable icon whose box is composed from a size style and a variant style. Both are
 * looked up by prop value in one themed style object, which also holds the shared, pressed and
 * disabled looks.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { MEDIA_OVERLAY_COLORS, TRANSLUCENT_FILL } from '../fixedColors';
import { useThemedStyles, type Theme } from '../theme';

export type IconButtonVariant = 'default' | 'glass' | 'ghost' | 'translucent';
export type IconButtonSize = 'sm' | 'md' | 'lg';

export const ICON_BUTTON_SIZES: Record<IconButtonSize, number> = {
  sm: 36,
  md: 44,
  lg: 48,
};

const square = (side: number) => ({ width: side, height: side });

/**
 * Sizes and variants are keys of the same object, so a new size must not reuse a variant's name,
 * or the other way round.
 */
const createStyles = ({ mode, colors, radius }: Theme) => ({
  base: { alignItems: 'center' as const, justifyContent: 'center' as const },
  sm: square(ICON_BUTTON_SIZES.sm),
  md: square(ICON_BUTTON_SIZES.md),
  lg: square(ICON_BUTTON_SIZES.lg),
  default: {
    borderWidth: 1,
    borderColor: colors.border.default,
    backgroundColor: colors.surface.elevated,
    borderRadius: radius.xs,
  },
  glass: {
    backgroundColor: MEDIA_OVERLAY_COLORS.fill,
    borderRadius: radius.full,
  },
  ghost: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderRadius: radius.xs,
  },
  translucent: {
    backgroundColor: TRANSLUCENT_FILL[mode],
    borderRadius: radius.xl,
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
});

export type IconButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  icon: ReactNode;
  variant?: IconButtonVariant;
  size?: IconButtonSize;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function IconButton({
  icon,
  variant = 'default',
  size = 'md',
  disabled,
  style,
  ...rest
}: IconButtonProps) {
  const styles = useThemedStyles(createStyles);
  // `rest` may replace the button role, but `disabled` is set after it and merged over the
  // caller's accessibility state. In the style list later entries win: disabled (0.5) overrides
  // pressed (0.7), and the caller's `style` overrides everything before it.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      accessibilityState={{
        ...rest.accessibilityState,
        disabled: Boolean(disabled),
      }}
      style={({ pressed }) => [
        styles.base,
        styles[size],
        styles[variant],
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {icon}
    </Pressable>
  );
}
