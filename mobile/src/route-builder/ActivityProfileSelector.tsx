/*
 * Draws a horizontally scrolling row of pills from `ACTIVITY_PROFILES` and reports the pressed one
 * through `onChange`. It keeps no selection of its own: the filled pill follows `value`, so a
 * press shows only once the parent passes the new profile back.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { toggleButtonState, useThemedStyles, type Theme } from '@/foundation/design';
import type { ActivityProfile } from '@/parcours';

import { ACTIVITY_PROFILES } from './constants';

export type ActivityProfileSelectorProps = {
  /**
   * Matched by strict equality against the options; a value outside the table leaves every pill
   * unfilled.
   */
  value: ActivityProfile;
  onChange: (profile: ActivityProfile) => void;
};

/** One pill per activity profile; the chosen one is filled. Pressing it again still reports it. */
export function ActivityProfileSelector({ value, onChange }: ActivityProfileSelectorProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="activity-profile-selector"
        contentContainerStyle={styles.row}
      >
        {ACTIVITY_PROFILES.map((option) => {
          const selected = option.value === value;
          // The test id comes from the option's value, for example `profile-pill-hiking`, so
          // renaming a value also changes the id that tests look up.
          return (
            <Pressable
              key={option.value}
              testID={`profile-pill-${option.value}`}
              accessibilityRole="button"
              {...toggleButtonState(selected)}
              onPress={() => onChange(option.value)}
              style={[styles.pill, selected && styles.pillSelected]}
            >
              <Text numberOfLines={1} style={[styles.label, selected && styles.labelSelected]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The bar neither grows nor shrinks, which keeps its 44 points in a flex column. Centred pills of
 * 28 leave 8 above and below, and a radius of 14, half their height, rounds their ends fully.
 */
const createStyles = ({ colors, typography, spacing }: Theme) => ({
  bar: { height: 44, flexGrow: 0, flexShrink: 0, backgroundColor: colors.background.primary },
  row: { alignItems: 'center' as const, gap: spacing.md, paddingHorizontal: spacing.xl },
  pill: {
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border.default,
    backgroundColor: colors.surface.card,
    paddingHorizontal: spacing.xl,
    justifyContent: 'center' as const,
  },
  pillSelected: { backgroundColor: colors.accent.brand, borderColor: colors.accent.brand },
  label: {
    fontFamily: typography.fontFamily.mono,
    fontSize: typography.fontSize.md,
    lineHeight: 14,
    color: colors.text.primary,
  },
  labelSelected: { color: colors.accent.brandForeground, fontWeight: typography.fontWeight.bold },
});
