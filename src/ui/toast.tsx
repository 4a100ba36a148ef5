import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Circle, Path, Svg } from '@/platform/svg';
import { useSizes } from './responsive';
import { theme } from './theme';

type Kind = 'danger' | 'success';

// Red and green dark enough for the white text on them to read (4.5:1).
const faces: Record<Kind, string> = { danger: theme.intent.toastDanger, success: theme.intent.toastSuccess };

interface Toast {
  kind: Kind;
  title: string;
  message?: string;
  duration: number;
}

// Set once the app is about to start over: its notice must not be replaced by the
// failures of requests still in flight.
let lastNotice = false;

const SHOWN_MS = 3000;
const SLIDE_MS = 225;
// The slide's height: the toast comes down from this far above its place.
const SLIDE_OFFSET = Platform.OS === 'ios' ? 48 : 60;

// One toast at a time. A toast that comes while one slides out waits until the slide has
// ended, then shows for its full time; with no host drawing the slide, it ends on a timer.
type Phase = 'idle' | 'shown' | 'hiding';
let phase: Phase = 'idle';
let current: Toast | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let hidingTimer: ReturnType<typeof setTimeout> | undefined;
let waiting: { toast: Toast; lasting: boolean } | undefined;

interface Layer {
  toast: Toast | null;
  phase: Phase;
}
let layer: Layer = { toast: null, phase: 'idle' };
const listeners = new Set<() => void>();

function publish() {
  layer = { toast: current, phase };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readLayer = () => layer;

function hidden() {
  if (phase !== 'hiding') return;
  clearTimeout(hidingTimer);
  phase = 'idle';
  current = null;
  const next = waiting;
  waiting = undefined;
  if (next) present(next.toast, next.lasting);
  else publish();
}

function present(toast: Toast, lasting: boolean) {
  clearTimeout(hideTimer);
  phase = 'shown';
  current = toast;
  publish();
  if (!lasting) hideTimer = setTimeout(slideOut, toast.duration);
}

function slideOut() {
  if (phase !== 'shown') return;
  clearTimeout(hideTimer);
  phase = 'hiding';
  publish();
  hidingTimer = setTimeout(hidden, SLIDE_MS + 100);
}

/** How long a toast stays: three seconds, longer for a text that takes longer to read. */
export function toastDuration(text: string): number {
  return Math.min(10000, Math.max(SHOWN_MS, 1000 + 60 * text.length));
}

function showToast(kind: Kind, title: string, message?: string, lasting = false) {
  if (lastNotice) return;
  const toast: Toast = { kind, title, message: message || undefined, duration: toastDuration(`${title} ${message ?? ''}`) };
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
  if (lastNotice) return;
  waiting = undefined;
  slideOut();
}

// A long backend message would push the toast down over the whole screen. A narrow window
// (200 % zoom) takes twice the lines for the same share of the screen, so that the app's
// own messages show whole.
export const TOAST_MAX_LINES = 4;

/** A white disc with the mark cut out in the toast's own colour. */
function Mark({ kind }: { kind: Kind }) {
  return (
    <Svg width={21} height={21} viewBox="0 0 21 21" style={styles.mark}>
      <Circle cx={10.5} cy={10.5} r={10.5} fill="#ffffff" />
      <Path
        d={kind === 'success' ? 'M5.6 10.9l3.2 3.2 6.5-6.6' : 'M6.4 6.4l8.2 8.2M14.6 6.4l-8.2 8.2'}
        stroke={faces[kind]}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

const useNativeDriver = Platform.OS !== 'web';

/** The one place toasts appear; the app shell puts it above every screen. */
export function ToastHost() {
  const { narrow } = useSizes();
  const insets = useSafeAreaInsets();
  const { toast, phase: shownPhase } = useSyncExternalStore(subscribe, readLayer, readLayer);
  const [visible] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // iOS gives the toast the status bar's place while it shows; Android keeps its status bar.
    if (Platform.OS === 'ios' && shownPhase !== 'idle') StatusBar.setHidden(shownPhase === 'shown', 'slide');
    if (shownPhase === 'shown') {
      visible.setValue(0);
      Animated.timing(visible, { toValue: 1, duration: SLIDE_MS, useNativeDriver }).start();
    } else if (shownPhase === 'hiding') {
      Animated.timing(visible, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start(({ finished }) => {
        if (finished) hidden();
      });
    }
  }, [toast, shownPhase, visible]);

  const drawn = toast;
  // Below a notch or the phone's own status bar; the browser has none.
  const top = Platform.OS === 'android' ? 6 : Platform.OS === 'ios' && insets.top > 20 ? insets.top : 0;
  const slide = {
    opacity: visible,
    transform: [{ translateY: visible.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE_OFFSET, 0] }) }],
  };
  // A live region: a screen reader reads a toast out as it comes.
  return (
    <View style={styles.live} aria-live="polite">
      <Animated.View style={[styles.slide, slide]}>
        {drawn && (
          // The toast lies over the header: only its texts take a tap (which closes it); a tap
          // beside them, or on its mark over Back, reaches what is under it.
          <View
            testID="toast"
            style={[
              styles.face,
              { backgroundColor: faces[drawn.kind], paddingTop: 15 + top, paddingBottom: Platform.OS === 'android' ? 17 : 15 },
            ]}
          >
            <View style={styles.passThrough}>
              <Mark kind={drawn.kind} />
            </View>
            <Pressable accessible={false} style={styles.texts} onPress={() => phase === 'shown' && slideOut()}>
              <Text style={[styles.text, drawn.message ? styles.title : null, styles.titleFont]} numberOfLines={1} ellipsizeMode="tail">
                {drawn.title}
              </Text>
              {drawn.message ? (
                <Text style={[styles.text, styles.messageFont]} numberOfLines={narrow ? 2 * TOAST_MAX_LINES : TOAST_MAX_LINES} ellipsizeMode="tail">
                  {drawn.message}
                </Text>
              ) : null}
            </Pressable>
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  live: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  slide: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 99, pointerEvents: 'box-none' },
  face: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 20, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'none' },
  mark: { marginTop: -1, marginLeft: -6, marginRight: 9 },
  texts: { flexDirection: 'column', flex: 1 },
  text: { fontSize: 14, lineHeight: 18, color: '#fff' },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 5 },
  // Poppins needs a line of 1.5 its size, or the title's glyphs are clipped at the top.
  titleFont: { fontFamily: 'Poppins-SemiBold', lineHeight: 24 },
  messageFont: { fontFamily: 'Poppins-Regular' },
});
