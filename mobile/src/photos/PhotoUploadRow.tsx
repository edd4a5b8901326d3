/*
 * Draws one row of the upload queue from the `item` it is handed and keeps no state of its own.
 * The thumbnail and the status label show in every state. The percentage joins them while the
 * status is 'uploading', the error message and the retry button once it is 'failed'.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PHOTO_UPLOAD_ROW_COLORS } from '@/foundation/design';

import { LocalPhotoImage } from './LocalPhotoImage';
import { buildProgressLabel, buildUploadStatusLabel, type PhotoUploadItem } from './useUploadPhotos';

const THUMBNAIL_SIZE = 48;
const ERROR_RED = PHOTO_UPLOAD_ROW_COLORS.error;
const RETRY_BLUE = PHOTO_UPLOAD_ROW_COLORS.retry;
const TEXT_GREY = PHOTO_UPLOAD_ROW_COLORS.progress;

export type PhotoUploadRowProps = {
  item: PhotoUploadItem;
  /**
   * Called with `item.photo.id`. Without this callback a failed row still shows its error, but no
   * button.
   */
  onRetry?: (photoId: string) => void;
};

/** One photo of the upload queue: its picture, its state and, once failed, why. */
export function PhotoUploadRow({ item, onRetry }: PhotoUploadRowProps) {
  // Opens the error and the button separately: a failed item without a message can still be
  // retried.
  const failed = item.status === 'failed';
  return (
    <View style={styles.row}>
      <LocalPhotoImage uri={item.photo.uri} style={styles.thumbnail} />
      <View style={styles.texts}>
        <Text style={styles.status}>{buildUploadStatusLabel(item.status)}</Text>
        {item.status === 'uploading' ? (
          <Text style={styles.progress}>{buildProgressLabel(item.progressPercent)}</Text>
        ) : null}
        {failed && item.errorMessage ? <Text style={styles.error}>{item.errorMessage}</Text> : null}
      </View>
      {failed && onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Réessayer l'upload"
          onPress={() => onRetry(item.photo.id)}
        >
          <Text style={styles.retry}>Réessayer</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `texts` takes the width the thumbnail and the button leave, which keeps "Réessayer" at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 6 },
  texts: { flex: 1, gap: 2 },
  status: { fontSize: 14 },
  progress: { fontSize: 12, color: TEXT_GREY },
  error: { fontSize: 12, color: ERROR_RED },
  retry: { fontSize: 14, color: RETRY_BLUE },
});
