/*
 * Shows a user's followers, or the users they follow, as a list that loads further pages while
 * scrolling. FollowersList and FollowingList differ in their query hook and their French texts;
 * each renames its hook's array to `users` and spreads the paging state into FollowListView. That
 * view picks between spinner, failure text and list, and asks the hook for the next page as the
 * end comes near.
 */
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import {
  Body,
  FloatingBackButton,
  CentredSpinner,
  LoadingSpinner,
  Screen,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

import { FollowerRow } from './FollowerRow';
import { useFollowers, useFollowing } from './queries';
import type { FollowerItem } from './records';

type FollowListViewProps = {
  users: FollowerItem[];
  isLoading: boolean;
  isError: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => void;
  failureText: string;
  emptyText: string;
};

/**
 * Both helpers live outside the component so that FlatList receives the same function references
 * on each render. Rows are keyed by user id, so ids have to be unique within `users`.
 */
const keyOf = (item: FollowerItem) => item.id;
const renderRow = ({ item }: { item: FollowerItem }) => <FollowerRow item={item} />;

function FollowListView({
  users,
  isLoading,
  isError,
  hasNextPage,
  isFetchingNextPage,
  fetchNextPage,
  failureText,
  emptyText,
}: FollowListViewProps) {
  const styles = useThemedStyles(createStyles);
  // FlatList can report the end again while a page is still on its way. The guard drops those
  // calls, and also the ones made after the last page.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // Loading is tested before failure and the list comes last, so `emptyText` does not flash up
  // during the first load or stand in for an error.
  let body;
  if (isLoading) {
    body = <CentredSpinner />;
  } else if (isError) {
    body = (
      <View style={styles.center}>
        <Body variant="danger">{failureText}</Body>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={users}
        keyExtractor={keyOf}
        renderItem={renderRow}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <View style={styles.center}>
            <Body variant="secondary">{emptyText}</Body>
          </View>
        }
        ListFooterComponent={isFetchingNextPage ? <LoadingSpinner style={styles.footer} /> : null}
      />
    );
  }

  return (
    <Screen>
      <FloatingBackButton />
      {body}
    </Screen>
  );
}

export type FollowListProps = { userId: string };

/** The users who follow `userId`. */
export function FollowersList({ userId }: FollowListProps) {
  const { followers, ...state } = useFollowers(userId);
  return (
    <FollowListView
      users={followers}
      {...state}
      failureText="Impossible de charger les abonnés"
      emptyText="Aucun abonné pour le moment"
    />
  );
}

/** The users `userId` follows. */
export function FollowingList({ userId }: FollowListProps) {
  const { following, ...state } = useFollowing(userId);
  return (
    <FollowListView
      users={following}
      {...state}
      failureText="Impossible de charger les abonnements"
      emptyText="Aucun abonnement"
    />
  );
}

function createStyles(theme: Theme) {
  // `flexGrow: 1` stretches the content to the full height when there are no rows, which gives the
  // `flex: 1` box around the empty text room to centre it.
  return {
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing['4xl'] },
    content: { flexGrow: 1, paddingTop: theme.spacing['8xl'] + theme.spacing.xl },
    footer: { paddingVertical: theme.spacing.xl },
  } as const;
}
