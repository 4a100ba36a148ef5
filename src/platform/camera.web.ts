// The same API as the phones, on a hidden file chooser that prefers the back camera.
export interface PickedPhoto {
  uri: string;
  name: string;
  type: string;
  file?: Blob;
}

export type CameraResult = { didCancel: true } | { errorMessage: string } | { photo: PickedPhoto };

/** The browser asks for the camera itself when the chooser opens. */
export async function requestCameraPermission(): Promise<boolean> {
  return typeof document !== 'undefined';
}

export function launchCamera(): Promise<CameraResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', 'photo-input');
    input.style.display = 'none';

    const finish = (result: CameraResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish({ didCancel: true });
      if (!file.type.startsWith('image/')) return finish({ errorMessage: 'File yang dipilih bukan gambar' });
      finish({ photo: { uri: URL.createObjectURL(file), name: file.name, type: file.type, file } });
    });
    input.addEventListener('cancel', () => finish({ didCancel: true }));

    document.body.appendChild(input);
    input.click();
  });
}

/** Frees the picked file's object URL once it has been uploaded. */
export async function deletePhoto(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
