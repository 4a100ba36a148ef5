import { fitSize, PHOTO_MAX_BYTES, PHOTO_QUALITY } from './camera.common';
import type { CameraLayer, CameraResult, PickedPhoto } from './types';

// The same API as the phones, on a hidden file chooser that prefers the back camera.

/** The browser asks for the camera itself when the chooser opens. */
export async function requestCameraPermission(): Promise<boolean> {
  return typeof document !== 'undefined';
}

function asIs(file: Blob, name: string): PickedPhoto {
  return { uri: URL.createObjectURL(file), name, type: file.type, file, size: file.size };
}

function jpegName(name: string): string {
  const stem = name.replace(/\.[^./\\]*$/, '') || 'foto';
  return `${stem}.jpg`;
}

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/**
 * Scaled into the phones' 680 x 680 box and sent as JPEG, like the phones' own picker does;
 * a small picture that already fits goes as it is, one the browser cannot read too.
 */
export async function scaledPhoto(file: File): Promise<PickedPhoto> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return asIs(file, file.name);
  }
  try {
    const fitted = fitSize(bitmap.width, bitmap.height);
    if (!fitted && file.size <= PHOTO_MAX_BYTES) return asIs(file, file.name);
    const { width, height } = fitted ?? { width: bitmap.width, height: bitmap.height };
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return asIs(file, file.name);
    // JPEG has no transparency: a PNG's clear parts turn white, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    let blob = await encode(canvas, PHOTO_QUALITY);
    // A very busy picture: one step down rather than a slow upload.
    if (blob && blob.size > PHOTO_MAX_BYTES) blob = (await encode(canvas, PHOTO_QUALITY - 0.2)) ?? blob;
    if (!blob) return asIs(file, file.name);
    // Re-encoding a picture that already fit can come out no smaller: then the original goes.
    if (!fitted && blob.size >= file.size) return asIs(file, file.name);
    return asIs(blob, jpegName(file.name));
  } finally {
    bitmap.close();
  }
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
      void scaledPhoto(file).then((photo) => finish({ photo }));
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

({ requestCameraPermission, launchCamera, deletePhoto }) satisfies CameraLayer;
