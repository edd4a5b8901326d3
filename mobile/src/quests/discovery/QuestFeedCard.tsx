/*
 * Draws one quest from a list as a pressable card: an optional cover image, the title with a
 * difficulty badge, a line of figures and a few tags. It holds no state and does no navigation.
 * The quest comes in as a prop, its raw values are turned into text while rendering, and a press
 * hands the quest's id back to the parent, which decides what happens next.
 */
import { Image, Pressable, View } from 'react-native';

import { Body, Caption, useThemedStyles, type Theme, isDrawableAddress } from '@/foundation/design';

import { MetaBadge, TagRow, XpBadge } from '../atoms';
import { difficultyLabel, formatDistance } from '../labels';
import type { QuestListItem } from '../records';

/**
 * Tags beyond this count are dropped, not wrapped or counted: a quest with five tags shows its
 * first three, in the order it lists them.
 */
const MAX_TAGS = 3;

/**
 * The hidden overflow clips the cover to the card's rounded corners, and the automatic left margin
 * pushes the XP badge to the right end of its row.
 */
const createStyles = ({ colors, radius, shadows, spacing }: Theme) => ({
  card: {
    backgroundColor: colors.surface.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border.default,
    overflow: 'hidden' as const,
    ...shadows.sm,
  },
  pressed: { opacity: 0.8 },
  cover: { width: '100%' as const, aspectRatio: 16 / 9 },
  content: { padding: spacing.xl, gap: spacing.md },
  header: { flexDirection: 'row' as const, alignItems: 'flex-start' as const, gap: spacing.md },
  title: { flex: 1 },
  meta: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.xs },
  xp: { marginLeft: 'auto' as const },
});

export type QuestFeedCardProps = {
  quest: QuestListItem;
  /**
   * Without a handler the card still draws as a button, but a press does nothing.
   */
  onPress?: (id: string) => void;
};

/** A quest as a compact card of the search results. */
export function QuestFeedCard({ quest, onPress }: QuestFeedCardProps) {
  const styles = useThemedStyles(createStyles);
  // Undefined for a value outside the label table, in which case no badge is drawn.
  const difficulty = difficultyLabel(quest.difficulty);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress?.(quest.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {isDrawableAddress(quest.thumbnailUrl) ? (
        <Image
          source={{ uri: quest.thumbnailUrl }}
          style={styles.cover}
          resizeMode="cover"
          accessibilityLabel={quest.title}
        />
      ) : null}
      <View style={styles.content}>
        <View style={styles.header}>
          <Body size="lg" numberOfLines={2} style={styles.title}>
            {quest.title}
          </Body>
          {difficulty ? <MetaBadge label={difficulty} /> : null}
        </View>
        <View style={styles.meta}>
          <Caption variant="muted">{formatDistance(quest.distance)}</Caption>
          <Caption variant="muted">·</Caption>
          <Caption variant="muted">{`${quest.durationMinutes} min`}</Caption>
          <Caption variant="muted">·</Caption>
          <Caption variant="muted">{`${quest.checkpointCount} pts`}</Caption>
          <XpBadge xp={quest.xpReward} style={styles.xp} />
        </View>
        <TagRow labels={quest.tags.slice(0, MAX_TAGS)} />
      </View>
    </Pressable>
  );
}
