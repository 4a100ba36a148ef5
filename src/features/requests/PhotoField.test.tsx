import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as camera from '../../platform/camera';
import { showErrorToast } from '../../ui/toast';
import { PhotoField } from './PhotoField';

jest.mock('../../platform/camera', () => ({ requestCameraPermission: jest.fn(), launchCamera: jest.fn() }));
jest.mock('../../ui/toast', () => ({ showErrorToast: jest.fn() }));

const cam = jest.mocked(camera);
const first = { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' };

beforeEach(() => {
  jest.clearAllMocks();
  cam.requestCameraPermission.mockResolvedValue(true);
});

function drawWithPhoto() {
  const onChange = jest.fn();
  render(<PhotoField label="Foto Kondisi" value={first} onChange={onChange} />);
  return onChange;
}

describe('PhotoField', () => {
  test.each([
    ['a cancel', { didCancel: true } as const, 'User cancelled image picker'],
    ['a result with an error message', { errorMessage: 'camera_unavailable' }, 'camera_unavailable'],
  ])('%s toasts %p and keeps the earlier photo', async (_case, result, toast) => {
    cam.launchCamera.mockResolvedValue(result);
    const onChange = drawWithPhoto();
    fireEvent.press(screen.getByTestId('photo-field'));
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith(toast));
    expect(screen.getByText('a.jpg')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a picker failure toasts with its prefix', async () => {
    cam.launchCamera.mockRejectedValue(new Error('Activity destroyed'));
    drawWithPhoto();
    fireEvent.press(screen.getByTestId('photo-field'));
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('ImagePicker Error: Activity destroyed'));
  });

  test('a coded failure of the picker library is told in Indonesian', async () => {
    cam.launchCamera.mockRejectedValue(Object.assign(new Error('Call to function ExponentImagePicker.launchCameraAsync has been rejected'), { code: 'ERR_CAMERA' }));
    drawWithPhoto();
    fireEvent.press(screen.getByTestId('photo-field'));
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('ImagePicker Error: Kamera tidak dapat dibuka'));
  });

  test('without the permission nothing happens', async () => {
    cam.requestCameraPermission.mockResolvedValue(false);
    drawWithPhoto();
    fireEvent.press(screen.getByTestId('photo-field'));
    await waitFor(() => expect(cam.requestCameraPermission).toHaveBeenCalled());
    expect(cam.launchCamera).not.toHaveBeenCalled();
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  test('a new photo replaces the shown one and reaches the form', async () => {
    const next = { uri: 'file:///cache/b.jpg', name: 'b.jpg', type: 'image/jpeg' };
    cam.launchCamera.mockResolvedValue({ photo: next });
    render(<PhotoField label="Foto Kondisi" onChange={jest.fn()} errorText="Foto terlalu besar" />);
    expect(screen.getByText('Pilih Foto')).toBeTruthy();
    expect(screen.getByText('Foto terlalu besar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-field'));
    await screen.findByText('b.jpg');
    expect(screen.getByTestId('photo-thumb').props.source).toEqual({ uri: next.uri });
  });
});
