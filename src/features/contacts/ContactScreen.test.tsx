/*
 * Checks that the contact screen shows the offices already in the store, swaps them for the loaded
 * list, and keeps them when loading fails. The API and Linking.openURL are mocked, so calls and
 * map searches are checked by the link they would open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as info from '@/core/api/info';
import { renderScreen } from '@/test/renderScreen';
import { ContactScreen, mapLink } from './ContactScreen';
import { answerOf } from '@/test/served';

jest.mock('@/core/api/info');

const api = jest.mocked(info);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('Contact', () => {
  test('shows the stored offices at once, with "-" for what is missing, and follows the loaded list', async () => {
    // The request is held open until the test answers it, so the first checks see the stored
    // offices alone.
    let answer: (value: unknown) => void = () => {};
    api.getOffices.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    renderScreen('Contact', ContactScreen, {
      state: {
        apps: {
          isBoarding: false,
          banners: [],
          offices: [
            { name: 'Kantor Pusat', address: 'Jl. Sudirman 1/2, Wirago', phone: '(0274) 512345' },
            { name: '', address: null as never, phone: 12 as never },
          ],
        },
      },
    });
    expect(screen.getByText('Kantor Pusat')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getAllByText('Alamat')).toHaveLength(2);
    expect(screen.getAllByText('Telpon').length).toBeGreaterThanOrEqual(2);

    fireEvent.press(screen.getByTestId('office-0-call'));
    expect(Linking.openURL).toHaveBeenLastCalledWith('tel:(0274) 512345');
    fireEvent.press(screen.getByTestId('office-0-map'));
    // The slash becomes %2F, the comma %2C and a blank %20.
    expect(Linking.openURL).toHaveBeenLastCalledWith(
      'https://www.google.com/maps/search/Jl.%20Sudirman%201%2F2%2C%20Wirago',
    );
    // Without an address there is nothing to look up.
    fireEvent.press(screen.getByTestId('office-1-map'));
    // The count is still the two links of the first office.
    expect(Linking.openURL).toHaveBeenCalledTimes(2);

    answer(answerOf('getOffices', [{ name: 'Kantor Baru', address: 'Jl. Baru', phone: '1' }]));
    await screen.findByText('Kantor Baru');
    // The loaded list replaces the stored one instead of being added to it.
    expect(screen.queryByText('Kantor Pusat')).toBeNull();
  });

  test('a failed load is only logged and keeps the stored offices', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    api.getOffices.mockReturnValue(Promise.reject(new Error('down')) as never);
    renderScreen('Contact', ContactScreen, {
      state: { apps: { isBoarding: false, banners: [], offices: [{ name: 'Kantor Pusat' }] } },
    });
    // Waiting for the log proves the failure has been handled before the offices are checked.
    await waitFor(() => expect(log).toHaveBeenCalledWith('error getOffices'));
    expect(screen.getByText('Kantor Pusat')).toBeTruthy();
    log.mockRestore();
  });

  test('the map search keeps the whole address in one path segment', () => {
    // Unescaped, the slash would begin another segment, # a fragment and ? a query, and the search
    // would lose part of the address.
    expect(mapLink('Jl. A/B #3?')).toBe('https://www.google.com/maps/search/Jl.%20A%2FB%20%233%3F');
  });
});
