/*
 * Lists the bookmarks of the given filter in three columns and loads further pages as the user
 * nears the end. `useMyBookmarks` supplies the flattened items and the paging flags, and each
 * thumbnail reports its press to `openBookmark`, which picks the route. A spinner stands in for
 * the list during the first load, and a short text does when there is nothing to list.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { Body, LoadingSpinner, useThemedStyles, type Theme } from '@/foundation/design';

import type { BookmarkFilter, BookmarkItem } from '../records';
import { BookmarkThumbnail } from './BookmarkThumbnail';
import { useMyBookmarks } from './useMyBookmarks';

/**
 * Measured in visible list lengths: the end counts as reached when less than 30% of the visible
 * height remains below.
 */
const END_REACHED_THRESHOLD = 0.3;

/**
 * A video opens its own page, while a photo opens the photo list of its parcours. An item without
 * the part its kind needs does nothing when pressed.
 */
function openBookmark(item: BookmarkItem) {
  if (item.mediaType === 'video' && item.video) {
    router.push({ pathname: '/video/[videoId]', params: { videoId: item.video.id } });
  } else if (item.mediaType === 'photo' && item.photo) {
    router.push({ pathname: '/parcours/[id]/photos', params: { id: item.photo.parcoursId } });
  }
}

export type BookmarksGridProps = { filter: BookmarkFilter };

/** The signed-in user's bookmarks of one kind, three square thumbnails to a row, paged at the end. */
export function BookmarksGrid({ filter }: BookmarksGridProps) {
  const styles = useThemedStyles(createStyles);
  const { items, isLoading, hasNextPage, isFetchingNextPage, fetchNextPage } = useMyBookmarks(filter);

  const reachEnd = useCallback(() => {
    // The list can report its end again while a page is loading or after the last one; neither may
    // send a request.
    if (hasNextPage && !isFetchingNextPage) fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  if (isLoading) {
    return (
      <View style={styles.centred}>
        <LoadingSpinner size="large" />
      </View>
    );
  }
  // A failed first load also ends here, since it leaves `items` empty and the error flag is not
  // read.
  if (items.length === 0) {
    return (
      <View style={styles.centred}>
        <Body variant="secondary" style={styles.centredText}>
          Aucun favori pour le moment
        </Body>
      </View>
    );
  }
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.id}
      numColumns={3}
      renderItem={({ item }) => <BookmarkThumbnail item={item} onPress={openBookmark} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onEndReached={reachEnd}
      ListFooterComponent={isFetchingNextPage ? <LoadingSpinner style={styles.footer} /> : null}
      testID="bookmarks-grid"
    />
  );
}

function createStyles(theme: Theme) {
  return {
    centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: theme.spacing['8xl'] },
    centredText: { textAlign: 'center' },
    content: { paddingBottom: theme.spacing['5xl'] },
    footer: { alignSelf: 'center', paddingVertical: theme.spacing.xl },
  } as const;
}
