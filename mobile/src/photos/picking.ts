/*
 * Turns what the gallery chooser or the camera returns into photo inputs for the caller's `onAdd`.
 * Both callbacks take the same path: the limit, the permission, the chooser, then `processPicked`,
 * which settles the content type, checks the size and looks up a position. A refusal on the way
 * shows an alert, whereas a position that cannot be found only leaves the coordinates null.
 */
import { useCallback } from 'react';

import { alerts } from '@/platform/alerts';
import { files } from '@/platform/files';
import { mediaPicker, type PickedPhoto } from '@/platform/media-picker';

import { MAX_PHOTO_SIZE_BYTES, MAX_PHOTO_SIZE_MO } from './constants';
import { isHeicUri, resolveMimeType } from './mime';
import type { LocalPhotoInput, PhotoCoords, PhotoCoordsSource, PhotoMimeType, PhotoSource } from './records';

const HEIC_JPEG_QUALITY = 0.9;

export type PhotoSizeCheck = { ok: true; sizeBytes: number } | { ok: false; reason: string };

export type ExifCoordsResult =
  { ok: true; coords: PhotoCoords } | { ok: false; reason: 'permission-denied' | 'missing' };

/**
 * Returns every failure as a French reason instead of throwing, because `processPicked` writes
 * that reason into its alert.
 */
export async function checkPhotoSize(uri: string): Promise<PhotoSizeCheck> {
  try {
    const info = await files.getInfo(uri);
    if (!info.exists) return { ok: false, reason: 'Fichier introuvable' };
    // A file whose size is not reported counts as 0 bytes and passes the limit.
    const sizeBytes = info.size ?? 0;
    // The limit itself is accepted: 10485760 bytes pass, 10485761 are refused.
    if (sizeBytes > MAX_PHOTO_SIZE_BYTES)
      return { ok: false, reason: `La photo dépasse ${MAX_PHOTO_SIZE_MO} Mo` };
    return { ok: true, sizeBytes };
  } catch {
    return { ok: false, reason: 'Erreur lors de la lecture du fichier' };
  }
}

export function convertHeicToJpeg(uri: string): Promise<string> {
  return mediaPicker.convertToJpeg(uri, HEIC_JPEG_QUALITY);
}

/**
 * The sign comes from the reference letter: 45.5 with 'S' gives -45.5, while 'N' or a missing
 * reference leaves 45.5.
 */
const signed = (value: number, ref: unknown, negative: string) => (ref === negative ? -value : value);

/** The picture's position from its EXIF data, else from the library's record of it. */
export async function readExifCoords(assetId: string): Promise<ExifCoordsResult> {
  try {
    const { exif, location } = await mediaPicker.getPhotoAssetDetails(assetId);
    const latitude = exif?.GPSLatitude;
    const longitude = exif?.GPSLongitude;
    // Both numbers are needed, or the library's location is tried instead. Testing the type rather
    // than truthiness keeps 0, a valid position on the equator or the prime meridian.
    if (typeof latitude === 'number' && typeof longitude === 'number') {
      return {
        ok: true,
        coords: {
          latitude: signed(latitude, exif?.GPSLatitudeRef, 'S'),
          longitude: signed(longitude, exif?.GPSLongitudeRef, 'W'),
        },
      };
    }
    if (location) return { ok: true, coords: { latitude: location.latitude, longitude: location.longitude } };
    return { ok: false, reason: 'missing' };
  } catch {
    // Any failure of the lookup ends here, whatever its cause.
    return { ok: false, reason: 'permission-denied' };
  }
}

/**
 * Folds both failure reasons into "no position", so a photo is added with or without one. A
 * position taken from the library's record is marked 'exif' too.
 */
export async function resolveExifCoords(
  assetId: string | null | undefined,
): Promise<{ coords: PhotoCoords | null; coordsSource: PhotoCoordsSource }> {
  if (!assetId) return { coords: null, coordsSource: 'none' };
  const result = await readExifCoords(assetId);
  return result.ok ? { coords: result.coords, coordsSource: 'exif' } : { coords: null, coordsSource: 'none' };
}

/** Turns one picked picture into a photo input and hands it on; a refusal alerts and skips it. */
async function processPicked(
  picked: PickedPhoto,
  source: PhotoSource,
  onAdd: (input: LocalPhotoInput) => Promise<unknown>,
): Promise<void> {
  // Follows the file that will be handed on: after a HEIC conversion the size check and `onAdd`
  // both see the JPEG, not the original.
  let fileUri = picked.uri;
  let contentType: PhotoMimeType;
  if (isHeicUri(picked.uri, picked.mimeType)) {
    try {
      fileUri = await convertHeicToJpeg(picked.uri);
    } catch {
      alerts.show('Erreur', 'Impossible de convertir cette photo HEIC en JPEG.');
      return;
    }
    contentType = 'image/jpeg';
  } else {
    contentType = resolveMimeType(picked.uri, picked.mimeType);
  }
  const size = await checkPhotoSize(fileUri);
  if (!size.ok) {
    alerts.show('Photo trop lourde', `${size.reason}. Limite : ${MAX_PHOTO_SIZE_MO} Mo.`);
    return;
  }
  const { coords, coordsSource } = await resolveExifCoords(picked.assetId);
  await onAdd({
    sourceUri: fileUri,
    contentType,
    sizeBytes: size.sizeBytes,
    source,
    coords,
    coordsSource,
    caption: null,
  });
}

function alertLimitReached() {
  alerts.show('Limite atteinte', 'Vous ne pouvez pas ajouter plus de photos.');
}

/**
 * The library and camera picks of the photo section. Each accepted picture goes to `onAdd`, one
 * after the other, in the order picked. `onProcessing`, when given, is handed the processing of
 * what a chooser returned, as soon as it returns: it settles once every picture is added or refused.
 */
export function usePickPhotos(
  onAdd: (input: LocalPhotoInput) => Promise<unknown>,
  canAddMore: boolean,
  selectionLimit: number,
  onProcessing?: (processing: Promise<void>) => void,
) {
  const pickFromGallery = useCallback(async () => {
    if (!canAddMore) {
      alertLimitReached();
      return;
    }
    if (!(await mediaPicker.requestLibraryPermission())) {
      alerts.show(
        'Accès refusé',
        "Activez l'accès à la galerie dans les paramètres pour ajouter des photos.",
      );
      return;
    }
    const picked = await mediaPicker.pickPhotos({ selectionLimit });
    // Nothing came back from the chooser, so there is nothing to process and no alert to show.
    if (!picked) return;
    // The function starts at once and its promise stands for the whole selection. Awaiting each
    // picture before the next keeps the order picked.
    const processing = (async () => {
      for (const image of picked) await processPicked(image, 'gallery', onAdd);
    })();
    // Handed over before the await, so the caller can follow the work while it is still running.
    onProcessing?.(processing);
    await processing;
  }, [onAdd, canAddMore, selectionLimit, onProcessing]);

  const takePhotoWithCamera = useCallback(async () => {
    if (!canAddMore) {
      alertLimitReached();
      return;
    }
    if (!(await mediaPicker.requestCameraPermission())) {
      alerts.show('Accès refusé', "Activez l'accès à la caméra dans les paramètres.");
      return;
    }
    const photo = await mediaPicker.takePhoto();
    if (!photo) return;
    const processing = processPicked(photo, 'camera', onAdd);
    onProcessing?.(processing);
    await processing;
  }, [onAdd, canAddMore, onProcessing]);

  return { pickFromGallery, takePhotoWithCamera };
}
