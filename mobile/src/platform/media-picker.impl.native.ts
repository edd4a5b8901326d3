import * as ImagePicker from 'expo-image-picker';

import type { FormFilePort, MediaPickerPort } from './media-picker';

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
    return { uri: asset.uri, kind: asset.type === 'video' ? 'video' : 'image', fileName: asset.fileName ?? null };
  },
} satisfies MediaPickerPort;

/** React Native's FormData reads the file itself from a {uri, name, type} record. */
export const appendFormFile: FormFilePort['appendFormFile'] = async (form, field, file) => {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};
