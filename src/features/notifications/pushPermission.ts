import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';

import { settings } from '@/config/settings';
import { confirm } from '@/ui/dialog';
import { askPushPermission, canAskPushPermission } from '@/platform/push';

/** Key-value entry that remembers the explanation was shown on this device. */
export const PUSH_PERMISSION_ASKED_KEY = 'pushPermissionAsked';

export function pushPermissionText() {
  return {
    title: 'Aktifkan Notifikasi',
    message:
      `Izinkan ${settings.displayName} mengirim notifikasi, agar Anda langsung tahu saat pengaduan ` +
      'atau permohonan sambungan baru Anda diproses, dan saat ada gangguan air atau berita penting.',
  };
}

let offering: Promise<void> | undefined;

/**
 * Says why before the system asks, once per device: only while the system prompt is still
 * unanswered (Android 13 and later, iOS), and never again after "Nanti Saja".
 */
export function offerPushPermission(): Promise<void> {
  offering ??= (async () => {
    try {
      // The system's own answer first: the web and older Android phones stop here.
      if (!(await canAskPushPermission())) return;
      if (await AsyncStorage.getItem(PUSH_PERMISSION_ASKED_KEY)) return;
      await AsyncStorage.setItem(PUSH_PERMISSION_ASKED_KEY, '1');
      confirm({
        ...pushPermissionText(),
        buttons: [
          { text: 'Nanti Saja', style: 'cancel' },
          { text: 'Izinkan', onPress: () => void askPushPermission() },
        ],
      });
    } catch {
      // The store could not be read or written: better to ask at the next start than twice now.
    } finally {
      offering = undefined;
    }
  })();
  return offering;
}

/** For the signed-in screens: the first time they show on this device. */
export function usePushPermissionOffer(): void {
  useEffect(() => {
    void offerPushPermission();
  }, []);
}
