/*
 * Places one feed entry's buttons in an absolutely positioned column and decides where each press
 * leads. Flags and counts are read from the entry on each render, and no state is held here. A
 * missing user adds a sign-in handler to like and bookmark, while comments and sharing take the
 * same path for guests and signed-in users.
 */
import { useRouter } from 'expo-router';
import Share2 from 'lucide-react-native/icons/share-2';
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { FEED_ITEM_COLORS, useThemedStyles, type Theme } from '@/foundation/design';
import { useAuth } from '@/foundation/session';
import type { FeedEntry } from '@/parcours';
import { BookmarkButton, CommentButton, LikeButton, useCommentsSheet } from '@/social';

import { shareFeedEntry } from './shareFeedEntry';

const COLUMN_BOTTOM = 66;
const SHARE_ICON_SIZE = 24;
const LOGIN_ROUTE = '/auth/login';

export type FeedItemActionsProps = { item: FeedEntry };

/** The social column over the video: like, comments, bookmark and share. */
export function FeedItemActions({ item }: FeedItemActionsProps) {
  const styles = useThemedStyles(createStyles);
  const router = useRouter();
  const { user } = useAuth();
  const { open } = useCommentsSheet();
  const { video, parcours } = item;

  // Depends on the two ids rather than on the entry, so a refreshed entry with the same ids keeps
  // the same handler.
  const openComments = useCallback(
    () => open({ mediaType: 'video', parcoursId: parcours.id, mediaId: video.id }),
    [open, parcours.id, video.id],
  );
  const share = useCallback(() => shareFeedEntry(item), [item]);
  const signIn = useCallback(() => router.push(LOGIN_ROUTE), [router]);

  // With box-none the column takes no touches itself: a press in a gap between two buttons reaches
  // the view underneath.
  return (
    <View style={styles.column} pointerEvents="box-none">
      {/* A guest's like or bookmark would only be refused: the press leads to the sign-in instead. */}
      <LikeButton
        mediaType="video"
        mediaId={video.id}
        isLikedByMe={item.isLikedByMe}
        likeCount={item.likeCount}
        variant="overlay"
        onGuestPress={user ? undefined : signIn}
      />
      <CommentButton commentCount={video.commentCount} onPress={openComments} variant="overlay" />
      <BookmarkButton
        mediaType="video"
        mediaId={video.id}
        isBookmarkedByMe={item.isBookmarkedByMe}
        variant="overlay"
        onGuestPress={user ? undefined : signIn}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Partager la vidéo"
        onPress={share}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Share2 size={SHARE_ICON_SIZE} color={FEED_ITEM_COLORS.text} strokeWidth={2} />
      </Pressable>
    </View>
  );
}

/**
 * The const assertion keeps values such as 'absolute' as literal types; widened to string they
 * would not fit React Native's style types.
 */
function createStyles({ spacing }: Theme) {
  return {
    column: {
      position: 'absolute',
      right: spacing['4xl'],
      bottom: COLUMN_BOTTOM,
      alignItems: 'center',
      gap: spacing['5xl'],
      zIndex: 2,
    },
    pressed: { opacity: 0.7 },
  } as const;
}
