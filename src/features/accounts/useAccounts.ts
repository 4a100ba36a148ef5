import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { Account } from '../../core/api/types';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getAccounts } from './accountActions';
import { isRecord } from '../../core/isRecord';
import { useReloadOnReconnect } from '../../ui/useReloadOnReconnect';

/** The followed customer IDs, reloaded whenever the screen comes to the front. */
export function useAccounts() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.accounts.data);
  // A restored tree may hold anything; only records become cards.
  const accounts = useMemo(() => (Array.isArray(stored) ? stored.filter(isRecord) : []) as Account[], [stored]);

  // Whether the last load failed: an empty list then offers "Coba lagi" instead of "Tidak ada data".
  const [failed, setFailed] = useState(false);
  const failedNow = useRef(false);
  const reload = useCallback(() => {
    void dispatch(getAccounts()).then((answered) => {
      if (failedNow.current === !answered) return;
      failedNow.current = !answered;
      setFailed(!answered);
    });
  }, [dispatch]);

  useFocusEffect(reload);
  useReloadOnReconnect(reload);

  return { accounts, reload, failed };
}

