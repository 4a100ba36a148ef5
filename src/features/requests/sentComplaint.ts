import dayjs from 'dayjs';

import { getActivities } from '@/core/api/requests';
import { isRecord } from '@/core/isRecord';
import type { Reader } from '@/core/api/answer';
import { endpointReaders } from '@/core/api/endpointReaders';
import type { ComplaintRequest, ComplaintRow, InstallationRequest, InstallationRow } from '@/core/api/types';
import { EntityType } from '@/shared/requestStatus';

// A backend that stored the complaint may still be minutes off the phone's clock.
const CLOCK_SLACK_MS = 5 * 60 * 1000;
// "The last minutes": an unanswered send older than this is not looked for any further back.
const LOOK_BACK_MS = 30 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

const trimmed = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');
const digits = (value: unknown) => trimmed(value).replace(/\D/g, '');

function createdAt(complaint: Record<string, unknown>): number | undefined {
  const value = trimmed(complaint.created_at) || trimmed(complaint.status_date);
  const date = value ? dayjs(value) : undefined;
  return date?.isValid() ? date.valueOf() : undefined;
}

/** True when nothing came back at all: the request never reached the backend, or its answer was lost. */
export function noAnswer(error: unknown): boolean {
  return isRecord(error) && !isRecord(error.response);
}

/** Whether a record the backend stamped was filed between `since` and now. */
function filedSince(record: Record<string, unknown>, since: number, now: number): boolean {
  const created = createdAt(record);
  if (created === undefined) return false;
  const from = Math.max(since, now - LOOK_BACK_MS) - CLOCK_SLACK_MS;
  const to = now + CLOCK_SLACK_MS;
  // The backend writes wall time of its own zone, which may be whole hours off the phone's
  // (WIB, WITA, WIT). The window is shorter than an hour, so at most one shift can fit.
  for (let hours = -14; hours <= 14; hours += 1) {
    const shifted = created + hours * HOUR_MS;
    if (shifted >= from && shifted <= to) return true;
  }
  return false;
}

/** The same form filed since `since` (the start of the first unanswered send). */
export function isSameComplaint(candidate: unknown, form: ComplaintRequest, since: number, now = Date.now()): boolean {
  if (!isRecord(candidate)) return false;
  if (Number.parseInt(trimmed(candidate.type_id), 10) !== Number.parseInt(trimmed(form.type_id), 10)) return false;
  const data = isRecord(candidate.data) ? candidate.data : {};
  if (trimmed(data.description) !== trimmed(form.description)) return false;
  if (trimmed(data.new_name) !== trimmed(form.new_name)) return false;
  if (digits(form.cid) !== '' && digits(data.cid) !== digits(form.cid)) return false;
  return filedSince(candidate, since, now);
}

const CONNECTION_KEYS = ['name', 'address', 'installation_address', 'number_of_occupants'] as const;

/** The same application filed since `since`. */
export function isSameConnection(candidate: unknown, form: InstallationRequest, since: number, now = Date.now()): boolean {
  if (!isRecord(candidate)) return false;
  if (CONNECTION_KEYS.some((key) => trimmed(candidate[key]) !== trimmed(form[key]))) return false;
  return filedSince(candidate, since, now);
}

/** A filed request found again: the answer its send would have had. */
export type Found<T> = { usable: true; value: T };

async function findFiled<T>(entity: string, same: (candidate: unknown) => boolean, read: Reader<T>): Promise<Found<T> | undefined> {
  const answer = await getActivities(1);
  const rows = answer.usable ? answer.value.data : [];
  for (const row of rows) {
    if (row.entity_type !== entity) continue;
    const record = row.entity_data;
    if (!same(record) || !isRecord(record) || record.id == null) continue;
    // Read as its send's answer is, so a found request counts as filed by the same rule.
    const filed = read(record);
    if (filed.usable) return filed;
  }
  return undefined;
}

/** Looks on the first page of the feed for the application an unanswered send may have filed. */
export function findSentConnection(form: InstallationRequest, since: number): Promise<Found<InstallationRow> | undefined> {
  return findFiled(EntityType.Installation, (record) => isSameConnection(record, form, since), endpointReaders.createInstalation);
}

/**
 * Looks on the first page of the activity feed for the complaint an unanswered send may have
 * filed. A failed look rejects: sending again without knowing could file it twice.
 */
export function findSentComplaint(form: ComplaintRequest, since: number): Promise<Found<ComplaintRow> | undefined> {
  return findFiled(EntityType.Complaint, (record) => isSameComplaint(record, form, since), endpointReaders.createComplaint);
}
