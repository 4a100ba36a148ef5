/*
 * Counts the work two screens do, in redraws and storage writes, instead of timing them. The first
 * test renders Home over a store with persistence attached, lets the start settle, takes its
 * baselines and then lets 60 poll intervals pass with equal answers. The second types a name into
 * the connection form and counts label draws through a map shared with the `FieldLabel` mock,
 * cleared just before typing. Both hand their counts to `record`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import * as auth from '../src/core/api/auth';
import * as info from '../src/core/api/info';
import * as requests from '../src/core/api/requests';
import { emptyPage } from '../src/core/state/pageRule';
import { createPersistence } from '../src/core/state/persistence';
import { ConnectionFormScreen } from '../src/features/requests/ConnectionFormScreen';
import { ANNOUNCEMENT_POLL_MS } from '../src/features/home/announcementPoll';
import { HomeScreen } from '../src/features/home/HomeScreen';
import { renderScreen } from '../src/test/renderScreen';
import { answerOf } from '../src/test/served';
import { record } from './figures';

// Jest hoists these calls above the imports, so the screens get the mocked services too.
jest.mock('../src/core/api/info');
jest.mock('../src/core/api/auth');
jest.mock('../src/core/api/requests');
jest.mock('../src/platform/location', () => ({ getCurrentPosition: jest.fn(async () => ({ latitude: -7.25, longitude: 112.75 })) }));

// Every field draws its label: a label drawn again means its field was redrawn.
const mockLabelDraws = new Map<string, number>();
// Hoisted as well: the factory may only name outer variables that start with `mock`, and it
// fetches `Text` by `requireActual` for the same reason.
jest.mock('../src/ui/FieldLabel', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    FieldLabel: ({ label }: { label?: string }) => {
      mockLabelDraws.set(label ?? '', (mockLabelDraws.get(label ?? '') ?? 0) + 1);
      return label ? <Text>{label}</Text> : null;
    },
  };
});

/**
 * A call that stays pending brings no answer, so it cannot add redraws of its own.
 */
const never = () => new Promise<never>(() => {});
const notice = {
  id: 28,
  title: 'Perbaikan Pipa Transmisi di Kecamatan Sukamaju',
  description: 'Aliran air ke wilayah tersebut akan mengalami gangguan selama kurang lebih 3 jam.',
  status: 'new',
  created_at: '2024-03-05 14:30:00',
  updated_at: '2024-03-05 14:30:00',
  picture_url: { s: 'http://x/s.png', m: 'http://x/m.png', l: 'http://x/l.png' },
};

// Also runs after a failed test, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

test('60 polls with the same answer', async () => {
  jest.useFakeTimers();
  for (const service of [info, auth, requests]) {
    // The pending default goes on first; `getTroubleInfos` gets its real answer afterwards, or
    // this loop would overwrite it.
    for (const mocked of Object.values(jest.mocked(service))) if (typeof mocked === 'function') mocked.mockImplementation(never);
  }
  // A fresh copy each time, as a parsed answer would be.
  jest.mocked(info.getTroubleInfos).mockImplementation(async () => answerOf('getTroubleInfos', { ...emptyPage(), data: [structuredClone(notice)] }));

  let draws = 0;
  // `onRender` fires once per commit in which something inside Home rendered, so `draws` counts
  // commits, not components.
  const Counted = () => (
    <Profiler id="home" onRender={() => (draws += 1)}>
      <HomeScreen />
    </Profiler>
  );
  const { store, unmount } = renderScreen('Home', Counted, {
    state: { apps: { isBoarding: false, banners: [], offices: [] }, troubleInfos: { list: emptyPage(), single: structuredClone(notice) } },
  });
  const storage = { getItem: jest.fn(async () => null), setItem: jest.fn(async () => {}), removeItem: jest.fn(async () => {}) };
  const secure = { getSecureItem: async () => null, setSecureItem: async () => {}, deleteSecureItem: async () => {} };
  const persistence = createPersistence(store, { storage, secure });
  // Restoring and the first second belong to the start and stay out of the figures.
  await act(async () => {
    await persistence.restore();
    jest.advanceTimersByTime(1000);
  });
  const polled = jest.mocked(info.getTroubleInfos).mock.calls.length;
  draws = 0;
  storage.setItem.mockClear();

  // One `act` per interval lets each answer settle before the next poll; a single long jump would
  // fire the timers without that pause.
  for (let i = 0; i < 60; i++) {
    await act(async () => {
      jest.advanceTimersByTime(ANNOUNCEMENT_POLL_MS);
    });
  }
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // Without this check, a poll that had stopped would look like a perfect zero.
  expect(jest.mocked(info.getTroubleInfos).mock.calls.length - polled).toBe(60);
  record({ key: 'pollDraws', value: draws, unit: '' });
  record({ key: 'pollWrites', value: storage.setItem.mock.calls.length, unit: '' });
  unmount();
  await persistence.purge();
});

test('20 characters typed into the name of a new-connection form', async () => {
  renderScreen('ConnectionForm', ConnectionFormScreen);
  await act(async () => {}); // the position on focus
  // Shows that the position has arrived, so its redraws fall before the clear.
  expect(screen.getByTestId('connection-lat').props.value).toBe('-7.25');
  mockLabelDraws.clear();
  const typed = 'Sari Dewi Kusumawati';
  // Sends 'S', 'Sa', 'Sar' and so on: 20 changes, each rendered before the next.
  for (let i = 1; i <= typed.length; i++) fireEvent.changeText(screen.getByTestId('connection-name'), typed.slice(0, i));
  expect(screen.getByTestId('connection-name').props.value).toBe(typed);
  // Leaves out the typed field, whose redraws are expected; the rest are neighbours redrawn by
  // typing.
  const others = [...mockLabelDraws].filter(([label]) => label !== 'Nama Lengkap Pemohon');
  record({ key: 'typingDraws', value: others.reduce((sum, [, n]) => sum + n, 0), unit: '', note: others.map(([l, n]) => `${l} ${n}`).join(', ') });
  record({ key: 'typingOwn', value: mockLabelDraws.get('Nama Lengkap Pemohon') ?? 0, unit: '' });
});
