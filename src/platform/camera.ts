import { deleteAsync } from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { settings } from '../app/settings';

/** A picked photo: a file in the app's temporary storage; the web adds the picked Blob. */
export interface PickedPhoto {
  uri: string;
  name: string;
  type: string;
  file?: Blob;
}

/** What the camera gave back; a failure of the picker itself rejects instead. */
export type CameraResult = { didCancel: true } | { errorMessage: string } | { photo: PickedPhoto };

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
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    return (await ImagePicker.requestCameraPermissionsAsync()).status === 'granted';
  } catch {
    return false;
  }
}

function fileNameOf(uri: string): string {
  return uri.split(/[/\\]/).pop() || 'photo.jpg';
}

/** Longest sides a photo may have; larger ones are scaled down to fit, keeping their shape. */
export const PHOTO_BOX = { width: 680, height: 680 };

/** The size that fits `PHOTO_BOX`, or null when the photo already fits (or its size is unknown). */
export function fitSize(width: number, height: number): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(PHOTO_BOX.width / width, PHOTO_BOX.height / height);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

// A full-size camera photo would not get through a weak network in the 5 s the client allows.
async function scaledToFit(asset: ImagePicker.ImagePickerAsset): Promise<PickedPhoto> {
  const photo = { uri: asset.uri, name: asset.fileName || fileNameOf(asset.uri), type: asset.mimeType || 'image/jpeg' };
  const size = fitSize(asset.width, asset.height);
  if (!size) return photo;
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ compress: 1, format: SaveFormat.JPEG });
  await deleteAsync(asset.uri, { idempotent: true }).catch(() => {});
  return { uri: saved.uri, name: fileNameOf(saved.uri), type: 'image/jpeg' };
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
  await deleteAsync(uri, { idempotent: true });
}
