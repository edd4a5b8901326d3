/*
 * Lays out a ranking as rows of rank, avatar, name, level and XP, with a separator between
 * neighbours, or a centred text when there are no rows. The caller prepares the rank and XP cells
 * as elements, so the list knows nothing of which XP is ranked. It neither sorts nor numbers the
 * rows.
 */
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { Avatar, Body, Caption, Separator, useThemedStyles, type Theme } from '@/foundation/design';

import { formatXp } from '../format';

const createStyles = ({ colors, radius, spacing, typography }: Theme) => ({
  empty: { textAlign: 'center' as const, paddingVertical: spacing['5xl'] },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.lg,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.md,
  },
  highlighted: { backgroundColor: colors.overlay.accentSubtle, borderRadius: radius.lg },
  rank: { width: 32, alignItems: 'center' as const },
  who: { flex: 1, minWidth: 0 },
  ownName: { color: colors.accent.brand, fontWeight: typography.fontWeight.bold },
});

/**
 * `userId` is also the React key, so it must be unique within one list.
 */
export type RankingRow = {
  userId: string;
  username: string;
  avatarUrl: string | null;
  level: number;
  /** What the rank column shows: the number, or a medal. */
  rank: ReactNode;
  /**
   * Placed straight inside a `View`, so text has to come wrapped in a text component; React Native
   * rejects bare strings there.
   */
  xp: ReactNode;
};

export type RankingListProps = {
  rows: RankingRow[];
  currentUserId: string;
  emptyText: string;
};

/** The rows of a ranking, in the order given, the signed-in player's highlighted; it does not scroll itself. */
export function RankingList({ rows, currentUserId, emptyText }: RankingListProps) {
  // Has to stay above the early return, since hooks must run in the same order on each render.
  const styles = useThemedStyles(createStyles);
  if (rows.length === 0) {
    return (
      <Body variant="secondary" style={styles.empty}>
        {emptyText}
      </Body>
    );
  }
  return (
    <View>
      {rows.map((row, index) => {
        // The first test matters when nobody is signed in: without it, a row with an empty
        // `userId` would equal the empty `currentUserId` and be highlighted.
        const own = currentUserId !== '' && row.userId === currentUserId;
        return (
          <Fragment key={row.userId}>
            {index > 0 ? <Separator /> : null}
            <View style={[styles.row, own && styles.highlighted]} testID={own ? 'own-ranking-row' : undefined}>
              <View style={styles.rank}>{row.rank}</View>
              <Avatar uri={row.avatarUrl} name={row.username} size="sm" />
              <View style={styles.who}>
                <Body numberOfLines={1} ellipsizeMode="tail" style={own && styles.ownName}>
                  {row.username}
                </Body>
                <Caption variant="muted">{`Niv. ${formatXp(row.level)}`}</Caption>
              </View>
              {row.xp}
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}
