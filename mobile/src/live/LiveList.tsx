/*
 * Shows the lives in progress as a scrolling column of cards, from the data of `useActiveLives`.
 * Loading, error and empty states are tested in that order, and each takes the whole place of the
 * list.
 */
import { FlatList, View } from 'react-native';

import { Body, LoadingSpinner, useThemedStyles, type Theme } from '@/foundation/design';

import { LiveCard } from './LiveCard';
import { useActiveLives } from './queries';
import type { LiveSession } from './records';

/**
 * Kept outside the component so that the list gets the same functions at each render.
 */
const keyOf = (session: LiveSession) => session.id;
const renderCard = ({ item }: { item: LiveSession }) => <LiveCard session={item} />;

/** The lives in progress; it polls for as long as it is mounted. */
export function LiveList() {
  const styles = useThemedStyles(createStyles);
  const { lives, isLoading, isError } = useActiveLives();

  if (isLoading) {
    return (
      <View style={styles.centre}>
        <LoadingSpinner size="large" />
      </View>
    );
  }
  // Comes before the empty check, so a failed poll is never reported as "no live". It also hides
  // lives loaded earlier, until a later poll succeeds.
  if (isError) {
    return (
      <View style={styles.errorBox}>
        <Body variant="danger">Impossible de charger les lives.</Body>
      </View>
    );
  }
  if (lives.length === 0) {
    return (
      <View style={styles.centre}>
        <Body variant="tertiary">Aucun live en cours.</Body>
      </View>
    );
  }
  return (
    <FlatList
      data={lives}
      keyExtractor={keyOf}
      renderItem={renderCard}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * The list puts separators only between rows, so no gap precedes the first card or follows the
 * last; the space at the end comes from the list's bottom padding.
 */
function Gap() {
  const styles = useThemedStyles(createStyles);
  return <View style={styles.gap} />;
}

function createStyles({ colors, spacing, radius }: Theme) {
  return {
    centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
    errorBox: {
      margin: spacing['4xl'],
      padding: spacing['3xl'],
      borderRadius: radius.lg,
      backgroundColor: colors.overlay.accentSubtle,
    },
    list: { paddingHorizontal: spacing['4xl'], paddingBottom: spacing['6xl'] },
    gap: { height: spacing['3xl'] },
  };
}
