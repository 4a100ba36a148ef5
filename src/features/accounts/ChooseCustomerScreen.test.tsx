/*
 * Tests the customer chooser inside a real stack navigator, since what matters is how it returns
 * to the screen that opened it. A small opener stands in the complaint form's place and prints the
 * account it receives in its params. openChooser sets the backend's answer, seeds the store,
 * renders both screens and presses the opener; the tests then choose an account, retry a failed
 * load, or open the chooser without a return target.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import * as accountsApi from '@/core/api/accounts';
import type { Account } from '@/core/api/types';
import { makeStore } from '@/core/state/store';
import { ChooseCustomerScreen } from './ChooseCustomerScreen';
import { answerOf } from '@/test/served';

// Automocks the whole module: its functions return undefined until a test gives them an answer.
jest.mock('@/core/api/accounts');

const api = jest.mocked(accountsApi);
const Stack = createStackNavigator<Record<string, object | undefined>>();
const budi: Account = { id: 7, cid: '01-01-00001', attr: { nama: 'Budi Santoso' } };

/** The complaint form's place: it opens the chooser asking for an answer or not, and shows what it got. */
function openChooser(accounts: Account[], askForAnswer = true) {
  // The store below is seeded with the same accounts, so the reload on opening leaves the list
  // unchanged.
  api.getAccounts.mockResolvedValue(answerOf('getAccounts', accounts));
  type OpenerProps = {
    navigation: { navigate: (name: string, params?: object) => void };
    route: { params?: { picked?: Account } };
  };
  // Shows "opener" until an account arrives under picked, then its cid, so the text alone tells
  // whether the choice came back.
  function Opener({ navigation, route }: OpenerProps) {
    const picked = route.params?.picked;
    return (
      <Text onPress={() => navigation.navigate('ChooseCustomer', askForAnswer ? { returnTo: 'ComplaintForm' } : undefined)}>
        {picked ? `opener got ${String(picked.cid)}` : 'opener'}
      </Text>
    );
  }
  // ComplaintForm is listed first, which makes it the initial route and leaves it underneath the
  // chooser to return to.
  render(
    <Provider store={makeStore({ accounts: { data: accounts } })}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ComplaintForm" component={Opener} />
          <Stack.Screen name="ChooseCustomer" component={ChooseCustomerScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByText('opener'));
}

// Clears the recorded calls, which the call count below depends on, but not the implementations;
// openChooser sets the default answer anew each time.
beforeEach(() => jest.clearAllMocks());

describe('ChooseCustomer', () => {
  test('an empty list whose load failed offers "Coba lagi", not "Tidak ada data"', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // A queued "once" result goes before the default that openChooser sets afterwards, so the
    // first load fails although a good answer is in place.
    api.getAccounts.mockRejectedValueOnce(new Error('Network Error'));
    openChooser([]);
    await screen.findByText('Gagal memuat data');
    expect(screen.queryByText('Tidak ada data')).toBeNull();
    // Queued for the retry, which must replace the failure text with the list.
    api.getAccounts.mockResolvedValueOnce(answerOf('getAccounts', [budi]));
    fireEvent.press(screen.getByText('Coba lagi'));
    await screen.findByText('Budi Santoso');
    expect(screen.queryByText('Gagal memuat data')).toBeNull();
    log.mockRestore();
  });

  test('hands the chosen account back to the opener in its params, then closes', async () => {
    openChooser([budi]);
    expect(await screen.findByText('Budi Santoso')).toBeOnTheScreen();
    // The chooser renders its cards with withMenu off, so no delete entry may appear among them.
    expect(screen.queryByText('Hapus')).toBeNull();
    await waitFor(() => expect(api.getAccounts).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('Budi Santoso'));
    await waitFor(() => expect(screen.queryByTestId('screen-ChooseCustomer')).toBeNull());
    expect(screen.getByText('opener got 01-01-00001')).toBeOnTheScreen();
  });

  test('opened with no form to hand the choice to (from an address), it opens the form instead', async () => {
    openChooser([budi], false);
    // The chooser leaves by itself here, without a press. The opener still reads "opener" because
    // nothing was picked.
    await waitFor(() => expect(screen.queryByTestId('screen-ChooseCustomer')).toBeNull());
    expect(screen.getByText('opener')).toBeOnTheScreen();
  });

  it('shows EmptyState without accounts', async () => {
    openChooser([]);
    expect(await screen.findByText('Tidak ada data')).toBeOnTheScreen();
  });
});
