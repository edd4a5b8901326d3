/*
 * Lets the user place checkpoints on a map and keeps their number within bounds: `addAt` refuses
 * points past the maximum, and the next button stays disabled below the minimum. The caller owns
 * the list. Additions and confirmed removals build a new one from the `latest` ref and pass it
 * through `report`. The location hook decides whether a spinner or the map is drawn, and where the
 * map opens.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { Body, Button, Caption, LoadingSpinner, useThemedStyles, type Theme } from '@/foundation/design';
import { useLocation } from '@/foundation/location';
import { AppMapView, type MapMarker, type MapRegion } from '@/map';
import { alerts } from '@/platform/alerts';

import { MAX_QUEST_CHECKPOINTS, MIN_QUEST_CHECKPOINTS, type CheckpointDraft } from './draft';
import { StepHeader } from './StepFrame';

// Opens at zoom 12 around the position.
const REGION_LATITUDE_SPAN = 0.0922;
const REGION_LONGITUDE_SPAN = 0.0421;
/**
 * Markers carry their checkpoint's position after this prefix, and `confirmRemoval` reads it back,
 * so both sides must agree on it.
 */
const MARKER_ID_PREFIX = 'checkpoint-';

const createStyles = ({ spacing }: Theme) => ({
  root: { flex: 1 },
  body: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, gap: spacing.xl },
  failure: { paddingHorizontal: spacing['4xl'], paddingVertical: spacing.md },
  footer: { paddingHorizontal: spacing['4xl'], paddingVertical: spacing['3xl'], gap: spacing.md },
  centred: { textAlign: 'center' as const },
});

export type CheckpointMapProps = {
  checkpoints: CheckpointDraft[];
  /** Called with the whole new list after each addition or deletion. */
  onCheckpointsChange: (checkpoints: CheckpointDraft[]) => void;
  /**
   * Reachable only with at least `MIN_QUEST_CHECKPOINTS` points, since the button is disabled
   * below that.
   */
  onNext: () => void;
};

/**
 * An empty name falls back to the position counted from 1, so index 1 gives "Point 2".
 */
const markerTitle = (checkpoint: CheckpointDraft, index: number) => checkpoint.name || `Point ${index + 1}`;

/** The first step of a new quest: 2 to 8 checkpoints placed by tapping the map, removed from their marker. */
export function CheckpointMap({ checkpoints, onCheckpointsChange, onNext }: CheckpointMapProps) {
  const styles = useThemedStyles(createStyles);
  const { location, isLoading, error } = useLocation();

  // Taps and confirmations build on the last list reported, even before the caller draws it again.
  const latest = useRef(checkpoints);
  // Takes over a list changed by the caller, so the next tap does not start from an outdated one.
  useEffect(() => {
    latest.current = checkpoints;
  }, [checkpoints]);
  const report = useCallback(
    (next: CheckpointDraft[]) => {
      // Must be set before the next tap is handled: two taps before a render would otherwise both
      // start from the same list, and the first point would be lost.
      latest.current = next;
      onCheckpointsChange(next);
    },
    [onCheckpointsChange],
  );

  const markers = useMemo<MapMarker[]>(
    () =>
      checkpoints.map((checkpoint, index) => ({
        id: `${MARKER_ID_PREFIX}${index}`,
        latitude: checkpoint.latitude,
        longitude: checkpoint.longitude,
        title: markerTitle(checkpoint, index),
      })),
    [checkpoints],
  );

  // Undefined without a position, in which case the map opens on its default view.
  const region = useMemo<MapRegion | undefined>(
    () =>
      location
        ? {
            latitude: location.latitude,
            longitude: location.longitude,
            latitudeDelta: REGION_LATITUDE_SPAN,
            longitudeDelta: REGION_LONGITUDE_SPAN,
          }
        : undefined,
    [location],
  );

  const addAt = useCallback(
    ({ latitude, longitude }: { latitude: number; longitude: number }) => {
      const current = latest.current;
      // Counts the stored list rather than the prop, so quick taps cannot pass the limit before a
      // render.
      if (current.length >= MAX_QUEST_CHECKPOINTS) {
        alerts.show(
          'Limite atteinte',
          `Vous ne pouvez pas ajouter plus de ${MAX_QUEST_CHECKPOINTS} points de passage.`,
        );
        return;
      }
      // The number comes from the current count and existing names are left alone, so names can
      // repeat: removing the first of three points and adding another gives "Point 2", "Point 3",
      // "Point 3".
      report([...current, { name: `Point ${current.length + 1}`, latitude, longitude }]);
    },
    [report],
  );

  const confirmRemoval = useCallback(
    (marker: MapMarker) => {
      // "checkpoint-2" yields index 2.
      const index = Number.parseInt(marker.id.slice(MARKER_ID_PREFIX.length), 10);
      // An id without a number after the prefix parses to NaN and is ignored.
      if (!Number.isInteger(index)) return;
      alerts.show(`Supprimer ${marker.title ?? 'ce point'} ?`, 'Ce point de passage sera supprimé.', [
        { text: 'Annuler', style: 'cancel' },
        {
          text: 'Supprimer',
          style: 'destructive',
          // Reads the list when the user confirms, not when the alert opens, so points added in
          // between are kept.
          onPress: () => report(latest.current.filter((_, position) => position !== index)),
        },
      ]);
    },
    [report],
  );

  // Also waits when the hook is not loading but has given neither a position nor an error. The map
  // is thus first mounted when its opening region is settled; an error ends the wait too, so a
  // refused permission does not block the step.
  const waiting = isLoading || (location === null && error === null);
  const count = checkpoints.length;

  return (
    <View style={styles.root}>
      <StepHeader
        title="Placez vos points de passage"
        caption={`Touchez la carte pour ajouter un point (${count}/${MAX_QUEST_CHECKPOINTS}, minimum ${MIN_QUEST_CHECKPOINTS})`}
      />
      <View style={styles.body}>
        {waiting ? (
          <View style={styles.waiting}>
            <LoadingSpinner size="large" />
            <Caption variant="muted">Récupération de votre position...</Caption>
          </View>
        ) : (
          <>
            {error ? (
              <Body variant="danger" style={styles.failure}>
                {error}
              </Body>
            ) : null}
            <AppMapView
              markers={markers}
              initialRegion={region}
              onMapPress={addAt}
              onMarkerPress={confirmRemoval}
            />
          </>
        )}
      </View>
      <View style={styles.footer}>
        <Caption variant="muted" style={styles.centred}>
          Appuyez sur un marqueur pour le supprimer
        </Caption>
        <Button
          label={`Suivant (${count} points)`}
          disabled={count < MIN_QUEST_CHECKPOINTS}
          onPress={onNext}
        />
      </View>
    </View>
  );
}
