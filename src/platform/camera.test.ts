/*
 * Exercises the phone camera layer against mocked Expo modules, so no real camera, image codec or
 * file system is involved. The permission tests switch the platform to reach both ways of asking,
 * while the capture tests feed in a picker result and check the photo that comes out. Platform and
 * spies are shared by the tests, so the cleanup after each one puts them back.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { deleteAsync } from 'expo-file-system/legacy';
import { ImageManipulator } from 'expo-image-manipulator';

import { fitSize, launchCamera, requestCameraPermission } from './camera';

// `getInfoAsync` is left out of this mock: the size lookup then fails inside its own try and gives
// undefined, which `toEqual` ignores, so the expected photos below list no size.
jest.mock('expo-file-system/legacy', () => ({ deleteAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-image-manipulator', () => {
  const saveAsync = jest.fn(() => Promise.resolve({ uri: 'file:///cache/ImageManipulator/small.jpg' }));
  const context = { resize: jest.fn(), renderAsync: jest.fn(() => Promise.resolve({ saveAsync })) };
  // `resize` has to hand back the same context, because the layer chains `renderAsync` straight
  // onto it.
  context.resize.mockReturnValue(context);
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { JPEG: 'jpeg' } };
});
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const originalOS = Platform.OS;
/**
 * `configurable` lets the property be defined again, by the next test and by the cleanup.
 */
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
    // On iOS the request goes through the image picker, so the rejection is set up there and not
    // on PermissionsAndroid.
    onPlatform('ios');
    picker.requestCameraPermissionsAsync.mockRejectedValue(new Error('no'));
    await expect(requestCameraPermission()).resolves.toBe(false);
  });

  test('the back camera, photos only, best quality, no editing and no base64', async () => {
    // At 680 x 510 the photo already fits, so its uri comes back unchanged. With no file name or
    // MIME type given, the name is the uri's last segment and the type falls back to JPEG.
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

  // For 4000 x 3000 the scale is the smaller of 0.17 and about 0.227, which gives 680 x 510. A
  // scale of exactly 1 counts as fitting, and a zero side is turned down before any division.
  test.each([
    [4000, 3000, { width: 680, height: 510 }],
    [3000, 4000, { width: 510, height: 680 }],
    [680, 680, null],
    [500, 300, null],
    [0, 0, null],
  ])('a %ix%i photo fits the 680 x 680 box as %j', (width, height, fitted) => {
    expect(fitSize(width, height)).toEqual(fitted);
  });

  test('a large photo is scaled down, and the picker\'s full-size file removed', async () => {
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/big.jpg', width: 4000, height: 3000, fileName: 'big.jpg' }],
    } as never);
    await expect(launchCamera()).resolves.toEqual({
      photo: { uri: 'file:///cache/ImageManipulator/small.jpg', name: 'small.jpg', type: 'image/jpeg' },
    });
    // The photo of the earlier capture test fits the box and never reaches the manipulator, so the
    // first recorded result is this test's own.
    const context = jest.mocked(ImageManipulator.manipulate).mock.results[0].value;
    expect(context.resize).toHaveBeenCalledWith({ width: 680, height: 510 });
    expect(deleteAsync).toHaveBeenCalledWith('file:///cache/ImagePicker/big.jpg', { idempotent: true });
  });
});
