/*
 * Shows the current playback speed in figures and in words, above a row of segments that choose
 * another. The component is controlled: a press only reports the option's value, and the highlight
 * moves once the parent passes that value back as `speed`.
 */
import { Pressable, View } from 'react-native';

import { Body, Caption, Label, Title, toggleButtonState, useThemedStyles, type Theme } from '@/foundation/design';

import { SPEED_OPTIONS } from './editorState';
import { formatSpeed } from './editorFormat';

export type SpeedControlProps = {
  /**
   * A factor where 1 is normal, below 1 slower and above 1 faster.
   */
  speed: number;
  onSpeedChange: (speed: number) => void;
};

/** What a speed does to the video, in words. */
export function describeSpeed(speed: number): string {
  // Slowing is told as the inverse of the factor: 0.25 gives 1 / 0.25 = 4, so "4x plus lente". A
  // factor of 2 is used as it stands in the next branch.
  if (speed < 1) return `Ralenti — la vidéo sera ${1 / speed}x plus lente`;
  if (speed > 1) return `Accélérée — la vidéo sera ${speed}x plus rapide`;
  return 'Vitesse normale';
}

/** Six segments, one per playback speed. */
export function SpeedControl({ speed, onSpeedChange }: SpeedControlProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Title size="sm">Vitesse</Title>
        <Caption variant="muted">{`Vitesse : ${formatSpeed(speed)}`}</Caption>
      </View>
      <View style={styles.description}>
        <Body style={styles.centred}>{describeSpeed(speed)}</Body>
      </View>
      <View style={styles.segments}>
        {SPEED_OPTIONS.map((option) => {
          // Strict equality: a speed that is not exactly one of the options leaves every segment
          // unselected, though the header and the description still show it. Pressing the selected
          // segment reports its value again.
          const selected = option === speed;
          return (
            <Pressable
              key={option}
              accessibilityRole="button"
              accessibilityLabel={`Vitesse ${formatSpeed(option)}`}
              {...toggleButtonState(selected)}
              onPress={() => onSpeedChange(option)}
              style={[styles.segment, selected && styles.selected]}
            >
              <Label style={selected ? styles.selectedLabel : styles.label}>{formatSpeed(option)}</Label>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Each segment has `flex: 1`, so they share the row's width equally whatever the length of their
 * labels.
 */
const createStyles = ({ colors, spacing, radius }: Theme) => ({
  panel: { gap: spacing.xl },
  header: { gap: spacing.xs },
  description: {
    padding: spacing.xl,
    borderRadius: radius.md,
    backgroundColor: colors.surface.card,
    alignItems: 'center' as const,
  },
  centred: { textAlign: 'center' as const },
  segments: { flexDirection: 'row' as const, gap: spacing.xxs },
  segment: {
    flex: 1,
    alignItems: 'center' as const,
    paddingVertical: spacing.lg,
    borderRadius: radius.sm,
    backgroundColor: colors.surface.card,
  },
  selected: { backgroundColor: colors.accent.brand },
  label: { color: colors.text.primary },
  selectedLabel: { color: colors.accent.brandForeground },
});
