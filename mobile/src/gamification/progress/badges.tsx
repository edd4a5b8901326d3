/*
 * Draws badges as a wrapping grid of cards, with the locked ones faded and their picture tinted.
 * The grid decides from `unlockedAt` whether a badge is unlocked and passes the answer to the
 * card, which uses it for the look, the spoken label and the date.
 */
import { Image, View } from 'react-native';

import { Body, Caption, useThemedStyles, type Theme, isDrawableAddress } from '@/foundation/design';

import { formatNumericDate } from '../format';
import type { Badge } from '../records';

/**
 * Cells of 30% fit three to a row, and the remaining 10% becomes the space between them; a fourth
 * would need 120% and wraps.
 */
const createStyles = ({ colors, radius, spacing }: Theme) => ({
  card: {
    alignItems: 'center' as const,
    gap: spacing.sm,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: colors.border.default,
    borderRadius: radius.lg,
    backgroundColor: colors.surface.card,
  },
  locked: { opacity: 0.35, backgroundColor: colors.surface.elevated },
  picture: { width: 44, height: 44 },
  lockedPicture: { tintColor: colors.text.tertiary },
  name: { textAlign: 'center' as const },
  empty: { textAlign: 'center' as const, paddingVertical: spacing['3xl'] },
  grid: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, justifyContent: 'space-between' as const, rowGap: spacing.lg },
  cell: { width: '30%' as const },
});

export type BadgeCardProps = { badge: Badge; unlocked: boolean };

export function BadgeCard({ badge, unlocked }: BadgeCardProps) {
  const styles = useThemedStyles(createStyles);
  // A locked badge shows no date even if it carries one. An unreadable date gives null, and the
  // caption is then left out.
  const date = unlocked && badge.unlockedAt ? formatNumericDate(badge.unlockedAt) : null;
  // The card is read out as one element, so its label has to say in words that the badge is
  // locked, which fading alone would not convey. A picture address that cannot be drawn leaves its
  // 44 by 44 space empty, so the name stays in place.
  return (
    <View
      accessible
      accessibilityLabel={unlocked ? `Badge ${badge.name}` : `Badge ${badge.name} (non débloqué)`}
      style={[styles.card, !unlocked && styles.locked]}
    >
      <Image
        source={isDrawableAddress(badge.iconUrl) ? { uri: badge.iconUrl } : undefined}
        style={[styles.picture, !unlocked && styles.lockedPicture]}
        accessibilityIgnoresInvertColors
      />
      <Body size="sm" numberOfLines={2} style={styles.name}>
        {badge.name}
      </Body>
      {date ? <Caption variant="muted">{date}</Caption> : null}
    </View>
  );
}

export type BadgeGridProps = { badges: Badge[] };

/** Every badge in the order given, unlocked ones carrying their date. */
export function BadgeGrid({ badges }: BadgeGridProps) {
  const styles = useThemedStyles(createStyles);
  if (badges.length === 0) {
    return (
      <Body variant="secondary" style={styles.empty}>
        Aucun badge disponible
      </Body>
    );
  }
  // Unlocked means that `unlockedAt` is present, whatever its text: a badge with an unreadable
  // date still shows as unlocked, only undated.
  return (
    <View style={styles.grid}>
      {badges.map((badge) => (
        <View key={badge.id} style={styles.cell}>
          <BadgeCard badge={badge} unlocked={badge.unlockedAt !== undefined} />
        </View>
      ))}
    </View>
  );
}
