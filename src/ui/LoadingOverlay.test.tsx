/*
 * Runs the overlay inside a real two-screen stack, because it asks the navigation for the way
 * back. A shared navigation ref opens the second screen, where the overlay lives, and afterwards
 * tells which route is current. The tests cover the idle state, the look of the overlay and the
 * answer to a back request.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';

type Routes = { List: undefined; Detail: undefined };
const Stack = createStackNavigator<Routes>();
const navigationRef = createNavigationContainerRef<Routes>();

function App({ loading }: { loading: boolean }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="List">{() => <Text>List screen</Text>}</Stack.Screen>
        <Stack.Screen name="Detail">
          {() => (
            <>
              <Text>Detail screen</Text>
              <LoadingOverlay loading={loading} />
            </>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Starts on List and moves to Detail, so there is a screen to return to. The route check makes a
 * failed navigation stop the test here rather than in a later, less clear assertion.
 */
function openDetail(loading: boolean) {
  render(<App loading={loading} />);
  act(() => navigationRef.navigate('Detail'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Detail');
}

describe('LoadingOverlay', () => {
  it('shows nothing while not loading', () => {
    openDetail(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('covers the screen, status bar included, with a white spinner', () => {
    openDetail(true);
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.props).toMatchObject({ transparent: true, statusBarTranslucent: true, visible: true });
    expect(screen.getByTestId('loading-spinner').props).toMatchObject({ size: 'large', color: '#fff' });
    // Phones other than Android show the spinner at its normal size.
    expect(Platform.OS).not.toBe('android');
    // Off Android the spinner's style is null, which flattens to undefined, hence the optional
    // access.
    expect(StyleSheet.flatten(screen.getByTestId('loading-spinner').props.style)?.transform).toBeUndefined();
  });

  it('leaves the screen on a back request', () => {
    openDetail(true);
    act(() => {
      // Calls the modal's onRequestClose handler, as the back key would. The loading prop stays
      // true throughout, so it is the navigation that takes the user away.
      fireEvent(screen.getByTestId('loading-overlay'), 'requestClose');
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('List');
  });
});
