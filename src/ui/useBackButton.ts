import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * Routes the device's back button to `handler` for as long as the calling screen exists,
 * also while another screen covers it. Return true to skip the default back navigation.
 * Pass a stable handler (useCallback): a new one is registered in place of the old.
 */
export function useBackButton(handler: () => boolean) {
  useEffect(() => {
    // Browsers have no back key to listen to, and the web BackHandler complains when used.
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [handler]);
}
