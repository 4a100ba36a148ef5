import * as v from '@/core/valibot';

import { isRecord } from '@/core/isRecord';
import type { Account } from '@/core/api/types';
import { draftTexts } from '@/core/drafts/drafts';
import { unversioned, type EntryFormat } from '@/core/drafts/storedEntry';
import type { ComplaintValues } from './complaintFields';

export type ComplaintPage = 'list' | 'fields';

/** What the complaint form keeps between visits; the photo's bytes are kept beside it. */
export interface ComplaintDraft {
  values: ComplaintValues;
  account?: Account;
  page: ComplaintPage;
  fromList: number;
  photo?: { name: string; type: string };
}

/** A kept complaint draft: its field texts must be there; the rest the form takes as it fits. */
export const complaintDraftFormat: EntryFormat<object> = {
  version: 1,
  schema: v.looseObject({ values: v.record(v.string(), v.string()) }),
  migrations: { 0: unversioned },
};

/** What the form was opened with: a type and an account from an account card win over a draft. */
export interface ComplaintOpening {
  type_id?: string;
  cid?: string;
}

/**
 * The draft to put back into a form opened so, or null when it does not fit: a draft of
 * another type or customer ID would send its hidden fields with the wrong request.
 */
export function draftForOpening(saved: unknown, opening: ComplaintOpening, initial: ComplaintDraft): ComplaintDraft | null {
  if (!isRecord(saved)) return null;
  const values = { ...initial.values, ...draftTexts(saved.values, initial.values) };
  if (opening.type_id && values.type_id !== opening.type_id) return null;
  if (opening.cid && values.cid !== opening.cid) return null;
  const account = isRecord(saved.account) && String(saved.account.cid) === values.cid ? (saved.account as Account) : initial.account;
  const photo =
    isRecord(saved.photo) && typeof saved.photo.name === 'string' && typeof saved.photo.type === 'string'
      ? { name: saved.photo.name, type: saved.photo.type }
      : undefined;
  // Opened on a type, the form stays on its field page and the back key leaves it.
  const page = opening.type_id ? initial.page : saved.page === 'fields' ? 'fields' : 'list';
  const fromList = page === 'fields' && !opening.type_id && saved.fromList === 1 ? 1 : 0;
  return { values, account, page, fromList, photo };
}

/**
 * What the form keeps as a draft: only what the person typed or picked counts. A type chosen
 * from the list, the page shown and a position filled in by the phone alone make no draft.
 */
export function complaintDraftOf(now: ComplaintDraft, initial: ComplaintDraft): ComplaintDraft {
  const { type_id: _type, latitude: _lat, longitude: _long, ...typed } = now.values;
  const { type_id: _startType, latitude: _startLat, longitude: _startLong, ...typedAtStart } = initial.values;
  const touched =
    !!now.photo ||
    JSON.stringify(now.account) !== JSON.stringify(initial.account) ||
    (Object.keys(typed) as (keyof typeof typed)[]).some((key) => typed[key] !== typedAtStart[key]);
  return touched ? now : initial;
}
