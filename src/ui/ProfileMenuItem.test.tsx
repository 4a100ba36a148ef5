/*
 * Renders a menu entry with and without the dot, looks for it under the `-dot` test id, and
 * presses the title to check that the tap reaches `onPress`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Ionicons from './Ionicons';
import { ProfileMenuItem } from './ProfileMenuItem';

beforeAll(() => Ionicons.loadFont());

describe('ProfileMenuItem', () => {
  test.each([
    ['flags the entry with a red dot', true, 1],
    ['shows no dot by default', undefined, 0],
  ])('%s', (_name, showNotif, dots) => {
    const onPress = jest.fn();
    render(
      <ProfileMenuItem testID="item" icon="person-outline" title="Profil Saya" subtitle="Ubah data" showNotif={showNotif} onPress={onPress} />,
    );
    // `queryAllBy` gives an empty array instead of throwing, so zero dots can be checked too.
    expect(screen.queryAllByTestId('item-dot')).toHaveLength(dots);
    fireEvent.press(screen.getByText('Profil Saya'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
