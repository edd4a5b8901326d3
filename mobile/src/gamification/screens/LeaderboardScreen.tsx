/*
 * Shows two rankings behind a pair of tabs, the general one and that of the current season. The
 * selected tab is the only state held here; it drives the general query, the season row and the
 * list in the panel. The season ranking depends on an earlier read: the current season supplies
 * the id without which its leaderboard is not asked. Each list sits in a `RankingState` fed by its
 * own query, so a failure of one ranking does not show on the other's tab.
 */
import { Link } from 'expo-router';
import { useId, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import {
  Body,
  FloatingBackButton,
  Screen,
  Separator,
  Title,
  usePageTitle,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { useAuth } from '@/foundation/session';
import { FilterChip } from '@/quests';

import { useCurrentSeason, useLeaderboard, useSeasonLeaderboard } from '../queries';
import { LeaderboardTable } from '../rankings/LeaderboardTable';
import { SeasonLeaderboard } from '../rankings/SeasonLeaderboard';
import { RankingState } from './RankingState';

/**
 * Both names are also `LeaderboardType` values, which lets the tab go straight to
 * `useLeaderboard`.
 */
type LeaderboardTab = 'total' | 'season';

const createStyles = ({ spacing }: Theme) => ({
  // Clears the floating back button.
  header: { paddingTop: spacing['8xl'] + spacing.md, paddingHorizontal: spacing['4xl'], gap: spacing.xl },
  chips: { flexDirection: 'row' as const, gap: spacing.md },
  seasonRow: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    gap: spacing.md,
  },
  seasonName: { flexShrink: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing['4xl'], paddingTop: spacing.xl, paddingBottom: spacing['8xl'] },
});

/** The total and current-season rankings; the current season opens its own screen. */
export function LeaderboardScreen() {
  const styles = useThemedStyles(createStyles);
  usePageTitle('Classement');
  const { user } = useAuth();
  // With nobody signed in the fallback stands for no player, and the rankings can still be read.
  const currentUserId = user?.id ?? '';
  const [tab, setTab] = useState<LeaderboardTab>('total');
  // The general leaderboard follows the selected tab; the total tab shows its "total" reply.
  const leaderboard = useLeaderboard(tab);
  const { season } = useCurrentSeason();
  // While the season is loading, failed or absent there is no id, so this query stays idle:
  // neither loading nor failed, with no entries. The season tab then shows its empty text instead
  // of a spinner. Once the season arrives its id enters the query key and the ranking is fetched,
  // even if the total tab is showing.
  const seasonBoard = useSeasonLeaderboard(season?.id ?? '');
  const ids = useId();
  // Chips and panel refer to each other by these ids, so both sides must build them here. The
  // `useId` prefix keeps them distinct if the screen is mounted twice.
  const tabId = (name: LeaderboardTab) => `${ids}-${name}`;
  // One panel serves both tabs: each chip points to this same id, and the panel takes its name
  // from whichever chip is selected.
  const panelId = `${ids}-panel`;

  return (
    <Screen>
      <FloatingBackButton />
      <View style={styles.header}>
        <Title>Classement</Title>
        <View style={styles.chips} role="tablist">
          <FilterChip
            label="Total"
            active={tab === 'total'}
            onPress={() => setTab('total')}
            tab={{ id: tabId('total'), panelId }}
          />
          <FilterChip
            label="Saison"
            active={tab === 'season'}
            onPress={() => setTab('season')}
            tab={{ id: tabId('season'), panelId }}
          />
        </View>
        <Separator />
        {tab === 'season' && season ? (
          <View style={styles.seasonRow}>
            <Body numberOfLines={1} style={styles.seasonName}>
              {season.name}
            </Body>
            {/* A link with its address, so that Enter follows it as any link of the page. */}
            <Link href={{ pathname: '/seasons/[id]', params: { id: season.id } }} push asChild>
              <Pressable accessibilityRole="link" hitSlop={8}>
                <Body variant="accent">Voir le détail</Body>
              </Pressable>
            </Link>
          </View>
        ) : null}
      </View>
      {/* The rows below the screen's height are reached by scrolling the list alone. */}
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        // Rows that take no focus of their own: the panel is the keyboard's way to scroll them.
        focusable
        role="tabpanel"
        nativeID={panelId}
        aria-labelledby={tabId(tab)}
      >
        {tab === 'total' ? (
          <RankingState
            reading={leaderboard}
            loadingText="Chargement du classement..."
            failureText="Impossible de charger le classement"
          >
            <LeaderboardTable entries={leaderboard.entries} currentUserId={currentUserId} />
          </RankingState>
        ) : (
          <RankingState
            reading={seasonBoard}
            loadingText="Chargement du classement saisonnier..."
            failureText="Impossible de charger le classement saisonnier"
          >
            <SeasonLeaderboard entries={seasonBoard.entries} currentUserId={currentUserId} />
          </RankingState>
        )}
      </ScrollView>
    </Screen>
  );
}
