import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { Platform } from 'react-native';
import { format } from 'util';

import { cleanupAsync } from '@testing-library/react-native/pure';

// Jest hoists this call above the imports and lets its factory use the outer variable because the
// name starts with `mock`.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// `__esModule` makes a default import resolve to View.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    User: { addTag: jest.fn(), addTags: jest.fn(), removeTag: jest.fn(), removeTags: jest.fn() },
    Notifications: {
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
      requestPermission: jest.fn(),
      canRequestPermission: jest.fn(),
    },
  },
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
}));
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'));

// jest's stand-in for the native constants reports React Native 1000.0.0, which the stack
// navigator reads as a version before 0.82 and so reaches for the deprecated InteractionManager.
// Report the installed version, so it takes the path it takes on a phone.
{
  const [major, minor, patch] = (require('react-native/package.json').version as string).split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

// Unmount as soon as a test ends. Testing Library's own clean-up first waits a turn of the event
// loop, in which the timers a test leaves running (a stack card opens two frames after it mounts,
// a list renders its next rows 50 ms after a scroll) update the screens outside act. Registered
// here, before a test file imports Testing Library, this runs before that clean-up.
afterEach(() => cleanupAsync());

/**
 * Lines a test may print on `console.error` or `console.warn` without failing. Anything else
 * fails the test that printed it: a test that expects such a line says so by mocking the call
 * (`jest.spyOn(console, 'warn').mockImplementation(...)`) and checking it.
 */
const acceptedLines: { line: RegExp; why: string }[] = [
  {
    line: /^(SerializableStateInvariantMiddleware|ImmutableStateInvariantMiddleware) took \d+ms, which is more than the warning threshold of 32ms/,
    why: "Redux Toolkit's development checks time themselves; a test with a thousand stored records crosses their mark on a busy machine. It says nothing of the app, and release builds have no such checks.",
  },
];

const unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (acceptedLines.some(({ line }) => line.test(text))) return;
    print(...args);
    const test = expect.getState().currentTestName;
    unexpected.push(`console.${level}${test ? ` in "${test}"` : ''}: ${text.split('\n')[0]}`);
  };
}
function failOnUnexpectedLines() {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`Printed ${lines.length} line(s) it did not expect:\n${lines.join('\n')}`);
}
afterEach(failOnUnexpectedLines);
afterAll(failOnUnexpectedLines);
