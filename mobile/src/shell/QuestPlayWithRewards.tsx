import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { markPlayerFiguresStale } from '@/gamification';
import { QuestCompletedProvider, QuestPlayScreen as QuestPlay } from '@/quests';

/** The quest play screen, whose completed quests mark the player's figures stale (XP, ranks, badges). */
export function QuestPlayScreen() {
  const client = useQueryClient();
  const onQuestCompleted = useCallback(() => {
    void markPlayerFiguresStale(client);
  }, [client]);
  return (
    <QuestCompletedProvider value={onQuestCompleted}>
      <QuestPlay />
    </QuestCompletedProvider>
  );
}
