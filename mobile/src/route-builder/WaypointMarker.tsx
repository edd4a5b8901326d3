import { memo } from 'react';
import { Pressable, Text, type View } from 'react-native';

import { useThemedStyles, type Theme } from '@/foundation/design';
import { MAP_MARKER_BORDER_COLOR } from '@/map';
import { MapMarker } from '@/platform/map';

import type { Waypoint } from './records';

export type WaypointMarkerProps = {
  waypoint: Waypoint;
  index: number;
  totalCount: number;
  onRemove: (id: string) => void;
  /** Hands over the drawn pin (null once it is gone), so that the focus can be moved to it. */
  pinRef?: (id: string, pin: View | null) => void;
};

/** A numbered pin: the start in green, the end in amber, the points between in blue; a press removes it. */
export const WaypointMarker = memo(function WaypointMarker({
  waypoint,
  index,
  totalCount,
  onRemove,
  pinRef,
}: WaypointMarkerProps) {
  const styles = useThemedStyles(createStyles);
  const number = index + 1;
  const fill = index === 0 ? styles.first : index === totalCount - 1 ? styles.last : styles.between;
  return (
    <MapMarker id={`waypoint-${waypoint.id}`} coordinate={[waypoint.longitude, waypoint.latitude]}>
      <Pressable
        ref={pinRef ? (pin) => pinRef(waypoint.id, pin) : undefined}
        accessibilityRole="button"
        accessibilityLabel={`Supprimer le waypoint ${number}`}
        onPress={() => onRemove(waypoint.id)}
        style={[styles.pin, fill]}
      >
        <Text style={styles.number}>{number}</Text>
      </Pressable>
    </MapMarker>
  );
});

const createStyles = ({ colors, typography }: Theme) => ({
  pin: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: MAP_MARKER_BORDER_COLOR,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  first: { backgroundColor: colors.semantic.success },
  last: { backgroundColor: colors.accent.brand },
  between: { backgroundColor: colors.secondary.brand },
  number: {
    color: MAP_MARKER_BORDER_COLOR,
    fontSize: typography.fontSize.base,
    fontWeight: typography.fontWeight.bold,
  },
});
