/*
 * Shows the bookmarks page to a signed-in user and redirects a guest to the sign-in route. The
 * chosen filter lives in `SignedInBookmarks`, which gives it to the tabs to highlight and to the
 * grid to query. That inner component mounts only when a `user` exists, so no bookmark request
 * leaves before then.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  FloatingBackButton,
  Screen,
  Title,
  usePageTitle,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { AUTH_ROUTES, useAuth } from '@/foundation/session';

import type { BookmarkFilter } from '../records';
import { BookmarksFilterTabs } from './BookmarksFilterTabs';
import { BookmarksGrid } from './BookmarksGrid';

/** "Mes favoris": the bookmarked videos and photos, filtered by kind; a guest is sent to the sign-in. */
export function BookmarksScreen() {
  const { user, isLoading } = useAuth();
  // A null user means a guest only once loading has ended; without that check a signed-in user
  // could be redirected while the session is still being read.
  const isGuest = !isLoading && user === null;
  useEffect(() => {
    // `replace` keeps this page out of the history, so going back from the sign-in does not land
    // here and redirect again.
    if (isGuest) router.replace(AUTH_ROUTES.LOGIN);
  }, [isGuest]);
  return user ? <SignedInBookmarks /> : <Screen />;
}

function SignedInBookmarks() {
  const styles = useThemedStyles(createStyles);
  const [filter, setFilter] = useState<BookmarkFilter>('all');
  usePageTitle('Mes favoris');
  return (
    <Screen>
      <FloatingBackButton />
      <View style={styles.header}>
        <Title size="md">Mes favoris</Title>
        <BookmarksFilterTabs active={filter} onChange={setFilter} />
      </View>
      <View style={styles.grid}>
        <BookmarksGrid filter={filter} />
      </View>
    </Screen>
  );
}

function createStyles(theme: Theme) {
  return {
    header: {
      paddingTop: theme.spacing['8xl'] + theme.spacing.xl,
      paddingHorizontal: theme.spacing['3xl'],
      paddingBottom: theme.spacing.xl,
      gap: theme.spacing.xl,
    },
    grid: { flex: 1 },
  } as const;
}
