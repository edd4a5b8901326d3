/*
 * Chooses between a spinner with its text, a failure message and the ranking passed as children.
 * It knows nothing of the data itself, so the total and season boards can share it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Body, LoadingSpinner, useThemedStyles, type Theme } from '@/foundation/design';

const createStyles = ({ spacing }: Theme) => ({
  pending: { alignItems: 'center' as const, gap: spacing.xl, paddingVertical: spacing['5xl'] },
  failure: { textAlign: 'center' as const, paddingVertical: spacing['5xl'] },
});

/**
 * Whole query results fit here, as only these two flags are read.
 */
type Reading = { isLoading: boolean; isError: boolean };

/** A ranking's first read, its failure, or the ranking itself. */
export function RankingState({
  reading,
  loadingText,
  failureText,
  children,
}: {
  reading: Reading;
  loadingText: string;
  failureText: string;
  children: ReactNode;
}) {
  const styles = useThemedStyles(createStyles);
  // Loading is tested first, so it wins if both flags are set.
  if (reading.isLoading) {
    return (
      <View style={styles.pending}>
        <LoadingSpinner size="large" />
        <Body variant="secondary">{loadingText}</Body>
      </View>
    );
  }
  if (reading.isError) {
    return (
      <Body variant="danger" style={styles.failure}>
        {failureText}
      </Body>
    );
  }
  // An empty ranking also arrives here; its wording belongs to the child.
  return children;
}

