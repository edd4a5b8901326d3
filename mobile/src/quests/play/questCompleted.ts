import { createContext, useContext } from 'react';

/**
 * What else the app does once the server has accepted a quest's completion. The player's figures
 * (XP, rank, badges, challenge) belong to another feature, which the composition root hands in.
 */
const QuestCompletedContext = createContext<() => void>(() => undefined);

export const QuestCompletedProvider = QuestCompletedContext.Provider;

export function useOnQuestCompleted(): () => void {
  return useContext(QuestCompletedContext);
}
