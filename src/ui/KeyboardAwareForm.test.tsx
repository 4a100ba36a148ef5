/*
 * Checks, once per platform, that the form ends at the keyboard's top and scrolls the focused
 * input clear of it. Each test renders first, takes a stage, focuses a field with a made-up frame,
 * then shows the keyboard and reads the inset, the scroll calls or the field's on-screen position.
 * Focus comes before show because the form looks up the focused input while it handles the
 * keyboard.
 */
import { render } from '@testing-library/react-native';
import { Platform, Text, TextInput, View } from 'react-native';

import { forgetKeyboard, KEYBOARD_TOP, keyboardStage } from '@/test/keyboard';
import { KeyboardAwareForm } from './KeyboardAwareForm';

// A form taller than the phone: fields every 120 units down to y = 1200.
function LongForm() {
  return (
    <KeyboardAwareForm testID="form">
      {Array.from({ length: 11 }, (_, index) => (
        <View key={index} style={{ height: 120 }}>
          <Text>{`Field ${index}`}</Text>
          <TextInput testID={`field-${index}`} />
        </View>
      ))}
    </KeyboardAwareForm>
  );
}

afterEach(() => {
  forgetKeyboard();
  jest.restoreAllMocks();
});

describe.each(['ios', 'android'] as const)('KeyboardAwareForm on %s', (os) => {
  beforeEach(() => {
    // The form picks its keyboard events from Platform.OS in an effect on mount, so the value must
    // be in place before render; restoreAllMocks puts it back.
    jest.replaceProperty(Platform, 'OS', os);
  });

  test('ends where the keyboard begins and lifts the focused field 50 above it; all room comes back on hide', () => {
    render(<LongForm />);
    const stage = keyboardStage();
    const field = { top: 620, height: 42 };
    stage.focus('field-5', field);
    stage.show();

    expect(stage.inset()).toBe(300);
    expect(stage.bottomOnScreen(field)).toBe(KEYBOARD_TOP - 50);

    stage.hide();
    // Android's closing report stops short of the screen's bottom; the form still gets all of it back.
    expect(stage.inset()).toBe(0);
  });

  test.each([
    ['a field behind the keyboard rises to 50 above it', { top: 620, height: 42 }, KEYBOARD_TOP - 50],
    ['a field 50 short of the keyboard rises too', { top: 380, height: 42 }, KEYBOARD_TOP - 50],
    ['a field well above the keyboard stays where it is', { top: 100, height: 42 }, 100 + 100 + 42],
  ])('%s', (_, field, bottom) => {
    render(<LongForm />);
    const stage = keyboardStage();
    stage.focus('field-3', field);
    stage.show();
    expect(stage.bottomOnScreen(field)).toBe(bottom);
    expect(stage.bottomOnScreen(field)).toBeLessThanOrEqual(KEYBOARD_TOP - 50);
  });

  test('a field taller than the room above the keyboard keeps its top edge in sight', () => {
    render(<LongForm />);
    const stage = keyboardStage();
    const field = { top: 700, height: 420 };
    stage.focus('field-6', field);
    stage.show();
    // The bottom edge plus the gap is 700 + 420 + 50 = 1170, further below the visible end than
    // the top edge is from the start, so the smaller distance, 700 - 0, wins.
    expect(stage.scrollTo).toHaveBeenLastCalledWith({ y: 700, animated: true });
  });

  test('a tap on a lower field while the keyboard stays up lifts that field as well', () => {
    render(<LongForm />);
    const stage = keyboardStage();
    stage.focus('field-1', { top: 140, height: 42 });
    stage.show();
    // 140 + 42 + 50 = 232 already fits in the shortened form.
    expect(stage.scrollTo).not.toHaveBeenCalled();

    const lower = { top: 900, height: 42 };
    // No second show follows: the keyboard's top is already stored, so the form's focus handler
    // alone has to start this scroll.
    stage.focus('field-7', lower);
    expect(stage.bottomOnScreen(lower)).toBe(KEYBOARD_TOP - 50);
  });

  test('an input focused outside the form is left to its own screen', () => {
    render(
      <View>
        <TextInput testID="elsewhere" />
        <LongForm />
      </View>,
    );
    const stage = keyboardStage();
    stage.focus('elsewhere', { top: 900, height: 42 });
    stage.show();
    expect(stage.inset()).toBe(300);
    expect(stage.scrollTo).not.toHaveBeenCalled();
  });
});
