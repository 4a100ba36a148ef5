/*
 * Drives the update strip and its reload prompt with a worker whose readiness the tests flip by
 * hand. The first two tests mount the phone sign-in screen inside the strip's wrapper, announce a
 * new version and press "Muat ulang", then check whether applyUpdate ran at once or Alert was
 * asked first. The last test checks the unsaved-input flag behind that choice through useForm
 * alone. Readiness sits in one module-level object, so it is reset before each test.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as auth from '@/core/api/auth';
import { PhoneLoginScreen } from '@/features/auth/PhoneLoginScreen';
import { applyUpdate } from '@/platform/offlineWorker';
import { served } from '@/test/served';
import { renderScreen } from '@/test/renderScreen';
import { hasUnsavedInput } from './unsavedInput';
import { WithUpdateNotice } from './UpdateNotice';
import { useForm } from './useForm';
import { phoneMetrics } from '@/test/metrics';

// A worker the test switches by hand.
const mockWorker = { ready: false, listeners: new Set<(ready: boolean) => void>() };
// Jest lifts this call above the imports. Its factory may name mockWorker only because of the
// "mock" prefix, and reads it inside functions, which run after the constant is set.
jest.mock('@/platform/offlineWorker', () => ({
  isUpdateReady: () => mockWorker.ready,
  subscribeUpdate: (listener: (ready: boolean) => void) => {
    mockWorker.listeners.add(listener);
    return () => mockWorker.listeners.delete(listener);
  },
  applyUpdate: jest.fn(),
}));
jest.mock('@/core/api/auth');

function setReady(ready: boolean) {
  act(() => {
    // The flag changes before the listeners run: useSyncExternalStore ignores what they are passed
    // and reads isUpdateReady again.
    mockWorker.ready = ready;
    // Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called.
    for (const listener of [...mockWorker.listeners]) listener(ready);
  });
}


function openSignIn() {
  jest.mocked(auth.getReferences).mockReturnValue(served('getReferences', { url_terms_of_service: '', url_privacy_policy: '', url_google_play: '' }));
  renderScreen('PhoneLogin', PhoneLoginScreen, {
    wrap: (ui) => (
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <WithUpdateNotice>{ui}</WithUpdateNotice>
      </SafeAreaProvider>
    ),
  });
}

let alert: jest.SpyInstance;
beforeEach(() => {
  mockWorker.ready = false;
  // The factory makes this mock once for the whole file, so calls counted in one test could show
  // up in the next.
  jest.mocked(applyUpdate).mockClear();
  // The stub opens nothing but records its arguments, which lets a test take the buttons and press
  // them itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

test('the strip shows only while a new version waits; with nothing typed "Muat ulang" takes it at once', () => {
  openSignIn();
  expect(screen.getByTestId('screen-PhoneLogin')).toBeTruthy();
  expect(screen.queryByText('Versi baru tersedia')).toBeNull();

  setReady(true);
  expect(screen.getByText('Versi baru tersedia')).toBeTruthy();
  fireEvent.press(screen.getByText('Muat ulang'));
  expect(applyUpdate).toHaveBeenCalledTimes(1);
  expect(alert).not.toHaveBeenCalled();
});

test('a form holding typed input asks first; "Nanti" keeps the page and what was typed', () => {
  openSignIn();
  fireEvent.changeText(screen.getByTestId('login-wa'), '0812345');
  setReady(true);

  fireEvent.press(screen.getByText('Muat ulang'));
  expect(applyUpdate).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, , buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  expect(title).toBe('Muat ulang sekarang?');
  expect(buttons.map((button) => button.text)).toEqual(['Nanti', 'Muat ulang']);

  // "Nanti" is passed without an onPress, so the optional call does nothing and the update stays
  // waiting.
  act(() => buttons[0].onPress?.());
  expect(applyUpdate).not.toHaveBeenCalled();
  // The field holds the number with 62 in place of the leading 0: 0812345 became 62812345.
  expect(screen.getByTestId('login-wa').props.value).toBe('62812345');
  expect(screen.getByText('Versi baru tersedia')).toBeTruthy();

  act(() => buttons[1].onPress?.());
  expect(applyUpdate).toHaveBeenCalledTimes(1);
});

test('a form counts as holding input while a value differs from what it opened with, and not once it is closed', () => {
  const { result, unmount } = renderHook(() => useForm({ name: 'Budi', note: '' }));
  expect(hasUnsavedInput()).toBe(false);
  act(() => result.current.setValue('note', 'bocor'));
  expect(hasUnsavedInput()).toBe(true);
  // Going back to the opening value clears the flag, so it follows the difference and not the mere
  // fact of an edit.
  act(() => result.current.setValue('note', ''));
  expect(hasUnsavedInput()).toBe(false);
  act(() => result.current.setValue('name', 'Budi S'));
  expect(hasUnsavedInput()).toBe(true);
  // The name still differs here, so only closing the form can bring the flag down.
  unmount();
  expect(hasUnsavedInput()).toBe(false);
});
