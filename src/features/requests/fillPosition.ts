import { failureMessage } from '@/core/api/client';
import { getCurrentPosition } from '@/platform/location';
import { showErrorToast } from '@/ui/toast';

function coordinateText(value: unknown): string | undefined {
  // String() of a number is its shortest text that reads back to the same value.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * Asks the device for its position and hands over both coordinates as texts;
 * a failure shows its message and changes nothing.
 */
export async function fillPosition(onFix: (latitude: string, longitude: string) => void): Promise<void> {
  try {
    const coords = await getCurrentPosition();
    const latitude = coordinateText(coords?.latitude);
    const longitude = coordinateText(coords?.longitude);
    if (latitude === undefined || longitude === undefined) throw new Error('Lokasi tidak valid');
    onFix(latitude, longitude);
  } catch (error) {
    showErrorToast(failureMessage(error, 'Lokasi tidak ditemukan'));
  }
}
