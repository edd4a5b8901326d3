/*
 * Runs the phone's picks through Expo's system screens and turns their results into the plain
 * records the port declares. A pick waits for the user, answers null on a cancel, then copies out
 * the few fields callers need, with null for those the library leaves out. Only pickImage asks for
 * library access as part of the pick; the two permission methods let a caller ask ahead of the
 * others. No state is kept between calls.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { getAssetInfoAsync } from 'expo-media-library/legacy';

import type { FormFilePort, MediaPickerPort, PickedPhoto } from './media-picker';

/**
 * Shared by pickPhotos and takePhoto. A missing media type or asset id becomes null, so callers
 * have one empty value to test.
 */
function toPickedPhoto(asset: ImagePicker.ImagePickerAsset): PickedPhoto {
  return { uri: asset.uri, mimeType: asset.mimeType ?? null, assetId: asset.assetId ?? null };
}

/** The photo library, pictures only, with the system crop step. */
export const mediaPicker = {
  async pickImage(options = {}) {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: options.aspect,
      quality: options.quality,
    });
    if (result.canceled) return null;
    const asset = result.assets[0];
    // An empty asset list also gives null, so the caller handles it like a cancel.
    return asset ? { uri: asset.uri } : null;
  },

  async requestLibraryPermission() {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return permission.granted;
  },

  async pickVideo(options = {}) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['videos'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      videoMaxDuration: options.maxDurationSeconds,
      quality: 1,
    });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (!asset) return null;
    // The library gives the length in milliseconds, or nothing when it does not know it.
    return { uri: asset.uri, durationMs: typeof asset.duration === 'number' ? asset.duration : null };
  },

  async pickMedia(options = {}) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsEditing: options.allowsEditing,
      quality: options.quality,
    });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (!asset) return null;
    // Whatever is not marked 'video' counts as an image, an asset without a type included.
    return { uri: asset.uri, kind: asset.type === 'video' ? 'video' : 'image', fileName: asset.fileName ?? null };
  },

  async pickPhotos({ selectionLimit }) {
    // orderedSelection keeps the pictures in the order they were tapped, as the port promises.
    // EXIF data is left out here; getPhotoAssetDetails reads it later by asset id.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit,
      orderedSelection: true,
      quality: 1,
      exif: false,
    });
    if (result.canceled) return null;
    return result.assets.map(toPickedPhoto);
  },

  async requestCameraPermission() {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    return permission.granted;
  },

  async takePhoto() {
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
    if (result.canceled) return null;
    const asset = result.assets[0];
    return asset ? toPickedPhoto(asset) : null;
  },

  async getPhotoAssetDetails(assetId) {
    // A failure here is not caught: it rejects the caller's promise, as the port states.
    const info = await getAssetInfoAsync(assetId);
    const exif = info.exif && typeof info.exif === 'object' ? (info.exif as Record<string, unknown>) : null;
    const location = info.location ? { latitude: info.location.latitude, longitude: info.location.longitude } : null;
    return { exif, location };
  },

  async convertToJpeg(uri, quality) {
    // No resize or rotation is queued before rendering, so only the encoding changes.
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return saved.uri;
  },
} satisfies MediaPickerPort;

/** React Native's FormData reads the file itself from a {uri, name, type} record. */
export const appendFormFile: FormFilePort['appendFormFile'] = async (form, field, file) => {
  // The cast only satisfies the typing, which wants a Blob. Nothing is read at this point, so the
  // file must still exist when the form is sent.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};
