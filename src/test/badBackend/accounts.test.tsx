/*
 * Plays the bad answers against the screens that list, add, delete and choose customer IDs and
 * that check bills. Each entry tells the driver which call to spoil, how to get a real answer to
 * damage, how to reach the call and what the user must see afterwards. The driver takes the sample
 * before it works out the screen's params, and the two cases that use `checked` depend on that
 * order. Store comparisons go against `ctx.before`, the state taken after the first draw and
 * before `start`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, RefreshControl } from 'react-native';

import { bodyMessage } from '@/core/api/client';
import { textOf } from '@/core/api/formatting';
import type { Account, Bill } from '@/core/api/types';
import type { RootState } from '@/core/state/rootReducer';
import { AccountFormScreen } from '@/features/accounts/AccountFormScreen';
import { AccountListScreen } from '@/features/accounts/AccountListScreen';
import { billOfAccount } from '@/features/accounts/AccountCard';
import { BillDetailScreen } from '@/features/accounts/BillDetailScreen';
import { BillScreen } from '@/features/accounts/BillScreen';
import { ChooseCustomerScreen } from '@/features/accounts/ChooseCustomerScreen';
import type { DemoClient } from '../../../server/testClient';
import { describeBadBackend, reportsRefusal, says, saysSuccess, silent, toastsFailure, type CaseContext, type ScreenCase } from './driver';

/**
 * An unusable 2xx answer and a 401 count as failed too. Only a damaged answer may change what is
 * on screen.
 */
const failed = (ctx: CaseContext) => ctx.answer.class !== 'damaged';
const heldAccounts = (state: RootState) => state.accounts.data as Account[];
const firstAccount = (state: RootState) => heldAccounts(state)[0];

/** A background reload of the followed IDs: silent, and after a failure every held card is still drawn. */
function listReload(
  title: string,
  route: 'AccountList' | 'ChooseCustomer' | 'Bill',
  screenOf: ScreenCase['screen'],
  params?: object,
): ScreenCase {
  // There is no `start`, because the load on focus is the call under test, and without a `method`
  // the driver scripts the GET.
  return {
    title,
    route,
    screen: screenOf,
    params,
    endpoint: '/api/v1/accounts',
    sample: '/api/v1/accounts',
    // The driver compares this part before and after, but only for failures and unusable answers;
    // a damaged list may replace it.
    holds: (state) => state.accounts,
    expect: (ctx) => {
      silent(ctx);
      // This holds after a 401 as well: the driver's `onUnauthorized` is a bare mock, so nothing
      // signs the user out and empties the list.
      if (failed(ctx)) expect(screen.getAllByTestId('account-card')).toHaveLength(heldAccounts(ctx.before).length);
    },
  };
}

/** Follows a customer ID and drops it again: the real answer of a delete, with the list as it was. */
async function deleteAnswer(backend: DemoClient, token: string) {
  // The ID is added first so the delete has an entry of its own to remove. The driver has read the
  // held accounts by then, so this entry never shows up among the cards.
  const added = await backend.call('/api/v1/accounts', { token, json: { cid: '04-01-00321' } });
  return (await backend.call(`/api/v1/accounts/${added.body.id}`, { method: 'DELETE', token })).body;
}

/** The bill a check just found, as `Bill` hands it on. */
let checked: Bill = {};
async function checkAnswer(backend: DemoClient, token: string) {
  // Kept outside the case because `params` and `expect` need the undamaged bill. The damaging
  // functions build new values, so this one keeps its content, and every test overwrites it
  // through its own sample.
  checked = (await backend.call('/api/v1/bills/check', { token, json: { cid: '01-01-00001' } })).body;
  return checked;
}

