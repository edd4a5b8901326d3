/*
 * Draws the text block at the lower left of a feed page and turns its two press targets into
 * navigation. The author row leads to the profile and the title to the search tab, each route
 * carrying an id taken from the entry. Everything shown is derived from the props on each render,
 * so the block has no state to keep in step.
 */
import { useRouter } from 'expo-router';
import Clock from 'lucide-react-native/icons/clock';
import Route from 'lucide-react-native/icons/route';
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import {
  Avatar,
  Body,
  Caption,
  FEED_ITEM_COLORS,
  formatDistance,
  formatDuration,
  MEDIA_TEXT_SHADOW,
  Title,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { FollowButton } from '@/follow';
import type { FeedEntry } from '@/parcours';
import { TagChip } from '@/tags';

const SHOWN_TAGS = 2;
const FACT_ICON_SIZE = 12;
const BLOCK_BOTTOM = 24;
/**
 * Space kept free at the right edge, where FeedItemActions pins its column; longer text wraps
 * before it.
 */
const BLOCK_RIGHT = 80;

/**
 * The follow button is drawn with isFollowing fixed to false and no follow state is read here, so
 * the caller alone decides for which authors it appears.
 */
export type FeedItemInfoProps = {
  item: FeedEntry;
  /** Whether the follow control is drawn for the author. */
  showFollow: boolean;
};

/** The parcours' identity over the video: author, title, distance and duration, first tags. */
export function FeedItemInfo({ item, showFollow }: FeedItemInfoProps) {
  const styles = useThemedStyles(createStyles);
  const router = useRouter();
  // The two facts come from different objects: the distance belongs to the parcours, the duration
  // to the video.
  const { author, parcours, video } = item;
  // Missing tags become an empty list, and the row is then left out altogether, so it adds no gap
  // to the block. With three tags, the first two are kept in their given order.
  const tags = (parcours.tags ?? []).slice(0, SHOWN_TAGS);

  const openAuthor = useCallback(
    () => router.push({ pathname: '/user/[id]', params: { id: author.id } }),
    [router, author.id],
  );
  // Goes to the search tab with the parcours id as a parameter, not to a page of its own.
  const openParcours = useCallback(
    () => router.push({ pathname: '/(tabs)/search', params: { focusParcours: parcours.id } }),
    [router, parcours.id],
  );

  return (
    <View style={styles.block} pointerEvents="box-none">
      <View style={styles.authorRow} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Voir le profil de ${author.username}`}
          onPress={openAuthor}
          style={({ pressed }) => [styles.authorGroup, pressed && styles.pressed]}
        >
          <Avatar uri={author.avatarUrl} name={author.username} size="sm" />
          <Body style={[styles.white, styles.bold, styles.shadow]}>{`@${author.username}`}</Body>
        </Pressable>
        {showFollow ? <FollowButton targetUserId={author.id} isFollowing={false} variant="overlay" /> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={openParcours}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Title size="sm" style={[styles.white, styles.shadow]}>
          {parcours.title}
        </Title>
      </Pressable>
      <View style={styles.factsRow}>
        <View style={styles.fact}>
          <Route size={FACT_ICON_SIZE} color={FEED_ITEM_COLORS.text} strokeWidth={2} />
          <Caption style={[styles.white, styles.shadow]}>{formatDistance(parcours.distanceMeters)}</Caption>
        </View>
        <View style={styles.fact}>
          <Clock size={FACT_ICON_SIZE} color={FEED_ITEM_COLORS.text} strokeWidth={2} />
          <Caption style={[styles.white, styles.shadow]}>{formatDuration(video.durationSeconds)}</Caption>
        </View>
      </View>
      {tags.length > 0 ? (
        <View style={styles.tagsRow}>
          {tags.map((tag) => (
            <View key={tag.slug} style={styles.tagBacking}>
              <TagChip label={tag.label} readonly />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The block sets both left and right, so its width follows the page. The flexShrink on authorGroup
 * lets a long username give way instead of pushing the follow button out of the row.
 */
function createStyles({ spacing, radius }: Theme) {
  return {
    block: {
      position: 'absolute',
      left: spacing['4xl'],
      right: BLOCK_RIGHT,
      bottom: BLOCK_BOTTOM,
      gap: spacing.lg,
    },
    authorRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    authorGroup: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, flexShrink: 1 },
    pressed: { opacity: 0.7 },
    white: { color: FEED_ITEM_COLORS.text },
    bold: { fontWeight: '700' },
    shadow: MEDIA_TEXT_SHADOW,
    factsRow: { flexDirection: 'row', gap: spacing['3xl'] },
    fact: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    tagsRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    tagBacking: { backgroundColor: FEED_ITEM_COLORS.tagBacking, borderRadius: radius.xs },
  } as const;
}
