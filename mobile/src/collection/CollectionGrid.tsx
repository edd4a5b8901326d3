/*
 * Draws discoveries as a wrapping grid in the order received, each cell holding an icon or a lock,
 * the name and, when known, the unlock date. The `unlocked` flag alone decides between the two
 * looks. Each cell is one accessible element, so its texts are read together, including the hidden
 * words added for a locked one.
 */
import Lock from 'lucide-react-native/icons/lock';
import { View } from 'react-native';

import { Body, Caption, HiddenText, useThemedStyles, type Theme } from '@/foundation/design';

import type { Discovery } from './discoveries';

/**
 * Built once for the module, so that drawing a cell doesn't create a formatter. It formats in the
 * device's time zone.
 */
const dayAndMonth = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: 'short' });

/** "26 déc.", or nothing for a text that is no date. */
function unlockDate(text: string | undefined): string | null {
  // A missing text becomes NaN, the same value `Date.parse` gives for an unreadable one, so one
  // check covers both.
  const time = text === undefined ? Number.NaN : Date.parse(text);
  return Number.isNaN(time) ? null : dayAndMonth.format(time);
}

/**
 * Three cells of 31% and two gaps of 3.5% make exactly 100%, so widening either pushes the third
 * cell onto the next row. `rowGap` replaces the percentage gap between rows.
 */
const createStyles = ({ colors, spacing }: Theme) => ({
  grid: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: '3.5%' as const, rowGap: spacing['3xl'] },
  cell: { width: '31%' as const, alignItems: 'center' as const, gap: spacing.xs },
  locked: { opacity: 0.35 },
  holder: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.overlay.accentSubtle,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  emoji: { fontSize: 20, lineHeight: 26 },
  lock: { color: colors.text.tertiary },
  name: { textAlign: 'center' as const },
});

export type CollectionGridProps = { items: readonly Discovery[] };

/** Three discoveries to a row; locked ones dimmed behind a lock. */
export function CollectionGrid({ items }: CollectionGridProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.grid}>
      {items.map((discovery) => {
        // A locked discovery shows no date even if it carries an `unlockedAt`.
        const date = discovery.unlocked ? unlockDate(discovery.unlockedAt) : null;
        return (
          <View
            key={discovery.id}
            style={[styles.cell, !discovery.unlocked && styles.locked]}
            accessible
          >
            <View style={styles.holder} testID={discovery.unlocked ? 'discovery-icon' : 'discovery-lock'}>
              {discovery.unlocked ? (
                <Body style={styles.emoji}>{discovery.icon}</Body>
              ) : (
                <Lock size={16} color={styles.lock.color} strokeWidth={2} />
              )}
            </View>
            <Caption variant="muted" numberOfLines={1} style={styles.name}>
              {discovery.name}
            </Caption>
            {/* The lock and the dimming say it to the eye; the words say it to a screen reader. */}
            {discovery.unlocked ? null : <HiddenText>(à découvrir)</HiddenText>}
            {date ? <Caption variant="muted">{date}</Caption> : null}
          </View>
        );
      })}
    </View>
  );
}
