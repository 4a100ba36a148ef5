/*
 * Checks the button's face in each mode, its outline, and when a press gets through to the
 * handler. The later tests press twice before a redraw to tell a handler that returns a promise,
 * which holds the button, from a plain one, which does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppButton, type AppButtonProps } from './AppButton';
import { AppText } from './AppText';
import { theme } from './theme';

describe('AppButton', () => {
  test.each<[string, Partial<AppButtonProps>, string, boolean]>([
    ['idle, filled', {}, theme.colors.primary, true],
    ['busy, filled', { loading: true }, theme.colors.disabled, false],
    ['idle, outlined', { mode: 'outlined' }, theme.colors.white, true],
    ['busy, outlined keeps its white face', { mode: 'outlined', loading: true }, theme.colors.white, false],
  ])('%s', (_name, props, face, pressable) => {
    const onPress = jest.fn();
    render(
      <AppButton testID="btn" onPress={onPress} {...props}>
        <AppText>Kirim</AppText>
      </AppButton>,
    );
    const button = screen.getByTestId('btn');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(face);

    // The press lands on the label and has to travel up to the button, where `loading` stops it.
    fireEvent.press(screen.getByText('Kirim'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it('draws the outline in primary', () => {
    render(<AppButton testID="btn" mode="outlined" />);
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: theme.colors.primary,
    });
  });

  test.each([
    ['resolves', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('a handler whose promise %s takes no second press until it settles', async (_name, outcome) => {
    let settle: () => void = () => {};
    // Each accepted press makes a new promise and stores its resolver in `settle`; `outcome` then
    // turns it into a success or a rejection.
    const onPress = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)).then(outcome));
    render(<AppButton testID="btn" onPress={onPress} />);
    // Both presses share one `act`, so no redraw separates them.
    act(() => {
      fireEvent.press(screen.getByTestId('btn'));
      fireEvent.press(screen.getByTestId('btn'));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(async () => {
      settle();
      await Promise.resolve();
    });
    // A timer runs after the queued promise callbacks, so the button has been released by then, on
    // rejection too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // Settles the second press's promise so that nothing is left pending.
    await act(async () => settle());
  });

  test('a plain handler is called on every press', () => {
    const onPress = jest.fn();
    render(<AppButton testID="btn" onPress={onPress} />);
    act(() => {
      fireEvent.press(screen.getByTestId('btn'));
      fireEvent.press(screen.getByTestId('btn'));
    });
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
