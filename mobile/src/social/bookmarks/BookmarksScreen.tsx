import { useState } from 'react';
import { View } from 'react-native';

import { FloatingBackButton, Screen, Title, useThemedStyles, type Theme } from '@/foundation/design';

import type { BookmarkFilter } from '../types';
import { BookmarksFilterTabs } from './BookmarksFilterTabs';
import { BookmarksGrid } from './BookmarksGrid';

/** "Mes favoris": the bookmarked videos and photos, filtered by kind. */
export function BookmarksScreen() {
  const styles = useThemedStyles(createStyles);
  const [filter, setFilter] = useState<BookmarkFilter>('all');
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
