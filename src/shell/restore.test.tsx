import '@/test/appStartMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { setBanners } from '@/core/state/actions';
import { initialRootState } from '@/core/state/rootReducer';

jest.mock('@/platform/secureStore', () => ({
  getSecureItem: jest.fn(async (key: string) => (key === 'access_token' ? 'keychain-token' : null)),
  setSecureItem: jest.fn(async () => {}),
  deleteSecureItem: jest.fn(async () => {}),
}));

const user = { id: 42, name: 'Budi', wa: '6281234567890', is_complete: true };
const written = JSON.stringify({
  ...initialRootState,
  auth: { user, name: 'Budi' },
  apps: { isBoarding: false, banners: [], offices: [] },
  references: { url_terms_of_service: 'https://t', url_privacy_policy: 'https://p', url_google_play: '' },
  complaints: { types: [{ id: 1, name: 'Bocor' }] },
});

test('the app starts from a root entry cut short by a killed write, with the whole slices kept', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Cut inside the complaints slice.
  await AsyncStorage.setItem('root', written.slice(0, written.indexOf('"complaints"') + 24));

  // Loaded only now: creating the store starts the restore, as at a real start.
  const { default: App } = jest.requireActual<typeof import('./App')>('./App');
  const { store, persistence } = jest.requireActual<typeof import('./appStore')>('./appStore');
  render(<App />);

  // A whole app start: slow on a busy machine.
  expect(await screen.findByTestId('screen-Home', {}, { timeout: 5000 })).toBeTruthy();
  const state = store.getState();
  expect(state.auth).toMatchObject({ user, access_token: 'keychain-token' });
  expect(state.references.url_privacy_policy).toBe('https://p');
  expect(state.complaints).toEqual(initialRootState.complaints);
  expect(console.warn).toHaveBeenCalledWith('persisted state cut short, restored: auth, apps, references, troubleInfos');

  // The next change replaces the damaged entry with a whole one, still without the token.
  await act(async () => {
    store.dispatch(setBanners([{ id: 7 }]));
    await persistence.flush();
  });
  const raw = (await AsyncStorage.getItem('root')) ?? '';
  expect(JSON.parse(raw).apps.banners).toEqual([{ id: 7 }]);
  expect(raw).not.toContain('keychain-token');
}, 15_000); // more than the wait for the first screen above
