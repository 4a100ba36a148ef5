import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { Account } from '@/core/api/types';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { getAccounts } from './accountActions';
import { isRecord } from '@/core/isRecord';
import { useReloadOnReconnect } from '@/ui/useReloadOnReconnect';
import { useLoadFailure } from '@/shared/useListPages';

/** The followed customer IDs, reloaded whenever the screen comes to the front. */
export function useAccounts() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.accounts.data);
  // Stored accounts are read records; a tree handed in by a test may still hold anything.
  const accounts = useMemo(() => (Array.isArray(stored) ? stored.filter(isRecord) : []) as Account[], [stored]);

  // Whether the last load failed: an empty list then offers "Coba lagi" instead of "Tidak ada data".
  const [failed, setFailed] = useLoadFailure(false);
  const reload = useCallback(() => {
    void dispatch(getAccounts()).then((answered) => setFailed(!answered));
  }, [dispatch, setFailed]);

  useFocusEffect(reload);
  useReloadOnReconnect(reload);

  return { accounts, reload, failed };
}

