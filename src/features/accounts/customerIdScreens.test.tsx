/*
 * Tests the two screens that take a typed customer ID, adding an account and checking a bill. The
 * shared rules (hint, refused entries, busy state, failures) run once per screen from tables that
 * name its field, button and request; what only one screen does follows in its own block. Backend
 * and toasts are mocked, so the tests read messages from the toast calls and follow navigation
 * through the routes on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '@/core/api/client';
import type { ComponentType } from 'react';

import * as accountsApi from '@/core/api/accounts';
import type { Account } from '@/core/api/types';
import { renderScreen } from '@/test/renderScreen';
import { showErrorToast, showSuccessToast } from '@/ui/toast';
import { AccountFormScreen } from './AccountFormScreen';
import { BillScreen } from './BillScreen';
import { answerOf, served } from '@/test/served';

jest.mock('@/core/api/accounts');
// Toasts are bare mocks and draw nothing, so a message found on screen comes from the screen
// itself and not from a toast.
jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

const api = jest.mocked(accountsApi);
/**
 * The same text serves as the line under the field and as the toast for a short entry.
 */
const HINT = 'ID Pelanggan harus 9 digit';

/**
 * Holds the number twice, with dashes in cid and without in attr.idpel; the card test below
 * expects the latter.
 */
const budi: Account = { id: 7, cid: '01-01-00001', attr: { nama: 'Budi Santoso', idpel: '010100001' } };
/**
 * A bill without months is still a usable answer, as the detail opens with it below.
 */
const found = { data_pelanggan: { idpel: '010100001', nama: 'Budi Santoso' }, list_tagihan: [] };

/** Both screens take a customer ID the same way; only their field, button and request differ. */
const screens: [string, ComponentType<any>, string, string, () => jest.Mock][] = [
  ['AccountForm', AccountFormScreen, 'account-cid', 'account-submit', () => api.createAccounts],
  ['Bill', BillScreen, 'bill-cid', 'bill-check', () => api.checkBill],
];

/**
 * Puts the accounts in the store and in the mocked answer alike, so the load on opening does not
 * change them. BillDetail is registered as a placeholder route that prints its params as JSON.
 */
function open(name: 'AccountForm' | 'Bill', Screen: ComponentType<any>, accounts: Account[] = []) {
  api.getAccounts.mockResolvedValue(answerOf('getAccounts', accounts));
  return renderScreen(name, Screen, { state: { accounts: { data: accounts } }, routes: ['BillDetail'] });
}

// Drops recorded calls only. Implementations carry over from test to test, so each test sets the
// answers it depends on.
beforeEach(() => jest.clearAllMocks());

