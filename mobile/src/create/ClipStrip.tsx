/*
 * Draws the recorded clips as a horizontal row of square tiles, each with its length and a round
 * remove button on its corner. The strip holds no list of its own: a press passes the clip's id to
 * the caller, and the tile goes away when the caller passes a shorter list. With no clips it draws
 * nothing, so it leaves no empty row behind.
 */
import VideoIcon from 'lucide-react-native/icons/video';
import XIcon from 'lucide-react-native/icons/x';
import { FlatList, Pressable, View } from 'react-native';

import { Caption, useTheme, useThemedStyles, type Theme } from '@/foundation/design';

import type { Clip } from '@/clips';

/** A clip's length as its tile shows it: 42s for 42 seconds. */
export const formatClipDuration = (seconds: number) => `${seconds}s`;

/**
 * Ids must be unique within the list, because they serve both as row keys and as the value given
 * to onRemove.
 */
export type ClipStripProps = {
  clips: readonly Clip[];
  onRemove: (id: string) => void;
};

const TILE_SIZE = 72;
/**
 * The hitSlop of 8 on each side widens the 20-point button to a touch area of 36 by 36.
 */
const REMOVE_SIZE = 20;
/**
 * Used both to push the button out of the tile and to pad the row, so the two must stay equal or
 * the button could be cut off at the row's edge.
 */
const REMOVE_OVERLAP = 6;

/** The clips of the recap in one horizontal row, each removable at once. */
export function ClipStrip({ clips, onRemove }: ClipStripProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (clips.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={clips}
      keyExtractor={(clip) => clip.id}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => (
        <View style={styles.tile} testID="clip-tile">
          <VideoIcon size={20} color={theme.colors.text.primary} />
          <Caption variant="accent" style={styles.duration}>
            {formatClipDuration(item.durationSeconds)}
          </Caption>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retirer ce clip"
            hitSlop={8}
            onPress={() => onRemove(item.id)}
            style={styles.remove}
          >
            <XIcon size={14} color={theme.colors.text.primary} />
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * Declared after the component that uses it, which works because the name is read only when the
 * component renders, once the module has loaded.
 */
const createStyles = ({ colors, radius, spacing, typography }: Theme) => ({
  // Room above and to the right for the remove buttons that overlap the tiles' corners.
  row: { gap: spacing.xl, paddingTop: REMOVE_OVERLAP, paddingRight: REMOVE_OVERLAP },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border.default,
    backgroundColor: colors.surface.elevated,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: spacing.xxs,
  },
  duration: { fontSize: typography.fontSize.sm },
  remove: {
    position: 'absolute' as const,
    top: -REMOVE_OVERLAP,
    right: -REMOVE_OVERLAP,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    backgroundColor: colors.semantic.danger,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
});
