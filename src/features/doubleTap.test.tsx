/*
 * Presses each sending button twice in a row and counts the requests that reach the client's
 * transport. A counting transport replaces the real one for each test and answers after a short
 * delay, so the screens, their actions and the client all run as usual above it. The table covers
 * buttons that send directly; deleting an account has its own test, because an alert stands
 * between the button and the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, type AlertButton } from 'react-native';

import type { AllParamList } from '@/core/navigation/params';
import { api, type Transport } from '@/core/api/client';
import type { Account } from '@/core/api/types';
import type { RootState } from '@/core/state/rootReducer';
import { renderScreen } from '@/test/renderScreen';
import { AccountCard } from '@/features/accounts/AccountCard';
import { AccountFormScreen } from '@/features/accounts/AccountFormScreen';
import { BillScreen } from '@/features/accounts/BillScreen';
import { ChangeProfileScreen } from '@/features/auth/ChangeProfileScreen';
import { OTPScreen } from '@/features/auth/OTPScreen';
import { PhoneLoginScreen } from '@/features/auth/PhoneLoginScreen';
import { ProfileScreen } from '@/features/auth/ProfileScreen';
import { ComplaintFormScreen } from '@/features/requests/ComplaintFormScreen';
import { ConnectionFormScreen } from '@/features/requests/ConnectionFormScreen';
import { choose, type } from '@/test/interact';

jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));
// A fixed position for the connection form, whose arrange step waits for this latitude to appear
// in its field.
jest.mock('@/platform/location', () => ({
  getCurrentPosition: jest.fn(async () => ({ latitude: -7.2575, longitude: 112.7521 })),
}));

// Every request the app's client sends lands here; answers come a little later, so a
// second tap always falls while the first request is still running.
let sent: string[] = [];
/**
 * Keeps only method and path, so a query string does not affect the comparison. The base address
 * is there because `URL` cannot parse a relative url by itself: '/api/v1/accounts' sent with POST
 * is noted as 'POST /api/v1/accounts'.
 */
const counting: Transport = (config) => {
  sent.push(`${config.method} ${new URL(config.url, 'http://app').pathname}`);
  return new Promise((resolve) =>
    setTimeout(() => resolve({ data: {}, status: 200, headers: {}, config }), 30),
  );
};
/**
 * Taken once, before a test replaces it, so `afterEach` can put the client's own transport back.
 */
const savedTransport = api.defaults.transport;
beforeEach(() => {
  sent = [];
  api.defaults.transport = counting;
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  api.defaults.transport = savedTransport;
  jest.restoreAllMocks();
});

/** Two presses inside one act: the second lands before the screen redraws as busy. */
function doubleTap(testID: string) {
  // Looked up once, ahead of both presses. State updates are flushed when the outer act ends, so a
  // `disabled` prop that depends on a redraw comes too late to stop the second press; the guard
  // has to take effect at once.
  const target = screen.getByTestId(testID);
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
}

const account: Account = { id: 5, cid: '010100001', attr: { nama: 'Budi Santoso', alamat: 'Jl. Merdeka 1', golongan: 'R2' } };
const user = { id: 1, name: 'Sari', wa: '6281234567890', is_complete: true, accounts_count: 1 };
const signedIn: Partial<RootState> = { auth: { user, access_token: 'tok' } };

function AccountScreen() {
  return <AccountCard item={account} />;
}

/**
 * One screen and the button under test. `request` must match the transport's note exactly, method
 * in capitals and path without host.
 */
interface Row {
  name: keyof AllParamList;
  Screen: ComponentType<any>;
  params?: object;
  state?: Partial<RootState>;
  /** Brings the form to a state where the button sends. */
  arrange?: () => void | Promise<void>;
  button: string;
  request: string;
}

