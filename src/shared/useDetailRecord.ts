import { useCallback, useEffect, useRef, useState } from 'react';
import type { GenericSchema } from '@/core/valibot';

import type { Answer } from '@/core/api/answer';
import { failureMessage, isApiError } from '@/core/api/client';
import { readRecord } from '@/core/api/schemas';
import type { Id } from '@/core/api/types';
import { showErrorToast } from '@/ui/toast';
import { useReloadOnReconnect } from '@/ui/useReloadOnReconnect';

export interface DetailOptions<T> {
  /** How the record passed in reads; one without an id cannot be loaded. */
  schema: GenericSchema<unknown, T>;
  /** The backend's copy; its answer is unusable without an id. */
  load: (id: Id) => Promise<Answer<T>>;
  /** Toast of an answer that holds no record; without it such an answer passes silently. */
  notFound?: string;
  /** Refresh silently: no overlay, no toasts. */
  noLoading?: boolean;
}

/** Only the id, as an address gives it: nothing of the record to show yet. */
function idOnly(record: object): boolean {
  return Object.keys(record).every((key) => key === 'id');
}

// The backend's ways of saying there is no such record for this user.
function isNotFound(error: unknown): boolean {
  const status = isApiError(error) ? error.response?.status : undefined;
  return status === 404 || status === 403;
}

function read<T extends { id?: Id }>(schema: GenericSchema<unknown, T>, value: unknown): T | undefined {
  const found = readRecord(schema, value);
  return found.usable ? found.value : undefined;
}

/**
 * Shows the record passed in at once and replaces it by the backend's copy, loaded by its id
 * when opened, on `reload` (pull to refresh) and when the connection comes back. A failed or
 * unusable load keeps what is shown; `missing` says the backend has no such record when
 * there was nothing but the id to show (a link, perhaps someone else's).
 */
export function useDetailRecord<T extends { id?: Id }>(item: unknown, { schema, load, notFound, noLoading = false }: DetailOptions<T>) {
  const [record, setRecord] = useState<Partial<T>>(() => read(schema, item) ?? {});
  const [loading, setLoading] = useState(false);
  const [missing, setMissing] = useState(false);
  const options = useRef({ schema, load, notFound, noLoading, id: record.id });
  // Whether what is shown is still the bare id.
  const bare = useRef(idOnly(record));
  const alive = useRef(true);

  const reload = useCallback(async () => {
    const { load: request, notFound: notFoundText, noLoading: silent, id } = options.current;
    if (id === undefined) return;
    if (!silent) setLoading(true);
    try {
      const answer = await request(id);
      if (answer.usable && answer.value.id !== undefined) {
        bare.current = idOnly(answer.value);
        if (alive.current) {
          setRecord(answer.value);
          setMissing(false);
        }
      } else if (bare.current) {
        if (alive.current) setMissing(true);
      } else if (!silent && notFoundText) {
        showErrorToast(answer.usable ? notFoundText : (answer.message ?? notFoundText));
      }
    } catch (error) {
      if (isNotFound(error) && bare.current) {
        if (alive.current) setMissing(true);
      } else if (!silent) showErrorToast(failureMessage(error, 'Gagal mengambil data'));
    } finally {
      if (!silent && alive.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    void reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);
  useReloadOnReconnect(reload);

  return { record, loading, reload, missing };
}
