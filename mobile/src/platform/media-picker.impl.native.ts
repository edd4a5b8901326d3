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
} satisfies MediaPickerPort;

/** React Native's FormData reads the file itself from a {uri, name, type} record. */
export const appendFormFile: FormFilePort['appendFormFile'] = async (form, field, file) => {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};
