import * as v from 'valibot';

import { many, one, paged, type Reader } from './answer';
import { isRecord } from '../isRecord';
import { pagedListNames, pagedLists, type PagedListName, type PagedListState } from './pagedLists';
import {
  AccountSchema,
  BannerSchema,
  ComplaintSchema,
  ComplaintTypeRowSchema,
  FoundBillSchema,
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

/** The sign-in backend gives its reason for a refusal in `error_msg` alone. */
function reasonInErrorMsg<T>(read: Reader<T>): Reader<T> {
  return (body) => {
    const answer = read(body);
    if (answer.usable) return answer;
    const reason = isRecord(body) && typeof body.error_msg === 'string' && body.error_msg.trim() !== '' ? body.error_msg : undefined;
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
  getComplaintDetail: one(ComplaintSchema),
  getInstalationDetail: one(InstallationSchema),
  getActivities: listPageReaders.activities,
  getComplaintTypes: many(ComplaintTypeRowSchema),
  getProfile: one(UserSchema),
  getReferences: one(ReferencesSchema),
  getOTP: reasonInErrorMsg(one(DoneSchema)),
  resendOTP: reasonInErrorMsg(one(DoneSchema)),
  getToken: reasonInErrorMsg(one(TokenSchema)),
  updateProfile: one(SavedProfileSchema),
};

export type EndpointName = keyof typeof endpointReaders;
