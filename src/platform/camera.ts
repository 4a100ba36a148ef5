/*
 * Takes one photo with the phone's camera and hands it back at upload size. `launchCamera` opens
 * the picker, then `scaledToFit` passes the shot through or replaces it by a smaller JPEG; the
 * caller ends up with one uri, which it gives to `deletePhoto` when done. `launchCamera` does not
 * ask for permission itself, so `requestCameraPermission` comes first.
 */
import { deleteAsync, getInfoAsync } from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { settings } from '@/config/settings';
import { fitSize, PHOTO_QUALITY } from './camera.common';
import type { CameraLayer, CameraResult, PickedPhoto } from './types';

export { fitSize, PHOTO_BOX } from './camera.common';
export type { CameraResult, PickedPhoto } from './types';

export function cameraRationale() {
  return {
    title: settings.displayName + ' Camera Permission',
    message: settings.displayName + ' needs access to your camera ',
    buttonNeutral: 'Ask Me Later',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  };
}

/** True only when the camera may be used; a failed request counts as a refusal. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, cameraRationale());
      // "Denied" and "never ask again" both come out as false.
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    return (await ImagePicker.requestCameraPermissionsAsync()).status === 'granted';
  } catch {
    return false;
  }
}

function fileNameOf(uri: string): string {
  // `||` also catches the empty last part of a uri that ends in a slash.
  return uri.split(/[/\\]/).pop() || 'photo.jpg';
}

async function sizeOf(uri: string): Promise<number | undefined> {
  try {
    const info = await getInfoAsync(uri);
    return info.exists ? info.size : undefined;
  } catch {
    return undefined;
  }
}

// A full-size camera photo would not get through a weak network in the 5 s the client allows.
async function scaledToFit(asset: ImagePicker.ImagePickerAsset): Promise<PickedPhoto> {
  const photo = {
    uri: asset.uri,
    name: asset.fileName || fileNameOf(asset.uri),
    type: asset.mimeType || 'image/jpeg',
    size: asset.fileSize ?? undefined,
  };
  // 4000 x 3000 gives a scale of min(0.17, 0.227), so 680 x 510; 600 x 400 gives null and keeps
  // its file.
  const size = fitSize(asset.width, asset.height);
  if (!size) return photo;
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
  // Only the scaled copy's uri is returned, so the original is deleted here, after the save; a
  // failed delete does not cost the photo.
  await deleteAsync(asset.uri, { idempotent: true }).catch(() => {});
  // Measured anew, as `asset.fileSize` describes the original.
  return { uri: saved.uri, name: fileNameOf(saved.uri), type: 'image/jpeg', size: await sizeOf(saved.uri) };
}

/** The back camera, photos only, nothing saved to the gallery, scaled to fit 680 x 680. */
export async function launchCamera(): Promise<CameraResult> {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.back,
    quality: 1,
    allowsEditing: false,
    base64: false,
    exif: false,
  });
  if (result.canceled) return { didCancel: true };
  const asset = result.assets?.[0];
  if (!asset?.uri) return { errorMessage: 'Foto tidak ditemukan' };
  return { photo: await scaledToFit(asset) };
}

/** Removes the picker's temporary copy once it has been uploaded. */
export async function deletePhoto(uri: string): Promise<void> {
  // A file already gone is no error; other failures reach the caller.
  await deleteAsync(uri, { idempotent: true });
}

// Checked at compile time only.
({ requestCameraPermission, launchCamera, deletePhoto }) satisfies CameraLayer;
