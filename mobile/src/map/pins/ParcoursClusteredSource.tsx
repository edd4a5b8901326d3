/*
 * Turns parcours and trails grouped by profile into clustered map sources, and turns taps on them
 * back into records or camera moves. Feature collections are rebuilt when the grouping changes,
 * while the press handlers stay the same and read the newest data through a ref. A tap on a
 * cluster asks its source how far to zoom; a tap on a pin looks the record up in its profile's
 * bucket and calls the matching callback.
 */
import { memo, useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

import type { ParcoursListItem } from '@/parcours';
import { MapGeoJsonSource, MapLayer, type GeoJsonSourceHandle, type MapCameraHandle } from '@/platform/map';
import type { ExternalTrail } from '@/trails';

import { CLUSTER_MAX_ZOOM, CLUSTER_RADIUS, pinLayerSpecs, pinSourceId } from './layers';
import {
  buildProfileFeatureCollection,
  PROFILE_KEYS,
  resolveExternalTrailFromFeature,
  resolveParcoursFromFeature,
  type ProfileBuckets,
  type ProfileKey,
} from './profiles';

export type ParcoursClusteredSourceProps = {
  byProfile: ProfileBuckets;
  onPinPress: (parcours: ParcoursListItem) => void;
  onExternalTrailPress: (trail: ExternalTrail) => void;
  cameraRef: RefObject<MapCameraHandle | null>;
};

const CLUSTER_FALLBACK_ZOOM = 16;
const CLUSTER_MOVE_MS = 500;

type SourceHandles = Partial<Record<ProfileKey, GeoJsonSourceHandle | null>>;

/** One clustered source per profile, so that pins of one profile merge and profiles never do. */
export const ParcoursClusteredSource = memo(function ParcoursClusteredSource({
  byProfile,
  onPinPress,
  onExternalTrailPress,
  cameraRef,
}: ParcoursClusteredSourceProps) {
  // Holds the newest props so that the press handler can read them without depending on them; new
  // lists or callbacks therefore do not replace the handlers given to the map.
  const latest = useRef({ byProfile, onPinPress, onExternalTrailPress });
  useEffect(() => {
    latest.current = { byProfile, onPinPress, onExternalTrailPress };
  }, [byProfile, onPinPress, onExternalTrailPress]);

  const handles = useRef<SourceHandles>({});

  // Depends on the identity of the grouping, so a bucket changed in place would not reach the map.
  const collections = useMemo(
    () =>
      Object.fromEntries(
        PROFILE_KEYS.map((key) => [
          key,
          buildProfileFeatureCollection(byProfile[key].ugc, byProfile[key].osm),
        ]),
      ) as Record<ProfileKey, ReturnType<typeof buildProfileFeatureCollection>>,
    [byProfile],
  );

  // Built once, so each source keeps the same ref callback across renders; the handles are stored
  // by profile because a cluster id is looked up in the source that was tapped.
  const setters = useMemo(
    () =>
      Object.fromEntries(
        PROFILE_KEYS.map((key) => [
          key,
          (handle: GeoJsonSourceHandle | null) => {
            handles.current[key] = handle;
          },
        ]),
      ) as Record<ProfileKey, (handle: GeoJsonSourceHandle | null) => void>,
    [],
  );

  const handlePress = useCallback(
    (key: ProfileKey, features: GeoJSON.Feature[]) => {
      // Only the first feature of a tap counts when several lie under the finger.
      const feature = features[0];
      if (!feature) return;
      const zoomIn = () => cameraRef.current?.zoomTo(CLUSTER_FALLBACK_ZOOM, CLUSTER_MOVE_MS);
      // Clusters must be sorted out first, because they stand for many pins and match no single
      // record.
      if (feature.properties && 'point_count' in feature.properties) {
        if (feature.geometry?.type !== 'Point') return;
        const [longitude, latitude] = feature.geometry.coordinates;
        const clusterId = feature.properties.cluster_id;
        // The function is taken off its handle and called on its own, so a handle's implementation
        // must not rely on this.
        const expansionZoom = handles.current[key]?.getClusterExpansionZoom;
        if (typeof clusterId !== 'number' || !expansionZoom) {
          zoomIn();
          return;
        }
        // The camera is read when the answer arrives, so nothing moves if it has gone by then. A
        // failed request zooms to 16 around the current centre.
        expansionZoom(clusterId).then(
          (zoom) => cameraRef.current?.flyTo([longitude, latitude], zoom, CLUSTER_MOVE_MS),
          zoomIn,
        );
        return;
      }
      const bucket = latest.current.byProfile[key];
      // The kind decides which list is searched, since a trail and a parcours may share an id. Any
      // other kind is looked up as a parcours, and a pin that is no longer listed does nothing.
      if (feature.properties?.kind === 'osm') {
        const trail = resolveExternalTrailFromFeature(feature, bucket.osm);
        if (trail) latest.current.onExternalTrailPress(trail);
        return;
      }
      const parcours = resolveParcoursFromFeature(feature, bucket.ugc);
      if (parcours) latest.current.onPinPress(parcours);
    },
    [cameraRef],
  );

  // Binds each source to its profile key, because the features alone do not tell the handler which
  // bucket to search.
  const pressHandlers = useMemo(
    () =>
      Object.fromEntries(
        PROFILE_KEYS.map((key) => [key, (features: GeoJSON.Feature[]) => handlePress(key, features)]),
      ) as Record<ProfileKey, (features: GeoJSON.Feature[]) => void>,
    [handlePress],
  );

  return (
    <>
      {PROFILE_KEYS.map((key) => {
        const sourceId = pinSourceId(key);
        return (
          <MapGeoJsonSource
            key={key}
            id={sourceId}
            data={collections[key]}
            cluster
            clusterRadius={CLUSTER_RADIUS}
            clusterMaxZoom={CLUSTER_MAX_ZOOM}
            onPress={pressHandlers[key]}
            sourceRef={setters[key]}
          >
            {pinLayerSpecs(key).map((layer) => (
              <MapLayer key={layer.id} {...layer} />
            ))}
          </MapGeoJsonSource>
        );
      })}
    </>
  );
});
