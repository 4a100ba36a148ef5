import { answered } from './answer';
import { api } from './client';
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

/** Every call but an upload gets this long. */
export const CALL_TIMEOUT_MS = 5000;
const UPLOAD_MAX_TIMEOUT_MS = 60_000;
// Slow mobile uplinks carry about 50 KB a second at worst.
const UPLOAD_MS_PER_50KB = 1000;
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

/** An upload's time limit: a call's own (5 s) plus 1 s per 50 KB of body, at most 60 s. */
export function uploadTimeoutMs(bytes: number, callTimeoutMs: number = CALL_TIMEOUT_MS): number {
  const extra = Math.round((Math.max(0, bytes) / (50 * 1024)) * UPLOAD_MS_PER_50KB);
  return Math.min(UPLOAD_MAX_TIMEOUT_MS, callTimeoutMs + extra);
}

export interface UploadOptions {
  /** Share of the body sent so far, 0 to 1. */
  onProgress?: (sent: number) => void;
}

export function createComplaint(form: ComplaintRequest, { onProgress }: UploadOptions = {}) {
  const call = api.post<unknown>('api/v1/complaints', buildComplaintForm(form), {
    headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
    timeout: uploadTimeoutMs(complaintBodyBytes(form), api.defaults.timeout || CALL_TIMEOUT_MS),
    onUploadProgress: onProgress
      ? (event) => {
          const share = event.progress ?? (event.total ? event.loaded / event.total : undefined);
          if (typeof share === 'number' && Number.isFinite(share)) onProgress(Math.min(1, Math.max(0, share)));
        }
      : undefined,
  });
  return answered(call, read.createComplaint);
}

export function getComplaintDetail(id: Id) {
  return answered(api.get<unknown>(`api/v1/complaints/${encodeURIComponent(String(id))}`), read.getComplaintDetail);
}

export function createInstalation(body: InstallationRequest) {
  return answered(api.post<unknown>('api/v1/installations', body), read.createInstalation);
}

export function getInstalationDetail(id: Id) {
  return answered(api.get<unknown>(`api/v1/installations/${encodeURIComponent(String(id))}`), read.getInstalationDetail);
}

export function getActivities(page: number) {
  return answered(api.get<unknown>('api/v1/activities', { params: { page } }), read.getActivities);
}
