import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as accountsApi from '../../core/api/accounts';
import type { Account } from '../../core/api/types';
import { renderScreen } from '../../test/renderScreen';
import { ChooseCustomerScreen } from './ChooseCustomerScreen';

jest.mock('../../core/api/accounts');

const api = jest.mocked(accountsApi);
const budi: Account = { id: 7, cid: '01-01-00001', attr: { nama: 'Budi Santoso' } };

/** Opened from the complaint form, with or without a callback. */
function openChooser(accounts: Account[], onSetParam?: jest.Mock) {
  api.getAccounts.mockResolvedValue({ data: accounts } as never);
  const params = onSetParam ? { onSetParam } : undefined;
  renderScreen('ChooseCustomer', ChooseCustomerScreen, { params, state: { accounts: { data: accounts } }, below: 'ComplaintForm' });
}

beforeEach(() => jest.clearAllMocks());

describe('ChooseCustomer', () => {
  test('an empty list whose load failed offers "Coba lagi", not "Tidak ada data"', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    api.getAccounts.mockRejectedValueOnce(new Error('Network Error'));
    openChooser([], jest.fn());
    await screen.findByText('Gagal memuat data');
    expect(screen.queryByText('Tidak ada data')).toBeNull();
    api.getAccounts.mockResolvedValueOnce({ data: [budi] } as never);
    fireEvent.press(screen.getByText('Coba lagi'));
    await screen.findByText('Budi Santoso');
    expect(screen.queryByText('Gagal memuat data')).toBeNull();
    log.mockRestore();
  });

  test('hands the chosen account to the opener, then closes', async () => {
    const onSetParam = jest.fn();
    openChooser([budi], onSetParam);
    expect(await screen.findByText('Pilih ID Pelanggan')).toBeOnTheScreen();
    expect(screen.queryByText('Hapus')).toBeNull();
    await waitFor(() => expect(api.getAccounts).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('Budi Santoso'));
    expect(onSetParam).toHaveBeenCalledWith({ item: budi });
    await waitFor(() => expect(screen.queryByTestId('screen-ChooseCustomer')).toBeNull());
  });

  test('opened with no form to hand the choice to (from an address), it opens the form instead', async () => {
    openChooser([budi]);
    await waitFor(() => expect(screen.queryByTestId('screen-ChooseCustomer')).toBeNull());
    expect(screen.getByTestId('route-ComplaintForm')).toBeOnTheScreen();
  });

  it('shows EmptyState without accounts', async () => {
    openChooser([], jest.fn());
    expect(await screen.findByText('Tidak ada data')).toBeOnTheScreen();
  });
});
