/*
 * Checks that a menu button with an action calls it once per press, and that one without an action
 * still draws its caption.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MenuButton } from './MenuButton';

describe('MenuButton', () => {
  it('runs its action on a press', () => {
    const onPress = jest.fn();
    render(<MenuButton title="Tagihan" bgColor="#e0f0ff" onPress={onPress} />);
    fireEvent.press(screen.getByText('Tagihan'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without an action is drawn and ignores presses', () => {
    render(<MenuButton testID="menu" title="Tagihan" bgColor="#e0f0ff" />);
    expect(screen.getByText('Tagihan')).toBeTruthy();
    // The component derives its disabled state from the absent onPress; no prop here sets it.
    expect(screen.getByTestId('menu')).toBeDisabled();
    expect(() => fireEvent.press(screen.getByText('Tagihan'))).not.toThrow();
  });
});
