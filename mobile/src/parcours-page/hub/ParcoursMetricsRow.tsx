/*
 * Turns raw metres and seconds into a row of small columns, each with an icon, a value and a
 * label. The columns are first gathered in a list, so an optional figure is one more entry and the
 * markup stays the same for two or three.
 */
import Clock from 'lucide-react-native/icons/clock';
import Route from 'lucide-react-native/icons/route';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Caption, formatDistance, formatDuration, useThemedStyles, type Theme } from '@/foundation/design';

const ICON_SIZE = 14;

/**
 * Narrows the icons to the two props used here, so the metrics list can hold any component that
 * accepts them.
 */
type MetricIcon = ComponentType<{ size?: number; color?: string }>;

export type ParcoursMetricsRowProps = {
  distanceMeters: number;
  durationSeconds: number;
  /**
   * Null, undefined and zero all mean that no climb is shown.
   */
  ascentMeters?: number | null;
};

/** Distance, duration and, when there is any, the climb of a parcours. */
export function ParcoursMetricsRow({
  distanceMeters,
  durationSeconds,
  ascentMeters,
}: ParcoursMetricsRowProps) {
  const styles = useThemedStyles(createStyles);
  // The order of this list is the order on screen, from left to right.
  const metrics: { key: string; Icon: MetricIcon; value: string; label: string }[] = [
    { key: 'distance', Icon: Route, value: formatDistance(distanceMeters), label: 'Distance' },
    { key: 'duration', Icon: Clock, value: formatDuration(durationSeconds), label: 'Durée' },
  ];
  // The typeof test rules out null and undefined and narrows the type for the comparison. NaN and
  // negative numbers fail the second test, so they add no column either.
  if (typeof ascentMeters === 'number' && ascentMeters > 0) {
    // The value is printed as it comes, without formatting: 120 reads "120 m" and 12.5 reads "12.5
    // m".
    metrics.push({ key: 'ascent', Icon: TrendingUp, value: `${ascentMeters} m`, label: 'Dénivelé' });
  }
  return (
    <View style={styles.row}>
      {metrics.map(({ key, Icon, value, label }) => (
        <Metric key={key} Icon={Icon} value={value} label={label} />
      ))}
    </View>
  );
}

/**
 * Calls the theme hook itself instead of taking the styles as a prop, so the list above carries
 * data alone.
 */
function Metric({ Icon, value, label }: { Icon: MetricIcon; value: string; label: string }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.column}>
      <Icon size={ICON_SIZE} color={styles.icon.color} />
      <Caption style={styles.value}>{value}</Caption>
      <Caption style={styles.label}>{label}</Caption>
    </View>
  );
}

/**
 * The icon entry is a holder for a theme colour, passed to the icon as a prop and not as a style.
 */
const createStyles = ({ colors, spacing, typography }: Theme) => ({
  row: { flexDirection: 'row' as const, gap: spacing['4xl'] },
  column: { alignItems: 'flex-start' as const, gap: spacing.xxs },
  icon: { color: colors.accent.brand },
  value: { color: colors.text.primary, fontWeight: typography.fontWeight.semibold },
  label: { color: colors.text.secondary, fontSize: typography.fontSize.xs },
});
