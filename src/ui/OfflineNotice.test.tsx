/*
 * Checks the offline notice and the reload on reconnect together, on a small form screen inside a
 * real navigator. The network module is replaced by one shared connection object, and setOnline
 * flips it and tells the subscribers, so the hooks under test react as they would to a real
 * change. That object and the reload mock outlive a test and are reset before each one.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, TextInput } from 'react-native';

import { renderScreen } from '@/test/renderScreen';
import { WithOfflineNotice } from './OfflineNotice';
import { useReloadOnReconnect } from './useReloadOnReconnect';

// A connection the test switches by hand.
const mockConnection = { online: true, listeners: new Set<(online: boolean) => void>() };
// Jest hoists this call above the imports and lets the factory name only outer variables that
// start with "mock". The object is read when the functions run, not when the factory does.
jest.mock('@/platform/network', () => ({
  isOnline: () => mockConnection.online,
  subscribeOnline: (listener: (online: boolean) => void) => {
    mockConnection.listeners.add(listener);
    return () => mockConnection.listeners.delete(listener);
  },
}));

function setOnline(online: boolean) {
  act(() => {
    mockConnection.online = online;
    // The flag changes first, so a listener that asks isOnline gets the same answer; the copy
    // keeps the loop steady if listeners come or go meanwhile.
    for (const listener of [...mockConnection.listeners]) listener(online);
  });
}

const reload = jest.fn();

function FormScreen() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const [text, setText] = useState('');
  useReloadOnReconnect(reload);
  return (
    <WithOfflineNotice>
      <TextInput testID="typed" value={text} onChangeText={setText} />
      <Button title="lain" onPress={() => navigation.navigate('Other')} />
    </WithOfflineNotice>
  );
}

beforeEach(() => {
  mockConnection.online = true;
  reload.mockClear();
});

test('offline: the notice shows and the screen under it keeps what was typed', () => {
  renderScreen('ComplaintForm', FormScreen);
  expect(screen.queryByText('Anda sedang offline')).toBeNull();
  fireEvent.changeText(screen.getByTestId('typed'), 'Pipa bocor');

  setOnline(false);
  expect(screen.getByText('Anda sedang offline')).toBeTruthy();
  expect(screen.getByTestId('typed').props.value).toBe('Pipa bocor');

  setOnline(true);
  expect(screen.queryByText('Anda sedang offline')).toBeNull();
  expect(screen.getByTestId('typed').props.value).toBe('Pipa bocor');
});

test('the screen in front reloads when the connection is back; one behind another does not', () => {
  renderScreen('ComplaintForm', FormScreen, { routes: ['Other'] });
  setOnline(false);
  expect(reload).not.toHaveBeenCalled();
  setOnline(true);
  expect(reload).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('lain'));
  setOnline(false);
  setOnline(true);
  // Still the one call from before: the form now sits behind Other, so the second reconnect adds
  // none.
  expect(reload).toHaveBeenCalledTimes(1);
});
