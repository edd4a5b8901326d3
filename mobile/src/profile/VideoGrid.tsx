/*
 * Lays out the videos handed down by its caller in rows of three and asks that caller for more
 * when the surrounding scroll view nears its end. It keeps no data of its own: the paging flags
 * arrive as props and the request leaves through `onEndReached`. A first load shows only a
 * spinner, and an empty list only a short text.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { Body, LoadingSpinner, useThemedStyles, type Theme } from '@/foundation/design';

import type { UserVideoItem } from './records';
import { VideoCell } from './VideoCell';
import { useNearEnd } from './VideoGridScrollView';

const COLUMNS = 3;

export type VideoGridProps = {
  videos: UserVideoItem[];
  isLoading: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  onEndReached: () => void;
  onVideoPress: (videoId: string) => void;
  onVideoLongPress?: (videoId: string) => void;
};

/**
 * Three columns of square video cells at full height; it does not scroll by itself. Laid inside a
 * `VideoGridScrollView`, it asks for its next page when that view's end comes near.
 */
export function VideoGrid({
  videos,
  isLoading,
  hasNextPage,
  isFetchingNextPage,
  onEndReached,
  onVideoPress,
  onVideoLongPress,
}: VideoGridProps) {
  const styles = useThemedStyles(createStyles);
  // The scroll view can report its end on several events in a row, so the flags are tested here to
  // avoid asking again while a page is on its way.
  const reachEnd = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage && videos.length > 0) onEndReached();
  }, [hasNextPage, isFetchingNextPage, videos.length, onEndReached]);
  // Must stay above the early returns, since hooks have to run in the same order on every render.
  useNearEnd(reachEnd);

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <LoadingSpinner size="large" />
      </View>
    );
  }
  if (videos.length === 0) {
    return (
      <View style={styles.empty}>
        <Body variant="secondary">Aucune vidéo pour le moment</Body>
      </View>
    );
  }

  const rows: UserVideoItem[][] = [];
  // `slice` stops at the end of the list: 13 videos give four full rows and one row of one. No row
  // is empty, so `row[0]!` holds.
  for (let start = 0; start < videos.length; start += COLUMNS)
    rows.push(videos.slice(start, start + COLUMNS));

  return (
    <View>
      {rows.map((row) => (
        <View key={row[0]!.video.id} style={styles.row}>
          {row.map((item) => (
            <VideoCell
              key={item.video.id}
              item={item}
              onPress={onVideoPress}
              onLongPress={onVideoLongPress}
            />
          ))}
        </View>
      ))}
      {isFetchingNextPage ? <LoadingSpinner style={styles.footer} /> : null}
    </View>
  );
}

function createStyles(theme: Theme) {
  return {
    loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: theme.spacing['8xl'] },
    empty: { alignItems: 'center', paddingVertical: theme.spacing['7xl'] },
    row: { flexDirection: 'row' },
    footer: { paddingVertical: theme.spacing.xl },
  } as const;
}
