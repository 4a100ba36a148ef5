import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { KeyboardAwareForm } from '@/ui/KeyboardAwareForm';

/** A phone of 390 x 844 whose form starts under a 100-unit header and runs to the bottom. */
export const FORM_TOP = 100;
export const FORM_HEIGHT = 744;
export const KEYBOARD_HEIGHT = 300;
export const KEYBOARD_TOP = FORM_TOP + FORM_HEIGHT - KEYBOARD_HEIGHT;

type Frame = { top: number; height: number };

function isInside(node: ReactTestInstance, ancestor: ReactTestInstance) {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (at === ancestor) return true;
  return false;
}

function keyboardEvent(screenY: number, height: number) {
  const frame = { screenX: 0, screenY, width: 390, height };
  return { startCoordinates: frame, endCoordinates: frame, duration: 0, easing: 'keyboard', isEventFromThisApp: true };
}

/** Closes any keyboard left open: the keyboard module remembers one across tests. */
export function forgetKeyboard() {
  DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent(844, 0));
}

/**
 * Plays the native side of the one keyboard-aware form on screen: where its frame sits
 * in the window, where the focused input sits in the content, and the keyboard's events.
 * Only an input drawn inside the form's scroll view can be measured against its content,
 * as on a phone.
 */
export function keyboardStage() {
  const form = screen.UNSAFE_getByType(KeyboardAwareForm);
  const frameView = form.findAllByType(View)[0];
  const scrollView = form.findAllByType(ScrollView)[0];
  const scrollHost = scrollView.findAll((node) => typeof node.type === 'string' && node.props.innerViewRef)[0];
  const content = { content: true };
  scrollHost.props.innerViewRef.current = content;

  // The mocked native methods are shared by every instance: give these two their own.
  frameView.instance.measureInWindow = jest.fn((done: (...box: number[]) => void) => done(0, FORM_TOP, 390, FORM_HEIGHT));
  const scrollTo = jest.fn();
  scrollView.instance.scrollTo = scrollTo;
  let offset = 0;

  const stage = {
    scrollTo,
    /** The keyboard's share of the form: the room it leaves at the bottom. */
    inset: () => (StyleSheet.flatten(frameView.props.style).paddingBottom as number | undefined) ?? 0,
    /** Puts the focus into the input with this testID, at `frame` within the form's content. */
    focus(testID: string, frame: Frame) {
      const host = screen.getAllByTestId(testID).find((node) => (node.type as unknown) === 'TextInput');
      if (!host) throw new Error(`no text input ${testID}`);
      const input = {
        measureLayout: (relative: unknown, done: (...box: number[]) => void, fail: () => void) =>
          relative === content && isInside(host, scrollView) ? done(0, frame.top, 300, frame.height) : fail(),
      };
      jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(input as never);
      // The focus event bubbles up to the form, as it does on a phone.
      fireEvent(frameView, 'focus');
    },
    /** Opens the keyboard with the events of the current platform, then lays the form out anew. */
    show() {
      act(() => {
        DeviceEventEmitter.emit(
          Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
          keyboardEvent(KEYBOARD_TOP, KEYBOARD_HEIGHT),
        );
      });
      stage.layout();
    },
    hide() {
      act(() => {
        if (Platform.OS === 'ios') DeviceEventEmitter.emit('keyboardWillHide', keyboardEvent(844, 0));
        // Android reports the closed keyboard at the bottom of the area within the system bars.
        DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent(844 - 24 - 48, 0));
      });
      stage.layout();
    },
    /** The scroll view takes what the frame leaves it; the last scroll, if any, has happened. */
    layout() {
      const last = scrollTo.mock.calls.at(-1)?.[0] as { y?: number } | undefined;
      if (last?.y != null) offset = last.y;
      fireEvent.scroll(scrollView, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
      fireEvent(scrollView, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: FORM_HEIGHT - stage.inset() } } });
    },
    /** Window position of the bottom edge of a content frame after the latest scroll. */
    bottomOnScreen(frame: Frame) {
      const last = scrollTo.mock.calls.at(-1)?.[0] as { y?: number } | undefined;
      return FORM_TOP + frame.top + frame.height - (last?.y ?? offset);
    },
  };
  stage.layout();
  return stage;
}
