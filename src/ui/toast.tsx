import { Platform } from 'react-native';
import FlashMessage, { showMessage, type MessageType } from 'react-native-flash-message';

// The library's red and green, darkened so that the white text on them reads (4.5:1).
const faces: Partial<Record<MessageType, string>> = { danger: '#c84c49', success: '#428442' };

function showToast(type: MessageType, title: string, message?: string) {
  showMessage({
    type,
    backgroundColor: faces[type],
    message: title,
    description: message || undefined,
    icon: 'auto',
    duration: 3000,
    // Android keeps its status bar; elsewhere the toast takes its place.
    hideStatusBar: Platform.OS !== 'android',
  });
}

export function showErrorToast(message?: string) {
  showToast('danger', 'Attention!', message);
}

export function showSuccessToast(message?: string) {
  showToast('success', 'Berhasil ', message);
}

/** The one place toasts appear; the app shell puts it above every screen. */
export function ToastHost() {
  return (
    <FlashMessage
      position="top"
      titleStyle={{ fontFamily: 'Poppins-SemiBold' }}
      textStyle={{ fontFamily: 'Poppins-Regular' }}
    />
  );
}
