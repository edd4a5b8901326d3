/*
 * Shows one quest as a single pressable row: picture, title, a line of facts and its XP. The quest
 * comes from the parent, and a press hands back only its id, leaving navigation to the caller.
 * Focus moves to the row when it appears and whenever another quest takes its place.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Body, Caption, useThemedStyles, type Theme, isDrawableAddress } from '@/foundation/design';
import { moveFocusTo } from '@/platform/screen-focus';
import { DIFFICULTY_LABELS, formatDistance, XpBadge, type QuestListItem } from '@/quests';

const createStyles = ({ colors, spacing, radius, typography }: Theme) => ({
  panel: {
    borderWidth: 1,
    borderColor: colors.border.default,
    borderRadius: radius.lg,
    backgroundColor: colors.overlay.glass,
  },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.xl, padding: spacing.lg },
  pressed: { opacity: 0.8 },
  picture: { width: 60, height: 60, borderRadius: radius.sm, backgroundColor: colors.surface.card },
  texts: { flex: 1, gap: spacing.xs },
  title: { fontSize: typography.fontSize.xl, fontWeight: typography.fontWeight.bold },
});

export type ExplorerPreviewCardProps = {
  quest: QuestListItem;
  /**
   * Optional: without it the card still shows and takes focus, but a press does nothing.
   */
  onPress?: (questId: string) => void;
};

/** The card of a quest tapped on the Explorer map. */
export function ExplorerPreviewCard({ quest, onPress }: ExplorerPreviewCardProps) {
  const styles = useThemedStyles(createStyles);
  // A difficulty with no label is shown as its raw value, so the facts line never reads
  // "undefined".
  const difficulty = DIFFICULTY_LABELS[quest.difficulty] ?? quest.difficulty;
  // The card of a quest chosen on the map (from the keyboard too) takes the focus.
  const card = useRef<View>(null);
  // Depends on the id and not on the quest object, so a refreshed copy of the same quest does not
  // pull the focus back to the card. The ref is already set here, because effects run after the
  // row is mounted.
  useEffect(() => moveFocusTo(card.current), [quest.id]);
  return (
    <View style={styles.panel}>
      <Pressable
        ref={card}
        accessibilityRole="button"
        accessibilityLabel={quest.title}
        onPress={() => onPress?.(quest.id)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        {isDrawableAddress(quest.thumbnailUrl) ? (
          <Image source={{ uri: quest.thumbnailUrl }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.texts}>
          <Body numberOfLines={1} style={styles.title}>
            {quest.title}
          </Body>
          <Caption variant="muted" numberOfLines={1}>
            {`${formatDistance(quest.distance)} · ${difficulty} · ${quest.durationMinutes} min`}
          </Caption>
        </View>
        <XpBadge xp={quest.xpReward} />
      </Pressable>
    </View>
  );
}
