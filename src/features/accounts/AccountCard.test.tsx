/*
 * Exercises the customer ID cards through the whole account list screen, with the accounts API,
 * the confirm dialog and the toasts mocked. openList seeds the store and the reload with the same
 * rows. answerDialog has to run before a delete button is pressed, because the mocked confirm
 * presses nothing by itself. Results are then read from the screen, the store and the mocks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as accountsApi from '@/core/api/accounts';
import type { Account } from '@/core/api/types';
import { confirm, type DialogOptions } from '@/ui/dialog';
import { renderScreen } from '@/test/renderScreen';
import { showErrorToast, showSuccessToast } from '@/ui/toast';
import { AccountListScreen } from './AccountListScreen';
import { answerOf, served } from '@/test/served';

jest.mock('@/core/api/accounts');
jest.mock('@/ui/dialog', () => ({ confirm: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

const api = jest.mocked(accountsApi);
const ask = jest.mocked(confirm);

const budi: Account = {
  id: 7,
  cid: '01-01-00001',
  attr: { nama: 'Budi Santoso', alamat: 'Jl. Merdeka No. 12', golongan: 'R2', idpel: '010100001' },
};
const siti: Account = { id: 8, cid: '01-01-00002', attr: { nama: 'Siti Aminah', idpel: '010100002' } };

/** The dialog answers with the button of this caption, as a user would. */
function answerDialog(caption: 'Hapus' | 'Batal') {
  // The button's handler runs inside the confirm call, so a deletion has already started when
  // fireEvent.press returns.
  ask.mockImplementation((options: DialogOptions) => options.buttons.find((b) => b.text === caption)?.onPress?.());
}

function openList(accounts: Account[] = [budi, siti]) {
  // The reload answers with the rows the store already holds, so a card that disappears does so
  // because of the deletion, not the load.
  api.getAccounts.mockResolvedValue(answerOf('getAccounts', accounts));
  return renderScreen('AccountList', AccountListScreen, {
    state: { accounts: { data: accounts } },
    routes: ['ComplaintForm', 'BillDetail', 'AccountForm'],
  });
}

const deleteButtons = () => screen.getAllByTestId('account-delete');

// This forgets recorded calls but keeps implementations, so a dialog answer lasts until the next
// answerDialog replaces it.
beforeEach(() => jest.clearAllMocks());

describe('deleting a customer ID from its card', () => {
  it('asks first, then deletes by id, removes the card at once and says so', async () => {
    answerDialog('Hapus');
    let finish: (value: unknown) => void = () => {};
    // The promise stays open until finish is called, which holds the request in flight long enough
    // to see the busy caption.
    api.deleteAccount.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    const { store } = openList();
    await screen.findByText('Budi Santoso');

    fireEvent.press(deleteButtons()[0]);
    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Apakah anda yakin?',
        message: 'Anda akan menghapus Budi Santoso, Tindakan ini tidak dapat dikembalikan lagi!',
      }),
    );
    expect(ask.mock.calls[0][0].buttons.map((b) => b.text)).toEqual(['Hapus', 'Batal']);
    expect(api.deleteAccount).toHaveBeenCalledWith(7);
    expect(await screen.findByText('Menghapus...')).toBeOnTheScreen();

    // The answer's updates land inside act, so the card is gone without waiting on a timer.
    await act(async () => finish(answerOf('deleteAccount', { success: true })));
    expect(screen.queryByText('Budi Santoso')).toBeNull();
    expect(showSuccessToast).toHaveBeenCalledWith('Berhasil menghapus Pelanggan');
    expect(store.getState().accounts.data).toEqual([siti]);
    // The one call is the load on opening. A second would mean the card left through a reload
    // instead of the store's deleteAccount case.
    expect(api.getAccounts).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the user chooses "Batal"', async () => {
    answerDialog('Batal');
    openList();
    await screen.findByText('Budi Santoso');
    fireEvent.press(deleteButtons()[0]);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(api.deleteAccount).not.toHaveBeenCalled();
    expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
  });

  // Each row pairs an answer with the toast it must lead to. A refusal's message is shown as it
  // came, a timeout gets its own wording, and without a message the general failure text appears.
  // The value 'yes' is truthy but still counts as a refusal.
  test.each<[string, () => Promise<unknown>, string]>([
    ['a refusal with its message', () => served('deleteAccount', { success: false, message: 'ID Pelanggan tidak ditemukan' }), 'ID Pelanggan tidak ditemukan'],
    ['a refusal without a message', () => served('deleteAccount', { success: 'yes' }), 'Gagal menghapus Pelanggan'],
    ['a failed request', () => Promise.reject(new Error('timeout of 5000ms exceeded')), 'Waktu habis, periksa koneksi Anda'],
    ['a failed request without a message', () => Promise.reject({}), 'Gagal menghapus Pelanggan'],
  ])('%s keeps the card and shows the reason', async (_name, answer, toast) => {
    answerDialog('Hapus');
    api.deleteAccount.mockImplementation(answer as never);
    const { store } = openList();
    await screen.findByText('Budi Santoso');
    fireEvent.press(deleteButtons()[0]);
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith(toast));
    // Both cards must offer "Hapus" again, so the busy caption has to be gone from the first one.
    expect(await screen.findAllByText('Hapus')).toHaveLength(2);
    expect(store.getState().accounts.data).toHaveLength(2);
    expect(showSuccessToast).not.toHaveBeenCalled();
  });
});

