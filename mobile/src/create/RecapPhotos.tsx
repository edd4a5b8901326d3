/*
 * Renders the photos held in the photo buffer and sends the user's presses to two different
 * places: removals go straight to the buffer, while the gallery and camera pickers go to the
 * callbacks of the screen above.
 */
import { View } from 'react-native';

import { useThemedStyles, type Theme } from '@/foundation/design';

import { PhotoChipStrip, PhotoPickerButtons, type usePhotoBuffer } from '@/photos';

const createStyles = ({ spacing }: Theme) => ({
  photos: { gap: spacing.md },
});

export type RecapPhotosProps = {
  /**
   * Typed from the hook's own result, so a change to the buffer's shape shows up here as a type
   * error.
   */
  photoBuffer: ReturnType<typeof usePhotoBuffer>;
  onGallery: () => void;
  onCamera: () => void;
  disabled: boolean;
};

/** The recap's photos: the chosen ones, each removable, above the gallery and camera pickers. */
export function RecapPhotos({ photoBuffer, onGallery, onCamera, disabled }: RecapPhotosProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.photos} testID="summary-photos">
      {photoBuffer.photos.length > 0 ? (
        <PhotoChipStrip photos={photoBuffer.photos} onRemove={photoBuffer.removePhoto} />
      ) : null}
      <PhotoPickerButtons onGallery={onGallery} onCamera={onCamera} disabled={disabled} />
    </View>
  );
}
