/*
 * Draws a round button that opens recording through `onPress` and shows how many clips are held
 * against the limit. It keeps no state: the caller supplies the count, and both the press and the
 * dimmed look follow from it.
 */
import VideoIcon from 'lucide-react-native/icons/video';
import { Pressable, View } from 'react-native';

import { MAX_CLIPS_PER_PARCOURS } from '@/clips';
import { Caption, useTheme, useThemedStyles, type Theme } from '@/foundation/design';

const FAB_SIZE = 72;

const createStyles = ({ colors, radius, spacing }: Theme) => ({
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.accent.brand,
  },
  disabled: { opacity: 0.5 },
  badge: {
    position: 'absolute' as const,
    top: -spacing.xs,
    right: -spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
    backgroundColor: colors.background.primary,
    borderWidth: 1,
    borderColor: colors.accent.brand,
  },
});

export type RecordVideoFabProps = {
  count: number;
  disabled?: boolean;
  onPress: () => void;
};

/** The round record button with the clip counter. */
export function RecordVideoFab({ count, disabled = false, onPress }: RecordVideoFabProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  // The limit disables the button even when the caller does not: 9 gives an active "9/10", 10 a
  // disabled "10/10". The comparison is `>=` because the clip buffer can hold more than 10, which
  // shows as "11/10".
  const off = disabled || count >= MAX_CLIPS_PER_PARCOURS;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Filmer une vidéo"
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={onPress}
      style={[styles.fab, off && styles.disabled]}
    >
      <VideoIcon size={30} color={theme.colors.accent.brandForeground} />
      <View style={styles.badge}>
        <Caption variant="accent">{`${count}/${MAX_CLIPS_PER_PARCOURS}`}</Caption>
      </View>
    </Pressable>
  );
}
