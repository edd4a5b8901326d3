/*
 * Lays out waiting photos as square chips, each with a picture that opens editing and a corner
 * button that removes it. It holds no state of its own: both presses report the photo's id to the
 * parent, and the row changes when the parent passes another list.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MEDIA_OVERLAY_COLORS, MEDIA_VEILS } from '@/foundation/design';

import { LocalPhotoImage } from './LocalPhotoImage';
import type { LocalPhoto } from './records';

const CHIP_SIZE = 72;
const CHIP_RADIUS = 8;
const CHIP_GAP = 8;
const STRIP_PADDING = 4;
const CORNER_INSET = 2;
/**
 * The remove button's hitSlop is twice CORNER_INSET, so 4 units are added on each side of this
 * 20-unit disc to make it easier to hit.
 */
const REMOVE_SIZE = 20;
const REMOVE_BACKGROUND = MEDIA_VEILS.medium;
const WHITE = MEDIA_OVERLAY_COLORS.text;

/**
 * Keying by id keeps the remaining chips mounted when one is removed, so their pictures need not
 * be opened again. Index keys would shift every later photo onto another chip.
 */
export const buildPhotoKey = (photo: LocalPhoto) => photo.id;

/**
 * An empty caption counts as none and gives the plain label, so a screen reader does not hear a
 * colon with nothing after it.
 */
export function photoChipLabel(photo: Pick<LocalPhoto, 'caption'>): string {
  return photo.caption ? `Modifier la photo : ${photo.caption}` : 'Modifier la photo';
}

export type PhotoChipStripProps = {
  photos: LocalPhoto[];
  onRemove: (photoId: string) => void;
  /**
   * Without this callback, pressing a picture does nothing; removal works either way.
   */
  onEdit?: (photoId: string) => void;
};

/** The photos waiting for the parcours, each removable, in one horizontal row. */
export function PhotoChipStrip({ photos, onRemove, onEdit }: PhotoChipStripProps) {
  return (
    <FlatList
      horizontal
      data={photos}
      keyExtractor={buildPhotoKey}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      renderItem={({ item }) => (
        // Two sibling controls, so that a screen reader reaches the remove button on its own.
        <View style={styles.chip}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={photoChipLabel(item)}
            onPress={() => onEdit?.(item.id)}
            style={styles.image}
          >
            <LocalPhotoImage uri={item.uri} style={styles.image} />
            {item.coords !== null ? <Text style={styles.pin}>📍</Text> : null}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Supprimer la photo"
            onPress={() => onRemove(item.id)}
            hitSlop={CORNER_INSET * 2}
            style={styles.remove}
          >
            <Text style={styles.removeText}>×</Text>
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * `image` has the full chip size because it styles both the pressable and the picture inside it.
 * The chip's hidden overflow rounds the picture's corners.
 */
const styles = StyleSheet.create({
  strip: { gap: CHIP_GAP, paddingHorizontal: STRIP_PADDING },
  chip: { width: CHIP_SIZE, height: CHIP_SIZE, borderRadius: CHIP_RADIUS, overflow: 'hidden' },
  image: { width: CHIP_SIZE, height: CHIP_SIZE },
  pin: { position: 'absolute', left: CORNER_INSET, bottom: CORNER_INSET, fontSize: 12 },
  remove: {
    position: 'absolute',
    top: CORNER_INSET,
    right: CORNER_INSET,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    backgroundColor: REMOVE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: WHITE, fontSize: 14, lineHeight: 16 },
});
