import * as ImagePicker from 'expo-image-picker';

import type { MediaPickOptions, MediaPickResult, MediaPicker, PickedMedia } from './mediaPicker.types';

// Small uploads: photos at quality 0.2, videos at the medium preset.
const common = (options: MediaPickOptions): ImagePicker.ImagePickerOptions => ({
  mediaTypes: options.kinds,
  quality: 0.2,
  videoExportPreset: ImagePicker.VideoExportPreset.MediumQuality,
  videoQuality: ImagePicker.UIImagePickerControllerQualityType.Medium,
  videoMaxDuration: options.maxDuration,
});

function firstAsset(result: ImagePicker.ImagePickerResult): MediaPickResult {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    media: { uri: asset.uri, assetId: asset.assetId, fileName: asset.fileName, mimeType: asset.mimeType },
  };
}

export const mediaPicker = {
  async pickFromLibrary(options) {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    return firstAsset(
      await ImagePicker.launchImageLibraryAsync({ ...common(options), allowsMultipleSelection: false }),
    );
  },
  async capture(options) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    return firstAsset(await ImagePicker.launchCameraAsync({ ...common(options), allowsEditing: true }));
  },
  async readFile(media: PickedMedia) {
    // A local file address: the platform's loader reads it, no backend is involved.
    const response = await fetch(media.uri);
    return response.blob();
  },
} satisfies MediaPicker;
