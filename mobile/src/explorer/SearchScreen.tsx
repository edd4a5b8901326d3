import { useRouter } from 'expo-router';
import Search from 'lucide-react-native/icons/search';
import X from 'lucide-react-native/icons/x';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AttachVideoFlow } from '@/create';
import {
  Caption,
  Screen,
  StatusBarBackdrop,
  useDebounce,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { useLocation } from '@/foundation/location';
import { ErrorBoundary } from '@/foundation/errors';
import {
  AppMapView,
  MapFiltersRow,
  MapPinIconRegistry,
  ParcoursClusteredSource,
  regionToBbox,
  toGeoJsonLine,
  useFilteredMapPins,
  type MapCameraHandle,
  type MapMarker as MapMarkerRecord,
  type MapRegion,
  type ProfileFilter,
} from '@/map';
import {
  useParcoursByExternalRef,
  useParcoursDetail,
  useParcoursInBbox,
  type Bbox,
  type ParcoursListItem,
} from '@/parcours';
import { MapGeoJsonSource, MapLayer, MapMarker } from '@/platform/map';
import { useNearbyQuests, type QuestListItem } from '@/quests';
import {
  dedupeExternalTrailsByRef,
  useExternalTrailDetail,
  useExternalTrailsInBbox,
  useImportExternalTrail,
  type ExternalTrail,
} from '@/trails';

import { ExplorerPreviewCard } from './ExplorerPreviewCard';
import { ExplorerSearchBar } from './ExplorerSearchBar';
import {
  AREA_DEBOUNCE_MS,
  computeHintMessage,
  deriveSelectedTrace,
  FOCUS_REGION_DELTA,
  parcoursToNearbyItem,
  POSITION_REGION_DELTA,
  SEARCH_RESULTS_MIN_LENGTH,
} from './explorerRules';
import { useGeocoding, type GeocodingResult } from './geocoding';
import { GeocodingResults } from './GeocodingResults';
import { ParcoursBottomSheet } from './ParcoursBottomSheet';
import type { MapSelection, TraceSource } from './selection';

const EDGE = 20;
const QUEST_CARD_BOTTOM = 100;
const BUTTON_SIZE = 44;
const fill = { position: 'absolute' as const, top: 0, right: 0, bottom: 0, left: 0 };
// The end of a drawn trace carries the same white ring as every round map marker.
const END_MARK_BORDER = '#FFFFFF';

const createStyles = ({ colors, spacing, radius }: Theme) => ({
  map: { ...fill },
  searchBlock: { position: 'absolute' as const, left: EDGE, right: EDGE, zIndex: 4, elevation: 4 },
  searchRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.md },
  squareButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    borderWidth: 1,
    borderColor: colors.border.default,
    borderRadius: radius.lg,
    backgroundColor: colors.overlay.glass,
  },
  filters: { marginTop: spacing.md },
  hint: {
    alignSelf: 'flex-start' as const,
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border.default,
    borderRadius: radius.md,
    backgroundColor: colors.overlay.glass,
  },
  questCard: {
    position: 'absolute' as const,
    left: EDGE,
    right: EDGE,
    bottom: QUEST_CARD_BOTTOM,
    zIndex: 5,
    elevation: 5,
  },
  statusBar: { position: 'absolute' as const, top: 0, left: 0, right: 0, zIndex: 6 },
  icon: { color: colors.text.primary },
  traceColor: { color: colors.accent.brand },
  endMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: END_MARK_BORDER,
    backgroundColor: colors.semantic.success,
  },
});

const regionAround = (
  { latitude, longitude }: { latitude: number; longitude: number },
  delta: number,
): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: delta,
  longitudeDelta: delta,
});

const animateNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

export type SearchScreenProps = {
  /** A parcours to select and show, from the feed or a link. */
  focusParcours?: string;
};

/** The Explorer tab; a failure while drawing it shows the crash page in place of the tab. */
export function SearchScreen(props: SearchScreenProps) {
  return (
    <ErrorBoundary>
      <SearchScreenContent {...props} />
    </ErrorBoundary>
  );
}

