import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { launchCamera, requestCameraPermission } from './camera';

jest.mock('expo-file-system/legacy', () => ({ deleteAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const originalOS = Platform.OS;
const onPlatform = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

afterEach(() => {
  onPlatform(originalOS);
  jest.restoreAllMocks();
});

describe('camera', () => {
  test.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('Android asks with the app name and its three buttons; %s gives %p', async (answer, allowed) => {
    onPlatform('android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await expect(requestCameraPermission()).resolves.toBe(allowed);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Tembra PDAM Wirago Camera Permission',
      message: 'Tembra PDAM Wirago needs access to your camera ',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  });

  test('a failing permission request counts as a refusal', async () => {
    onPlatform('ios');
    picker.requestCameraPermissionsAsync.mockRejectedValue(new Error('no'));
    await expect(requestCameraPermission()).resolves.toBe(false);
  });

  test('the back camera, photos only, best quality, no editing and no base64', async () => {
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/x.jpg', width: 680, height: 510, fileName: null, mimeType: undefined }],
    } as never);
    await expect(launchCamera()).resolves.toEqual({
      photo: { uri: 'file:///cache/ImagePicker/x.jpg', name: 'x.jpg', type: 'image/jpeg' },
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], cameraType: 'back', quality: 1, allowsEditing: false, base64: false }),
    );

    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(launchCamera()).resolves.toEqual({ didCancel: true });
  });
});
