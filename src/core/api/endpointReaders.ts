import * as v from 'valibot';

import { many, one } from './answer';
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

/** How each endpoint's body is read, by the name of its service function. */
export const endpointReaders = {
  getAccounts: many(AccountSchema),
  createAccounts: one(AddedAccountSchema),
  deleteAccount: one(DoneSchema),
  checkBill: one(FoundBillSchema),
  getBanners: many(BannerSchema),
  getOffices: many(OfficeSchema),
  getTroubleInfoById: one(TroubleInfoSchema),
  getNewsById: one(NewsSchema),
  getComplaintDetail: one(ComplaintSchema),
  getInstalationDetail: one(InstallationSchema),
  getComplaintTypes: many(ComplaintTypeRowSchema),
  getProfile: one(UserSchema),
  getReferences: one(ReferencesSchema),
};

export type EndpointName = keyof typeof endpointReaders;
