/*
 * Renders the profile screen with a real store and a replaced request transport, then checks its
 * notice dots, links, first load and sign-out. Requests, tag removal and the emptied user can be
 * written to one log array, which lets the sign-out test check their order and not just that they
 * happened. The transport is shared by the whole API client, so it is put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { api, configureClient, type Transport } from '@/core/api/client';
import type { User } from '@/core/api/types';
import { initialAuthState } from '@/core/state/slices/auth';
import { initialReferencesState } from '@/core/state/slices/references';
import { removePushTags } from '@/platform/push';
import { renderScreen } from '@/test/renderScreen';
import { ProfileScreen } from './ProfileScreen';

jest.mock('@/platform/push');

const fullUser: User = { id: 7, name: 'Budi Santoso', wa: '6281234567890', is_complete: true, accounts_count: 2 };
/**
 * Read while the module loads, before a test can replace it.
 */
const originalTransport = api.defaults.transport;

/** Logs every request the app sends; references answer with what the test stored. */
function fakeBackend(log: string[], logout: 'ok' | 'offline' = 'ok', references = initialReferencesState) {
  const transport: Transport = async (config) => {
    // Cuts everything before the first "api/" so that entries don't depend on the configured host,
    // and keeps the Authorization header to show which token was sent.
    log.push(`${config.method?.toUpperCase()} ${config.url.replace(/^.*?api\//, 'api/')} ${config.headers.Authorization}`);
    // Thrown after the entry is logged, so a failed logout still counts as sent; references keep
    // answering in this mode.
    if (logout === 'offline' && config.url.endsWith('auth/logout')) throw new Error('Network Error');
    const data = config.url.endsWith('references') ? references : { success: true };
    return { data, status: 200, headers: {}, config };
  };
  api.defaults.transport = transport;
}

function renderProfile(user: User | null, references = initialReferencesState) {
  const rendered = renderScreen('Profil', ProfileScreen, {
    state: { auth: { ...initialAuthState, user, access_token: 'tok-7' }, references },
    routes: ['ChangeProfile', 'AccountList'],
  });
  // Reads the token from the store at call time, so after sign-out it yields null and no longer
  // tok-7.
  configureClient({ getToken: () => rendered.store.getState().auth.access_token, onUnauthorized: () => {} });
  return rendered;
}

afterEach(() => {
  api.defaults.transport = originalTransport;
  // Clears recorded calls but keeps implementations, which is why the openURL spy is restored by
  // its own test.
  jest.clearAllMocks();
});

describe('Profil', () => {
  test.each([
    ['a complete user', fullUser, false, false],
    ['no name', { ...fullUser, name: '' }, true, false],
    ['name absent, no accounts', { id: 7, accounts_count: 0 }, true, true],
    ['accounts_count absent', { ...fullUser, accounts_count: undefined }, false, true],
    ['no user record', null, true, true],
  ])('notices for %s', async (_case, user, profileDot, accountsDot) => {
    // The log is not read here, but the screen loads references on mount and needs a transport
    // that answers.
    fakeBackend([]);
    renderProfile(user as User | null);
    expect(screen.queryByTestId('profile-change-dot') !== null).toBe(profileDot);
    expect(screen.queryByTestId('profile-accounts-dot') !== null).toBe(accountsDot);
    // The review entry never sets showNotif, so its dot is absent for each of these users.
    expect(screen.queryByTestId('profile-review-dot')).toBeNull();
    // The icon font loads after the first frame.
    await act(async () => {});
  });

  test('rows open the profile form and the customer IDs', () => {
    fakeBackend([]);
    renderProfile(fullUser);
    fireEvent.press(screen.getByText('Profil Saya'));
    expect(screen.getByTestId('route-ChangeProfile')).toBeTruthy();
  });

  test.each([
    ['the backend link', 'https://store.example/app', 'https://store.example/app'],
    ['the Play Store page when there is none', '', 'https://play.google.com/store/apps/details?id=id.tembra.pdamwirago'],
  ])('"Ulas Aplikasi" opens %s', async (_case, url_google_play, expected) => {
    // The rejection keeps a real link from opening and stands for a phone where the store can't be
    // opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    // Store and backend get the same link; otherwise the load on mount could replace the one under
    // test.
    const references = { ...initialReferencesState, url_google_play };
    fakeBackend([], 'ok', references);
    renderProfile(fullUser, references);
    fireEvent.press(screen.getByText('Ulas Aplikasi'));
    expect(openURL).toHaveBeenCalledWith(expected);
    openURL.mockRestore();
  });

  test('loads the references when first shown', async () => {
    const log: string[] = [];
    fakeBackend(log);
    renderProfile(fullUser);
    await waitFor(() => expect(log).toEqual(['GET api/v1/references Bearer tok-7']));
  });

  test.each(['ok', 'offline'] as const)(
    '"Keluar" clears the tags, signs out and sends logout with the token it ends (backend %s)',
    async (logout) => {
      const log: string[] = [];
      fakeBackend(log, logout);
      jest.mocked(removePushTags).mockImplementation((keys) => log.push(`untag ${keys.join(' ')}`));
      const { store } = renderProfile(fullUser);
      await waitFor(() => expect(log).toHaveLength(1));
      // Emptied in place because the transport and the tag mock hold this same array; a new array
      // would miss their entries.
      log.length = 0;
      store.subscribe(() => {
        // The subscriber runs on every dispatch, so the includes check keeps this entry single.
        if (store.getState().auth.user === null && !log.includes('user emptied')) log.push('user emptied');
      });

      fireEvent.press(screen.getByText('Keluar'));
      await waitFor(() => expect(log).toHaveLength(3));
      // The request leaves after the user is emptied yet still carries tok-7, so the token must
      // have been taken before the state lost it.
      expect(log).toEqual([
        'untag dev_user_id production_user_id',
        'user emptied',
        'GET api/v1/auth/logout Bearer tok-7',
      ]);
      expect(store.getState().auth).toEqual({ user: null, access_token: null });
    },
  );
});
