/*
 * Renders a pill button that shows and flips the follow state of one user. The caller owns that
 * state: `isFollowing` chooses the label, the colours and the direction of the toggle, while the
 * toggle hook sends the change and reports when it is running. A press goes through the hook
 * first, and `onToggle` hears of it only once the call has succeeded. No copy of the state is kept
 * here, so the look changes when the caller passes a new `isFollowing`.
 */
import { ActivityIndicator, Pressable } from 'react-native';

import { Body, BUTTON_SPINNER_COLOR, MEDIA_VEILS, useThemedStyles, type Theme } from '@/foundation/design';
import { useAuth } from '@/foundation/session';

import { useToggleFollow } from './queries';

export type FollowButtonVariant = 'primary' | 'compact' | 'overlay';

export type FollowButtonProps = {
  targetUserId: string;
  /** Whether the signed-in user follows the target, as the caller knows it. */
  isFollowing: boolean;
  variant?: FollowButtonVariant;
  onToggle?: (following: boolean) => void;
};

/** Follows or unfollows one user; drawn nowhere for the signed-in user's own id. */
export function FollowButton({
  targetUserId,
  isFollowing,
  variant = 'primary',
  onToggle,
}: FollowButtonProps) {
  const styles = useThemedStyles(createStyles);
  const { user } = useAuth();
  const { toggleFollow, isLoading } = useToggleFollow(targetUserId);
  // This return stays below the hooks, because React needs the same hooks to run in the same order
  // on each render. With nobody signed in, `user?.id` is undefined and the button is drawn.
  if (user?.id === targetUserId) return null;

  // `isFollowing` is the value of the render that was pressed: pressed at false, `onToggle`
  // receives true. The `catch` comes after the `then`, so an error thrown by `onToggle` is
  // swallowed too.
  const press = () => {
    // A failure shows nothing: the cached values are written back by the toggle.
    toggleFollow({ isFollowing })
      .then(() => onToggle?.(!isFollowing))
      .catch(() => undefined);
  };

  // Later styles win, so `overlay` must follow the two follow-state styles to replace their border
  // width and background.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFollowing ? 'Ne plus suivre' : 'Suivre cet utilisateur'}
      accessibilityState={{ disabled: isLoading }}
      disabled={isLoading}
      onPress={press}
      style={({ pressed }) => [
        styles.base,
        variant === 'compact' && styles.compact,
        isFollowing ? styles.following : styles.notFollowing,
        variant === 'overlay' && styles.overlay,
        pressed && styles.pressed,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={BUTTON_SPINNER_COLOR} />
      ) : (
        <Body
          style={[
            styles.label,
            variant === 'compact' && styles.compactLabel,
            isFollowing ? styles.followingLabel : styles.notFollowingLabel,
          ]}
        >
          {isFollowing ? 'Suivi' : 'Suivre'}
        </Body>
      )}
    </Pressable>
  );
}

function createStyles(theme: Theme) {
  return {
    base: {
      minWidth: 80,
      borderRadius: theme.radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: theme.spacing['3xl'],
      paddingVertical: theme.spacing.md,
    },
    compact: { minWidth: 60, paddingHorizontal: theme.spacing.lg, paddingVertical: theme.spacing.xs },
    notFollowing: {
      borderWidth: 1.5,
      borderColor: theme.colors.accent.brand,
      backgroundColor: 'transparent',
    },
    following: { borderWidth: 0, backgroundColor: theme.colors.surface.elevated },
    overlay: { borderWidth: 0, backgroundColor: MEDIA_VEILS.firm },
    pressed: { opacity: 0.7 },
    label: { fontWeight: '600' },
    compactLabel: { fontSize: theme.typography.fontSize.base },
    notFollowingLabel: { color: theme.colors.accent.brand },
    followingLabel: { color: theme.colors.text.secondary },
  } as const;
}
