/*
 * Draws a row of equal-width tabs from a fixed list of filters and reports the one pressed. It
 * keeps no state: `active` alone decides which segment is highlighted, so the highlight moves only
 * once the parent answers `onChange` with a new `active`.
 */
import { Pressable, View } from 'react-native';

import { Caption, useThemedStyles, type Theme } from '@/foundation/design';

import type { BookmarkFilter } from '../records';

/**
 * The order here is the order on screen. Each `value` also serves as the React key, so it must
 * stay unique, and it is what the bookmarks request sends as `mediaType`.
 */
export const BOOKMARK_FILTER_TABS: readonly { label: string; value: BookmarkFilter }[] = [
  { label: 'Tous', value: 'all' },
  { label: 'Vidéos', value: 'video' },
  { label: 'Photos', value: 'photo' },
];

export type BookmarksFilterTabsProps = {
  active: BookmarkFilter;
  /**
   * Also called when the tab that is already active is pressed.
   */
  onChange: (filter: BookmarkFilter) => void;
};

/** Three segments choosing which bookmarks are listed; the screen keeps the choice. */
export function BookmarksFilterTabs({ active, onChange }: BookmarksFilterTabsProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {BOOKMARK_FILTER_TABS.map(({ label, value }) => {
        const selected = value === active;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onChange(value)}
            style={[styles.segment, selected && styles.selected]}
          >
            <Caption style={selected ? styles.selectedLabel : styles.label}>{label}</Caption>
          </Pressable>
        );
      })}
    </View>
  );
}

function createStyles(theme: Theme) {
  // `as const` at the end keeps values such as 'row' and 'center' as literal types; widened to
  // string, they would not fit React Native's style types.
  return {
    row: {
      flexDirection: 'row',
      borderRadius: theme.radius.md,
      backgroundColor: theme.colors.surface.card,
      padding: 2,
      gap: 2,
    },
    segment: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: theme.spacing.sm,
      borderRadius: theme.radius.sm,
    },
    selected: { backgroundColor: theme.colors.background.primary },
    label: { color: theme.colors.text.tertiary },
    selectedLabel: { color: theme.colors.text.primary, fontWeight: theme.typography.fontWeight.semibold },
  } as const;
}
