/*
 * Draws the banner of a season, with its theme and name on the left and the days left on the
 * right. The theme arrives as free text and is turned into a French label, while the day count
 * comes from the caller and is not worked out from the season's dates.
 */
import { View } from 'react-native';

import { Caption, Title, useThemedStyles, type Theme } from '@/foundation/design';

import { daysRemainingLabel, formatXp } from '../format';
import type { Season, SeasonTheme } from '../records';

/**
 * The `Record` type makes the compiler ask for a label whenever `SeasonTheme` gains a value.
 */
export const SEASON_THEME_LABELS: Record<SeasonTheme, string> = {
  spring: 'Printemps',
  summer: 'Été',
  autumn: 'Automne',
  winter: 'Hiver',
};

/** The label of a season's theme; none for a theme the app does not know. */
export function seasonThemeLabel(theme: string): string {
  // An own-property test, because a plain lookup would also find inherited names: `toString` would
  // return a function instead of an empty text.
  return Object.prototype.hasOwnProperty.call(SEASON_THEME_LABELS, theme) ? SEASON_THEME_LABELS[theme as SeasonTheme] : '';
}

const createStyles = ({ colors, radius, spacing }: Theme) => ({
  band: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    gap: spacing.xl,
    padding: spacing['3xl'],
    borderWidth: 1,
    borderColor: colors.border.default,
    borderRadius: radius.xl,
    backgroundColor: colors.surface.elevated,
  },
  name: { flexShrink: 1 },
  theme: { textTransform: 'uppercase' as const, opacity: 0.7 },
  days: { alignItems: 'flex-end' as const },
});

export type SeasonBannerProps = {
  season: Season;
  daysRemaining: number;
};

/**
 * The same `daysRemaining` feeds the large figure and the wording under it, so the two stay in
 * agreement.
 */
export function SeasonBanner({ season, daysRemaining }: SeasonBannerProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.band}>
      <View style={styles.name}>
        <Caption style={styles.theme}>{`Saison · ${seasonThemeLabel(season.theme)}`}</Caption>
        <Title size="sm">{season.name}</Title>
      </View>
      <View style={styles.days}>
        <Title size="lg" variant="accent" heading={false}>
          {formatXp(daysRemaining)}
        </Title>
        <Caption>{daysRemainingLabel(daysRemaining)}</Caption>
      </View>
    </View>
  );
}