export function SearchScreenContent({ focusParcours }: SearchScreenProps) {
  const styles = useThemedStyles(createStyles);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const cameraRef = useRef<MapCameraHandle>(null);

  const [searchText, setSearchText] = useState('');
  const [searchOpen, setSearchOpen] = useState(true);
  const [selectedQuest, setSelectedQuest] = useState<QuestListItem | null>(null);
  const [selection, setSelection] = useState<MapSelection | null>(null);
  const [attachParcoursId, setAttachParcoursId] = useState<string | null>(null);
  const [flyToRegion, setFlyToRegion] = useState<MapRegion | null>(null);
  const [rawArea, setRawArea] = useState<Bbox | null>(null);
  const [filter, setFilter] = useState<ProfileFilter>(null);

  // Area and pins.
  const area = useDebounce(rawArea, AREA_DEBOUNCE_MS);
  const parcoursArea = useParcoursInBbox(area);
  const trailsArea = useExternalTrailsInBbox(area);
  const trails = useMemo(
    () => dedupeExternalTrailsByRef(parcoursArea.parcours, trailsArea.trails),
    [parcoursArea.parcours, trailsArea.trails],
  );
  const { byProfile } = useFilteredMapPins(parcoursArea.parcours, trails, filter);
  const handleRegionChange = useCallback((region: MapRegion) => setRawArea(regionToBbox(region)), []);

  // Quests around the user: the first page only.
  const { location } = useLocation();
  const { quests } = useNearbyQuests(location);
  const questMarkers = useMemo<MapMarkerRecord[]>(
    () => quests.map(({ id, latitude, longitude, title }) => ({ id, latitude, longitude, title })),
    [quests],
  );

  // Where the map looks: a place chosen or a parcours focused wins over the position.
  const positionRegion = useMemo(
    () => (location ? regionAround(location, POSITION_REGION_DELTA) : undefined),
    [location],
  );
  const mapRegion = flyToRegion ?? positionRegion;

  // A focused parcours is selected and shown once its detail is loaded.
  const { parcours: focusedDetail } = useParcoursDetail(focusParcours ?? '');
  useEffect(() => {
    if (!focusParcours || !focusedDetail) return;
    const item = parcoursToNearbyItem(focusedDetail);
    setSelection({ kind: 'ugc', parcours: item });
    setFlyToRegion(regionAround(item.startPoint, FOCUS_REGION_DELTA));
  }, [focusParcours, focusedDetail]);

  // Selecting. The handlers read the latest lists so that the map's sources keep the same ones.
  const latest = useRef({ quests, trails });
  useEffect(() => {
    latest.current = { quests, trails };
  }, [quests, trails]);

  const handleQuestMarkerPress = useCallback((marker: MapMarkerRecord) => {
    const quest = latest.current.quests.find((candidate) => candidate.id === marker.id);
    if (!quest) return;
    setSelection(null);
    setSelectedQuest(quest);
  }, []);
  const handlePinPress = useCallback((parcours: ParcoursListItem) => {
    setSelectedQuest(null);
    setSelection({ kind: 'ugc', parcours });
  }, []);
  const handleTrailPress = useCallback((pressed: ExternalTrail) => {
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
  const handleCloseSheet = useCallback(() => setSelection(null), []);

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

  // The sheet's actions.
  const { importMutation, isPending: isImporting } = useImportExternalTrail();
  const handleViewVideos = useCallback(
    (parcoursId: string) => {
      setSelection(null);
      router.push({ pathname: '/parcours/[id]', params: { id: parcoursId } });
    },
    [router],
  );
  const handleAddVideo = useCallback(() => {
    if (!selection) return;
    if (selection.kind === 'ugc') {
      setSelection(null);
      setAttachParcoursId(selection.parcours.id);
      return;
    }
    if (resolvedParcoursId) {
      setSelection(null);
      setAttachParcoursId(resolvedParcoursId);
      return;
    }
    importMutation(selection.trail.provider, selection.trail.externalId, (reply) => {
      setSelection(null);
      setAttachParcoursId(reply.parcours.id);
    });
  }, [selection, resolvedParcoursId, importMutation]);
  const handleCloseAttach = useCallback(() => setAttachParcoursId(null), []);

  // The search block.
  const geocoding = useGeocoding(searchText);
  const showResults = searchOpen && searchText.trim().length >= SEARCH_RESULTS_MIN_LENGTH;
  const closeSearch = useCallback(() => {
    animateNextLayout();
    setSearchOpen(false);
    setSearchText('');
    Keyboard.dismiss();
  }, []);
  const openSearch = useCallback(() => {
    animateNextLayout();
    setSearchOpen(true);
  }, []);
  const handleSelectGeocodingResult = useCallback(
    (result: GeocodingResult) => {
      setFlyToRegion(regionAround(result, FOCUS_REGION_DELTA));
      closeSearch();
    },
    [closeSearch],
  );
  const hint = computeHintMessage(parcoursArea.isBboxTooLarge || trailsArea.isBboxTooLarge, isImporting);

  const handleQuestPress = useCallback(
    (questId: string) => router.push({ pathname: '/quest/[id]', params: { id: questId } }),
    [router],
  );

  return (
    <Screen noSafeArea>
      <View style={styles.map}>
        <AppMapView
          markers={questMarkers}
          onMarkerPress={handleQuestMarkerPress}
          onRegionChangeComplete={handleRegionChange}
          initialRegion={mapRegion}
          cameraRef={cameraRef}
        >
          <MapPinIconRegistry />
          <ParcoursClusteredSource
            byProfile={byProfile}
            onPinPress={handlePinPress}
            onExternalTrailPress={handleTrailPress}
            cameraRef={cameraRef}
          />
          {traceLine ? (
            <MapGeoJsonSource id="selected-trace" data={traceLine}>
              <MapLayer
                id="selected-trace-line"
                type="line"
                layout={{ 'line-cap': 'round', 'line-join': 'round' }}
                paint={{ 'line-color': styles.traceColor.color, 'line-width': 4 }}
              />
            </MapGeoJsonSource>
          ) : null}
          {traceEnd ? (
            <MapMarker id="selected-end" coordinate={[traceEnd.longitude, traceEnd.latitude]}>
              <View style={styles.endMark} />
            </MapMarker>
          ) : null}
        </AppMapView>
      </View>

      <View style={[styles.searchBlock, { top: insets.top + EDGE }]} pointerEvents="box-none">
        {searchOpen ? (
          <View style={styles.searchRow}>
            <ExplorerSearchBar value={searchText} onChangeText={setSearchText} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fermer la recherche"
              onPress={closeSearch}
              style={styles.squareButton}
            >
              <X size={18} color={styles.icon.color} />
            </Pressable>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Rechercher"
            onPress={openSearch}
            style={styles.squareButton}
          >
            <Search size={18} color={styles.icon.color} />
          </Pressable>
        )}
        {showResults ? (
          <GeocodingResults
            results={geocoding.results}
            isLoading={geocoding.isLoading}
            onSelect={handleSelectGeocodingResult}
          />
        ) : (
          <>
            <View style={styles.filters}>
              <MapFiltersRow value={filter} onChange={setFilter} />
            </View>
            {hint ? (
              <View style={styles.hint}>
                <Caption>{hint}</Caption>
              </View>
            ) : null}
          </>
        )}
      </View>

      {selectedQuest && !selection ? (
        <View style={styles.questCard}>
          <ExplorerPreviewCard quest={selectedQuest} onPress={handleQuestPress} />
        </View>
      ) : null}

      <ParcoursBottomSheet
        selection={selection}
        resolvedParcoursId={resolvedParcoursId}
        visible={selection !== null}
        onClose={handleCloseSheet}
        onViewVideos={handleViewVideos}
        onAddVideo={handleAddVideo}
        traceSource={traceSource}
        isAddingVideo={isImporting}
      />

      <AttachVideoFlow
        parcoursId={attachParcoursId}
        visible={attachParcoursId !== null}
        onClose={handleCloseAttach}
      />

      <View style={styles.statusBar} pointerEvents="none">
        <StatusBarBackdrop />
      </View>
    </Screen>
  );
}
