import { createReducer } from '@reduxjs/toolkit';

import type { Account } from '../../api/types';
import { deleteAccount, setAccounts } from '../actions';
import { isRecord, keepReference, pureCases, recordListOf } from '../reducerHelpers';

export interface AccountsState {
  data: Account[];
}

export const initialAccountsState: AccountsState = { data: [] };

const pure = pureCases<AccountsState>();

export const accountsReducer = createReducer(initialAccountsState, (builder) => {
  builder
    .addCase(
      setAccounts,
      pure((state, { payload }) => {
        const data = recordListOf<Account>(payload);
        return data ? keepReference(state, { ...state, data }) : state;
      }),
    )
    .addCase(
      deleteAccount,
      pure((state, { payload }) => {
        if (!isRecord(payload)) return state;
        // Strict: the number 5 does not match the text "5".
        const data = state.data.filter((account) => account.id !== payload.id);
        return data.length === state.data.length ? state : { ...state, data };
      }),
    );
});
