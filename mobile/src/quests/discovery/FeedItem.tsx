/*
 * Draws one quest as a card as tall as the window: cover picture, dark-to-clear text zone, action
 * column and progress bar. Two layers share the card. A pressable fills it and holds the picture,
 * the gradient and the texts, so a press there reports the quest's id; the action buttons and the
 * bar are its later siblings and so are drawn over it. The card height is exported because the
 * feed list computes its offsets from the same constant, and a card of another height would no
 * longer match them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Image, Pressable, View } from 'react-native';
import Bookmark from 'lucide-react-native/icons/bookmark';
import Heart from 'lucide-react-native/icons/heart';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Share2 from 'lucide-react-native/icons/share-2';

import {
  Caption,
  GlassActionButton,
  ProgressBar,
  QUEST_CARD_COLORS,
  Title,
  useThemedStyles,
  type Theme,
  isDrawableAddress,
} from '@/foundation/design';

import { TagRow } from '../atoms';
import { difficultyLabel, formatDistance } from '../labels';
import type { QuestListItem } from '../records';

// Read once: the card does not follow later changes of the window.
export const QUEST_FEED_ITEM_HEIGHT = Dimensions.get('window').height;

/**
 * Each stop belongs to the colour at the same index in QUEST_CARD_COLORS.fade, so the two lists
 * need the same length. In a fade 300 high, the stop 0.4 lies 120 below its top edge.
 */
const FADE_STOPS = [0, 0.4, 1] as const;
const FADE_HEIGHT = 300;
/**
 * The bar sits this far above the card's bottom. The action column and the texts add their own
 * spacing to it, so a change here moves the three together.
 */
const PROGRESS_BOTTOM = 88;
/**
 * Stands in only when no progress is given; a progress of 0 is kept and draws an empty bar.
 */
const DEFAULT_PROGRESS = 0.35;
const ICON_SIZE = 20;
/**
 * The first three tags are shown in the quest's own order and the others are dropped.
 */
const MAX_TAGS = 3;
// The same figures on every quest card.
const SHOWN_LIKES = 128;
const SHOWN_COMMENTS = 24;
const CREATOR_LINE = '@tavio_creator';
// The card's action buttons take the press and do nothing with it.
const ignorePress = () => {};

/**
 * Kept outside the component so that the hook gets the same function on each render. The right
 * inset of 72 in info keeps the texts clear of the action column, and icon is not put on a view:
 * only its colour is read.
 */
const createStyles = ({ colors, radius, spacing, typography }: Theme) => ({
  card: {
    width: '100%' as const,
    height: QUEST_FEED_ITEM_HEIGHT,
    backgroundColor: colors.surface.card,
    overflow: 'hidden' as const,
  },
  pressed: { opacity: 0.9 },
  fill: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
  fade: { position: 'absolute' as const, left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  actions: {
    position: 'absolute' as const,
    right: spacing.xl,
    bottom: PROGRESS_BOTTOM + spacing['4xl'],
    gap: spacing['3xl'],
    alignItems: 'center' as const,
  },
  info: {
    position: 'absolute' as const,
    left: spacing['4xl'],
    right: 72,
    bottom: PROGRESS_BOTTOM + spacing['3xl'],
    gap: spacing.md,
  },
  title: { fontSize: typography.fontSize['4xl'], color: QUEST_CARD_COLORS.text },
  creator: { color: QUEST_CARD_COLORS.softText },
  row: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: spacing.sm },
  pill: {
    backgroundColor: QUEST_CARD_COLORS.pill,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
  },
  pillText: { color: QUEST_CARD_COLORS.text },
  progress: { position: 'absolute' as const, left: 0, right: 0, bottom: PROGRESS_BOTTOM },
  icon: { color: QUEST_CARD_COLORS.text },
});

export type FeedItemProps = {
  quest: QuestListItem;
  /**
   * Gets the id alone, so one handler can serve every card of a list. Without it the card still
   * answers as a button but a press has no effect.
   */
  onPress?: (id: string) => void;
  /** From 0 to 1. */
  progress?: number;
};

/** One quest as a full-screen card of the quest feed. */
export function FeedItem({ quest, onPress, progress }: FeedItemProps) {
  const styles = useThemedStyles(createStyles);
  // A difficulty outside the label table gives undefined, and the filter drops it instead of
  // drawing an empty pill. For 1250 m, 45 minutes, medium and 120 XP the row reads "1.3 km", "45
  // min", "Moyen", "+120 XP".
  const pills = [
    formatDistance(quest.distance),
    `${quest.durationMinutes} min`,
    difficultyLabel(quest.difficulty),
    `+${quest.xpReward} XP`,
  ].filter((text): text is string => text !== undefined);
  // The icons take their colour as a prop, not through a style, so it is read out of the themed
  // styles here.
  const iconColor = styles.icon.color;
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={quest.title}
        onPress={() => onPress?.(quest.id)}
        style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
      >
        {isDrawableAddress(quest.thumbnailUrl) ? (
          <Image
            source={{ uri: quest.thumbnailUrl }}
            style={styles.fill}
            resizeMode="cover"
            testID="quest-feed-cover"
          />
        ) : null}
        <LinearGradient
          colors={QUEST_CARD_COLORS.fade}
          locations={FADE_STOPS}
          style={styles.fade}
          pointerEvents="none"
        />
        <View style={styles.info} pointerEvents="none">
          <Title style={styles.title} numberOfLines={2}>
            {quest.title}
          </Title>
          <Caption style={styles.creator}>{CREATOR_LINE}</Caption>
          <View style={styles.row}>
            {pills.map((text, index) => (
              <View key={index} style={styles.pill}>
                <Caption style={styles.pillText}>{text}</Caption>
              </View>
            ))}
          </View>
          <TagRow labels={quest.tags.slice(0, MAX_TAGS)} />
        </View>
      </Pressable>
      {/* Above the card, not inside it: these buttons are reached on their own and press nothing else. */}
      <View style={styles.actions}>
        <GlassActionButton
          icon={<Heart size={ICON_SIZE} color={iconColor} />}
          count={SHOWN_LIKES}
          accessibilityLabel="J'aime"
          onPress={ignorePress}
        />
        <GlassActionButton
          icon={<MessageCircle size={ICON_SIZE} color={iconColor} />}
          count={SHOWN_COMMENTS}
          accessibilityLabel="Commenter"
          onPress={ignorePress}
        />
        <GlassActionButton
          icon={<Bookmark size={ICON_SIZE} color={iconColor} />}
          accessibilityLabel="Enregistrer"
          onPress={ignorePress}
        />
        <GlassActionButton
          icon={<Share2 size={ICON_SIZE} color={iconColor} />}
          accessibilityLabel="Partager"
          onPress={ignorePress}
        />
      </View>
      <ProgressBar
        value={progress ?? DEFAULT_PROGRESS}
        height={2}
        style={styles.progress}
        label="Progression de la quête"
      />
    </View>
  );
}
