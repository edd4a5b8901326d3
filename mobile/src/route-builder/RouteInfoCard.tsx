import { Fragment } from 'react';
import { View } from 'react-native';

import { Caption, formatDistance, formatDuration, useThemedStyles, type Theme } from '@/foundation/design';

import type { RouteResult, Waypoint } from './records';

export type RouteInfoCardProps = {
  route: RouteResult | null;
  waypoints: readonly Waypoint[];
  isComputing: boolean;
};

const COMPUTING = '...';

/** The four figures of the route shown under the map: "-" without a route, "..." while one is computed. */
export function routeFigures(route: RouteResult | null, isComputing: boolean) {
  // This check comes before the one for a route because the builder keeps the previous route while
  // a new one is computed. In the other order, the old figures would stand beside a changed list
  // of points.
  if (isComputing) return { distance: COMPUTING, duration: COMPUTING, ascent: COMPUTING, descent: COMPUTING };
  if (!route) return { distance: '-', duration: '-', ascent: 'D+ -', descent: 'D- -' };
  return {
    distance: formatDistance(route.distanceMeters),
    duration: formatDuration(route.durationSeconds),
    // Climbs read as the server sent them, not rounded.
    ascent: `D+ ${route.ascentMeters} m`,
    descent: `D- ${route.descentMeters} m`,
  };
}

/**
 * Zero takes the singular too: 0 gives "0 pt", 1 gives "1 pt" and 2 gives "2 pts".
 */
export function waypointCountLabel(count: number): string {
  return count > 1 ? `${count} pts` : `${count} pt`;
}

/** Distance, duration, climb, descent and the number of points, in one wrapping row. */
export function RouteInfoCard({ route, waypoints, isComputing }: RouteInfoCardProps) {
  const styles = useThemedStyles(createStyles);
  const figures = routeFigures(route, isComputing);
  const stats = [
    ['stat-distance', figures.distance],
    ['stat-duration', figures.duration],
    ['stat-ascent', figures.ascent],
    ['stat-descent', figures.descent],
  ] as const;
  return (
    <View testID="route-info-card" style={styles.strip}>
      {stats.map(([testID, text]) => (
        <Fragment key={testID}>
          <Caption testID={testID} style={styles.figure}>
            {text}
          </Caption>
          <Caption variant="muted">·</Caption>
        </Fragment>
      ))}
      {/* Read out politely as points come and go: the pins on the map say nothing by themselves. */}
      <Caption testID="waypoint-count" variant="muted" aria-live="polite">
        {waypointCountLabel(waypoints.length)}
      </Caption>
    </View>
  );
}

const createStyles = ({ colors, typography, spacing }: Theme) => ({
  strip: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
    gap: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.overlay.glassStrong,
    borderTopWidth: 1,
    borderTopColor: colors.border.default,
  },
  figure: { fontWeight: typography.fontWeight.bold },
});
