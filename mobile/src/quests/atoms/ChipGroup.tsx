/*
 * Lays out one `FilterChip` per value, either in wrapped rows or in a single scrolling line. It
 * holds no selection: `isActive` is asked for each value on every render, and a press hands the
 * value back through `onPress`.
 */
import { ScrollView, View } from 'react-native';

import { useThemedStyles, type Theme } from '@/foundation/design';

import { FilterChip } from './FilterChip';

/**
 * The right padding lets the last chip scroll clear of the edge.
 */
const createStyles = ({ spacing }: Theme) => ({
  wrap: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: spacing.sm },
  line: { gap: spacing.sm, paddingRight: spacing['4xl'] },
});

export type ChipGroupProps<T extends string> = {
  /**
   * Must not repeat, since each value serves as its chip's React key.
   */
  values: readonly T[];
  labels: Readonly<Record<T, string>>;
  isActive: (value: T) => boolean;
  onPress: (value: T) => void;
  /** One scrolling line instead of wrapped rows. */
  horizontal?: boolean;
};

/** One `FilterChip` per value, in the values' order; the caller decides which are active. */
export function ChipGroup<T extends string>({
  values,
  labels,
  isActive,
  onPress,
  horizontal = false,
}: ChipGroupProps<T>) {
  const styles = useThemedStyles(createStyles);
  const chips = values.map((value) => (
    <FilterChip key={value} label={labels[value]} active={isActive(value)} onPress={() => onPress(value)} />
  ));
  if (!horizontal) return <View style={styles.wrap}>{chips}</View>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.line}>
      {chips}
    </ScrollView>
  );
}
