import { useCallback, useEffect, useRef, useState } from 'react';

import { bodyMessage, failureMessage } from '../../core/api/client';
import type { Id } from '../../core/api/types';
import { showErrorToast } from '../../ui/toast';
import { useReloadOnReconnect } from '../../ui/useReloadOnReconnect';

export interface DetailOptions {
  /** Refresh silently: no overlay, no toasts. */
  noLoading?: boolean;
  load: (id: Id) => Promise<{ data: unknown }>;
  /** Toast of an answer that holds no record. */
  notFound: string;
}

function hasId(value: unknown): value is { id: Id } {
  if (typeof value !== 'object' || value === null) return false;
  const { id } = value as { id?: unknown };
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/**
 * Shows the passed record at once and replaces it by the backend's copy; a failed
 * load keeps what is shown. Loads when opened and on `reload` (pull to refresh).
 */
export function useDetailRecord<T extends object>(item: T | undefined, { noLoading = false, load, notFound }: DetailOptions) {
  const [record, setRecord] = useState<T>(() => (item ?? {}) as T);
  const [loading, setLoading] = useState(false);
  const options = useRef({ noLoading, load, notFound, id: hasId(item) ? item.id : undefined });

  const reload = useCallback(async () => {
    const { noLoading: silent, load: request, notFound: missing, id } = options.current;
    if (id === undefined) return;
    if (!silent) setLoading(true);
    try {
      const { data } = await request(id);
      if (hasId(data)) setRecord(data as unknown as T);
      else if (!silent) showErrorToast(bodyMessage(data, missing));
    } catch (error) {
      if (!silent) showErrorToast(failureMessage(error, 'Gagal mengambil data'));
    } finally {
      if (!silent) setLoading(false);
    }
  }, []);

  useEffect(() => {
    void reload();
  }, [reload]);
  useReloadOnReconnect(reload);

  return { record, loading, reload };
}
