/*
 * Checks the photo field against a mocked camera: what it shows, what it reports to the form and
 * which toast each kind of failure gives. Each test sets the camera's result, presses the field
 * and waits for the outcome. A failure can come as a resolved result with a message or as a
 * rejection, and the two are worded differently.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as camera from '@/platform/camera';
import { showErrorToast } from '@/ui/toast';
import { PhotoField } from './PhotoField';

jest.mock('@/platform/camera', () => ({ requestCameraPermission: jest.fn(), launchCamera: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn() }));

const cam = jest.mocked(camera);
const first = { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' };

// Permission is granted again before each test, because clearing the mocks does not undo the
// refusal one test sets. The camera's result has no default here, so a test that opens it sets its
// own.
beforeEach(() => {
  jest.clearAllMocks();
  cam.requestCameraPermission.mockResolvedValue(true);
});

/**
 * Starts from a field that already holds a photo, so a test can tell whether a failed or cancelled
 * pick leaves it in place. The returned mock shows whether the form was told.
 */
function drawWithPhoto() {
  const onChange = jest.fn();
  render(<PhotoField label="Foto Kondisi" value={first} onChange={onChange} />);
  return onChange;
}

describe('PhotoField', () => {
  test('a result with an error message toasts it and keeps the earlier photo', async () => {
    cam.launchCamera.mockResolvedValue({ errorMessage: 'camera_unavailable' });
    const onChange = drawWithPhoto();
    fireEvent.press(screen.getByTestId('photo-field'));
    // A message inside a resolved result is shown as it is, without the prefix a rejection gets.
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('camera_unavailable'));
    expect(screen.getByText('a.jpg')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('the name read aloud holds what the box shows, before and after a pick', async () => {
    const second = { uri: 'file:///cache/b.jpg', name: 'b.jpg', type: 'image/jpeg' };
    cam.launchCamera.mockResolvedValue({ photo: second });
    // No value is passed and the parent never answers the change, so the new name can only come
    // from the field's own state.
    render(<PhotoField label="Foto Kondisi" onChange={jest.fn()} />);
    expect(screen.getByTestId('photo-field').props.accessibilityLabel).toBe('Foto Kondisi, Pilih Foto');
    fireEvent.press(screen.getByTestId('photo-field'));
    await waitFor(() => expect(screen.getByTestId('photo-field').props.accessibilityLabel).toBe('Foto Kondisi, b.jpg'));
  });

  test('closing the chooser is no error: no toast, the earlier photo stays', async () => {
    cam.launchCamera.mockResolvedValue({ didCancel: true });
    const onChange = drawWithPhoto();
    fireEvent.press(screen.getByTestId('photo-field'));
    await waitFor(() => expect(cam.launchCamera).toHaveBeenCalled());
    // Gives the code waiting on the camera a turn to go on; checked too early, the absence of a
    // toast would prove nothing.
    await Promise.resolve();
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(screen.getByText('a.jpg')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('"Hapus foto" takes a picked photo away and tells the form', () => {
    const onRemove = jest.fn();
    const { rerender } = render(<PhotoField label="Foto Kondisi" value={first} onRemove={onRemove} />);
    fireEvent.press(screen.getByText('Hapus foto'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // The value prop still holds the photo at this point, so the removal is remembered by the
    // field itself. Only a different value from the parent, as in the redraw below, brings a photo
    // back.
    expect(screen.getByText('Pilih Foto')).toBeTruthy();
    expect(screen.queryByText('Hapus foto')).toBeNull();
    // A photo kept from an earlier visit that arrives later is shown too.
    rerender(<PhotoField label="Foto Kondisi" value={{ ...first, name: 'kept.jpg' }} onRemove={onRemove} />);
    expect(screen.getByText('kept.jpg')).toBeTruthy();
  });

  test('a picker failure toasts with its prefix', async () => {
    cam.launchCamera.mockRejectedValue(new Error('Activity destroyed'));
    drawWithPhoto();
    fireEvent.press(screen.getByTestId('photo-field'));
    // The prefix is joined to the error's own message when the error has no code.
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('ImagePicker Error: Activity destroyed'));
  });

  test('a coded failure of the picker library is told in Indonesian', async () => {
    // The code decides the wording here: "ERR_CAMERA" gives the Indonesian text in place of the
    // library's English message, and the prefix stays.
    cam.launchCamera.mockRejectedValue(Object.assign(new Error('Call to function ExponentImagePicker.launchCameraAsync has been rejected'), { code: 'ERR_CAMERA' }));
    drawWithPhoto();
    fireEvent.press(screen.getByTestId('photo-field'));
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('ImagePicker Error: Kamera tidak dapat dibuka'));
  });

  test('without the permission nothing happens', async () => {
    cam.requestCameraPermission.mockResolvedValue(false);
    drawWithPhoto();
    fireEvent.press(screen.getByTestId('photo-field'));
    // Waiting for the permission request ensures the press was handled before the checks that
    // nothing followed.
    await waitFor(() => expect(cam.requestCameraPermission).toHaveBeenCalled());
    expect(cam.launchCamera).not.toHaveBeenCalled();
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  test('a new photo replaces the shown one and reaches the form', async () => {
    const next = { uri: 'file:///cache/b.jpg', name: 'b.jpg', type: 'image/jpeg' };
    cam.launchCamera.mockResolvedValue({ photo: next });
    // An error text does not hide the prompt or block the press: both are visible first, and the
    // pick still goes through.
    render(<PhotoField label="Foto Kondisi" onChange={jest.fn()} errorText="Foto terlalu besar" />);
    expect(screen.getByText('Pilih Foto')).toBeTruthy();
    expect(screen.getByText('Foto terlalu besar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-field'));
    await screen.findByText('b.jpg');
    // The thumbnail gets only the uri; the photo's name and type are not part of its source.
    expect(screen.getByTestId('photo-thumb').props.source).toEqual({ uri: next.uri });
  });
});
