/*
 * Lays the search controls over the top of the map and switches them on two separate flags of the
 * `search` object. `isOpen` chooses between the field with its close button and the single button
 * that opens it; `showResults` chooses between the places found and the filters with the hint. The
 * search state and its actions all come from the parent, so this component only routes them to its
 * children.
 */
import Search from 'lucide-react-native/icons/search';
import X from 'lucide-react-native/icons/x';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Caption, useThemedStyles, type Theme } from '@/foundation/design';
import { MapFiltersRow, type ProfileFilter } from '@/map';

import { ExplorerSearchBar } from './ExplorerSearchBar';
import { GeocodingResults } from './GeocodingResults';
import type { ExplorerSearch } from './useExplorerSearch';

/** Space between the screen's sides and the overlays above the map. */
export const OVERLAY_EDGE = 20;
/**
 * Equal to the height of the search bar, so the close button lines up with the field beside it.
 */
const BUTTON_SIZE = 44;

/**
 * Both `zIndex` and `elevation` are set because Android also orders overlapping views by
 * elevation.
 */
const createStyles = ({ colors, spacing, radius }: Theme) => ({
  searchBlock: {
    position: 'absolute' as const,
    left: OVERLAY_EDGE,
    right: OVERLAY_EDGE,
    zIndex: 4,
    elevation: 4,
  },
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
  icon: { color: colors.text.primary },
});

export type ExplorerSearchBlockProps = {
  /**
   * The flags don't move together: with the field open and one character typed, the filters are
   * still shown.
   */
  search: ExplorerSearch;
  filter: ProfileFilter;
  onFilterChange: (filter: ProfileFilter) => void;
  /**
   * Null or an empty text draws no box, and the hint gives way to the results along with the
   * filters.
   */
  hint: string | null;
};

/**
 * The block above the map: the place search (or the button that opens it), then its results, or
 * the profile filters and the map's hint while no results are shown.
 */
export function ExplorerSearchBlock({ search, filter, onFilterChange, hint }: ExplorerSearchBlockProps) {
  const styles = useThemedStyles(createStyles);
  // The block starts below the status bar or notch: an inset of 47 puts its top at 67. Its
  // `box-none` lets touches in the gaps between controls reach the map underneath.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.searchBlock, { top: insets.top + OVERLAY_EDGE }]} pointerEvents="box-none">
      {search.isOpen ? (
        <View style={styles.searchRow}>
          <ExplorerSearchBar value={search.text} onChangeText={search.setText} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fermer la recherche"
            onPress={search.close}
            style={styles.squareButton}
          >
            <X size={18} color={styles.icon.color} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Rechercher"
          onPress={search.open}
          style={styles.squareButton}
        >
          <Search size={18} color={styles.icon.color} />
        </Pressable>
      )}
      {search.showResults ? (
        <GeocodingResults
          results={search.geocoding.results}
          isLoading={search.geocoding.isLoading}
          onSelect={search.selectResult}
        />
      ) : (
        <>
          <View style={styles.filters}>
            <MapFiltersRow value={filter} onChange={onFilterChange} />
          </View>
          {hint ? (
            <View style={styles.hint}>
              <Caption>{hint}</Caption>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}
