import type { ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import FlashMessage, { DefaultFlash, hideMessage, showMessage, type MessageComponentProps, type MessageType } from 'react-native-flash-message';
import { useSizes } from './responsive';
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
  if (!lasting) hideTimer = setTimeout(slideOut, toast.duration ?? SHOWN_MS);
}

function slideOut() {
  if (phase !== 'shown') return;
  clearTimeout(hideTimer);
  phase = 'hiding';
  hideMessage();
  hidingTimer = setTimeout(hidden, HIDE_ANIMATION_MS + 100);
}

/** How long a toast stays: three seconds, longer for a text that takes longer to read. */
export function toastDuration(text: string): number {
  return Math.min(10000, Math.max(3000, 1000 + 60 * text.length));
}

function showToast(type: MessageType, title: string, message?: string, lasting = false) {
  if (lastNotice) return;
  const toast: Toast = {
    type,
    backgroundColor: faces[type],
    message: title,
    description: message || undefined,
    // The library also reads an icon's `style`, which its types leave out.
    icon: { icon: 'auto', position: 'left', props: {}, style: styles.passThrough } as Toast['icon'],
    duration: toastDuration(`${title} ${message ?? ''}`),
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

// A long backend message would push the toast down over the whole screen. A narrow window
// (200 % zoom) takes twice the lines for the same share of the screen, so that the app's
// own messages show whole.
export const TOAST_MAX_LINES = 4;
const messageProps = { numberOfLines: TOAST_MAX_LINES, ellipsizeMode: 'tail' } as const;
const narrowMessageProps = { ...messageProps, numberOfLines: 2 * TOAST_MAX_LINES } as const;
const titleProps = { numberOfLines: 1 } as const;

// The toast lies over the header: only its texts take a tap (which closes it); a tap beside
// them, or on its icon over Back, reaches what is under it. The library's own face hands
// other props on to its box, which its types leave out.
const Flash = DefaultFlash as unknown as ComponentType<MessageComponentProps & ViewProps>;
function PassThroughFlash(props: MessageComponentProps) {
  return <Flash {...props} pointerEvents="box-none" />;
}

/** The one place toasts appear; the app shell puts it above every screen. */
export function ToastHost() {
  const { narrow } = useSizes();
  // A live region: a screen reader reads a toast out as it comes.
  return (
    <View style={styles.live} aria-live="polite">
      <FlashMessage
        position="top"
        MessageComponent={PassThroughFlash}
        // Poppins needs a line of 1.5 its size, or the title's glyphs are clipped at the top.
        titleStyle={{ fontFamily: 'Poppins-SemiBold', lineHeight: 24 }}
        textStyle={{ fontFamily: 'Poppins-Regular' }}
        textProps={narrow ? narrowMessageProps : messageProps}
        titleProps={titleProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  live: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'none' },
});
