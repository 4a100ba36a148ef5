import { api } from './client';
import type {
  Activity,
  Complaint,
  ComplaintRequest,
  ComplaintType,
  Id,
  Installation,
  InstallationRequest,
  Page,
  Reply,
} from './types';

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
  return api.get<ComplaintType[]>('api/v1/complaints/types');
}

export function createComplaint(form: ComplaintRequest) {
  return api.post<Reply<Complaint>>('api/v1/complaints', buildComplaintForm(form), {
    headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
  });
}

export function getComplaintDetail(id: Id) {
  return api.get<Reply<Complaint>>(`api/v1/complaints/${encodeURIComponent(String(id))}`);
}

export function createInstalation(body: InstallationRequest) {
  return api.post<Reply<Installation>>('api/v1/installations', body);
}

export function getInstalationDetail(id: Id) {
  return api.get<Reply<Installation>>(`api/v1/installations/${encodeURIComponent(String(id))}`);
}

export function getActivities(page: number) {
  return api.get<Page<Activity>>('api/v1/activities', { params: { page } });
}