describe('the card menu', () => {
  // The first two buttons differ only in type_id, and the plain complaint carries none. BillDetail
  // gets just the name and idpel, nested under data_pelanggan, instead of the whole account.
  test.each([
    ['account-change-holder', 'ComplaintForm', { item: budi, type_id: '7' }],
    ['account-move-meter', 'ComplaintForm', { item: budi, type_id: '8' }],
    ['account-complaint', 'ComplaintForm', { item: budi }],
    ['account-bill', 'BillDetail', { item: { data_pelanggan: { nama: 'Budi Santoso', idpel: '010100001' } } }],
  ])('%s opens %s with exactly its parameters', async (button, route, params) => {
    openList([budi]);
    fireEvent.press(await screen.findByTestId(button));
    // The parameters are read back from JSON text, and toEqual fails on an extra one as well as on
    // a missing one.
    expect(JSON.parse((await screen.findByTestId(`route-${route}`)).props.children)).toEqual(params);
  });
});

describe('AccountList', () => {
  it('shows the stored list at once, reloads it, and opens the form from the header', async () => {
    openList([budi]);
    // getByText does not wait, so the card has to come from the stored list in the first render.
    expect(screen.getByText('Jl. Merdeka No. 12')).toBeOnTheScreen();
    expect(screen.getByText('Gol. R2')).toBeOnTheScreen();
    await waitFor(() => expect(api.getAccounts).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('+ Tambah IDPel'));
    expect(await screen.findByTestId('route-AccountForm')).toBeOnTheScreen();
  });

  it('keeps a customer ID the backend sent without its id, with every action but "Hapus"', async () => {
    const noId = { cid: '01-01-00003', attr: { nama: 'Tanpa Nomor', idpel: '010100003' } } as Account;
    openList([budi, noId]);
    await waitFor(() => expect(api.getAccounts).toHaveBeenCalled());
    // Lets the reload's answer land, so the card is checked against the fetched list as well as
    // the stored one.
    await act(async () => {});
    expect(screen.getByText('Tanpa Nomor')).toBeOnTheScreen();
    // Two cards but one delete button: the account without an id has nothing to delete by.
    expect(deleteButtons()).toHaveLength(1);
    // Index 1 is the card without an id, whose bill still opens because it is found by idpel.
    fireEvent.press(screen.getAllByTestId('account-bill')[1]);
    expect(JSON.parse(String((await screen.findByTestId('route-BillDetail')).props.children))).toMatchObject({
      item: { data_pelanggan: { idpel: '010100003' } },
    });
  });

  it('shows EmptyState without entries', async () => {
    openList([]);
    expect(await screen.findByText('Tidak ada data')).toBeOnTheScreen();
  });

  it('draws a card for a record with missing or mistyped fields', async () => {
    // The first record has a number as its cid and no attr at all; the second has a null cid and a
    // number as its name. The numbers must be drawn as text, and since neither has a golongan,
    // both show "Gol. -".
    openList([{ id: 3, cid: 10100003, attr: null } as unknown as Account, { id: 4, cid: null, attr: { nama: 42 } } as unknown as Account]);
    expect(await screen.findByText('10100003')).toBeOnTheScreen();
    expect(screen.getByText('42')).toBeOnTheScreen();
    expect(screen.getAllByText('Gol. -')).toHaveLength(2);
  });
});
