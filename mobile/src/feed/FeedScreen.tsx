import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import {
  Body,
  Button,
  CentredSpinner,
  Screen,
  Title,
  useTabBarHeight,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { useAuth } from '@/foundation/session';
import type { FeedEntry } from '@/parcours';

import { FeedVideoItem } from './FeedVideoItem';
import { useVideoPagerProps } from './pagerProps';
import { useNextVideoPrefetch } from './nextVideoPrefetch';
import { useFeed, useToggleLike, type ToggleLikeInput } from '@/feed-data';
import { useFocusScroll } from './useFocusScroll';
import { useVisibleIndex } from './viewability';

/** Ask the next page once the end is within half a screen. */
const END_REACHED_THRESHOLD = 0.5;
const EXPLORER_ROUTE = '/(tabs)/search';
const LOGIN_ROUTE = '/auth/login';

export type FeedScreenProps = {
  /** A video to open the feed on (route parameter `focus`). */
  focus?: string;
};

const keyOfEntry = (entry: FeedEntry) => entry.video.id;

/** The home tab: the feed as a vertical pager of full-height videos, the visible one playing. */
export function FeedScreen({ focus }: FeedScreenProps) {
  const styles = useThemedStyles(createStyles);
  const router = useRouter();
  const { isAuthenticated } = useAuth();
  const { items, isLoading, isError, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = useFeed();
  const { toggle } = useToggleLike();
  const { activeVideoId, viewabilityConfigCallbackPairsRef } = useVisibleIndex(items[0]?.video.id ?? null);
  const [overlayOpen, setOverlayOpen] = useState(false);
  const listRef = useRef<FlatList<FeedEntry>>(null);

  const { height: windowHeight } = useWindowDimensions();
  const tabBarHeight = useTabBarHeight();
  const pageHeight = Math.max(1, windowHeight - tabBarHeight);

  const scrollToIndex = useCallback((index: number) => {
    listRef.current?.scrollToIndex({ index, animated: false });
  }, []);
  const seekingFocus = useFocusScroll({
    focus,
    items,
    hasNextPage,
    isFetchingNextPage,
    fetchNextPage,
    scrollToIndex,
    activeVideoId,
  });
  // Pages passed on the way to a focused video get no player.
  const playingId = seekingFocus ? null : activeVideoId;

  // The next video is warmed once the first one has run or been swiped away: until then the first
  // one's bytes come first. After that each swipe warms the next one at once, however fast.
  const [startDone, setStartDone] = useState(false);
  const onPlaying = useCallback(() => setStartDone(true), []);
  const firstPlayingId = useRef<string | null>(null);
  useEffect(() => {
    if (playingId === null) return;
    firstPlayingId.current ??= playingId;
    if (playingId !== firstPlayingId.current) setStartDone(true);
  }, [playingId]);
  useNextVideoPrefetch(items, startDone ? playingId : null);

  // The pages take no like callback of their own; a guest is sent to the sign-in.
  const onLike = useCallback(
    (input: ToggleLikeInput) => {
      if (isAuthenticated) return toggle(input);
      router.push(LOGIN_ROUTE);
      return undefined;
    },
    [isAuthenticated, toggle, router],
  );

  const renderItem = useCallback<ListRenderItem<FeedEntry>>(
    ({ item }) => (
      <FeedVideoItem
        item={item}
        isActive={item.video.id === playingId}
        height={pageHeight}
        onOverlayOpenChange={setOverlayOpen}
        onPlaying={onPlaying}
        onLike={onLike}
      />
    ),
    [playingId, pageHeight, onLike, onPlaying],
  );

  const pagerProps = useVideoPagerProps(pageHeight);

  const onEndReached = useCallback(() => {
    if (hasNextPage) fetchNextPage();
  }, [hasNextPage, fetchNextPage]);

  // The list sends its end event once per content length; one that came while no page could be
  // asked would leave the last page a dead end. Reaching the last loaded video asks again.
  const lastVideoId = items.length > 0 ? items[items.length - 1]?.video.id : undefined;
  useEffect(() => {
    if (activeVideoId !== null && activeVideoId === lastVideoId && hasNextPage && !isFetchingNextPage) {
      fetchNextPage();
    }
  }, [activeVideoId, lastVideoId, hasNextPage, isFetchingNextPage, fetchNextPage]);

  const openExplorer = useCallback(() => router.push(EXPLORER_ROUTE), [router]);

  if (isLoading) {
    return (
      <Screen noSafeArea>
        <CentredSpinner />
      </Screen>
    );
  }

  if (isError) {
    return (
      <Screen>
        <View style={[styles.centred, styles.message]}>
          <Title size="lg" style={styles.text}>
            Impossible de charger le fil
          </Title>
          <Body variant="secondary" style={styles.text}>
            Vérifie ta connexion et réessaie.
          </Body>
          <Button label="Réessayer" onPress={refetch} />
        </View>
      </Screen>
    );
  }

  if (items.length === 0) {
    return (
      <Screen>
        <View style={[styles.centred, styles.message]}>
          <Title size="lg" style={styles.text}>
            Pas encore de parcours près de toi. L&apos;algo élargit la recherche…
          </Title>
          <Body variant="secondary" style={styles.text}>
            Explore la carte pour découvrir des parcours autour de toi.
          </Body>
          <Button label="Explorer la map" onPress={openExplorer} />
        </View>
      </Screen>
    );
  }

  return (
    <Screen noSafeArea>
      <FlatList
        ref={listRef}
        testID="feed-pager"
        data={items}
        keyExtractor={keyOfEntry}
        renderItem={renderItem}
        extraData={playingId}
        {...pagerProps}
        scrollEnabled={!overlayOpen}
        // Built once by the tracker and never reassigned: the list must see the same pairs for its whole life.
        // eslint-disable-next-line react-hooks/refs
        viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairsRef.current}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        windowSize={3}
        removeClippedSubviews
        style={styles.pager}
      />
    </Screen>
  );
}

function createStyles({ spacing }: Theme) {
  return {
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    message: { paddingHorizontal: spacing['6xl'], gap: spacing['3xl'] },
    text: { textAlign: 'center' },
    pager: { flex: 1 },
  } as const;
}
