/*
 * Draws a round translucent back button, absolutely positioned over its parent's content. A press
 * runs the caller's handler or, without one, goBackOrHome.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChevronLeft } from '../icons';
import { useThemedStyles, type Theme } from '../theme';
import { goBackOrHome } from './goBackOrHome';

// A flat translucent fill: no blur is drawn.
const createStyles = ({ colors, radius }: Theme) => ({
  button: {
    position: 'absolute' as const,
    zIndex: 10,
    width: 36,
    height: 36,
    borderRadius: radius.xl,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.overlay.glass,
  },
  pressed: { opacity: 0.7 },
  chevron: { color: colors.text.primary },
});

export type FloatingBackButtonProps = {
  topOffset?: number;
  left?: number;
  /**
   * Replaces the default navigation entirely; a handler that should also go back must do so
   * itself.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The back button laid over full-screen content, below the top inset. */
export function FloatingBackButton({ topOffset = 8, left = 20, onPress, style }: FloatingBackButtonProps) {
  const styles = useThemedStyles(createStyles);
  // The offset is added to the safe area inset: with an inset of 47 and the default 8, the button
  // sits at 55.
  const { top } = useSafeAreaInsets();
  // In the style list below, the caller's style comes last, so it can override the position and
  // also the pressed opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Retour"
      onPress={onPress ?? goBackOrHome}
      style={({ pressed }) => [
        styles.button,
        { top: top + topOffset, left },
        pressed && styles.pressed,
        style,
      ]}
    >
      <ChevronLeft size={18} color={styles.chevron.color} strokeWidth={2} />
    </Pressable>
  );
}
