import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/** Room kept between the input being typed in and the top of the keyboard. */
export const KEYBOARD_GAP = 50;

export type KeyboardAwareFormProps = ScrollViewProps;

/**
 * The scrolling body of a form screen. On phones it ends where the keyboard begins and
 * scrolls the focused input to KEYBOARD_GAP above it, on Android as on iOS.
 *
 * It measures its own overlap with the keyboard rather than using KeyboardAvoidingView:
 * with Android's edge-to-edge window that view keeps the closing keyboard's frame and
 * leaves the form short by the height of the system bars once the keyboard is gone.
 */
export function KeyboardAwareForm({
  children,
  onLayout,
  onScroll,
  scrollEventThrottle = 16,
  keyboardShouldPersistTaps = 'handled',
  ...scrollProps
}: KeyboardAwareFormProps) {
  const frame = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const keyboardTop = useRef<number | null>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const revealOnLayout = useRef(false);
  const insetNow = useRef(0);
  const [inset, setInset] = useState(0);

  // Scrolls the focused input, when it is one of ours, until its bottom edge sits
  // KEYBOARD_GAP above the visible end of the form (which is the keyboard's top).
  const reveal = useCallback(() => {
    const input = TextInput.State.currentlyFocusedInput();
    if (keyboardTop.current == null || !input || !content.current) return;
    input.measureLayout(
      content.current,
      (_left, top, _width, height) => {
        const short = top + height + KEYBOARD_GAP - (offset.current + viewport.current);
        // A field taller than the room left keeps its top edge in sight.
        const by = Math.min(short, top - offset.current);
        if (by > 0) scroll.current?.scrollTo({ y: offset.current + by, animated: true });
      },
      // The focused input lives on another screen.
      () => undefined,
    );
  }, []);

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = (event: KeyboardEvent) => {
      const top = event.endCoordinates.screenY;
      keyboardTop.current = top;
      frame.current?.measureInWindow((_x, y, _width, height) => {
        if (keyboardTop.current !== top) return;
        // iOS reports a cross-fading keyboard at the very top of the screen: nothing to avoid.
        const next = top > y ? Math.max(0, Math.round(y + height - top)) : 0;
        if (next === insetNow.current) {
          reveal();
          return;
        }
        insetNow.current = next;
        revealOnLayout.current = true;
        Keyboard.scheduleLayoutAnimation(event);
        setInset(next);
      });
    };
    const hide = (event: KeyboardEvent) => {
      keyboardTop.current = null;
      revealOnLayout.current = false;
      if (insetNow.current === 0) return;
      insetNow.current = 0;
      Keyboard.scheduleLayoutAnimation(event);
      setInset(0);
    };
    const subscriptions = [
      // Android has no "will" events; its keyboard reports once it is up.
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', show),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', hide),
    ];
    const open = Keyboard.metrics();
    if (open) show({ endCoordinates: open, startCoordinates: open, duration: 0, easing: 'keyboard', isEventFromThisApp: true });
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [reveal]);

  const layout = (event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
    // The form has just been shortened for the keyboard; only now can it scroll far enough.
    if (revealOnLayout.current) {
      revealOnLayout.current = false;
      reveal();
    }
    onLayout?.(event);
  };

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  // A tap on another field while the keyboard stays up.
  const focused = () => {
    if (keyboardTop.current != null) reveal();
  };

  return (
    <View ref={frame} style={[styles.frame, { paddingBottom: inset }]} onFocus={focused} collapsable={false}>
      <ScrollView
        ref={scroll}
        // The typings predate refs that start empty.
        innerViewRef={content as RefObject<View>}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        scrollEventThrottle={scrollEventThrottle}
        onLayout={layout}
        onScroll={scrolled}
        {...scrollProps}
      >
        {children}
        {/* Room under the last field, so that it too can rise above the keyboard. */}
        {inset > 0 ? <View style={styles.room} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  room: { height: KEYBOARD_GAP },
});
