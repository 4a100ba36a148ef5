import type { Id, TroubleInfoRow } from '@/core/api/types';
import { isRecord } from '@/core/isRecord';

// Only the two open codes: any other status reads "Selesai" in the app, so it is no open outage.
const OPEN_STATUSES: unknown[] = ['new', 'processing'];

/** The notices of a stored outage page that are still being worked on, in the backend's order. */
export function activeOutagesOf(page: unknown): (TroubleInfoRow & { id: Id })[] {
  const data = isRecord(page) ? page.data : undefined;
  if (!Array.isArray(data)) return [];
  return data.filter(
    (notice): notice is TroubleInfoRow & { id: Id } =>
      isRecord(notice) &&
      OPEN_STATUSES.includes(notice.status) &&
      ((typeof notice.id === 'number' && Number.isFinite(notice.id)) || (typeof notice.id === 'string' && notice.id !== '')),
  );
}
