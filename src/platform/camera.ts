import { deleteAsync } from 'expo-file-system/legacy';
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

/**
 * The back camera, photos only, nothing saved to the gallery. The picker has no
 * size limit of its own (no 680 x 680 fit), so the photo comes at quality 1, unedited.
 */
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
  return {
    photo: {
      uri: asset.uri,
      name: asset.fileName || fileNameOf(asset.uri),
      type: asset.mimeType || 'image/jpeg',
    },
  };
}

/** Removes the picker's temporary copy once it has been uploaded. */
export async function deletePhoto(uri: string): Promise<void> {
  await deleteAsync(uri, { idempotent: true });
}
