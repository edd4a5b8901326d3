/*
 * Draws a pressable speech bubble with the formatted comment count under it, and leaves the
 * opening of the comments to the caller's onPress. The variant only switches colours: the overlay
 * one takes the light icon and shadowed text meant for use over a picture or video.
 */
import MessageCircle from 'lucide-react-native/icons/message-circle';
import {
  Caption,
  formatCount,
  LabelledPressArea,
  MEDIA_TEXT_SHADOW,
  SOCIAL_COLORS,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

export type CommentButtonProps = {
  /**
   * The count is drawn even at 0, as there is no condition around it.
   */
  commentCount: number;
  onPress: () => void;
  variant?: 'default' | 'overlay';
};

/** The speech bubble over a medium's comment count; opens its comments. */
export function CommentButton({ commentCount, onPress, variant = 'default' }: CommentButtonProps) {
  const styles = useThemedStyles(createStyles);
  const overlay = variant === 'overlay';
  return (
    <LabelledPressArea
      accessibilityLabel="Voir les commentaires"
      onPress={onPress}
      style={({ pressed }) => [styles.column, pressed && styles.pressed]}
    >
      <MessageCircle
        size={26}
        strokeWidth={2}
        color={overlay ? SOCIAL_COLORS.idleOverlay : SOCIAL_COLORS.idle}
      />
      <Caption style={[styles.count, overlay && styles.overlayCount]}>{formatCount(commentCount)}</Caption>
    </LabelledPressArea>
  );
}

/**
 * In the style array overlayCount comes after count, so its colour wins over the theme's secondary
 * text.
 */
function createStyles(theme: Theme) {
  return {
    column: { alignItems: 'center', gap: theme.spacing.xxs },
    pressed: { opacity: 0.7 },
    count: { color: theme.colors.text.secondary },
    overlayCount: {
      color: SOCIAL_COLORS.overlayText,
      ...MEDIA_TEXT_SHADOW,
    },
  } as const;
}
