import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { toGeoJsonLine, type MapMarker } from '@/map';
import { useParcoursByExternalRef, useParcoursDetail, type ParcoursListItem } from '@/parcours';
import type { QuestListItem } from '@/quests';
import { useExternalTrailDetail, type ExternalTrail } from '@/trails';

import { deriveSelectedTrace, parcoursToNearbyItem } from './explorerRules';
import type { MapSelection, TraceSource } from './selection';

type SelectionInputs = {
  /** A parcours to select and show once its detail is loaded. */
  focusParcours: string | undefined;
  quests: QuestListItem[];
  trails: ExternalTrail[];
  /** Moves the map's camera to a point. */
  focusOn: (point: { latitude: number; longitude: number }) => void;
};

/**
 * What is selected on the Explorer's map (a parcours or a trail for the sheet, or a quest for its
 * card, never both) and the trace drawn for it.
 */
export function useExplorerSelection({ focusParcours, quests, trails, focusOn }: SelectionInputs) {
  const [selectedQuest, setSelectedQuest] = useState<QuestListItem | null>(null);
  const [selection, setSelection] = useState<MapSelection | null>(null);

  // A focused parcours is selected and shown once its detail is loaded.
  const { parcours: focusedDetail } = useParcoursDetail(focusParcours ?? '');
  useEffect(() => {
    if (!focusParcours || !focusedDetail) return;
    const item = parcoursToNearbyItem(focusedDetail);
    setSelection({ kind: 'ugc', parcours: item });
    focusOn(item.startPoint);
  }, [focusParcours, focusedDetail, focusOn]);

  // Selecting. The handlers read the latest lists so that the map's sources keep the same ones.
  const latest = useRef({ quests, trails });
  useEffect(() => {
    latest.current = { quests, trails };
  }, [quests, trails]);

  const onQuestMarkerPress = useCallback((marker: MapMarker) => {
    const quest = latest.current.quests.find((candidate) => candidate.id === marker.id);
    if (!quest) return;
    setSelection(null);
    setSelectedQuest(quest);
  }, []);
  const onPinPress = useCallback((parcours: ParcoursListItem) => {
    setSelectedQuest(null);
    setSelection({ kind: 'ugc', parcours });
  }, []);
  const onTrailPress = useCallback((pressed: ExternalTrail) => {
    const trail = latest.current.trails.find((candidate) => candidate.id === pressed.id);
    if (!trail) return;
    setSelectedQuest(null);
    setSelection({
      kind: 'osm',
      trail: {
        provider: trail.provider,
        externalId: trail.externalId,
        title: trail.title,
        distanceMeters: trail.distanceMeters,
        startPoint: trail.startPoint,
        activityProfileHint: trail.activityProfileHint ?? null,
      },
    });
  }, []);
  const clearSelection = useCallback(() => setSelection(null), []);

  // The selected trail and the parcours made from it.
  const selectedTrail = selection?.kind === 'osm' ? selection.trail : null;
  const trailDetail = useExternalTrailDetail(selectedTrail?.provider ?? '', selectedTrail?.externalId ?? '');
  const { parcoursId: resolvedParcoursId } = useParcoursByExternalRef(
    selectedTrail?.provider ?? '',
    selectedTrail?.externalId ?? '',
  );
  const isTrailSelected = selectedTrail !== null;
  const traceSource = useMemo<TraceSource | undefined>(
    () =>
      isTrailSelected
        ? {
            data: trailDetail.detail,
            isLoading: trailDetail.isLoading,
            isFetching: trailDetail.isFetching,
            isError: trailDetail.isError,
          }
        : undefined,
    [isTrailSelected, trailDetail.detail, trailDetail.isLoading, trailDetail.isFetching, trailDetail.isError],
  );

  // The selected trace, drawn above the pins.
  const { parcours: selectedDetail } = useParcoursDetail(
    selection?.kind === 'ugc' ? selection.parcours.id : '',
  );
  const selectedTrace = useMemo(
    () => deriveSelectedTrace(selection, selectedDetail, trailDetail.detail),
    [selection, selectedDetail, trailDetail.detail],
  );
  const traceLine = useMemo(
    () => (selectedTrace.length >= 2 ? toGeoJsonLine(selectedTrace) : null),
    [selectedTrace],
  );
  const traceEnd = selectedTrace.length > 0 ? selectedTrace[selectedTrace.length - 1] : null;

  return {
    selection,
    selectedQuest,
    onQuestMarkerPress,
    onPinPress,
    onTrailPress,
    clearSelection,
    resolvedParcoursId,
    traceSource,
    traceLine,
    traceEnd,
  };
}

export type ExplorerSelection = ReturnType<typeof useExplorerSelection>;