// request is a function that returns the mock, called inside the tests to configure or inspect the
// right one.
describe.each(screens)('%s customer-ID entry', (name, Screen, field, button, request) => {
  const endpoint = name === 'Bill' ? 'checkBill' : 'createAccounts';
  it('shows the nine-digit line from the start until the ninth digit is in', async () => {
    open(name as 'Bill', Screen);
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    // Eight digits make "01-01-0000", ten characters and so one short of the eleven that remove
    // the hint.
    fireEvent.changeText(screen.getByTestId(field), '01010000');
    expect(screen.getByTestId(field).props.value).toBe('01-01-0000');
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    // Replaces the whole text in one go; the ninth digit brings it to eleven characters and the
    // hint disappears.
    fireEvent.changeText(screen.getByTestId(field), '010100001');
    expect(screen.queryByText(HINT)).toBeNull();
    // Bill reloads the customer IDs as it opens.
    await act(async () => {});
  });

  test.each([
    ['an empty', '', 'ID Pelanggan tidak boleh kosong'],
    ['a short', '0101', HINT],
  ])('%s entry sends nothing and says why', async (_kind, digits, toast) => {
    open(name as 'Bill', Screen);
    // The empty case leaves the field untouched and so tests the form's initial value.
    if (digits) fireEvent.changeText(screen.getByTestId(field), digits);
    fireEvent.press(screen.getByTestId(button));
    expect(showErrorToast).toHaveBeenCalledWith(toast);
    // The entry is judged before sending, so neither case reaches the backend.
    expect(request()).not.toHaveBeenCalled();
    // Lets the account load started on opening settle inside act, so that its state update does
    // not land after the test.
    await act(async () => {});
  });

  it('sends the entry with its dashes, reads "Loading..." meanwhile and ignores a second press', async () => {
    // Receives the promise's resolver below, which keeps the request pending until the test
    // decides to answer.
    let finish: (value: unknown) => void = () => {};
    request().mockReturnValue(new Promise((resolve) => (finish = resolve)));
    open(name as 'Bill', Screen);
    fireEvent.changeText(screen.getByTestId(field), '010100001');
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByText('Loading...')).toBeOnTheScreen();
    // The first request is still open here, so this press must not start another.
    fireEvent.press(screen.getByTestId(button));
    expect(request()).toHaveBeenCalledTimes(1);
    // The ID goes out as shown, with its dashes and not as bare digits.
    expect(request().mock.calls[0][0]).toBe('01-01-00001');
    // A body with only a message is unusable, which ends the busy state without leaving the
    // screen, so the entry can still be checked.
    await act(async () => finish(answerOf(endpoint, { message: 'Tidak ada' })));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByTestId(field).props.value).toBe('01-01-00001');
  });
});

// Each row carries the screen's two fallback texts: one for an answer that holds no result, one
// for an error that brings no message of its own.
describe.each<[string, ComponentType<any>, () => jest.Mock, string, string]>([
  ['AccountForm', AccountFormScreen, () => api.createAccounts, 'Pelanggan tidak ditemukan', 'Gagal menambah ID Pelanggan'],
  ['Bill', BillScreen, () => api.checkBill, 'Tagihan tidak ditemukan', 'Gagall mengambil data'],
])('%s answers that find nothing', (name, Screen, request, notFound, failed) => {
  const field = name === 'Bill' ? 'bill-cid' : 'account-cid';
  const button = name === 'Bill' ? 'bill-check' : 'account-submit';
  const endpoint = name === 'Bill' ? 'checkBill' : 'createAccounts';

  // The backend's own message comes first and the screen's text stands in when there is none. A
  // network error is put into words for the user, while the empty object has nothing to translate
  // and gets the screen's fallback.
  test.each<[string, () => Promise<unknown>, string]>([
    ['a body with a message', () => served(endpoint, { message: 'Data pelanggan tidak ditemukan' }), 'Data pelanggan tidak ditemukan'],
    ['a body without its success field', () => served(endpoint, { data_pelanggan: { nama: 'X' }, cid: '' }), notFound],
    ['a body that is no record', () => served(endpoint, '<html>'), notFound],
    ['a failed request', () => Promise.reject(new Error('Network Error')), 'Tidak ada koneksi internet'],
    ['a failed request without a message', () => Promise.reject({}), failed],
  ])('%s: toast, the screen stays with its entry', async (_case, answer, toast) => {
    // Passes the function itself, so a rejected promise is created only when the screen calls it
    // and is handled at once.
    request().mockImplementation(answer);
    open(name as 'Bill', Screen);
    fireEvent.changeText(screen.getByTestId(field), '010100001');
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith(toast));
    expect(screen.getByTestId(`screen-${name}`)).toBeOnTheScreen();
    // An answer without a bill must not open the detail.
    expect(screen.queryByTestId('route-BillDetail')).toBeNull();
    expect(screen.getByTestId(field).props.value).toBe('01-01-00001');
  });
});

