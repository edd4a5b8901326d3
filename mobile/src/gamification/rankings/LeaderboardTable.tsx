import { Body } from '@/foundation/design';

import { formatXp } from '../format';
import type { LeaderboardEntry } from '../records';
import { RankingList } from './RankingList';

export type LeaderboardTableProps = {
  entries: LeaderboardEntry[];
  /** The signed-in player's id, or an empty text when nobody is signed in. */
  currentUserId: string;
};

/** The general leaderboard: rank, player, level and total XP. */
export function LeaderboardTable({ entries, currentUserId }: LeaderboardTableProps) {
  const rows = entries.map((entry) => ({
    userId: entry.userId,
    username: entry.username,
    avatarUrl: entry.avatarUrl,
    level: entry.level,
    rank: <Body variant="secondary">{formatXp(entry.rank)}</Body>,
    xp: <Body>{`${formatXp(entry.totalXp)} XP`}</Body>,
  }));
  return <RankingList rows={rows} currentUserId={currentUserId} emptyText="Aucun joueur dans le classement" />;
}
