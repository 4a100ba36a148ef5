/*
 * Holds the user's customer accounts as one array, which setAccounts replaces whole and
 * deleteAccount filters by id. Sign-out has no case here: the root reducer puts
 * initialAccountsState in place itself.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Account } from '@/core/api/types';
import { deleteAccount, setAccounts } from '@/core/state/actions';
import { keepReference, pureCases } from '@/core/state/reducerHelpers';
import { isRecord } from '@/core/isRecord';

export interface AccountsState {
  data: Account[];
}

export const initialAccountsState: AccountsState = { data: [] };

const pure = pureCases<AccountsState>();

export const accountsReducer = createReducer(initialAccountsState, (builder) => {
  builder
    .addCase(
      setAccounts,
      pure((state, { payload }) => keepReference(state, { ...state, data: payload })),
    )
    .addCase(
      deleteAccount,
      pure((state, { payload }) => {
        // Rows without an id can only leave with the next list.
        if (!isRecord(payload) || payload.id === undefined || payload.id === null) return state;
        // Strict: the number 5 does not match the text "5".
        const data = state.data.filter((account) => account.id !== payload.id);
        // filter builds a new array even when nothing matched, so equal lengths mean no row left,
        // and the old state goes back unchanged.
        return data.length === state.data.length ? state : { ...state, data };
      }),
    );
});
