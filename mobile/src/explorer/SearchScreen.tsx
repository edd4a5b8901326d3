/*
 * Draws a full-screen map with a search block, a quest card, a bottom sheet and a video-attaching
 * flow laid over it. The content component holds no state directly: the map area hook supplies
 * pins, quests and the camera target, the selection hook handles presses on the map, and the
 * actions hook works from the resulting selection. Children receive these values and callbacks as
 * props, so a press on the map comes back as new props for the sheet or the card.
 */
import { View } from 'react-native';

import { AttachVideoFlow } from '@/create';
import { Screen, StatusBarBackdrop, useThemedStyles } from '@/foundation/design';
import { ErrorBoundary } from '@/foundation/errors';

import { computeHintMessage } from './explorerRules';
import { ExplorerMap } from './ExplorerMap';
import { ExplorerPreviewCard } from './ExplorerPreviewCard';
import { ExplorerSearchBlock, OVERLAY_EDGE } from './ExplorerSearchBlock';
import { ParcoursBottomSheet } from './ParcoursBottomSheet';
import { useExplorerMapArea } from './useExplorerMapArea';
import { useExplorerSearch } from './useExplorerSearch';
import { useExplorerSelection } from './useExplorerSelection';
import { useSelectionActions } from './useSelectionActions';

const QUEST_CARD_BOTTOM = 100;

const createStyles = () => ({
  questCard: {
    position: 'absolute' as const,
    left: OVERLAY_EDGE,
    right: OVERLAY_EDGE,
    bottom: QUEST_CARD_BOTTOM,
    zIndex: 5,
    elevation: 5,
  },
  statusBar: { position: 'absolute' as const, top: 0, left: 0, right: 0, zIndex: 6 },
});

export type SearchScreenProps = {
  /** A parcours to select and show, from the feed or a link. */
  focusParcours?: string;
};

/** The Explorer tab; a failure while drawing it shows the crash page in place of the tab. */
export function SearchScreen(props: SearchScreenProps) {
  // An error boundary catches what its descendants throw while rendering, so the hooks run one
  // level down in the content component. Called here, a hook that throws would escape this
  // boundary.
  return (
    <ErrorBoundary>
      <SearchScreenContent {...props} />
    </ErrorBoundary>
  );
}

export function SearchScreenContent({ focusParcours }: SearchScreenProps) {
  const styles = useThemedStyles(createStyles);
  const mapArea = useExplorerMapArea();
  // Runs after the map area hook because it takes that hook's quests, trails and `focusOn`. The
  // place search below gets the same `focusOn`, so both move one camera target.
  const picked = useExplorerSelection({
    focusParcours,
    quests: mapArea.quests,
    trails: mapArea.trails,
    focusOn: mapArea.focusOn,
  });
  const actions = useSelectionActions(picked.selection, picked.resolvedParcoursId, picked.clearSelection);
  const search = useExplorerSearch(mapArea.focusOn);
  const hint = computeHintMessage(mapArea.isAreaTooLarge, actions.isImporting);

  // The quest card gives way to the sheet: it needs a selected quest and no map selection. The
  // sheet and the attach flow stay mounted and open through `visible`, computed from the same
  // value they receive, so neither is visible with a null one. The backdrop's view lets touches
  // through to what lies below.
  return (
    <Screen noSafeArea>
      <ExplorerMap
        questMarkers={mapArea.questMarkers}
        byProfile={mapArea.byProfile}
        region={mapArea.region}
        traceLine={picked.traceLine}
        traceEnd={picked.traceEnd}
        onRegionChange={mapArea.onRegionChange}
        onQuestMarkerPress={picked.onQuestMarkerPress}
        onPinPress={picked.onPinPress}
        onTrailPress={picked.onTrailPress}
      />

      <ExplorerSearchBlock
        search={search}
        filter={mapArea.filter}
        onFilterChange={mapArea.setFilter}
        hint={hint}
      />

      {picked.selectedQuest && !picked.selection ? (
        <View style={styles.questCard}>
          <ExplorerPreviewCard quest={picked.selectedQuest} onPress={actions.onQuestPress} />
        </View>
      ) : null}

      <ParcoursBottomSheet
        selection={picked.selection}
        resolvedParcoursId={picked.resolvedParcoursId}
        visible={picked.selection !== null}
        onClose={picked.clearSelection}
        onViewVideos={actions.onViewVideos}
        onAddVideo={actions.onAddVideo}
        traceSource={picked.traceSource}
        isAddingVideo={actions.isImporting}
      />

      <AttachVideoFlow
        parcoursId={actions.attachParcoursId}
        visible={actions.attachParcoursId !== null}
        onClose={actions.closeAttach}
      />

      <View style={styles.statusBar} pointerEvents="none">
        <StatusBarBackdrop />
      </View>
    </Screen>
  );
}
