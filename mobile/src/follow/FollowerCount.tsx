/*
 * Draws a count, shortened by formatCount, in bold above its muted label; it handles no presses
 * itself, so a caller that wants a tappable counter has to wrap it, as UserProfileHeader does.
 */
import { View } from 'react-native';

import { Body, formatCount, useThemedStyles } from '@/foundation/design';

export type FollowerCountProps = { count: number; label: string };

/** One count over its label. */
export function FollowerCount({ count, label }: FollowerCountProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.column}>
      <Body size="lg" style={styles.count}>
        {formatCount(count)}
      </Body>
      <Body size="sm" variant="secondary">
        {label}
      </Body>
    </View>
  );
}

function createStyles() {
  return { column: { alignItems: 'center' }, count: { fontWeight: '700' } } as const;
}
