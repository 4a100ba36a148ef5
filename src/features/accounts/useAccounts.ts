import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { Account } from '../../core/api/types';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getAccounts } from './accountActions';
import { isRecord } from '../../core/api/readers';
import { useReloadOnReconnect } from '../../ui/useReloadOnReconnect';

/** The followed customer IDs, reloaded whenever the screen comes to the front. */
export function useAccounts() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.accounts.data);
  // A restored tree may hold anything; only records become cards.
  const accounts = useMemo(() => (Array.isArray(stored) ? stored.filter(isRecord) : []) as Account[], [stored]);

  const reload = useCallback(() => {
    void dispatch(getAccounts());
  }, [dispatch]);

  useFocusEffect(reload);
  useReloadOnReconnect(reload);

  return { accounts, reload };
}