const rows: [string, Row][] = [
  ['sign-in "Kirim"', { name: 'PhoneLogin', Screen: PhoneLoginScreen, arrange: () => type('login-wa', '081234567890'), button: 'login-submit', request: 'POST /api/v1/get-otp' }],
  ['code "Kirim"', { name: 'OTPScreen', Screen: OTPScreen, params: { wa: '6281234567890', initialMinute: 2, initialSeconds: 0 }, button: 'otp-submit', request: 'POST /api/v1/get-token' }],
  ['code "Kirim Ulang"', { name: 'OTPScreen', Screen: OTPScreen, params: { wa: '6281234567890', initialMinute: 0, initialSeconds: 0 }, button: 'otp-resend', request: 'POST /api/v1/resend-otp' }],
  ['profile "Simpan"', { name: 'ChangeProfile', Screen: ChangeProfileScreen, state: signedIn, button: 'profile-save', request: 'PUT /api/v1/auth/myprofile' }],
  ['sign-out "Keluar"', { name: 'Profil', Screen: ProfileScreen, state: signedIn, button: 'profile-signout', request: 'GET /api/v1/auth/logout' }],
  ['account "Tambah ID Pelanggan"', { name: 'AccountForm', Screen: AccountFormScreen, arrange: () => type('account-cid', '010100001'), button: 'account-submit', request: 'POST /api/v1/accounts' }],
  ['bill "Periksa"', { name: 'Bill', Screen: BillScreen, arrange: () => type('bill-cid', '010100001'), button: 'bill-check', request: 'POST /api/v1/bills/check' }],
  ['complaint submit', { name: 'ComplaintForm', Screen: ComplaintFormScreen, params: { item: account, type_id: '7' }, button: 'complaint-submit', request: 'POST /api/v1/complaints' }],
  [
    'connection "Kirim "',
    {
      name: 'ConnectionForm',
      Screen: ConnectionFormScreen,
      arrange: async () => {
        // The position arrives asynchronously, so the form is filled in only after the latitude
        // shows; '-7.2575' is the mocked number as text.
        await waitFor(() => expect(screen.getByTestId('connection-lat').props.value).toBe('-7.2575'));
        type('connection-name', 'Sari Dewi');
        type('connection-address', 'Jl. Kenanga 3');
        type('connection-installation-address', 'Jl. Melati 9');
        type('connection-occupants', '4 orang');
        choose('connection-profession', 'PNS', 1);
        choose('connection-home-status', 'HGB', 2);
      },
      button: 'connection-submit',
      request: 'POST /api/v1/installations',
    },
  ],
];

test.each(rows)('a double tap on %s sends one request', async (_, { name, Screen, params, state, arrange, button, request }) => {
  renderScreen(name, Screen, { params: params as never, state });
  await arrange?.();
  // Neither opening the screen nor arranging the form may send this request, or the counts below
  // would not belong to the taps. Other requests a screen makes while loading are filtered out.
  const before = sent.filter((line) => line === request).length;
  expect(before).toBe(0);
  doubleTap(button);
  // Let the first answer arrive and the screen settle, then count.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // The answer takes 30 ms, so a wait of 100 ms covers it. Had both presses got through, the list
  // would hold the same line twice.
  expect(sent.filter((line) => line === request)).toEqual([request]);

  // The guard lets go once the answer is in: a later tap sends again.
  fireEvent.press(screen.getByTestId(button));
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // The list keeps growing within a test: one entry from the double tap plus one from the later
  // press.
  expect(sent.filter((line) => line === request)).toEqual([request, request]);
});

// Two guards are at work here: one keeps a second question from opening, the other keeps a second
// delete from being sent.
test('a double tap on "Hapus" asks once, and a double tap on its confirm sends one delete', async () => {
  renderScreen('AccountList', AccountScreen);
  doubleTap('account-delete');
  expect(Alert.alert).toHaveBeenCalledTimes(1);

  // The third argument of `Alert.alert` is its list of buttons. The mock draws nothing, so the
  // test confirms by calling `onPress` itself.
  const buttons = jest.mocked(Alert.alert).mock.calls[0][2] as AlertButton[];
  const confirmDelete = buttons.find((button) => button.text === 'Hapus')!;
  act(() => {
    confirmDelete.onPress?.();
    confirmDelete.onPress?.();
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Compares everything that was sent, unfiltered; the 5 at the end is the id of the account on
  // the card.
  expect(sent).toEqual(['DELETE /api/v1/accounts/5']);

  // Once the delete has finished the button asks again.
  fireEvent.press(screen.getByTestId('account-delete'));
  // The total since the test began: one question from the double tap and one from this press.
  expect(Alert.alert).toHaveBeenCalledTimes(2);
});