describeBadBackend('accounts', [
  listReload('AccountList on focus', 'AccountList', AccountListScreen),
  {
    title: 'AccountList on "Hapus" through the dialog',
    route: 'AccountList',
    screen: AccountListScreen,
    endpoint: '/api/v1/accounts/',
    method: 'DELETE',
    sample: deleteAnswer,
    holds: (state) => state.accounts,
    // Pressing the card's button only opens the dialog, so the mock stands in for the user and
    // calls the button's handler at once. Without a button labelled "Hapus" no DELETE goes out and
    // the driver's wait runs into its time limit.
    start: async () => {
      // The user answers "Hapus".
      jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
        buttons?.find((button) => button.text === 'Hapus')?.onPress?.();
      });
      // The first card is the one deleted, which is why `expect` compares the rest with
      // `held.slice(1)`.
      fireEvent.press(screen.getAllByTestId('account-delete')[0]);
    },
    expect: (ctx) => {
      const held = heldAccounts(ctx.before);
      const left = heldAccounts(ctx.store.getState());
      // True only for a damaged body whose `success` is still exactly `true`. A root `success:
      // true` survives "records with every field missing", which leaves the root alone, but "texts
      // for numbers" makes it 'abc' and the refusal branch applies.
      if (!says(ctx, saysSuccess)) {
        reportsRefusal(ctx, 'Gagal menghapus Pelanggan', (body) => bodyMessage(body, 'Gagal menghapus Pelanggan'));
      } else {
        // The answer still says success: that card is gone, the others stay.
        expect(ctx.successToasts).toEqual(['Berhasil menghapus Pelanggan']);
        expect(ctx.errorToasts).toEqual([]);
        expect(left).toEqual(held.slice(1));
      }
      // Covers damaged answers that were refused too; the driver's own `holds` check skips that
      // class.
      if (ctx.successToasts.length === 0) expect(left).toEqual(held);
      expect(screen.getAllByTestId('account-card')).toHaveLength(left.length);
      // No remaining button may be stuck in another state once the call is over.
      screen.getAllByTestId('account-delete').forEach((button) => expect(button).toHaveTextContent('Hapus'));
    },
  },
  {
    title: 'AccountForm on "Tambah ID Pelanggan"',
    route: 'AccountForm',
    screen: AccountFormScreen,
    below: 'AccountList',
    endpoint: '/api/v1/accounts',
    method: 'POST',
    // This really adds the ID on the demo backend, but after the held state was read, so the app's
    // list starts without it.
    sample: async (backend, token) => (await backend.call('/api/v1/accounts', { token, json: { cid: '01-02-00015' } })).body,
    holds: (state) => state.accounts,
    start: async () => {
      // Typed without dashes; the form groups the digits 2-2-5, so 010200015 becomes 01-02-00015,
      // the text expected below after a refusal.
      fireEvent.changeText(screen.getByTestId('account-cid'), '010200015');
      fireEvent.press(screen.getByTestId('account-submit'));
    },
    expect: (ctx) => {
      // Success hangs on the customer ID alone: whatever `textOf` reads as a non-empty text
      // counts, even if other fields are damaged.
      if (!says(ctx, (body) => textOf(body.cid) !== '')) {
        reportsRefusal(ctx, 'Pelanggan tidak ditemukan', (body) => bodyMessage(body, 'Pelanggan tidak ditemukan'));
        expect(screen.getByTestId('account-cid').props.value).toBe('01-02-00015');
        expect(screen.getByTestId('account-submit')).toHaveTextContent('Tambah ID Pelanggan');
      } else {
        // The answer still names its customer ID: added, and back on the list.
        expect(ctx.errorToasts).toEqual([]);
        expect(ctx.successToasts).toEqual(['Berhasil menambahkan Pelanggan']);
        // The `below` route is drawn as a placeholder, so finding it proves that the form went
        // back.
        expect(screen.getByTestId('route-AccountList')).toBeTruthy();
      }
    },
  },
  // Opened by a form, which waits for the choice.
  listReload('ChooseCustomer on focus', 'ChooseCustomer', ChooseCustomerScreen, { returnTo: 'ComplaintForm' }),
  listReload('Bill on focus', 'Bill', BillScreen),
  {
    title: 'Bill on "Periksa"',
    route: 'Bill',
    screen: BillScreen,
    routes: [['BillDetail', BillDetailScreen]],
    endpoint: '/api/v1/bills/check',
    method: 'POST',
    sample: async (backend, token) => (await backend.call('/api/v1/bills/check', { token, json: { cid: '01-01-00001' } })).body,
    start: async () => {
      // The field adds the dashes: 010100001 is read back as 01-01-00001, the same customer the
      // sample checks.
      fireEvent.changeText(screen.getByTestId('bill-cid'), '010100001');
      fireEvent.press(screen.getByTestId('bill-check'));
    },
    expect: (ctx) => {
      // Requires an error toast only for failures and a 401. For unusable and damaged answers it
      // checks just that no success is shown.
      toastsFailure(ctx);
      // A damaged bill may still be shown; otherwise the typed number waits to be sent again.
      if (!screen.queryByTestId('screen-BillDetail')) expect(screen.getByTestId('bill-cid').props.value).toBe('01-01-00001');
    },
  },
  {
    title: 'BillDetail opened from a card',
    route: 'BillDetail',
    screen: BillDetailScreen,
    // Built from the first held account, as a card would pass it. Without `noFetching` the screen
    // sends its check on opening, so no `start` is needed.
    params: (held) => ({ item: billOfAccount(firstAccount(held)) }),
    endpoint: '/api/v1/bills/check',
    method: 'POST',
    sample: checkAnswer,
    expect: (ctx) => {
      expect(ctx.successToasts).toEqual([]);
      expect(screen.queryByText('Memuat Data...')).toBeNull();
      // Damaged answers never enter this branch, so `reportsRefusal` gets no `said` function: the
      // fallback is enough for unusable answers, and the others show the transport's message.
      if (failed(ctx)) {
        reportsRefusal(ctx, 'Tagihan tidak ditemukan');
        // What the card passed stays.
        const { nama, idpel } = billOfAccount(firstAccount(ctx.before)).data_pelanggan ?? {};
        // If the card had passed no customer data, this would look for the text "undefined" and
        // fail, so the check can't pass on an empty item.
        expect(screen.getByText(String(nama))).toBeTruthy();
        expect(screen.getByText(String(idpel))).toBeTruthy();
        expect(screen.getByText('Tidak ada Tagihan.')).toBeTruthy();
      } else {
        // A damaged bill may be drawn or reported, but not reported twice.
        expect(ctx.errorToasts.length).toBeLessThanOrEqual(1);
      }
    },
  },
  {
    title: 'BillDetail pulled down after a check',
    route: 'BillDetail',
    screen: BillDetailScreen,
    // A function, so `checked` is read when the test runs and not while the cases are being
    // declared, when it is still `{}`. `noFetching` leaves the pull as the check under test; a
    // second reported failure would break the one-toast rule.
    params: () => ({ item: checked, noFetching: true }),
    endpoint: '/api/v1/bills/check',
    method: 'POST',
    sample: checkAnswer,
    start: async () => {
      // The handler is called directly, inside an awaited `act`, so the updates it causes are
      // applied before the case goes on. The lookup throws unless exactly one `RefreshControl` is
      // drawn.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    },
    expect: (ctx) => {
      expect(ctx.successToasts).toEqual([]);
      expect(screen.queryByText('Memuat Data...')).toBeNull();
      if (failed(ctx)) {
        reportsRefusal(ctx, 'Tagihan tidak ditemukan');
        // The bill shown so far stays.
        expect(screen.getAllByTestId('bill-month')).toHaveLength((checked.list_tagihan ?? []).length);
        // The total must survive along with the month rows: a failed pull may not swap the bill
        // for the empty text.
        expect(screen.getByText('Total Tagihan')).toBeTruthy();
      } else {
        expect(ctx.errorToasts.length).toBeLessThanOrEqual(1);
      }
    },
  },
]);
