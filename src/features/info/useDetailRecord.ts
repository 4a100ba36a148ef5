/*
 * Holds a detail record in state, seeded from the caller's item and replaced whole when the load
 * by its id answers. The id and load function are those of the first render, kept in a ref, so
 * later props change nothing and one fetch callback serves both the mount effect and the reconnect
 * hook. The alive flag keeps late answers out of state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '../../core/api/client';
import type { Id } from '../../core/api/types';
import { showErrorToast } from '../../ui/toast';
import { useReloadOnReconnect } from '../../ui/useReloadOnReconnect';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Shows the record passed in at once and loads the full one by its id, again when the
 * connection comes back. A failed load keeps what is shown.
 */
export function useDetailRecord<T extends { id?: Id }>(item: unknown, load: (id: Id) => Promise<{ data: unknown }>) {
  const [record, setRecord] = useState<Partial<T>>(() => (isRecord(item) ? (item as Partial<T>) : {}));
  const [loading, setLoading] = useState(false);
  const start = useRef({ id: record.id, load });
  const alive = useRef(true);

  const fetchRecord = useCallback(() => {
    const { id, load: request } = start.current;
    // Zero passes as an id; an empty string, null or a missing id ends here with no request,
    // spinner or toast.
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return;
    setLoading(true);
    request(id)
      .then(({ data }) => {
        if (alive.current && isRecord(data)) setRecord(data as Partial<T>);
      })
      .catch((error: unknown) => showErrorToast(failureMessage(error, 'Gagal mengambil data')))
      .finally(() => {
        if (alive.current) setLoading(false);
      });
  }, []);

  useEffect(() => {
    // Set again because React may clean up and rerun an effect on the same refs, as strict mode
    // does.
    alive.current = true;
    fetchRecord();
    return () => {
      alive.current = false;
    };
  }, [fetchRecord]);
  useReloadOnReconnect(fetchRecord);

  return { record, loading };
}
