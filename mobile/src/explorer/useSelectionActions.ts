import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useImportExternalTrail } from '@/trails';

import type { MapSelection } from './selection';

/**
 * The sheet's and the quest card's actions: open a parcours' videos or a quest, or add a video to
 * the selection, importing a trail first when no parcours is made from it yet.
 */
export function useSelectionActions(
  selection: MapSelection | null,
  resolvedParcoursId: string | null | undefined,
  clearSelection: () => void,
) {
  const router = useRouter();
  const [attachParcoursId, setAttachParcoursId] = useState<string | null>(null);
  const { importMutation, isPending: isImporting } = useImportExternalTrail();

  const onViewVideos = useCallback(
    (parcoursId: string) => {
      clearSelection();
      router.push({ pathname: '/parcours/[id]', params: { id: parcoursId } });
    },
    [clearSelection, router],
  );
  const onAddVideo = useCallback(() => {
    if (!selection) return;
    if (selection.kind === 'ugc') {
      clearSelection();
      setAttachParcoursId(selection.parcours.id);
      return;
    }
    if (resolvedParcoursId) {
      clearSelection();
      setAttachParcoursId(resolvedParcoursId);
      return;
    }
    importMutation(selection.trail.provider, selection.trail.externalId, (reply) => {
      clearSelection();
      setAttachParcoursId(reply.parcours.id);
    });
  }, [selection, resolvedParcoursId, importMutation, clearSelection]);
  const closeAttach = useCallback(() => setAttachParcoursId(null), []);

  const onQuestPress = useCallback(
    (questId: string) => router.push({ pathname: '/quest/[id]', params: { id: questId } }),
    [router],
  );

  return { attachParcoursId, closeAttach, isImporting, onViewVideos, onAddVideo, onQuestPress };
}
