/*
 * Shows cover photos as a wrapping grid that acts as one radio group for assistive technology. It
 * holds no selection of its own: the parent passes selectedId, and a press hands the photo back
 * through onSelect. The border and badge therefore move only once the parent renders again with
 * the new id.
 */
import Check from 'lucide-react-native/icons/check';
import { Image, Pressable, View } from 'react-native';

import { Caption, useThemedStyles, type Theme, isDrawableAddress } from '@/foundation/design';

import type { CoverPhoto } from './photoSearch';

/**
 * Used for the width and height of the badge and, halved, for its radius: 24 gives a radius of 12,
 * hence a full circle.
 */
const BADGE_SIZE = 24;

/**
 * Two cells of 47% take 94% of a row, and the column gap has to fit in the remaining 6%: on a grid
 * 400 wide, two cells of 188 leave 24. A larger gap or wider cell would wrap the grid into a
 * single column. The hidden overflow clips the image to the rounded corners.
 */
const createStyles = ({ colors, spacing, radius, typography }: Theme) => ({
  grid: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    justifyContent: 'space-between' as const,
    rowGap: spacing['3xl'],
    columnGap: spacing['3xl'],
  },
  cell: { width: '47%' as const, gap: spacing.sm },
  pressed: { opacity: 0.8 },
  thumbnail: {
    width: '100%' as const,
    aspectRatio: 4 / 3,
    borderRadius: radius.md,
    overflow: 'hidden' as const,
    borderWidth: 1,
    borderColor: colors.border.default,
  },
  selected: { borderWidth: 2, borderColor: colors.accent.brand },
  image: { width: '100%' as const, height: '100%' as const },
  badge: {
    position: 'absolute' as const,
    top: spacing.md,
    right: spacing.md,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.accent.brand,
  },
  check: { color: colors.accent.brandForeground },
  caption: { fontSize: typography.fontSize.xs },
});

export type CoverPickerProps = {
  photos: CoverPhoto[];
  /**
   * Null when nothing is chosen yet; no photo is marked then.
   */
  selectedId: string | null;
  /**
   * Receives the full photo, so the parent does not have to look it up again by id.
   */
  onSelect: (photo: CoverPhoto) => void;
};

/** Two columns of landscape thumbnails; the chosen one carries a border and a check badge. */
export function CoverPicker({ photos, selectedId, onSelect }: CoverPickerProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.grid} role="radiogroup" aria-label="Photos de couverture">
      {photos.map((photo) => {
        // Compares ids and not objects, so the mark survives a new search that returns the same
        // photo as a fresh object. Ids must be unique in the list, as they also serve as React
        // keys.
        const isSelected = photo.id === selectedId;
        // An address that isDrawableAddress turns down gives the image no source: the bordered
        // frame keeps its 4 by 3 shape and the photo can still be chosen.
        return (
          <Pressable
            key={photo.id}
            role="radio"
            accessibilityLabel={photo.altDescription ?? 'Photo de couverture'}
            aria-checked={isSelected}
            onPress={() => onSelect(photo)}
            style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
          >
            <View style={[styles.thumbnail, isSelected && styles.selected]}>
              <Image
                source={isDrawableAddress(photo.urls.small) ? { uri: photo.urls.small } : undefined}
                resizeMode="cover"
                style={styles.image}
              />
              {isSelected ? (
                <View style={styles.badge} testID="cover-selected-badge">
                  <Check size={14} color={styles.check.color} strokeWidth={3} />
                </View>
              ) : null}
            </View>
            <Caption variant="muted" numberOfLines={1} style={styles.caption}>
              {`Photo · ${photo.user.name}`}
            </Caption>
          </Pressable>
        );
      })}
    </View>
  );
}
