/*
 * Gets pictures from the gallery or camera through Expo and prepares them for a multipart upload.
 * Both sources go through one path that asks for permission, launches the chooser and turns the
 * outcome into a status, so failures of either step come back as results rather than rejections.
 * Resizing and appending are separate later steps, and a failed resize does reject.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerAdapter, PickResult, PickedImage } from './imagePicker.types';

declare global {
  interface FormData {
    /** React Native's FormData takes a file reference record in place of a Blob. */
    append(name: string, file: { uri: string; name: string; type: string }): void;
  }
}

type Permission = { granted: boolean };

function picked(result: ExpoImagePicker.ImagePickerResult, limit = 1): PickResult {
  // A missing or empty asset list counts as backing out, the same as an explicit cancel.
  if (result.canceled || !Array.isArray(result.assets) || result.assets.length === 0) return { status: 'cancelled' };
  const images: PickedImage[] = result.assets
    .filter((asset) => asset.width > 0 && asset.height > 0)
    .map((asset) => ({ uri: asset.uri, width: asset.width, height: asset.height }));
  // Some Android galleries do not hold to the selection limit.
  const kept = images.slice(0, Math.max(1, limit));
  // With a limit of 3 and five usable pictures, three are kept and `leftOut` is 2. Pictures
  // without a size were dropped earlier and are not counted; if none had one, the result is an
  // error.
  return kept.length > 0 ? { status: 'picked', images: kept, leftOut: images.length - kept.length } : { status: 'error' };
}

/**
 * Takes both calls as functions so that the chooser opens only after the permission was granted.
 */
async function withPermission(
  request: () => Promise<Permission>,
  launch: () => Promise<ExpoImagePicker.ImagePickerResult>,
  limit = 1,
): Promise<PickResult> {
  let permission: Permission;
  try {
    permission = await request();
  } catch (error) {
    // A device without the source rejects the request itself.
    return /unavailable|not available|no camera/i.test(String(error)) ? { status: 'unavailable' } : { status: 'error' };
  }
  if (!permission.granted) return { status: 'denied' };
  try {
    return picked(await launch(), limit);
  } catch (error) {
    // Here an error that mentions a simulator also means the source is missing.
    return /unavailable|not available|no camera|simulator/i.test(String(error)) ? { status: 'unavailable' } : { status: 'error' };
  }
}

let counter = 0;

export const imagePicker = {
  pickFromGallery: (limit) =>
    withPermission(
      () => ExpoImagePicker.requestMediaLibraryPermissionsAsync(),
      () =>
        ExpoImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: limit > 1,
          selectionLimit: Math.max(1, limit),
          quality: 1,
        }),
      limit,
    ),
  takePhoto: () =>
    withPermission(
      () => ExpoImagePicker.requestCameraPermissionsAsync(),
      () => ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }),
    ),
  async resizeToJpeg(image, width, height, quality) {
    const rendered = await ImageManipulator.manipulate(image.uri).resize({ width, height }).renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    // Keeps names distinct when two resizes finish in the same millisecond.
    counter += 1;
    return { uri: saved.uri, name: `photo-${Date.now()}-${counter}.jpg`, width: saved.width, height: saved.height };
  },
  async appendImage(form, field, image) {
    form.append(field, { uri: image.uri, name: image.name, type: 'image/jpeg' });
  },
} satisfies ImagePickerAdapter;
