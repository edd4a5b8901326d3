/*
 * Draws one pressable square of the photo grid, with the picture or a plain tile when its address
 * cannot be drawn. A press hands the tile's index back to the parent.
 */
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { useThemedStyles, type Theme, isDrawableAddress } from '@/foundation/design';

import type { ParcoursPhoto } from './records';

export type ParcoursPhotoThumbnailProps = {
  photo: ParcoursPhoto;
  /** Side of the square, in points. */
  size: number;
  /**
   * Should keep the same identity between renders, or memo redraws the tile each time.
   */
  onPress: (index: number) => void;
  index: number;
  total: number;
};

/**
 * The index counts from zero and the label from one: index 2 of 12 reads "Photo 3 sur 12". An
 * empty caption falls back to this too.
 */
export function photoTileLabel(photo: ParcoursPhoto, index: number, total: number): string {
  return photo.caption ? photo.caption : `Photo ${index + 1} sur ${total}`;
}

function Thumbnail({ photo, size, onPress, index, total }: ParcoursPhotoThumbnailProps) {
  const styles = useThemedStyles(createStyles);
  const uri = photo.thumbnailUrl ?? photo.url;
  const square = { width: size, height: size };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={photoTileLabel(photo, index, total)}
      onPress={() => onPress(index)}
      style={({ pressed }) => [square, pressed && styles.pressed]}
    >
      {isDrawableAddress(uri) ? (
        <Image source={{ uri }} style={square} resizeMode="cover" />
      ) : (
        <View style={[square, styles.blank]} />
      )}
    </Pressable>
  );
}

/** One square of the gallery; drawn again only when one of its inputs changes. */
export const ParcoursPhotoThumbnail = memo(Thumbnail);

function createStyles(theme: Theme) {
  return {
    blank: { backgroundColor: theme.colors.surface.elevated },
    pressed: { opacity: 0.8 },
  } as const;
}
