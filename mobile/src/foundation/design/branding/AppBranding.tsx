/*
 * Stacks the logo, the product name and an optional baseline in a centred column. Sizes come from
 * the props, while spacing and colours come from the theme.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Caption, Title } from '../text';
import { useThemedStyles, type Theme } from '../theme';
import { BeeLogo } from './BeeLogo';

export const PRODUCT_NAME = 'Tavio';
export const BASELINE = 'marche · découvre · partage';

/**
 * The column's gap adds to each `marginTop`: the name sits two `spacing.md` below the logo, and
 * the baseline `md` plus `sm` below the name.
 */
const createStyles = ({ colors, spacing, typography }: Theme) => ({
  column: { alignItems: 'center' as const, gap: spacing.md },
  name: {
    color: colors.text.primary,
    letterSpacing: typography.letterSpacing.wide,
    marginTop: spacing.md,
  },
  baseline: {
    fontSize: typography.fontSize.md,
    letterSpacing: typography.letterSpacing.wide,
    marginTop: spacing.sm,
  },
});

export type AppBrandingProps = {
  logoSize?: number;
  animated?: boolean;
  titleSize?: number;
  showBaseline?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The logo, the product name and the baseline, stacked and centred. */
export function AppBranding({
  logoSize = 56,
  animated = true,
  titleSize = 36,
  showBaseline = true,
  style,
}: AppBrandingProps) {
  const styles = useThemedStyles(createStyles);
  // `titleSize` is placed after `styles.name` so that it sets the final font size. A hidden
  // baseline renders null and leaves no gap behind.
  return (
    <View style={[styles.column, style]}>
      <BeeLogo size={logoSize} animated={animated} />
      <Title style={[styles.name, { fontSize: titleSize }]}>{PRODUCT_NAME}</Title>
      {showBaseline ? <Caption style={styles.baseline}>{BASELINE}</Caption> : null}
    </View>
  );
}
