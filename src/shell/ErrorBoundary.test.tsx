/*
 * Puts the error boundary through its two states, children that render and a child that throws,
 * and checks that the recovery path changes nothing in storage. The second test first writes an
 * account through a real store and its persistence, keeps the stored tree as a string and compares
 * it after the crash and the reload press. The restart is a stub that resolves, so the boundary
 * stays failed and never retries its children.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAccounts } from '@/core/state/actions';
import { createPersistence, ROOT_KEY } from '@/core/state/persistence';
import { makeStore } from '@/core/state/store';
import { restartApp } from '@/platform/restart';
import { ErrorBoundary } from './ErrorBoundary';

jest.mock('@/platform/restart', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));

function Broken(): never {
  throw new Error('boom');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // React reports a caught render error through console.error; the crash here is expected, so its
  // output is silenced.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('draws its children while nothing throws', () => {
    render(
      <ErrorBoundary>
        <Text>Beranda</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Beranda')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-boundary')).toBeNull();
  });

  it('shows the recovery screen, reloads on the button and leaves the stored tree alone', async () => {
    const store = makeStore();
    const persistence = createPersistence(store, { writeDelayMs: 0 });
    await persistence.restore();
    store.dispatch(setAccounts([{ id: 1, cid: '01-01-00001', attr: { idpel: '010100001', nama: 'Budi' } }]));
    await persistence.flush();
    const before = await AsyncStorage.getItem(ROOT_KEY);

    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Terjadi kesalahan')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Muat Ulang'));
    expect(restartApp).toHaveBeenCalledTimes(1);
    // Any write still waiting would land after the comparison; flushing first brings it into the
    // check.
    await persistence.flush();
    expect(await AsyncStorage.getItem(ROOT_KEY)).toBe(before);
    // Two nulls would be equal as well, so this proves the snapshot held the account.
    expect(JSON.parse(before ?? '{}').accounts.data).toHaveLength(1);
  });
});
