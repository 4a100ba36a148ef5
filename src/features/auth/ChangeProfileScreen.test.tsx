/*
 * Runs the profile form inside a real store and navigator, with only the auth API and the toasts
 * mocked. Each case sets what the update call answers, presses save, and then checks the toast,
 * the route in front, the store or the kept draft. Drafts go through AsyncStorage and outlive an
 * unmounted form, so storage is emptied before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import * as auth from '@/core/api/auth';
import type { User } from '@/core/api/types';
import { initialAuthState } from '@/core/state/slices/auth';
import { makeStore } from '@/core/state/store';
import { showErrorToast, showSuccessToast } from '@/ui/toast';
import { ChangeProfileScreen } from './ChangeProfileScreen';
import { answerOf, served } from '@/test/served';
import { phoneMetrics } from '@/test/metrics';

// Babel-jest lifts these calls above the imports, so the screen and its actions receive the mocked
// modules too.
jest.mock('@/core/api/auth');
jest.mock('@/ui/toast');

/**
 * Changes only the type: the same mocked module, with the mock methods visible to TypeScript.
 */
const api = jest.mocked(auth);
const Stack = createStackNavigator();

/**
 * A bare route whose test ID shows that the form has gone back.
 */
function ProfileTab() {
  return <Text testID="route-Profil">Profil</Text>;
}

