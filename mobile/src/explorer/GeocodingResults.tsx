/*
 * Lists the places found by the search as pressable rows in one panel, and hands the chosen result
 * whole to `onSelect`. What is drawn depends on both the loading flag and the number of results,
 * neither of which is held here.
 */
import MapPin from 'lucide-react-native/icons/map-pin';
import { Pressable, View } from 'react-native';

import { Body, Caption, useThemedStyles, type Theme } from '@/foundation/design';

import type { GeocodingResult } from './geocoding';

/**
 * The hidden overflow clips the rows to the panel's rounded corners.
 */
const createStyles = ({ colors, typography, spacing, radius }: Theme) => ({
  panel: {
    marginTop: spacing.md,
    borderWidth: 1,
    borderColor: colors.border.default,
    borderRadius: radius.lg,
    backgroundColor: colors.overlay.glass,
    overflow: 'hidden' as const,
  },
  searching: { padding: spacing.xl },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  separator: { borderBottomWidth: 1, borderBottomColor: colors.border.subtle },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  name: { fontWeight: typography.fontWeight.semibold },
  icon: { color: colors.text.secondary },
});

export type GeocodingResultsProps = {
  /**
   * Row keys join the id and the index, so two results with the same id still get distinct keys. A
   * separator goes under each row but the last: with three results, rows 0 and 1 have one.
   */
  results: GeocodingResult[];
  isLoading: boolean;
  onSelect: (result: GeocodingResult) => void;
};

/** The places found; the previous rows stay while a new search runs. */
export function GeocodingResults({ results, isLoading, onSelect }: GeocodingResultsProps) {
  const styles = useThemedStyles(createStyles);
  // An empty list draws no panel once the search has ended. While it runs, an empty list shows the
  // "Recherche…" line, and a list with rows shows them without that line.
  if (!isLoading && results.length === 0) return null;
  return (
    <View style={styles.panel}>
      {isLoading && results.length === 0 ? (
        <Caption variant="muted" style={styles.searching}>
          Recherche…
        </Caption>
      ) : null}
      {results.map((result, index) => (
        <Pressable
          key={`${result.id}:${index}`}
          accessibilityRole="button"
          accessibilityLabel={result.fullName || result.name}
          onPress={() => onSelect(result)}
          style={({ pressed }) => [
            styles.row,
            index < results.length - 1 && styles.separator,
            pressed && styles.pressed,
          ]}
        >
          <MapPin size={16} color={styles.icon.color} />
          <View style={styles.texts}>
            <Body size="lg" numberOfLines={1} style={styles.name}>
              {result.name}
            </Body>
            <Caption variant="muted" numberOfLines={1}>
              {result.fullName}
            </Caption>
          </View>
        </Pressable>
      ))}
    </View>
  );
}
