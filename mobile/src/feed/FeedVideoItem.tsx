import { memo, useEffect, useRef } from 'react';
import { Image, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FEED_ITEM_COLORS, isDrawableAddress, useThemedStyles, type Theme } from '@/foundation/design';
import { useAuth } from '@/foundation/session';
import type { FeedEntry } from '@/parcours';
import { useCommentsSheet } from '@/social';
import { useInert } from '@/platform/inert';

import { FeedItemActions } from './FeedItemActions';
import { FeedItemInfo } from './FeedItemInfo';
import { FeedVideoPlayerCore } from './FeedVideoPlayerCore';
import { shouldMountPlayer } from './playRules';

const STATUS_BAND_EXTRA = 8;

export type FeedVideoItemProps = {
  item: FeedEntry;
  /** This page is the one the pager shows. */
  isActive: boolean;
  /** The page height in points. */
  height: number;
  /** Told whether the comments sheet is open on this page: at mount and whenever that changes. */
  onOverlayOpenChange?: (open: boolean) => void;
  /** Told once when this page's video starts running. */
  onPlaying?: (videoId: string) => void;
  /** Handed by the pagers; the page's own like control sends likes, so it is not called here. */
  onLike?: unknown;
};

function FeedVideoItemView({ item, isActive, height, onOverlayOpenChange, onPlaying }: FeedVideoItemProps) {
  const styles = useThemedStyles(createStyles);
  const { top } = useSafeAreaInsets();
  const { user } = useAuth();
  const { target } = useCommentsSheet();
  const { video, author } = item;

  const isSheetOpen = target !== null && target.mediaId === video.id;
  const showFollow = user !== null && user.id !== author.id && !author.isFollowed;
  const mountPlayer = shouldMountPlayer(isActive, video.playbackUrl, isSheetOpen);
  // Only the page on screen is in the keyboard's path: Tab reaches the tab bar in a few presses.
  const pageRef = useRef<View>(null);
  useInert(pageRef, !isActive);

  useEffect(() => {
    onOverlayOpenChange?.(isSheetOpen);
  }, [isSheetOpen, onOverlayOpenChange]);

  return (
    <View ref={pageRef} style={[styles.page, { height }]} testID={`feed-item-${video.id}`}>
      {isDrawableAddress(video.thumbnailUrl) ? (
        <Image source={{ uri: video.thumbnailUrl }} style={styles.fill} resizeMode="cover" />
      ) : (
        <View style={[styles.fill, styles.noPicture]} />
      )}
      {mountPlayer ? (
        <FeedVideoPlayerCore
          videoId={video.id}
          playbackUrl={video.playbackUrl ?? ''}
          durationSeconds={video.durationSeconds}
          isActive={isActive}
          onPlaying={onPlaying}
        />
      ) : null}
      <View style={[styles.statusBand, { height: top + STATUS_BAND_EXTRA }]} pointerEvents="none" />
      <FeedItemInfo item={item} showFollow={showFollow} />
      <FeedItemActions item={item} />
    </View>
  );
}

/** One full-screen page of a vertical video pager; only the active page mounts a player. */
export const FeedVideoItem = memo(FeedVideoItemView);

function createStyles({ colors }: Theme) {
  return {
    page: { width: '100%', backgroundColor: FEED_ITEM_COLORS.page, overflow: 'hidden' },
    fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    noPicture: { backgroundColor: colors.surface.card },
    statusBand: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      backgroundColor: FEED_ITEM_COLORS.statusBand,
    },
  } as const;
}
