import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemedStyles, type Theme } from '../theme';

// A flat translucent band: no blur is drawn.
const createStyles = ({ colors }: Theme) => ({
  band: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    zIndex: 5,
    backgroundColor: colors.overlay.glass,
  },
});

export type StatusBarBackdropProps = { style?: StyleProp<ViewStyle> };

/** A band behind the system status bar, for content that runs under it. */
export function StatusBarBackdrop({ style }: StatusBarBackdropProps) {
  const styles = useThemedStyles(createStyles);
  const { top } = useSafeAreaInsets();
  if (top === 0) return null;
  return <View testID="status-bar-backdrop" style={[styles.band, { height: top }, style]} />;
}
