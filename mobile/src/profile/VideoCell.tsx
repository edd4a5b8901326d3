/*
 * Draws one square of a three-column video grid and reports presses on it by the id of its video.
 * A thumbnail fills the square if its address can be drawn, otherwise a film icon does, and the
 * duration lies over the corner in both cases. The component is memoised, so a cell renders again
 * only when its properties, the theme or another hook it uses changes.
 */
import Film from 'lucide-react-native/icons/film';
import { memo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  formatDuration,
  MEDIA_OVERLAY_COLORS,
  MEDIA_VEILS,
  useTheme,
  useThemedStyles,
  type Theme,
  isDrawableAddress,
} from '@/foundation/design';

import type { UserVideoItem } from './records';

// Measured once when this code loads; a later change of window width keeps the cells as they are.
export const VIDEO_CELL_SIDE = Math.floor(Dimensions.get('window').width / 3);

export type VideoCellProps = {
  item: UserVideoItem;
  /**
   * Receives the id, so a grid can give one stable function to all its cells; a new function for
   * each render would defeat the memo.
   */
  onPress: (videoId: string) => void;
  onLongPress?: (videoId: string) => void;
};

/**
 * Without `onLongPress` no handler is set at all, rather than an empty one: React Native then
 * still treats a long hold as an ordinary press when it is released.
 */
function VideoCellView({ item, onPress, onLongPress }: VideoCellProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const { video, parcours } = item;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Vidéo : ${parcours.title}`}
      onPress={() => onPress(video.id)}
      onLongPress={onLongPress ? () => onLongPress(video.id) : undefined}
      style={styles.cell}
    >
      {isDrawableAddress(video.thumbnailUrl) ? (
        <Image source={{ uri: video.thumbnailUrl }} style={styles.thumbnail} resizeMode="cover" />
      ) : (
        <View style={styles.placeholder} testID="video-cell-placeholder">
          <Film size={24} color={theme.colors.text.tertiary} />
        </View>
      )}
      <View style={styles.badge}>
        <Text style={styles.duration}>{formatDuration(video.durationSeconds)}</Text>
      </View>
    </Pressable>
  );
}

/** One square of a video grid: the thumbnail (or a film sign) and the duration. */
export const VideoCell = memo(VideoCellView);

/**
 * The side is a third of the window's width, rounded down: a width of 400 gives 133, and three
 * cells take 399. Rounded up to 134, they would take 402 and no longer fit in one row.
 */
function createStyles(theme: Theme) {
  return {
    cell: { width: VIDEO_CELL_SIDE, height: VIDEO_CELL_SIDE },
    thumbnail: {
      width: '100%',
      height: '100%',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.border.default,
    },
    placeholder: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.surface.card,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.border.default,
    },
    badge: {
      position: 'absolute',
      right: theme.spacing.xs,
      bottom: theme.spacing.xs,
      backgroundColor: MEDIA_VEILS.strong,
      borderRadius: theme.radius.sm,
      paddingHorizontal: theme.spacing.xs,
      paddingVertical: theme.spacing.xxs,
    },
    duration: { color: MEDIA_OVERLAY_COLORS.text, fontSize: theme.typography.fontSize.sm },
  } as const;
}
