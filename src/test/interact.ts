import { fireEvent, screen } from '@testing-library/react-native';

/** Types into the field of that testID, all at once. */
export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** Opens the picker (the iOS look) and picks the item at `index` (1 = first after the placeholder). */
export function choose(testID: string, value: string, index: number) {
  fireEvent.press(screen.getByTestId(`${testID}-touchable`));
  fireEvent(screen.getByTestId(`${testID}-picker`), 'valueChange', value, index);
}
