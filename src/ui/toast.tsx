import { Platform } from 'react-native';
import FlashMessage, { hideMessage, showMessage, type MessageType } from 'react-native-flash-message';
import { theme } from './theme';

// The library's red and green, darkened so that the white text on them reads (4.5:1).
const faces: Partial<Record<MessageType, string>> = { danger: theme.intent.toastDanger, success: theme.intent.toastSuccess };

// Set once the app is about to start over: its notice must not be replaced by the
// failures of requests still in flight.
let lastNotice = false;

const SHOWN_MS = 3000;
// The library's slide out; a toast still waiting after it (no host drew it) is shown anyway.
const HIDE_ANIMATION_MS = 225;

// The library ends its slide out by emptying its layer, even when a newer toast has taken the
// layer meanwhile: that toast then stayed off-screen or transparent. So this layer hides each
// toast itself, and a toast that comes while one slides out waits until the slide has ended.
type Toast = Parameters<typeof showMessage>[0];
let phase: 'idle' | 'shown' | 'hiding' = 'idle';
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let hidingTimer: ReturnType<typeof setTimeout> | undefined;
let waiting: { toast: Toast; lasting: boolean } | undefined;

function hidden() {
  if (phase !== 'hiding') return;
  clearTimeout(hidingTimer);
  phase = 'idle';
  const next = waiting;
  waiting = undefined;
  if (next) present(next.toast, next.lasting);
}

function present(toast: Toast, lasting: boolean) {
  clearTimeout(hideTimer);
  phase = 'shown';
  showMessage({ ...toast, autoHide: false, onHide: hidden });
  if (!lasting) hideTimer = setTimeout(slideOut, SHOWN_MS);
}

function slideOut() {
  if (phase !== 'shown') return;
  clearTimeout(hideTimer);
  phase = 'hiding';
  hideMessage();
  hidingTimer = setTimeout(hidden, HIDE_ANIMATION_MS + 100);
}

function showToast(type: MessageType, title: string, message?: string, lasting = false) {
  if (lastNotice) return;
  const toast: Toast = {
    type,
    backgroundColor: faces[type],
    message: title,
    description: message || undefined,
    icon: 'auto',
    duration: SHOWN_MS,
    // Android keeps its status bar; elsewhere the toast takes its place.
    hideStatusBar: Platform.OS !== 'android',
  };
  if (phase === 'hiding') waiting = { toast, lasting };
  else present(toast, lasting);
}

export function showErrorToast(message?: string) {
  showToast('danger', 'Attention!', message);
}

export function showSuccessToast(message?: string) {
  showToast('success', 'Berhasil ', message);
}

/** An error toast that stays, and that no later toast replaces, until the app restarts. */
export function showLastingErrorToast(message: string) {
  showToast('danger', 'Attention!', message, true);
  lastNotice = true;
}

/** Takes away the toast on screen, such as an error that no longer holds. */
export function hideToasts() {
  // Hiding with none on screen would still run the library's hide.
  if (lastNotice) return;
  waiting = undefined;
  slideOut();
}

// A long backend message would push the toast down over the whole screen.
export const TOAST_MAX_LINES = 4;
const messageProps = { numberOfLines: TOAST_MAX_LINES, ellipsizeMode: 'tail' } as const;
const titleProps = { numberOfLines: 1 } as const;

/** The one place toasts appear; the app shell puts it above every screen. */
export function ToastHost() {
  return (
    <FlashMessage
      position="top"
      titleStyle={{ fontFamily: 'Poppins-SemiBold' }}
      textStyle={{ fontFamily: 'Poppins-Regular' }}
      textProps={messageProps}
      titleProps={titleProps}
    />
  );
}
