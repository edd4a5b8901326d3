/*
 * Shows a horizontal row of pills that behaves as a radio group over activity profiles. It holds
 * no selection of its own: the caller passes the current value, a press reports the pill's value,
 * and the highlight moves once the caller passes the new value back.
 */
import { Pressable, ScrollView } from 'react-native';

import { ThemedText, useThemedStyles, type Theme } from '@/foundation/design';

import type { ProfileFilter } from './profiles';

/**
 * The order here is the order on screen. A null value stands for no filter, and the labels must
 * stay distinct because they also serve as the list keys.
 */
export const MAP_FILTERS: readonly { label: string; value: ProfileFilter }[] = [
  { label: 'Tout', value: null },
  { label: 'Marche', value: 'walking' },
  { label: 'Rando', value: 'hiking' },
  { label: 'VTT', value: 'cycling-mountain' },
  { label: 'Vélo route', value: 'cycling-regular' },
];

export type MapFiltersRowProps = {
  value: ProfileFilter;
  /**
   * Also called when the selected pill is pressed again, with the same value; pressing it does not
   * clear the filter.
   */
  onChange: (value: ProfileFilter) => void;
};

/** The row of profile pills above the map. */
export function MapFiltersRow({ value, onChange }: MapFiltersRowProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <ScrollView
      horizontal
      role="radiogroup"
      aria-label="Filtrer par activité"
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {MAP_FILTERS.map((filter) => {
        // Strict equality also covers the first pill, since null matches null.
        const selected = filter.value === value;
        return (
          <Pressable
            key={filter.label}
            role="radio"
            accessibilityLabel={`Filtrer par ${filter.label}`}
            aria-checked={selected}
            onPress={() => onChange(filter.value)}
            style={[styles.pill, selected && styles.pillSelected]}
          >
            <ThemedText numberOfLines={1} style={[styles.label, selected && styles.labelSelected]}>
              {filter.label}
            </ThemedText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The row refuses to grow or shrink, so it keeps its 36 height inside a column. Centred pills of
 * 30 leave 3 above and below, and the radius of 15 rounds their ends fully. The literal types on
 * the alignment values keep them from widening to plain strings.
 */
const createStyles = (theme: Theme) => ({
  row: { height: 36, flexGrow: 0, flexShrink: 0 },
  content: { alignItems: 'center' as const, gap: theme.spacing.md, paddingHorizontal: theme.spacing.xl },
  pill: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.colors.border.default,
    backgroundColor: theme.colors.overlay.glass,
    paddingHorizontal: theme.spacing.xl,
    justifyContent: 'center' as const,
  },
  pillSelected: { backgroundColor: theme.colors.accent.brand, borderColor: theme.colors.accent.brand },
  label: { fontFamily: theme.typography.fontFamily.mono, fontSize: 12, color: theme.colors.text.primary },
  labelSelected: { color: theme.colors.accent.brandForeground, fontWeight: theme.typography.fontWeight.bold },
});
