/*
 * Turns season leaderboard entries into rows for `RankingList`, which draws them and marks the
 * player given by `currentUserId`. Rank and XP are built here because both change their look on
 * the podium; the other members pass through unchanged.
 */
import { View } from 'react-native';

import { Body, Title, useThemedStyles, type Theme } from '@/foundation/design';

import { formatXp } from '../format';
import type { SeasonLeaderboardEntry } from '../records';
import { RankingList } from './RankingList';

/** The medal of each podium rank. */
export const PODIUM_MEDALS: Record<number, string> = { 1: '🥇', 2: '🥈', 3: '🥉' };

const createStyles = ({ spacing, typography }: Theme) => ({
  heading: { marginBottom: spacing.md },
  rankNumber: { fontWeight: typography.fontWeight.bold },
});

export type SeasonLeaderboardProps = {
  entries: SeasonLeaderboardEntry[];
  currentUserId: string;
};

/** A season's leaderboard: medals on the podium, season XP in the accent colour there. */
export function SeasonLeaderboard({ entries, currentUserId }: SeasonLeaderboardProps) {
  const styles = useThemedStyles(createStyles);
  const rows = entries.map((entry) => {
    // Tested on the server's rank, not on the position in the list: two entries of rank 1 both get
    // 🥇, and rank 4 is a bold number. The label gives the medal a spoken rank, such as "Rang 2".
    const podium = entry.rank >= 1 && entry.rank <= 3;
    return {
      userId: entry.userId,
      username: entry.username,
      avatarUrl: entry.avatarUrl,
      level: entry.level,
      rank: podium ? (
        <Body role="img" accessibilityLabel={`Rang ${entry.rank}`}>
          {PODIUM_MEDALS[entry.rank]}
        </Body>
      ) : (
        <Body style={styles.rankNumber}>{formatXp(entry.rank)}</Body>
      ),
      xp: <Body variant={podium ? 'accent' : 'primary'}>{`${formatXp(entry.seasonXp)} XP`}</Body>,
    };
  });
  const list = (
    <RankingList rows={rows} currentUserId={currentUserId} emptyText="Aucun joueur dans le classement saisonnier" />
  );
  // With no entries the heading is left out and the empty text stands alone.
  if (entries.length === 0) return list;
  return (
    <View>
      <Title size="sm" style={styles.heading}>
        Classement saisonnier
      </Title>
      {list}
    </View>
  );
}
