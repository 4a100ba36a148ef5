/*
 * Checks when the app explains push notifications and when the system prompt follows. The first
 * group calls offerPushPermission directly and answers its dialog through the spied Alert; the
 * second renders the whole app and drives it by signing in and out of the store. The platform and
 * API modules are mocked, while the storage entry that remembers the explanation is read back from
 * AsyncStorage, so it has to be cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import * as accounts from '@/core/api/accounts';
import * as auth from '@/core/api/auth';
import * as info from '@/core/api/info';
import * as requests from '@/core/api/requests';
import type { User } from '@/core/api/types';
import { setAuth } from '@/core/state/actions';
import { askPushPermission, canAskPushPermission } from '@/platform/push';
import { renderApp } from '@/test/renderApp';
import { leaveUnanswered } from '@/test/served';
import { offerPushPermission, PUSH_PERMISSION_ASKED_KEY } from './pushPermission';

jest.mock('@/platform/push');
jest.mock('@/core/api/auth');
jest.mock('@/core/api/accounts');
jest.mock('@/core/api/requests');
jest.mock('@/core/api/info');

const alert = jest.spyOn(Alert, 'alert');
/** Presses a button of the last dialog shown. */
function press(text: string) {
  // The third argument of Alert.alert is the button list. A label that is not found presses
  // nothing, so the expectation after it has to catch a wrong text.
  const buttons = alert.mock.lastCall?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so the two permission answers are set
  // again below; otherwise the false from one test would carry over into the next.
  jest.clearAllMocks();
  leaveUnanswered(auth, accounts, requests, info);
  await AsyncStorage.clear();
  jest.mocked(canAskPushPermission).mockResolvedValue(true);
  jest.mocked(askPushPermission).mockResolvedValue(true);
});

describe('offerPushPermission', () => {
  test('says why in Indonesian, then "Izinkan" shows the system prompt', async () => {
    await offerPushPermission();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.lastCall!;
    expect(title).toBe('Aktifkan Notifikasi');
    expect(message).toMatch(/^Izinkan Tembra PDAM Wirago mengirim notifikasi, agar Anda langsung tahu saat pengaduan/);
    expect((buttons as AlertButton[]).map((button) => button.text)).toEqual(['Nanti Saja', 'Izinkan']);
    // The system prompt must wait for the button, not merely for the dialog to open.
    expect(askPushPermission).not.toHaveBeenCalled();
    press('Izinkan');
    expect(askPushPermission).toHaveBeenCalledTimes(1);
  });

  test('"Nanti Saja" leaves the system prompt unshown, and the explanation never comes back', async () => {
    await offerPushPermission();
    press('Nanti Saja');
    // The first offer has finished by now, so this one runs from the start and stops at the stored
    // entry.
    await offerPushPermission();
    expect(askPushPermission).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(PUSH_PERMISSION_ASKED_KEY)).toBe('1');
  });

  test('shows nothing when the system prompt was answered already, or cannot be shown (web, Android before 13)', async () => {
    jest.mocked(canAskPushPermission).mockResolvedValue(false);
    await offerPushPermission();
    expect(alert).not.toHaveBeenCalled();
    // Not remembered: should the answer be reset in the settings, the app may explain again.
    expect(await AsyncStorage.getItem(PUSH_PERMISSION_ASKED_KEY)).toBeNull();
  });

  test('two offers at once make one dialog', async () => {
    // The second call comes while the first is still waiting for its permission check, so it gets
    // the same promise back. Without that sharing both could read the storage before either had
    // written to it.
    await Promise.all([offerPushPermission(), offerPushPermission()]);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('the explanation in the app', () => {
  const user: User = { id: 42, name: 'Budi', wa: '6281234567890', is_complete: true };

  test('comes after the first sign-in, not before it, and not for the next user on the phone', async () => {
    const store = renderApp();
    expect(screen.getByTestId('screen-PhoneLogin')).toBeTruthy();
    // An empty async act lets pending promises settle, so the check that no dialog appeared is not
    // made too early.
    await act(async () => {});
    expect(alert).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(setAuth({ ...user, access_token: 'tok-1' }));
    });
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    // The offer awaits the permission check, a storage read and a storage write before it opens
    // the dialog, so the dialog is not there right after sign-in.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    press('Izinkan');
    expect(askPushPermission).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(setAuth());
    });
    // The stored entry belongs to the device and carries no user id, so signing in as 43 after 42
    // finds it already set.
    act(() => {
      store.dispatch(setAuth({ ...user, id: 43, access_token: 'tok-2' }));
    });
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    await act(async () => {});
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
