/*
 * Draws one live as a card: a coloured band with the "En direct" badge, then the title, host and
 * viewer count. The data comes in as a ready session; the card fetches nothing and keeps no state.
 * A press anywhere on it pushes the viewer route with the session's id as a param, so the list
 * stays underneath for the way back.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { Body, Caption, Card, useThemedStyles, type Theme } from '@/foundation/design';

import type { LiveSession } from './records';

export type LiveCardProps = { session: LiveSession };

/** One live of the list; a press opens its viewer. */
export function LiveCard({ session }: LiveCardProps) {
  const styles = useThemedStyles(createStyles);
  // The count is written in full, neither shortened nor grouped: 12345 gives "12345 spectateurs"
  // and 0 gives "0 spectateurs".
  const viewers = `${session.viewerCount} spectateurs`;
  return (
    <Card
      style={styles.card}
      onPress={() => router.push({ pathname: '/live/[id]', params: { id: session.id } })}
    >
      <View style={styles.band}>
        <View style={styles.badge}>
          <View style={styles.dot} />
          <Caption style={styles.badgeText}>En direct</Caption>
        </View>
      </View>
      <View style={styles.body}>
        <Body size="lg" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {session.title}
        </Body>
        <View style={styles.row}>
          <Caption variant="muted" numberOfLines={1} style={styles.host}>
            {session.hostUsername}
          </Caption>
          <Caption variant="muted">{viewers}</Caption>
        </View>
      </View>
    </Card>
  );
}

/**
 * The card's padding is set to 0 so that the band reaches its edges, and `overflow` clips the band
 * to the card's shape; the text gets its own padding from `body`. `flexShrink` on the host lets a
 * long name be cut to its one line instead of pushing the viewer count out of the row.
 */
function createStyles({ colors, spacing, radius, typography }: Theme) {
  return {
    card: { padding: 0, overflow: 'hidden' as const },
    band: {
      height: 120,
      backgroundColor: colors.background.gradientStart,
      padding: spacing.lg,
      alignItems: 'flex-start' as const,
    },
    badge: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: spacing.xs,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xxs,
      borderRadius: radius.full,
      backgroundColor: colors.semantic.danger,
    },
    dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.text.inverse },
    badgeText: {
      color: colors.text.inverse,
      fontWeight: typography.fontWeight.bold,
      textTransform: 'uppercase' as const,
    },
    body: { padding: spacing.xl, gap: spacing.sm },
    title: { fontWeight: typography.fontWeight.semibold },
    row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, gap: spacing.md },
    host: { flexShrink: 1 },
  };
}