describe('AccountForm', () => {
  // The key is the second argument of createAccounts. After a timeout nobody knows whether the
  // entry was stored, so the retry repeats the key; once the backend has answered, even with a
  // refusal, the next attempt is a new one.
  it('adds the same number again under the same key after no answer; after an answer, under a new one', async () => {
    // Answers in call order: a timeout, then two refusals.
    api.createAccounts
      .mockRejectedValueOnce(new ApiError('Waktu habis, periksa koneksi Anda', 'ECONNABORTED'))
      .mockResolvedValueOnce(answerOf('createAccounts', { message: 'ID Pelanggan sudah terdaftar' }))
      .mockResolvedValueOnce(answerOf('createAccounts', { message: 'ID Pelanggan sudah terdaftar' }));
    renderScreen('AccountForm', AccountFormScreen, { below: 'AccountList' });
    fireEvent.changeText(await screen.findByTestId('account-cid'), '010100001');
    // Waits for "Loading..." to go before the next press, because a press during a running request
    // is ignored.
    for (const call of [1, 2, 3]) {
      fireEvent.press(screen.getByTestId('account-submit'));
      await waitFor(() => expect(api.createAccounts).toHaveBeenCalledTimes(call));
      await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    }
    // Picks out just the keys, in the order of the three calls.
    const [first, retry, next] = api.createAccounts.mock.calls.map(([, key]) => key);
    expect(first).toEqual(expect.any(String));
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
  });

  it('closes and says so when the backend returns the new entry', async () => {
    // An account record counts as success, unlike the bodies with only a message above.
    api.createAccounts.mockResolvedValue(answerOf('createAccounts', budi));
    // The list underneath, so that closing the form has somewhere to go.
    renderScreen('AccountForm', AccountFormScreen, { below: 'AccountList' });
    fireEvent.changeText(await screen.findByTestId('account-cid'), '010100001');
    fireEvent.press(screen.getByTestId('account-submit'));
    await waitFor(() => expect(showSuccessToast).toHaveBeenCalledWith('Berhasil menambahkan Pelanggan'));
    // Closing uncovers the AccountList route placed below; the form itself must be gone.
    await waitFor(() => expect(screen.queryByTestId('screen-AccountForm')).toBeNull());
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('puts the backend\'s field message under the field', async () => {
    // Imitates a rejected HTTP request: the field errors sit in response.data.errors under the
    // field's name, each as a list of texts.
    api.createAccounts.mockRejectedValue(
      Object.assign(new Error('ID Pelanggan sudah terdaftar'), { response: { status: 422, data: { errors: { cid: ['ID Pelanggan sudah terdaftar'] } } } }),
    );
    open('AccountForm', AccountFormScreen);
    fireEvent.changeText(screen.getByTestId('account-cid'), '010100001');
    fireEvent.press(screen.getByTestId('account-submit'));
    // Exactly one match: the text stands under the field, and the mocked toast adds no second
    // copy.
    expect(await screen.findAllByText('ID Pelanggan sudah terdaftar')).toHaveLength(1);
    expect(showErrorToast).toHaveBeenCalledWith('ID Pelanggan sudah terdaftar');
  });
});

describe('Bill', () => {
  it('opens the detail with the answer and noFetching', async () => {
    api.checkBill.mockResolvedValue(answerOf('checkBill', found));
    open('Bill', BillScreen);
    fireEvent.changeText(screen.getByTestId('bill-cid'), '010100001');
    fireEvent.press(screen.getByTestId('bill-check'));
    // The placeholder route prints its params as text, so they are parsed back for an exact
    // comparison.
    const params = JSON.parse((await screen.findByTestId('route-BillDetail')).props.children);
    expect(params).toEqual({ item: found, noFetching: true });
  });

  // The params hold no noFetching, which leaves loading to the detail screen.
  it('lists the own customer IDs; a card opens the detail with name and number only', async () => {
    open('Bill', BillScreen, [budi]);
    await waitFor(() => expect(api.getAccounts).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('Budi Santoso'));
    const params = JSON.parse((await screen.findByTestId('route-BillDetail')).props.children);
    expect(params).toEqual({ item: { data_pelanggan: { nama: 'Budi Santoso', idpel: '010100001' } } });
    // Pressing a card makes no bill request here; only the typed entry is checked before
    // navigating.
    expect(api.checkBill).not.toHaveBeenCalled();
  });
});
