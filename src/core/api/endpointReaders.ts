import * as v from '@/core/valibot';

import { many, one, paged, refusalOf, type Reader } from './answer';
import { isRecord } from '@/core/isRecord';
import { shownMessage } from './formatting';
import { pagedListNames, pagedLists, type PagedListName, type PagedListState } from './pagedListTable';
import {
  AccountSchema,
  BannerSchema,
  ComplaintRowSchema,
  ComplaintSchema,
  ComplaintTypeRowSchema,
  FoundBillSchema,
  InstallationRowSchema,
  InstallationSchema,
  NewsSchema,
  OfficeSchema,
  ReferencesSchema,
  record,
  text,
  TroubleInfoSchema,
  UserSchema,
} from './schemas';

/** A follow is taken when the answer names the customer number it added. */
const AddedAccountSchema = v.pipe(
  record({ cid: text }),
  v.check((added) => (added.cid ?? '') !== ''),
);

/** An answer that only says whether it worked. */
const DoneSchema = v.looseObject({ success: v.literal(true) });

/** A saved profile names its user by a text name. */
const SavedProfileSchema = v.looseObject({ name: v.pipe(v.string(), v.nonEmpty()) });

/** Only a real token text signs in; anything else would send "Bearer 12345" and end in a 401. */
const TokenSchema = v.looseObject({ access_token: v.pipe(v.string(), v.check((token) => token.trim() !== '')) });

/**
 * A request is filed when its answer names it, by `id` for a complaint and by `name` for an
 * application, whatever else the record holds: a send that was filed must never look refused
 * and be sent again.
 */
function filedBy<T>(key: 'id' | 'name', read: Reader<T>): Reader<T> {
  return (body) => (isRecord(body) && Boolean(body[key]) ? read(body) : refusalOf(body));
}

/** The sign-in backend gives its reason for a refusal in `error_msg` alone. */
function reasonInErrorMsg<T>(read: Reader<T>): Reader<T> {
  return (body) => {
    const answer = read(body);
    if (answer.usable) return answer;
    const reason = isRecord(body) ? shownMessage(body.error_msg) : undefined;
    return reason === undefined ? { usable: false } : { usable: false, message: reason };
  };
}

/** How a page of each declared list reads: with the list's row schema. */
export const listPageReaders = Object.fromEntries(
  pagedListNames.map((name) => [name, paged(pagedLists[name].row)]),
) as { [N in PagedListName]: Reader<PagedListState[N]> };

/** How each endpoint's body is read, by the name of its service function. */
export const endpointReaders = {
  getAccounts: many(AccountSchema),
  createAccounts: one(AddedAccountSchema),
  deleteAccount: one(DoneSchema),
  checkBill: one(FoundBillSchema),
  getBanners: many(BannerSchema),
  getOffices: many(OfficeSchema),
  getTroubleInfos: listPageReaders.troubleList,
  getTroubleInfoById: one(TroubleInfoSchema),
  getNewsList: listPageReaders.newsList,
  getNewsById: one(NewsSchema),
  createComplaint: filedBy('id', one(ComplaintRowSchema)),
  getComplaintDetail: one(ComplaintSchema),
  createInstalation: filedBy('name', one(InstallationRowSchema)),
  getInstalationDetail: one(InstallationSchema),
  getActivities: listPageReaders.activities,
  getComplaintTypes: many(ComplaintTypeRowSchema),
  getProfile: one(UserSchema),
  getReferences: one(ReferencesSchema),
  getOTP: reasonInErrorMsg(one(DoneSchema)),
  resendOTP: reasonInErrorMsg(one(DoneSchema)),
  getToken: reasonInErrorMsg(one(TokenSchema)),
  updateProfile: one(SavedProfileSchema),
  logout: one(DoneSchema),
};

export type EndpointName = keyof typeof endpointReaders;
