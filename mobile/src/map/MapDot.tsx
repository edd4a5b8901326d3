/*
 * Draws a map marker as a plain view whose fill comes from the current theme, while its border
 * colour comes from the map settings. The tone picks which of two fills is laid over the shared
 * dot style.
 */
import { View } from 'react-native';

import { useThemedStyles, type Theme } from '@/foundation/design';

import { MAP_MARKER_BORDER_COLOR } from './settings';

export type MapDotTone = 'accent' | 'success';

/** The round marker of the app's maps: 18 across, a white border 2 wide. */
export function MapDot({ tone = 'accent' }: { tone?: MapDotTone }) {
  const styles = useThemedStyles(createStyles);
  return <View style={[styles.dot, tone === 'success' ? styles.success : styles.accent]} />;
}

/**
 * The radius of 9 is half of 18, which makes the square a circle; changing the size means changing
 * both.
 */
const createStyles = (theme: Theme) => ({
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: MAP_MARKER_BORDER_COLOR },
  accent: { backgroundColor: theme.colors.accent.brand },
  success: { backgroundColor: theme.colors.semantic.success },
});
