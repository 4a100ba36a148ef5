import { SLOW_UPLOAD_CODE, transportText } from '@/core/failureText';
import { answered } from './answer';
import { api, isApiError } from './client';
import { idempotencyHeader } from './idempotency';
import { endpointReaders as read } from './endpointReaders';
import type { ComplaintRequest, Id, InstallationRequest } from './types';

// Part order as the backend reads it; the photo sits between address and description.
const PARTS = ['cid', 'address', 'picture', 'description', 'latitude', 'longitude', 'new_name'] as const;

function hasValue(value: unknown): value is string | number {
  return value !== undefined && value !== null && String(value) !== '';
}

function appendPicture(body: FormData, picture: ComplaintRequest['picture']): void {
  if (picture?.file) {
    body.append('picture', picture.file, picture.name);
  } else if (picture?.uri) {
    // React Native's FormData turns { uri, name, type } into a file part.
    body.append('picture', { uri: picture.uri, name: picture.name, type: picture.type } as unknown as Blob);
  }
}

/** The multipart body of a complaint: one part per filled field. */
export function buildComplaintForm(form: ComplaintRequest): FormData {
  const body = new FormData();
  const typeId = Number.parseInt(String(form.type_id), 10);
  if (Number.isInteger(typeId)) body.append('type_id', String(typeId));
  for (const name of PARTS) {
    if (name === 'picture') {
      appendPicture(body, form.picture);
      continue;
    }
    const value = form[name];
    if (hasValue(value)) body.append(name, String(value));
  }
  return body;
}

export function getComplaintTypes() {
  return answered(api.get<unknown>('api/v1/complaints/types'), read.getComplaintTypes);
}

/** An upload goes on while bytes move; this long without any progress ends it. */
export const UPLOAD_SILENCE_MS = 15_000;
/** The silence an upload waits out; tests that play a slow backend shorten it, as they do the call time-out. */
export const uploadLimits = { silenceMs: UPLOAD_SILENCE_MS };
// The ceiling counts the body at a very slow uplink (32 kbit/s), on top of a fixed part.
const UPLOAD_CEILING_BASE_MS = 30_000;
const SLOWEST_UPLINK_BYTES_PER_S = 4 * 1024;
// A photo of unknown size is counted as the largest a scaled photo gets.
const UNKNOWN_PHOTO_BYTES = 1024 * 1024;
const PART_OVERHEAD_BYTES = 160;

/** Bytes of the complaint's multipart body, near enough to size its time limit. */
export function complaintBodyBytes(form: ComplaintRequest): number {
  let bytes = 0;
  for (const name of PARTS) {
    if (name === 'picture') {
      if (form.picture?.file || form.picture?.uri) {
        const size = form.picture.size ?? form.picture.file?.size;
        bytes += PART_OVERHEAD_BYTES + (typeof size === 'number' && size >= 0 ? size : UNKNOWN_PHOTO_BYTES);
      }
      continue;
    }
    const value = form[name];
    if (hasValue(value)) bytes += PART_OVERHEAD_BYTES + new TextEncoder().encode(String(value)).length;
  }
  return bytes + PART_OVERHEAD_BYTES;
}

/** The longest an upload may take however steadily it moves: the body at 32 kbit/s, plus 30 s. */
export function uploadCeilingMs(bytes: number): number {
  return UPLOAD_CEILING_BASE_MS + Math.round((Math.max(0, bytes) / SLOWEST_UPLINK_BYTES_PER_S) * 1000);
}

/**
 * Ends an upload that falls silent or passes its ceiling. Silence while the body goes out is a
 * connection too slow to use; silence after the last byte is an answer that does not come.
 */
function uploadWatch(bytes: number) {
  const controller = new AbortController();
  let ended: 'slow' | 'unanswered' | null = null;
  let bodySent = false;
  const end = (why: 'slow' | 'unanswered') => {
    ended = why;
    controller.abort();
  };
  let silence = setTimeout(() => end('slow'), uploadLimits.silenceMs);
  const ceiling = setTimeout(() => end('slow'), uploadCeilingMs(bytes));
  return {
    signal: controller.signal,
    progressed(share: number | undefined) {
      bodySent ||= share !== undefined && share >= 1;
      clearTimeout(silence);
      silence = setTimeout(() => end(bodySent ? 'unanswered' : 'slow'), uploadLimits.silenceMs);
    },
    stop() {
      clearTimeout(silence);
      clearTimeout(ceiling);
    },
    ended: () => ended,
  };
}

export interface UploadOptions {
  /** Share of the body sent so far, 0 to 1. */
  onProgress?: (sent: number) => void;
  /** The filing's key: every send of the same complaint carries the same one. */
  idempotencyKey?: string;
}

export async function createComplaint(form: ComplaintRequest, { onProgress, idempotencyKey }: UploadOptions = {}) {
  const watch = uploadWatch(complaintBodyBytes(form));
  try {
    const call = api.post<unknown>('api/v1/complaints', buildComplaintForm(form), {
      headers: { Accept: 'application/json', ...idempotencyHeader(idempotencyKey) },
      // No limit on the whole: the watch ends it on silence or at its ceiling.
      timeout: 0,
      signal: watch.signal,
      onUploadProgress: (event) => {
        const share = event.progress ?? (event.total ? event.loaded / event.total : undefined);
        const known = typeof share === 'number' && Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : undefined;
        watch.progressed(known);
        if (known !== undefined) onProgress?.(known);
      },
    });
    return await answered(call, read.createComplaint);
  } catch (error) {
    const ended = watch.ended();
    if (ended && isApiError(error)) {
      error.code = ended === 'slow' ? SLOW_UPLOAD_CODE : 'ETIMEDOUT';
      error.message = transportText(error);
    }
    throw error;
  } finally {
    watch.stop();
  }
}

export function getComplaintDetail(id: Id) {
  return answered(api.get<unknown>(`api/v1/complaints/${encodeURIComponent(String(id))}`), read.getComplaintDetail);
}

/** `idempotencyKey`: the filing's key, the same for every send of the same application. */
export function createInstalation(body: InstallationRequest, idempotencyKey?: string) {
  return answered(
    api.post<unknown>('api/v1/installations', body, { headers: idempotencyHeader(idempotencyKey) }),
    read.createInstalation,
  );
}

export function getInstalationDetail(id: Id) {
  return answered(api.get<unknown>(`api/v1/installations/${encodeURIComponent(String(id))}`), read.getInstalationDetail);
}

export function getActivities(page: number) {
  return answered(api.get<unknown>('api/v1/activities', { params: { page } }), read.getActivities);
}
