/*
 * Describes how one profile's pins are drawn. The source id, image name and layer ids all derive
 * from the profile key: hiking gives pins-hiking, pin-hiking and layers such as
 * pins-hiking-cluster-circle. Clusters get a coloured circle with their count, single pins an
 * icon.
 */
import { MAP_MARK_COLORS } from '@/foundation/design';
import type { MapLayerProps } from '@/platform/map';

import { CLUSTER_RADIUS_EXPRESSION, profileColor, type ProfileKey } from './profiles';

// Source options and layers of the pin sources, shared by the map view and the benchmark harness.
export const CLUSTER_RADIUS = 50;
export const CLUSTER_MAX_ZOOM = 14;
const CLUSTER_FONTS = ['Noto Sans Regular', 'Open Sans Regular', 'Arial Unicode MS Regular'];
const CLUSTER_TEXT_COLOR = MAP_MARK_COLORS.sign;
/**
 * MapLibre puts point_count on cluster features only, so these two opposite filters send a feature
 * either to the cluster layers or to the icon layer.
 */
const HAS_POINT_COUNT = ['has', 'point_count'];
const NO_POINT_COUNT = ['!', ['has', 'point_count']];

export const pinImageName = (key: ProfileKey) => `pin-${key}`;

export const pinSourceId = (key: ProfileKey) => `pins-${key}`;

/** The three layers of one profile's source, in drawing order. */
export function pinLayerSpecs(key: ProfileKey): MapLayerProps[] {
  const sourceId = pinSourceId(key);
  // Later layers are drawn over earlier ones, so the count has to follow the circle or it would be
  // covered.
  return [
    {
      id: `${sourceId}-cluster-circle`,
      type: 'circle',
      filter: HAS_POINT_COUNT,
      paint: { 'circle-color': profileColor(key), 'circle-radius': CLUSTER_RADIUS_EXPRESSION },
    },
    {
      id: `${sourceId}-cluster-count`,
      type: 'symbol',
      filter: HAS_POINT_COUNT,
      layout: {
        'text-field': '{point_count_abbreviated}',
        'text-size': 13,
        'text-allow-overlap': true,
        'text-font': CLUSTER_FONTS,
      },
      paint: { 'text-color': CLUSTER_TEXT_COLOR },
    },
    {
      id: `${sourceId}-symbol`,
      type: 'symbol',
      filter: NO_POINT_COUNT,
      layout: { 'icon-image': pinImageName(key), 'icon-size': 1, 'icon-allow-overlap': true },
    },
  ];
}