/** The form opened from the profile tab, so that going back has somewhere to go. */
function renderForm(user: User | null) {
  // A new store for each render, so two renders in one case share nothing but AsyncStorage.
  const store = makeStore({ auth: { ...initialAuthState, user, access_token: 'tok' } });
  // Index 1 puts the form in front with the profile tab beneath it; with one route alone, goBack
  // would have no target.
  const view = render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <Provider store={store}>
        <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Profil' }, { name: 'ChangeProfile' }] }}>
          <Stack.Navigator>
            <Stack.Screen name="Profil" component={ProfileTab} />
            <Stack.Screen name="ChangeProfile" component={ChangeProfileScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  // Adds unmount to the store object itself, so a case can read the state and close the form
  // through one value.
  return Object.assign(store, { unmount: view.unmount });
}

/**
 * The number matters beyond display: it is part of the draft's storage key checked below.
 */
const budi: User = { id: 7, name: 'Budi', wa: '6281234567890', is_complete: true };
/**
 * Looks the button up at each press, so it acts on the current render.
 */
const save = () => fireEvent.press(screen.getByTestId('profile-save'));

beforeEach(async () => {
  // Each case starts without a draft of the one before.
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps return values, so a case that reaches updateProfile sets its
  // own answer.
  jest.clearAllMocks();
  // The reload answers with a different name than the stored user, which makes it visible in the
  // state.
  api.getProfile.mockReturnValue(served('getProfile', { ...budi, name: 'Budi Santoso' }));
});

describe('ChangeProfile', () => {
  test('an empty name is refused until typed; the number is read-only', () => {
    // Without name and number both fields start empty, which lets the required-name rule and the
    // placeholder show.
    renderForm({ id: 7 });
    expect(screen.getByTestId('profile-wa').props.editable).toBe(false);
    expect(screen.getByTestId('profile-wa').props.placeholder).toMatch(/^08\d{10}$/);
    save();
    expect(screen.getByText('Nama tidak boleh kosong')).toBeTruthy();
    expect(api.updateProfile).not.toHaveBeenCalled();
    // One character is enough to take the message away; no second save is needed.
    fireEvent.changeText(screen.getByTestId('profile-name'), 'B');
    expect(screen.queryByText('Nama tidak boleh kosong')).toBeNull();
  });

  test('a saved name shows the toast, reloads the profile and goes back', async () => {
    api.updateProfile.mockReturnValue(served('updateProfile', { ...budi, name: 'Budi Santoso' }));
    const store = renderForm(budi);
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Budi Santoso');
    save();
    expect(await screen.findByTestId('route-Profil')).toBeTruthy();
    // The number goes along unchanged although it cannot be edited.
    expect(api.updateProfile).toHaveBeenCalledWith({ name: 'Budi Santoso', wa: '6281234567890' });
    expect(showSuccessToast).toHaveBeenCalledWith('Update profile berhasil');
    // Waits because the form goes back without waiting for the reload.
    await waitFor(() => expect(store.getState().auth.user?.name).toBe('Budi Santoso'));
    expect(api.getProfile).toHaveBeenCalledTimes(1);
  });

  test('a name of blanks is not empty and is sent', async () => {
    // An answer with a message and no name; the case only cares that the request went out.
    api.updateProfile.mockReturnValue(served('updateProfile', { message: 'Nama tidak valid' }));
    renderForm(budi);
    fireEvent.changeText(screen.getByTestId('profile-name'), '  ');
    save();
    await waitFor(() => expect(api.updateProfile).toHaveBeenCalledWith({ name: '  ', wa: '6281234567890' }));
  });

  test('a refusal shows its message and puts the backend errors under the fields', async () => {
    // Errors come as a list per field, and the first entry is the one looked for. The read-only
    // number can carry one as well.
    api.updateProfile.mockReturnValue(
      served('updateProfile', { message: 'Data tidak valid', errors: { name: ['Nama terlalu pendek', 'x'], wa: ['Nomor tidak dapat diubah'] } }),
    );
    renderForm(budi);
    save();
    expect(await screen.findByText('Nama terlalu pendek')).toBeTruthy();
    expect(screen.getByText('Nomor tidak dapat diubah')).toBeTruthy();
    expect(showErrorToast).toHaveBeenCalledWith('Data tidak valid');
    expect(screen.queryByTestId('route-Profil')).toBeNull();
    // The button's normal title is back, so loading has ended and another try is possible.
    expect(screen.getByText('Simpan')).toBeTruthy();
  });

  // The arrangements are functions because the table is built before any case runs; setting the
  // mock there would leave the last row's answer for all three.
  test.each([
    ['an answer without name or message', () => api.updateProfile.mockReturnValue(served('updateProfile', { name: '' })), 'Update profile gagal'],
    ['a failure with a message', () => api.updateProfile.mockRejectedValue({ message: 'The name field is required.' }), 'The name field is required.'],
    ['a failure without one', () => api.updateProfile.mockRejectedValue({}), 'Update profile gagal'],
  ])('%s: error toast, form kept', async (_case, arrange, toast) => {
    arrange();
    renderForm(budi);
    save();
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith(toast));
    expect(screen.getByTestId('profile-name').props.value).toBe('Budi');
    expect(screen.queryByTestId('route-Profil')).toBeNull();
    expect(api.getProfile).not.toHaveBeenCalled();
  });

  test('a name typed and left unsaved comes back for the same user only; a save forgets it', async () => {
    const typed = renderForm(budi);
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Budi Santoso');
    // The draft is written some time after typing, so unmounting must wait until it is in storage.
    await waitFor(async () => expect(await AsyncStorage.getItem('draft:6281234567890:profile')).toContain('Budi Santoso'));
    typed.unmount();

    // Another number means another draft key, so Budi's text must not appear here.
    const other = renderForm({ id: 8, name: 'Sari', wa: '6285700001111' });
    // Nothing visible marks that no draft was found, so the case gives a wrong restore 50 ms to
    // show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('profile-name').props.value).toBe('Sari');
    other.unmount();

    renderForm(budi);
    await screen.findByTestId('draft-notice');
    expect(screen.getByTestId('profile-name').props.value).toBe('Budi Santoso');
    api.updateProfile.mockReturnValue(served('updateProfile', { ...budi, name: 'Budi Santoso' }));
    save();
    await screen.findByTestId('route-Profil');
    // Leaves time for a delayed draft write, which would put back the entry the save removed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(await AsyncStorage.getItem('draft:6281234567890:profile')).toBeNull();
  });

  test('shows "Loading..." and ignores presses while saving', async () => {
    // The promise's executor runs at once and replaces this, so the request can be held open and
    // answered later.
    let answer: (value: unknown) => void = () => {};
    api.updateProfile.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    renderForm(budi);
    save();
    // Seeing the title also means the form has redrawn as loading before the second press.
    expect(await screen.findByText('Loading...')).toBeTruthy();
    save();
    expect(api.updateProfile).toHaveBeenCalledTimes(1);
    answer(answerOf('updateProfile', { name: 'Budi' }));
    expect(await screen.findByTestId('route-Profil')).toBeTruthy();
  });
});
