import { useMemo } from 'react';

import { alerts, type AlertDialogLook } from '@/platform/alerts';

import { useTheme, type Theme } from '../theme';

/** The alerts port's dialog look, taken from the theme. */
export function alertDialogLook({ colors, typography, spacing, radius }: Theme): AlertDialogLook {
  return {
    colors: {
      backdrop: colors.overlay.glassStrong,
      surface: colors.surface.elevated,
      title: colors.text.primary,
      message: colors.text.secondary,
      button: colors.accent.brand,
      destructive: colors.semantic.danger,
    },
    titleFontFamily: typography.fontFamily.headingBold,
    titleFontSize: typography.fontSize['2xl'],
    textFontSize: typography.fontSize.xl,
    padding: spacing['4xl'],
    gap: spacing.md,
    buttonPaddingHorizontal: spacing.lg,
    radius: radius.xl,
  };
}

/** Draws the alerts port's host in the current scheme; placed once inside the theme provider. */
export function AlertHost() {
  const { theme } = useTheme();
  const look = useMemo(() => alertDialogLook(theme), [theme]);
  return <alerts.Host look={look} />;
}
