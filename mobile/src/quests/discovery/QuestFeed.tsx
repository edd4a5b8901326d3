import { router } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { Body, LoadingSpinner, useThemedStyles, type Theme } from '@/foundation/design';

import { useNearbyQuests, type QuestPosition } from '../queries';
import type { QuestListItem } from '../records';
import { FeedItem, QUEST_FEED_ITEM_HEIGHT } from './FeedItem';

// The next page is asked when the end comes within 0.3 of the visible length.
const END_REACHED_THRESHOLD = 0.3;

const createStyles = ({ spacing }: Theme) => ({
  centred: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: spacing['4xl'],
  },
  text: { textAlign: 'center' as const },
  list: { flex: 1 },
});

export type QuestFeedProps = {
  /** The position the quests are looked for around; null while there is none. */
  coordinates: QuestPosition | null;
};

const openQuest = (id: string) => router.push({ pathname: '/quest/[id]', params: { id } });

const keyOf = (quest: QuestListItem) => quest.id;

// Every card is one window tall, so the list places them without measuring.
const layoutOf = (_data: ArrayLike<QuestListItem> | null | undefined, index: number) => ({
  length: QUEST_FEED_ITEM_HEIGHT,
  offset: QUEST_FEED_ITEM_HEIGHT * index,
  index,
});

const renderQuest: ListRenderItem<QuestListItem> = ({ item }) => (
  <FeedItem quest={item} onPress={openQuest} />
);

/** The quests near a position, one full-screen card per swipe, loaded page by page. */
export function QuestFeed({ coordinates }: QuestFeedProps) {
  const styles = useThemedStyles(createStyles);
  const { quests, isLoading, isError, hasNextPage, isFetchingNextPage, fetchNextPage } =
    useNearbyQuests(coordinates);

  // A second end reached while a page loads joins that page instead of asking it again.
  const askNextPage = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  if (!coordinates) {
    return (
      <View style={styles.centred}>
        <Body variant="secondary" style={styles.text}>
          Activez la géolocalisation pour découvrir les quêtes proches
        </Body>
      </View>
    );
  }
  if (isLoading) {
    return (
      <View style={styles.centred}>
        <LoadingSpinner size="large" />
      </View>
    );
  }
  if (isError) {
    return (
      <View style={styles.centred}>
        <Body variant="danger" style={styles.text}>
          Impossible de charger les quêtes. Veuillez réessayer.
        </Body>
      </View>
    );
  }
  if (quests.length === 0) {
    return (
      <View style={styles.centred}>
        <Body variant="secondary" style={styles.text}>
          Aucune quête trouvée dans votre zone
        </Body>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={quests}
      keyExtractor={keyOf}
      renderItem={renderQuest}
      getItemLayout={layoutOf}
      pagingEnabled
      snapToInterval={QUEST_FEED_ITEM_HEIGHT}
      snapToAlignment="start"
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      onEndReached={askNextPage}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
    />
  );
}
