/*
 * Draws a closing card for one season from plain props: the season's name, two boxed figures and a
 * list of badges. It holds no state and fetches nothing, so the caller must have the figures ready
 * and decides, through `onClose`, whether the card can be dismissed.
 */
import { Image, ScrollView, View } from 'react-native';

import { Body, Button, Caption, Card, Label, Title, useThemedStyles, type Theme, isDrawableAddress } from '@/foundation/design';

import { formatXp } from '../format';
import type { Badge, Season } from '../records';

/** A finished season's figures for one player. */
export type SeasonRecapStats = {
  rank: number;
  xpEarned: number;
  /**
   * The ids serve as React keys, so they must be unique within the list. An empty array is valid
   * and shows a sentence in place of the scrolling list.
   */
  badgesUnlocked: Pick<Badge, 'id' | 'iconUrl' | 'name'>[];
};

/**
 * `as const` keeps values such as 'row' as literal types; widened to `string`, they would no
 * longer fit React Native's style types. The `maxHeight` on `badges` makes a long list scroll
 * inside the card, so the closing button isn't pushed ever further down.
 */
const createStyles = ({ colors, radius, spacing }: Theme) => ({
  card: { width: '100%' as const, maxWidth: 360, alignSelf: 'center' as const, gap: spacing['3xl'] },
  header: { alignItems: 'center' as const, gap: spacing.xs },
  dimmed: { opacity: 0.7 },
  boxes: { flexDirection: 'row' as const, gap: spacing.xl },
  box: {
    flex: 1,
    alignItems: 'center' as const,
    gap: spacing.xs,
    padding: spacing.xl,
    borderWidth: 1,
    borderColor: colors.border.default,
    borderRadius: radius.lg,
  },
  badges: { maxHeight: 160 },
  badgeRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.lg, paddingVertical: spacing.xs },
  badgePicture: { width: 28, height: 28, borderRadius: radius.md, backgroundColor: colors.surface.elevated },
});

export type SeasonRecapProps = {
  season: Season;
  stats: SeasonRecapStats;
  /**
   * Left out, the card has no button at all, rather than one that does nothing.
   */
  onClose?: () => void;
};

/** The end-of-season summary: final rank, XP earned and the badges unlocked on the way. */
export function SeasonRecap({ season, stats, onClose }: SeasonRecapProps) {
  const styles = useThemedStyles(createStyles);
  // A badge whose `iconUrl` fails `isDrawableAddress` gets an image without a source: the 28 by 28
  // square keeps its elevated background colour, and the names stay aligned.
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Label style={styles.dimmed}>Bilan de saison</Label>
        <Title>{season.name}</Title>
        <Body variant="accent">Nouvelle saison !</Body>
      </View>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <Caption>Rang final</Caption>
          <Title size="sm">{`#${formatXp(stats.rank)}`}</Title>
        </View>
        <View style={styles.box}>
          <Caption>XP gagnés</Caption>
          <Title size="sm" variant="accent">
            {formatXp(stats.xpEarned)}
          </Title>
          <Caption>XP</Caption>
        </View>
      </View>
      <View>
        <Label>Badges débloqués</Label>
        {stats.badgesUnlocked.length === 0 ? (
          <Body variant="secondary">Aucun badge débloqué cette saison</Body>
        ) : (
          <ScrollView style={styles.badges} showsVerticalScrollIndicator={false} testID="season-recap-badges">
            {stats.badgesUnlocked.map((badge) => (
              <View key={badge.id} style={styles.badgeRow}>
                <Image source={isDrawableAddress(badge.iconUrl) ? { uri: badge.iconUrl } : undefined} style={styles.badgePicture} accessibilityIgnoresInvertColors />
                <Body>{badge.name}</Body>
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      {onClose ? <Button label="Continuer" onPress={onClose} /> : null}
    </Card>
  );
}
