/*
 * Shows a season banner above the leaderboard of the season named in the route. The two have
 * different sources: the banner is computed locally from the opening time, while the board is read
 * by id through `useSeasonLeaderboard` and shown through `RankingState`.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  FloatingBackButton,
  ScrollScreen,
  Title,
  usePageTitle,
  useRouteParam,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { useAuth } from '@/foundation/session';

import { DAY_MS, daysUntil } from '../format';
import { useSeasonLeaderboard } from '../queries';
import type { Season } from '../records';
import { SeasonBanner } from '../rankings/SeasonBanner';
import { SeasonLeaderboard } from '../rankings/SeasonLeaderboard';
import { RankingState } from './RankingState';

const SEASON_LENGTH_MS = 30 * DAY_MS;
/** A route without a readable season id names no season: its board reads as not found. */
const NO_SEASON_READING = { isLoading: false, isError: true } as const;

/** The banner's season is drawn on the screen itself: thirty days from the moment it opens. */
function seasonInProgress(now: number, id: string): Season {
  // Only the id and the dates vary; name and theme are fixed, whatever the route names.
  return {
    id,
    name: 'Saison en cours',
    theme: 'spring',
    startDate: new Date(now).toISOString(),
    endDate: new Date(now + SEASON_LENGTH_MS).toISOString(),
    isActive: true,
  };
}

const createStyles = ({ spacing }: Theme) => ({
  // Clears the floating back button.
  content: { paddingTop: spacing['8xl'] + spacing.md, paddingHorizontal: spacing['4xl'], gap: spacing.xl },
  board: { marginTop: spacing.md },
});

export function SeasonDetailScreen() {
  const styles = useThemedStyles(createStyles);
  const id = useRouteParam('id');
  const { user } = useAuth();
  // `Date.now` is passed uncalled, so React reads the clock on mount and keeps that value. The
  // start, the end and the days left all use this one instant, so the gap stays exactly thirty
  // days across re-renders.
  const [now] = useState(Date.now);
  const season = seasonInProgress(now, id);
  // Hooks must run on every render, so this is called even with an empty id. In that case
  // `NO_SEASON_READING` replaces its flags below, and the failure text shows instead of an empty
  // board.
  const board = useSeasonLeaderboard(id);
  usePageTitle('Saison');

  return (
    <ScrollScreen contentStyle={styles.content}>
      <FloatingBackButton />
      <Title>Saison</Title>
      <SeasonBanner season={season} daysRemaining={daysUntil(Date.parse(season.endDate), now)} />
      <View style={styles.board}>
        <RankingState
          reading={id === '' ? NO_SEASON_READING : board}
          loadingText="Chargement du classement saisonnier..."
          failureText="Impossible de charger le classement saisonnier"
        >
          <SeasonLeaderboard entries={board.entries} currentUserId={user?.id ?? ''} />
        </RankingState>
      </View>
    </ScrollScreen>
  );
}
